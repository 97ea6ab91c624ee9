/*
 * Gives the orders screen the shared account list styles unchanged.
 */
import { accountListStyles } from '../../../common/listStyles';

export default accountListStyles;
