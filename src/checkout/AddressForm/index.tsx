/** Route `AddressForm`: adds a saved address, or edits the one with `addressId`. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute(
  'addressFormTheme',
  { Tirvel: () => import('./Themes/Tirvel/AddressFormScreen') },
  { values: ['addressId'] },
);
