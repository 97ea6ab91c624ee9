/*
 * Styles of the contact table, whose cells draw the inner lines and whose outer box draws the
 * frame.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/**
 * Label and value share a row 2 to 3, so 500 of width gives 200 and 300. `overflow` clips the grey
 * label cells to the rounded corners. `closingRow` drops its bottom line, which would double the
 * frame.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, width: '100%', maxWidth: 760, alignSelf: 'center' },
  table: { borderWidth: 1, borderColor: colors.basic[400], borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.basic[400], minHeight: sz(48, 56) },
  closingRow: { minHeight: sz(16, 20), borderBottomWidth: 0 },
  labelCell: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.basic[200],
    borderRightWidth: 0,
  },
  label: { ...textVariant('body', { bold: true, latinDigits: true }), marginHorizontal: 6, lineHeight: 24 },
  valueCell: { flex: 3, justifyContent: 'center', paddingHorizontal: 10, borderLeftWidth: 1, borderLeftColor: colors.basic[400] },
  value: { ...textVariant('body'), textAlign: 'right', lineHeight: 24 },
  ltr: { writingDirection: 'ltr' },
});
