/** Route `PostalPaymentMethod`: shipping and payment for the chosen address's city (`cityId`). */
import { themedRoute } from '../../shell/themedRoute';

export default themedRoute(
  'postalPaymentMethodTheme',
  { Tirvel: () => import('./Themes/Tirvel/PostalPaymentMethodScreen') },
  { values: ['cityId'] },
);
