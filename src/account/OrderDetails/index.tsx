// Route wrapper of `OrderDetails`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('OrderDetails');
