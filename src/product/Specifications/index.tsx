/** Route `Specifications`: the product's technical specifications, loaded by its id. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/SpecificationsScreen') });
