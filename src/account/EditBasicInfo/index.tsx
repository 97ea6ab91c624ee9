/** Route `EditBasicInfo`: the signed-in customer's profile fields. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/EditBasicInfoScreen') });
