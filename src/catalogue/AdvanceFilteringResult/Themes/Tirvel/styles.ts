/*
 * Holds two style sheets: the default one for the result screen with its filter bar and
 * sub-category strip, and `sortStyles` for the sort dialog that opens over it.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[400],
    minHeight: sz(52, 60),
  },
  // Filter and sort: three sevenths of the width each; layout: one seventh.
  wideBox: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 44 },
  narrowBox: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  boxLine: { borderRightWidth: 1, borderRightColor: colors.basic[400] },
  boxTexts: { flex: 1, marginHorizontal: 6 },
  boxTitle: { ...textVariant('body', { bold: true, latinDigits: true }), textAlign: 'right', lineHeight: 22 },
  boxSub: { ...textVariant('caption', { color: colors.basic[600] }), textAlign: 'right', lineHeight: 18 },
  strip: { backgroundColor: colors.basic[300] },
});

/**
 * The touch area fills the whole backdrop and lies behind the centred box, so a press beside the
 * box closes the dialog. The box takes 80% of the width up to 360: 320 on a 400-wide screen, 360
 * from 450 upwards.
 */
export const sortStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdropTouch: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  box: { width: '80%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
});
