/** Route `OrderReview`: the review of the order draft and the placing of the order. */
import { themedRoute } from '../../shell/themedRoute';

export default themedRoute('orderReviewTheme', {
  Tirvel: () => import('./Themes/Tirvel/OrderReviewScreen'),
});
