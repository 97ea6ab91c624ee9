// Route wrapper of `PaymentCallback`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('PaymentCallback');
