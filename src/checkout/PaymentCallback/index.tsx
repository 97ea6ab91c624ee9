/** Route `PaymentCallback`: the bank's return link, read for its result only. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('paymentCallbackTheme', { Tirvel: () => import('./Themes/Tirvel/PaymentCallbackScreen') }, { values: ['returnUrl'] });
