// Route wrapper of `SimpleCheckout`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('SimpleCheckout');
