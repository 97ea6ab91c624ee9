/*
 * Builds the style sheet of the Tirvel cart screen from the shared theme: a full-height screen,
 * two bordered white rows for the code and the score, and the checkout button's wrapper and
 * container. The three spread entries put the shared style first, so the keys written after it
 * win.
 */
import { StyleSheet } from 'react-native';

import { baseStyles, colors, fieldBox, sz, textVariant } from '@/common/theme';

/**
 * codeBoxDisabled sets a background and nothing else, so it has to follow codeBox in a style array
 * to replace basic[100] with basic[300].
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  codeBox: { ...fieldBox, flex: 1, paddingHorizontal: 8, backgroundColor: colors.basic[100] },
  codeBoxDisabled: { backgroundColor: colors.basic[300] },
  codeInput: { ...baseStyles.input, flex: 1, height: 38, paddingHorizontal: 6 },
  codeButton: { width: sz(90, 100), marginHorizontal: 8 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[300],
  },
  scoreText: { ...textVariant('body') },
  checkoutWrapper: { marginHorizontal: 10, marginTop: 8 },
  checkoutContainer: { height: sz(40, 46), backgroundColor: colors.success[500] },
});
