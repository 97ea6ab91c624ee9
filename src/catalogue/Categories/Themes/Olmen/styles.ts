/*
 * Styles of the drill-down list; the picture box has a fixed height but no width, which the screen
 * adds from PICTURE_SHARE, for example 390 * 3 / 13 = 90.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/** The picture's share of the column's width (the width itself follows the column). */
export const PICTURE_SHARE = 3 / 13;

/**
 * `overflow: 'hidden'` on the row clips the picture box's square corners to the row's rounded
 * border.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 10 },
  allWrapper: { marginBottom: 10 },
  all: { height: sz(35, 40), borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.basic[300],
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
    paddingEnd: 10,
  },
  pictureBox: {
    height: sz(70, 80),
    borderEndWidth: 1,
    borderEndColor: colors.basic[300],
    backgroundColor: colors.basic[100],
  },
  picture: { width: '100%', height: '100%' },
  title: {
    ...textVariant('heading', { color: colors.basic[600] }),
    flex: 1,
    paddingHorizontal: 12,
  },
});
