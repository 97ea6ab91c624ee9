import { StyleSheet } from 'react-native';

import { colors, sz } from '../../../../common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  body: { flex: 1 },
  strip: { maxHeight: 70, paddingVertical: 8 },
  // The text links of Home: one centred row of round-cornered boxes in the primary colour, white titles.
  stripContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  link: { marginHorizontal: 5 },
  linkBox: { height: sz(43, 50), paddingHorizontal: 18, borderRadius: 10 },
  linkText: { color: colors.white, fontSize: sz(15, 19) },
});
