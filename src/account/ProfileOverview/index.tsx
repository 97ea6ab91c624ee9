// Route wrapper of `ProfileOverview`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ProfileOverview');
