import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

export const BOX_WIDTH = sz(130, 165);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  strip: { backgroundColor: colors.basic[300], paddingVertical: 8 },
  stripContent: { paddingHorizontal: 4 },
  layerBox: {
    width: BOX_WIDTH - 8,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.basic[400],
    alignItems: 'center',
  },
  layerActive: { backgroundColor: colors.white },
  layerLine: { fontFamily: fontFamilies.primaryFD, fontSize: sz(11, 13), color: colors.basic[800], textAlign: 'center', lineHeight: 22 },
  hint: { fontFamily: fontFamilies.primaryFD, fontSize: sz(11, 13), color: colors.info[600], textAlign: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  content: { flex: 1 },
  info: { margin: 10, padding: 12, backgroundColor: colors.white, borderRadius: 8 },
  infoTitle: { fontFamily: fontFamilies.primaryBold, fontSize: sz(13, 15), color: colors.basic[800], marginBottom: 6, textAlign: 'right' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  infoText: { flex: 1, marginStart: 6, fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 14), color: colors.basic[700], textAlign: 'right' },
  bottom: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.basic[300] },
  bar: { flexDirection: 'row', alignItems: 'center', height: sz(50, 55), paddingHorizontal: 8 },
  addWrapper: { flex: 1 },
  addContainer: { height: sz(40, 44) },
  totals: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 8 },
  totalsLabelRow: { flexDirection: 'row', alignItems: 'center' },
  totalsLabel: { fontFamily: fontFamilies.primaryFD, fontSize: sz(11, 13), color: colors.basic[700], marginStart: 4 },
  totalsValue: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.success[500] },
});
