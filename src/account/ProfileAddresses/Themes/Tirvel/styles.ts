/*
 * Styles of the saved addresses screen: a full-height scroll area whose centred column stops
 * growing at COLUMN_WIDTH on wide screens.
 */
import { StyleSheet } from 'react-native';

import { COLUMN_WIDTH } from '@/account/common/listStyles';
import { colors } from '@/common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  column: { flexGrow: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
