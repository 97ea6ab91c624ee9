/*
 * Styles a two-column grid of bordered file boxes.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/**
 * Two boxes at 49% with space-between leave a 2% gutter; an odd last box stays at the row's start.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { paddingHorizontal: 10, paddingVertical: 10 },
  row: { justifyContent: 'space-between', marginBottom: 8 },
  box: {
    width: '49%',
    height: sz(200, 215),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
    backgroundColor: colors.basic[100],
    padding: 10,
  },
  title: { ...textVariant('body'), marginTop: 12,   textAlign: 'center' },
});
