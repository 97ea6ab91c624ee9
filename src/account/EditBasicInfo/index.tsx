/** Route `EditBasicInfo`: the signed-in customer's profile fields. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute('editBasicInfoTheme', { Tirvel: () => import('./Themes/Tirvel/EditBasicInfoScreen') });
