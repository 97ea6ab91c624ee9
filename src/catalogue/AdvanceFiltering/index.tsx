// Route wrapper of `AdvanceFiltering`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('AdvanceFiltering');
