// Route wrapper of `SuccessOrder`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('SuccessOrder');
