/** Route `CommentForm`: a new comment on the product, for guests and members alike. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/CommentFormScreen') });
