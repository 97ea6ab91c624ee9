/** Route `AppCreator`: the credits of the company that built the app. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/AppCreatorScreen'),
});
