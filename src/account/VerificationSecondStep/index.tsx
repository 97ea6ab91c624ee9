/** Route `VerificationSecondStep`: the code sent to `mobile`. */
import { themedRoute } from '@/shell/themedRoute';

export default themedRoute({ Tirvel: () => import('./Themes/Tirvel/VerificationSecondStepScreen') });
