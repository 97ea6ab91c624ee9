/*
 * Styles of the filter screen, a column in which the header and the apply button keep their own
 * height and `body` takes what is left. Inside the body, the choices and the pane of items share
 * the width, and the tools row sits below the choices. The `...On` entries hold just the
 * differences of a selected item and are laid over their base style.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

/**
 * The flex values 2 and 1 divide the width of the row: 360 points give 240 to the choices and 120
 * to the pane.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  // Right to left: the first child (two thirds, the choices) sits on the right, the dark pane on the left.
  body: { flex: 1, flexDirection: 'row' },
  right: { flex: 2 },
  left: { flex: 1, backgroundColor: colors.basic[700] },
  paneItem: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: colors.basic[800] },
  paneItemOn: { backgroundColor: colors.basic[200] },
  paneText: { color: '#fff', fontFamily: fontFamilies.primary, fontSize: sz(13, 15), textAlign: 'right', lineHeight: 24 },
  paneTextOn: { color: colors.basic[800], fontFamily: fontFamilies.primaryBold },
  priceBox: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  price: { fontFamily: fontFamilies.primaryFD, fontSize: sz(14, 16), color: colors.basic[800], lineHeight: 28 },
  slider: { flex: 1, marginVertical: 8 },
  options: { paddingVertical: 6 },
  optionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  optionText: { flex: 1, fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800], textAlign: 'right' },
  tools: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.basic[400], minHeight: 52 },
  tool: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 6 },
  toolLine: { borderRightWidth: 1, borderRightColor: colors.basic[400] },
  toolText: { fontFamily: fontFamilies.primary, fontSize: sz(13, 15), color: colors.basic[800], marginHorizontal: 6 },
  applyWrapper: { margin: 8 },
  apply: { height: sz(44, 48) },
});
