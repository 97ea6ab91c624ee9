/*
 * Adds the looks of the tab bar, the product cards and the payment controls to the list styles
 * shared by the account screens. Names the screen uses but that are not listed here, such as
 * `card`, `row` and `lastRow`, come from that shared set.
 */
import { StyleSheet } from 'react-native';

import { accountListStyles } from '@/account/common/listStyles';
import { colors, fontFamilies, sz } from '@/common/theme';

/**
 * The shared styles are spread first, so an entry below with the same name would replace the
 * shared one.
 */
export default StyleSheet.create({
  ...accountListStyles,
  tabBar: { backgroundColor: colors.primary[500] },
  indicator: { backgroundColor: '#fff', height: 3 },
  tabLabel: { fontFamily: fontFamilies.primaryBold, fontSize: sz(12, 14), textAlign: 'center' },
  transfer: { borderColor: colors.success[500], borderWidth: 2 },
  itemTop: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  picture: { width: sz(70, 84), height: sz(70, 84), borderRadius: 6, backgroundColor: colors.basic[200] },
  itemText: { flex: 1, marginRight: 10 },
  itemTitle: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800], textAlign: 'right', marginBottom: 4 },
  itemLine: { fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 14), color: colors.basic[700], textAlign: 'right' },
  select: { flex: 1, paddingVertical: 6 },
  update: { marginTop: 12 },
  updateBox: { height: sz(44, 48) },
});
