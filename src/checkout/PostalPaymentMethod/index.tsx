// Route wrapper of `PostalPaymentMethod`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('PostalPaymentMethod');
