import { StyleSheet } from 'react-native';

import { baseStyles, colors, fontFamilies, sz } from '../../../../common/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  codeBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 40,
    backgroundColor: colors.basic[100],
  },
  codeBoxDisabled: { backgroundColor: colors.basic[300] },
  codeInput: { ...baseStyles.input, flex: 1, height: 38, paddingHorizontal: 6 },
  codeButton: { width: sz(90, 100), marginHorizontal: 8 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  scoreText: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800] },
  checkoutWrapper: { marginHorizontal: 10, marginTop: 8 },
  checkoutContainer: { height: sz(40, 46), backgroundColor: colors.success[500] },
});
