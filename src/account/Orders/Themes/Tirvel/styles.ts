/*
 * Passes on the shared account list styles unchanged for this theme's screen.
 */
import { accountListStyles } from '@/account/common/listStyles';

export default accountListStyles;
