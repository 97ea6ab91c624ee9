// Route wrapper of `Details`: the product page, variant Tirvel (it is handed `productId`, as the route table says).
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/DetailsScreen') });
