import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { baseStyles, colors, sz } from '@/common/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  bar: {
    height: sz(60, 70),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.basic[200],
    borderRadius: 8,
    paddingHorizontal: 10,
    height: sz(42, 48),
  },
  input: {
    ...baseStyles.input,
    flex: 1,
    textAlign: 'right',
    borderWidth: 0,
    paddingVertical: 0,
    // The field sits in its own box: no browser focus ring around the text
    // (the browser draws its ring for the outline style "auto" at any width).
    ...Platform.select<TextStyle>({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] }, default: {} }),
  },
});
