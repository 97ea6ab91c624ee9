/*
 * Lays out the profile hub as a centred column: a white block with the avatar and names on top,
 * and a rounded box of entry rows below. The row styles are layered by the screen, with
 * `lastEntry` and `exitTitle` overriding single properties of `entry` and `entryTitle`.
 */
import { StyleSheet } from 'react-native';

import { COLUMN_WIDTH } from '@/account/common/listStyles';
import { colors, fontFamilies, sz } from '@/common/theme';

/**
 * The avatar is a circle because its radius, 36, is half of its 72 side; change them together.
 * `overflow: 'hidden'` on `entries` clips the white rows to the box's rounded corners.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', paddingBottom: 20 },
  top: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  name: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(16, 18), color: colors.basic[800], textAlign: 'center' },
  username: { marginTop: 4, fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[600], textAlign: 'center' },
  entries: { marginTop: 12, marginHorizontal: 10, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: colors.basic[300] },
  entry: {
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  lastEntry: { borderBottomWidth: 0 },
  entryTitle: { marginHorizontal: 12, fontFamily: fontFamilies.primary, fontSize: sz(14, 16), color: colors.basic[800] },
  exitTitle: { color: colors.danger[500] },
});
