// Route wrapper of `Cart`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('Cart');
