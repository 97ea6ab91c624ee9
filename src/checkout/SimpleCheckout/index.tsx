/** Route `SimpleCheckout`: the one-form checkout of the simple package. */
import { guardedStep } from '../orderDraft';
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: guardedStep('SimpleCheckout', () => import('./Themes/Tirvel/SimpleCheckoutScreen')),
});
