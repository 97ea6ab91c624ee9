// Route wrapper of `Details`: the product page, variant Tirvel (it is handed `productId`, as the route's definition says).
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/DetailsScreen') });
