/*
 * Looks of the specifications page: white attribute rows lie on a darker ground that shows through
 * wherever a margin leaves a gap.
 */
import { StyleSheet } from 'react-native';

import { colors, textVariant } from '@/common/theme';

/**
 * The row's bottom margin of 1 draws the divider; titles take one part of the width, values two.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  ground: { flex: 1, backgroundColor: colors.basic[300] },
  content: { paddingVertical: 10 },
  group: { marginBottom: 10 },
  groupTitle: {
    ...textVariant('title', { bold: true }),
    paddingHorizontal: 15,
    paddingVertical: 10,
    textAlign: 'right',
  },
  row: { flexDirection: 'row', backgroundColor: colors.white, marginBottom: 1, minHeight: 44, alignItems: 'stretch' },
  cell: { ...textVariant('small'), paddingHorizontal: 12, paddingVertical: 10, textAlign: 'right' },
  titleCell: { flex: 1, color: colors.basic[700] },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.basic[400] },
  valueCell: { flex: 2 },
});
