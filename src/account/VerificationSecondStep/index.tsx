// Route wrapper of `VerificationSecondStep`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('VerificationSecondStep');
