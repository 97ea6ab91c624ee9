/** Route `SimpleCheckout`: the one-form checkout of the simple package. */
import { themedRoute } from '../../shell/themedRoute';
import { guardedStep } from '../orderDraft';

export default themedRoute('simpleCheckoutTheme', {
  Tirvel: guardedStep('SimpleCheckout', () => import('./Themes/Tirvel/SimpleCheckoutScreen')),
});
