/** Route `Login`: the sign-in screen (optionally told by `returnScreen` where to go after signing in). */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/LoginScreen') });
