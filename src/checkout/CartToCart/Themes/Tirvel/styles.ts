import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14 },
  help: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), lineHeight: 26, color: colors.warning[700], textAlign: 'right', marginBottom: 12 },
  table: { borderWidth: 1, borderColor: colors.basic[300], borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  label: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[700] },
  value: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800] },
  removeWrapper: { minWidth: 120 },
  panel: { borderWidth: 1, borderColor: colors.basic[300], borderRadius: 8, padding: 10, marginBottom: 14 },
  panelTitle: { fontFamily: fontFamilies.primaryBold, fontSize: sz(14, 16), color: colors.basic[800], marginBottom: 6, textAlign: 'right' },
  field: { marginBottom: 12 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  timeCell: { width: '48%' },
  bottom: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.basic[300], paddingTop: 8 },
  submitWrapper: { marginHorizontal: 10 },
  payableBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, height: sz(44, 50) },
  payableLabel: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800] },
  payableValue: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(14, 17), color: colors.success[500] },
});
