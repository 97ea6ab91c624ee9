// Route wrapper of `ChangePassword`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ChangePassword');
