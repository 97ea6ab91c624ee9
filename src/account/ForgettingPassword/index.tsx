/** Route `ForgettingPassword`: password recovery. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ForgettingPasswordScreen') });
