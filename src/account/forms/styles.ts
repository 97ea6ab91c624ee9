/** Styles the account screens share: the page, its scrolling column, the information box and the bottom button. */
import { StyleSheet } from 'react-native';

import { baseStyles, colors, textVariant } from '@/common/theme';

/**
 * Where an entry spreads baseStyles.text, the keys written after the spread win, so the info box
 * keeps its own colour. infoSuccess holds only the two colours and must follow info in a style
 * array to replace them. The column fills its parent up to 560 and is then centred: a parent 800
 * wide leaves 120 on each side.
 */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  intro: { ...baseStyles.text, textAlign: 'right', marginVertical: 10 },
  info: {
    ...baseStyles.text,
    textAlign: 'right',
    borderRadius: 8,
    padding: 12,
    marginBottom: 14,
    color: colors.info[700],
    backgroundColor: colors.info[100],
  },
  infoSuccess: { color: colors.success[700], backgroundColor: colors.success[100] },
  bottomBar: { padding: 8, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.basic[300] },
  bottomButton: { height: 48, borderRadius: 6 },
  inlineButton: { height: 46, marginTop: 6 },
  buttonText: { ...textVariant('title', { bold: true, latinDigits: true, color: null }) },
  links: { marginTop: 4 },
  formTop: { paddingTop: 16 },
});
