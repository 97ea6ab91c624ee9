/** Route `PostalPaymentMethod`: shipping and payment for the chosen address's city (`cityId`). */
import { guardedStep } from '../orderDraft';
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: guardedStep('PostalPaymentMethod', () => import('./Themes/Tirvel/PostalPaymentMethodScreen')) });
