// Route wrapper of `Splash`.
import { themedRoute } from '../themedRoute';

export default themedRoute('splashTheme', {
  Tirvel: () => import('./Themes/Tirvel/SplashScreen'),
});
