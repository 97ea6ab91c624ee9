/** Route `SuccessOrder`: the placed order, confirmed and paid in the way the customer chose. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/SuccessOrderScreen') });
