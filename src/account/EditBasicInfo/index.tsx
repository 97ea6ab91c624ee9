// Route wrapper of `EditBasicInfo`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('EditBasicInfo');
