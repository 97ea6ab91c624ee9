/*
 * Holds the fixed part of the layout shared by the home screen, its header and its gallery. Sizes
 * that depend on the column width are added inline by those components, and `fill` stretches a
 * picture over the box they size. The `sz` values are computed once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { leftToRightStyle } from '@/common/direction';
import { colors, sz } from '@/common/theme';

/**
 * Two gallery boxes of 49% leave 2% of the row, which `space-between` puts between them; `rowGap`
 * separates the rows.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  fill: { width: '100%', height: '100%' },

  header: {
    height: sz(56, 64),
    backgroundColor: colors.primary[500],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerSide: { flexDirection: 'row', alignItems: 'center' },
  // Four units apart, so that neighbours' 44-unit touch areas do not overlap.
  headerAction: { padding: 6, marginHorizontal: 2, flexDirection: 'row', alignItems: 'center' },
  // The logo is a drawing with Latin lettering: laid out left to right.
  logo: { width: sz(175, 190), height: sz(47, 55), ...leftToRightStyle },

  textLinks: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 5, paddingVertical: 10 },
  textLinkWrapper: { marginHorizontal: 5 },
  textLink: { height: sz(43, 50), borderRadius: 10, paddingHorizontal: 18 },
  textLinkText: { color: colors.white, fontSize: sz(15, 19) },

  gallery: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    marginVertical: 8,
    rowGap: 6,
  },
  galleryBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.basic[400], overflow: 'hidden' },
});
