import { StyleSheet } from 'react-native';

import { colors } from '../../../../common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  body: { flex: 1 },
  strip: { maxHeight: 70, paddingVertical: 8 },
  stripContent: { paddingHorizontal: 6, alignItems: 'center' },
  link: { marginHorizontal: 4 },
});
