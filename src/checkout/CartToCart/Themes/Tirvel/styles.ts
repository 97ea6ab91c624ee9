/*
 * Lays out the card-to-card screen: the table of the stored report, the form's panel and time
 * pickers, and the bar below with the submit button and the payable amount. Colours and text
 * styles come from the shared theme.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/**
 * In the text styles the theme variant is spread first, so keys written after it win, such as the
 * line height of help. Two time cells of 48% leave a gap of 4% between them.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14 },
  help: { ...textVariant('body', { color: colors.warning[700] }), lineHeight: 26, textAlign: 'right', marginBottom: 12 },
  table: { borderWidth: 1, borderColor: colors.basic[300], borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  label: { ...textVariant('body', { color: colors.basic[700] }) },
  value: { ...textVariant('body', { bold: true }) },
  removeWrapper: { minWidth: 120 },
  panel: { borderWidth: 1, borderColor: colors.basic[300], borderRadius: 8, padding: 10, marginBottom: 14 },
  panelTitle: { ...textVariant('title', { bold: true, latinDigits: true }), marginBottom: 6, textAlign: 'right' },
  field: { marginBottom: 12 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  timeCell: { width: '48%' },
  bottom: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.basic[300], paddingTop: 8 },
  submitWrapper: { marginHorizontal: 10 },
  payableBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, height: sz(44, 50) },
  payableLabel: { ...textVariant('body', { bold: true }) },
  payableValue: { ...textVariant('title', { bold: true, color: colors.success[500] }) },
});
