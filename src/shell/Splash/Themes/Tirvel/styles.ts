import { StyleSheet } from 'react-native';

import { colors } from '@/common/theme';

export const SPLASH_LOGO_HEIGHT = 100;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary[500], alignItems: 'center', justifyContent: 'center' },
  // The column's width, as index.html draws the same picture before the app starts.
  logo: { width: '100%', height: SPLASH_LOGO_HEIGHT },
});
