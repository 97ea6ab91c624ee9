// Route wrapper of `ProfileAddresses`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ProfileAddresses');
