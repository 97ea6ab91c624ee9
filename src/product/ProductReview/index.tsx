/** Route `ProductReview`: the shop's review of the product (HTML handed over by the product page). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ProductReviewScreen') });
