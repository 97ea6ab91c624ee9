/*
 * Styles the credits page as one centred column in which the logo overlaps the cover above it.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

/**
 * The logo's top margin of -60 is half its height of 120: under a cover 200 high it runs from 140
 * to 260. A change to either size needs the margin changed too.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingBottom: 30 },
  logo: { marginTop: -60, width: 120, height: 120 },
  heading: { fontFamily: fontFamilies.primaryBold, fontSize: sz(14, 17), color: colors.basic[800], textAlign: 'center', marginTop: 8, lineHeight: sz(26, 30) },
  activity: { fontFamily: fontFamilies.primary, fontSize: sz(11, 14), color: colors.basic[600], textAlign: 'center', marginTop: 6, lineHeight: 24 },
  buttonWrapper: { width: '80%', maxWidth: 480, marginVertical: 18 },
  button: { height: 48 },
  buttonText: { writingDirection: 'ltr' },
  contact: { fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 16), color: colors.basic[700], textAlign: 'center', marginTop: 6, lineHeight: sz(24, 28) },
  ltr: { writingDirection: 'ltr' },
});
