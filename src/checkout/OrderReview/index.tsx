/** Route `OrderReview`: the review of the order draft and the placing of the order. */
import { guardedStep } from '../orderDraft';
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({
  Tirvel: guardedStep('OrderReview', () => import('./Themes/Tirvel/OrderReviewScreen')),
});
