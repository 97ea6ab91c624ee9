/** Route `ProfileOverview`: the signed-in customer's hub. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ProfileOverviewScreen') });
