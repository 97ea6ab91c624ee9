/*
 * Styles the saved addresses screen: a full-height page with a centred column, capped at
 * COLUMN_WIDTH on wide screens.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../../common/theme';
import { COLUMN_WIDTH } from '../../../common/listStyles';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  column: { flexGrow: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
