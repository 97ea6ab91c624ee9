import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingVertical: 20 },
  form: { width: '80%' },
  intro: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800], textAlign: 'right', marginBottom: 14 },
  button: { height: sz(45, 50) },
});
