// Route wrapper of `ProductFiles`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ProductFiles');
