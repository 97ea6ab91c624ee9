// Route wrapper of `AddressSelection`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('AddressSelection');
