/** Route `AddressForm`: adds a saved address, or edits the one with `addressId`. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/AddressFormScreen') });
