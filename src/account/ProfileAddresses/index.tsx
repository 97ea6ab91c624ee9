/** Route `ProfileAddresses`: the customer's saved addresses. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ProfileAddressesScreen') });
