/*
 * Lays out a bulk-purchase page: a strip of layer boxes, a hint line, a white info card and a
 * bottom bar with the add control and the totals. Text entries spread textVariant first, so the
 * keys written after it, such as lineHeight 22, win over the variant's own.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/**
 * The room one layer box takes in the strip, margins included: layerBox is 8 narrower and has 4 on
 * both sides, so a value of 130 gives 122 + 4 + 4. Change the margin and the 8 together.
 */
export const BOX_WIDTH = sz(130, 165);

/**
 * layerActive sets just a background, so it must follow layerBox in a style array to take effect.
 */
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
  layerLine: { ...textVariant('caption'), textAlign: 'center', lineHeight: 22 },
  hint: { ...textVariant('caption', { color: colors.info[600] }), textAlign: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  content: { flex: 1 },
  info: { margin: 10, padding: 12, backgroundColor: colors.white, borderRadius: 8 },
  infoTitle: { ...textVariant('body', { bold: true, latinDigits: true }), marginBottom: 6, textAlign: 'right' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  infoText: { ...textVariant('small', { color: colors.basic[700] }), flex: 1, marginStart: 6,   textAlign: 'right' },
  bottom: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.basic[300] },
  bar: { flexDirection: 'row', alignItems: 'center', height: sz(50, 55), paddingHorizontal: 8 },
  addWrapper: { flex: 1 },
  addContainer: { height: sz(40, 44) },
  totals: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 8 },
  totalsLabelRow: { flexDirection: 'row', alignItems: 'center' },
  totalsLabel: { ...textVariant('caption', { color: colors.basic[700] }), marginStart: 4 },
  totalsValue: { ...textVariant('body', { bold: true, color: colors.success[500] }) },
});
