// Route wrapper of `VerificationFirstStep`: its screen is not built yet.
import { notBuiltRoute } from '../../shell/NotBuiltScreen';

export default notBuiltRoute('VerificationFirstStep');
