/** Route `ProfileAddresses`: the customer's saved addresses. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('profileAddressesTheme', { Tirvel: () => import('./Themes/Tirvel/ProfileAddressesScreen') });
