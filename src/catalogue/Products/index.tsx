/** Route `Products`: the products of a category, a tag or an automatic list. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/ProductsScreen'),
});
