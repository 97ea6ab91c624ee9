// Route wrapper of `Splash`.
import { themedRoute } from '../themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/SplashScreen'),
});
