/*
 * Lays out a tabbed screen of category rows: the title takes whatever width the picture leaves,
 * and the square picture is given 10 less than the row in both sz arguments (75 against 85, 90
 * against 100).
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scene: { flex: 1 },
  tabBar: { backgroundColor: colors.primary[500] },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: colors.white, height: 3 },
  tabLabel: { ...textVariant('body', { bold: true, latinDigits: true, color: null }) },
  row: {
    width: '100%',
    height: sz(85, 100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  rowTitle: {
    ...textVariant('heading', { color: colors.basic[600] }),
    flex: 1,
  },
  rowPicture: { height: sz(75, 90), width: sz(75, 90) },
});
