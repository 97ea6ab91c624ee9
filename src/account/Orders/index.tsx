/** Route `Orders`: the signed-in customer's orders, page by page. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/OrdersScreen') });
