/** Route `ProfileScores`: the customer's loyalty scores and their history. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ProfileScoresScreen') });
