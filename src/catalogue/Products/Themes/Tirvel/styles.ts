import { StyleSheet } from 'react-native';

import { colors, sz } from '../../../../common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  body: { flex: 1 },
  strip: { maxHeight: 70, paddingVertical: 8 },
  stripContent: { paddingHorizontal: 6, alignItems: 'center' },
  link: { marginHorizontal: 4 },
  // The text links' look: round-cornered boxes in the primary colour.
  linkBox: { height: sz(43, 50), paddingHorizontal: 14, borderRadius: 8 },
  linkText: { fontSize: sz(15, 19) },
});
