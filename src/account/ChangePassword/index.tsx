/** Route `ChangePassword`: the signed-in customer's new password. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/ChangePasswordScreen') });
