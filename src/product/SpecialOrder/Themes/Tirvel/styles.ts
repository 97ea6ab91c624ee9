/*
 * Centres the special-order form in a scrolling page at 80% of the width, with right-aligned intro
 * text above the fields.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingVertical: 20 },
  form: { width: '80%' },
  intro: { ...textVariant('body'), textAlign: 'right', marginBottom: 14 },
  button: { height: sz(45, 50) },
});
