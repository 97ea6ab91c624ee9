/*
 * Lays out the filter screen: a row of choices and a dark pane, with the apply button below, in
 * the shared theme's colours and text variants. The entries ending in On hold only what differs
 * for a selected item, so they must come after their base entry in a style array.
 */
import { StyleSheet } from 'react-native';

import { boldText, colors, sz, textVariant } from '@/common/theme';

/**
 * The flex values 2 and 1 share the row, so a width of 360 gives 240 to the choices and 120 to the
 * pane. A pane title of two lines needs 2 × 24 = 48, which fits the minimum height of 52.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { borderBottomWidth: 0 },
  // Right to left: the first child (two thirds, the choices) sits on the right, the dark pane on the left.
  body: { flex: 1, flexDirection: 'row' },
  right: { flex: 2 },
  left: { flex: 1, backgroundColor: colors.basic[700] },
  paneItem: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: colors.basic[800] },
  paneItemOn: { backgroundColor: colors.basic[200] },
  paneText: { ...textVariant('body', { latinDigits: true, color: colors.white }), textAlign: 'right', lineHeight: 24 },
  paneTextOn: { ...boldText, color: colors.basic[800] },
  priceBox: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  price: { ...textVariant('title'), lineHeight: 28 },
  slider: { flex: 1, marginVertical: 8 },
  options: { paddingVertical: 6 },
  optionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  optionText: { ...textVariant('body'), flex: 1,   textAlign: 'right' },
  tools: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.basic[400], minHeight: 52 },
  tool: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 6 },
  toolLine: { borderRightWidth: 1, borderRightColor: colors.basic[400] },
  toolText: { ...textVariant('body', { latinDigits: true }), marginHorizontal: 6 },
  applyWrapper: { margin: 8 },
  apply: { height: sz(44, 48) },
});
