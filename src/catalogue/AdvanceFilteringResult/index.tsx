// Route wrapper of `AdvanceFilteringResult`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('AdvanceFilteringResult');
