// Route wrapper of `SpecialOrder`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('SpecialOrder');
