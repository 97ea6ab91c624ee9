// Route wrapper of `Details`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('Details');
