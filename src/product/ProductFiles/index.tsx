/** Route `ProductFiles`: the product's downloadable documents, loaded by its id. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ProductFilesScreen') });
