/** Route `OrderReview`: the review of the order draft and the placing of the order. */
import { themedRoute } from '../../shell/themedRoute';
import { guardedStep } from '../orderDraft';

export default themedRoute('orderReviewTheme', {
  Tirvel: guardedStep('OrderReview', () => import('./Themes/Tirvel/OrderReviewScreen')),
});
