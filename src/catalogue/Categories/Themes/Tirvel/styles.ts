/*
 * Styles for the tabbed category screen: the tab strip, the page under it and the rows of a page.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

/**
 * Tabs have automatic width so each fits its own label in the scrolling strip. Both row heights,
 * 85 and 100, exceed the matching picture sizes by 10.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scene: { flex: 1 },
  tabBar: { backgroundColor: colors.primary[500] },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: '#fff', height: 3 },
  tabLabel: { fontFamily: fontFamilies.primaryBold, fontSize: sz(13, 15) },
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
    flex: 1,
    fontFamily: fontFamilies.primaryFD,
    fontSize: sz(16, 19),
    color: colors.basic[600],
  },
  rowPicture: { height: sz(75, 90), width: sz(75, 90) },
});
