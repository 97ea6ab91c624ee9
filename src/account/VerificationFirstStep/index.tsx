/** Route `VerificationFirstStep`: the number to verify before registering. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/VerificationFirstStepScreen') });
