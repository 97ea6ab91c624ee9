/** Route `Comments`: the product's published comments with their answers and votes. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/CommentsScreen') });
