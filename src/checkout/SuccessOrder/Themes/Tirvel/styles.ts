import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  contentInner: { paddingBottom: 20 },
  placed: { marginTop: 24, fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(15, 18), color: colors.success[500], textAlign: 'center' },
  tracking: { marginTop: 10, fontFamily: fontFamilies.primaryFD, fontSize: sz(14, 16), color: colors.success[500], textAlign: 'center' },
  animation: { alignItems: 'center', marginTop: 24 },
  payWrapper: { marginHorizontal: 10, marginTop: 8 },
  payContainer: { height: sz(40, 46) },
  paid: {
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 8,
    textAlign: 'center',
    fontFamily: fontFamilies.primaryBoldFD,
    fontSize: sz(15, 17),
    color: colors.success[500],
  },
});
