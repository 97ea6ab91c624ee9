// Route wrapper of `ProfileScores`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ProfileScores');
