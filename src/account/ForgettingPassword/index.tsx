// Route wrapper of `ForgettingPassword`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('ForgettingPassword');
