/** Route `ForgettingPassword`: password recovery. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('forgettingPasswordTheme', { Tirvel: () => import('./Themes/Tirvel/ForgettingPasswordScreen') });
