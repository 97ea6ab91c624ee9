/** Route `ProductFiles`: the product's downloadable documents, loaded by its id. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('productFilesTheme', { Tirvel: () => import('./Themes/Tirvel/ProductFilesScreen') }, { values: ['productId'] });
