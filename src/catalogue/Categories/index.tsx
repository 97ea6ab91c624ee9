/** Route `Categories`: the "Tirvel" tabs or the "Olmen" drill-down, as the build's theme record says. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/CategoriesScreen'),
  Olmen: () => import('./Themes/Olmen/CategoriesScreen'),
});
