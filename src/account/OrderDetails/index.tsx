/** Route `OrderDetails`: one order in three tabs (parameter `orderId`). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/OrderDetailsScreen') });
