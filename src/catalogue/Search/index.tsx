/** Route `Search`: the product search with its own search bar. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: () => import('./Themes/Tirvel/SearchScreen'),
});
