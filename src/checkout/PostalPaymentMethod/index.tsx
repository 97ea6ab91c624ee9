/** Route `PostalPaymentMethod`: shipping and payment for the chosen address's city (`cityId`). */
import { themedRoute } from '../../shell/themedRoute';
import { guardedStep } from '../orderDraft';

export default themedRoute(
  'postalPaymentMethodTheme',
  { Tirvel: guardedStep('PostalPaymentMethod', () => import('./Themes/Tirvel/PostalPaymentMethodScreen')) },
  { values: ['cityId'] },
);
