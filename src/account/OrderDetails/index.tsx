/** Route `OrderDetails`: one order in three tabs (parameter `orderId`). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('orderDetailsTheme', { Tirvel: () => import('./Themes/Tirvel/OrderDetailsScreen') }, { values: ['orderId'] });
