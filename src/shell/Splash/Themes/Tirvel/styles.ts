import { StyleSheet } from 'react-native';

import { colors, deviceWidth } from '../../../../common/theme';

export const SPLASH_LOGO_HEIGHT = 100;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary[500], alignItems: 'center', justifyContent: 'center' },
  logo: { width: deviceWidth, height: SPLASH_LOGO_HEIGHT },
});
