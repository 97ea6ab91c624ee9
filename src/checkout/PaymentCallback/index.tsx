/** Route `PaymentCallback`: the bank's return link, read for its result only. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/PaymentCallbackScreen') });
