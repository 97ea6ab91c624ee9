/*
 * Styles for the comment form: white screen, padded fields, fixed-height button.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: 20 },
  button: { height: 48, marginTop: 8 },
});
