import { StyleSheet } from 'react-native';

import { baseStyles, colors, fontFamilies, sz } from '../../../../common/theme';


export const PANEL_HEIGHT = sz(226, 244);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  codeBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 40,
    backgroundColor: colors.basic[100],
  },
  codeBoxDisabled: { backgroundColor: colors.basic[300] },
  codeInput: { ...baseStyles.input, flex: 1, height: 38, paddingHorizontal: 6 },
  codeButton: { width: sz(90, 100), marginHorizontal: 8 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  scoreText: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800] },
  bottom: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: colors.basic[300] },
  checkoutWrapper: { marginHorizontal: 10, marginTop: 8 },
  checkoutContainer: { height: sz(40, 46), backgroundColor: colors.success[500] },
  totalsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    height: sz(44, 50),
  },
  totalsLabelRow: { flexDirection: 'row', alignItems: 'center' },
  totalsLabel: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800], marginHorizontal: 6 },
  totalsValue: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(14, 17), color: colors.success[500] },
  panel: { overflow: 'hidden', backgroundColor: colors.basic[100] },
  panelInner: { height: PANEL_HEIGHT, paddingHorizontal: 14, paddingTop: 10 },
  panelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  panelLabel: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[700] },
  panelValue: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800] },
});
