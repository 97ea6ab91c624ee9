/** Route `Signup`: registration with the shop's own fields (`mobile`: a number verified just before). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/SignupScreen') });
