/*
 * Styles of the credits page, a centred column whose logo overlaps the cover.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/**
 * The logo's margin is minus half its height: under the 200 high cover it spans 140 to 260. Its
 * box matches the size the screen passes to `MakerLogo`, so change them together. The button stops
 * growing once the page is 600 wide (80% is 480).
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingBottom: 30 },
  logo: { marginTop: -60, width: 120, height: 120 },
  heading: { ...textVariant('title', { bold: true, latinDigits: true }), textAlign: 'center', marginTop: 8, lineHeight: sz(26, 30) },
  activity: { ...textVariant('caption', { latinDigits: true, color: colors.basic[600] }), fontSize: sz(11, 14), textAlign: 'center', marginTop: 6, lineHeight: 24 },
  buttonWrapper: { width: '80%', maxWidth: 480, marginVertical: 18 },
  button: { height: 48 },
  buttonText: { writingDirection: 'ltr' },
  contact: { ...textVariant('body', { color: colors.basic[700] }), fontSize: sz(12, 16), textAlign: 'center', marginTop: 6, lineHeight: sz(24, 28) },
  ltr: { writingDirection: 'ltr' },
});
