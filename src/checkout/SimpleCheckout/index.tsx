/** Route `SimpleCheckout`: the one-form checkout of the simple package. */
import { themedRoute } from '../../shell/themedRoute';

export default themedRoute('simpleCheckoutTheme', {
  Tirvel: () => import('./Themes/Tirvel/SimpleCheckoutScreen'),
});
