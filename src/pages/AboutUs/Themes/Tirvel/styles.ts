/*
 * Lays out the about-us page as a white screen with a centred column, at most 760 units wide, of
 * right-to-left paragraphs.
 */
import { StyleSheet } from 'react-native';

import { baseStyles, fontFamilies, sz } from '../../../../common/theme';

/**
 * `baseStyles.text` is spread first, so the paragraph's own settings after it win.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30, width: '100%', maxWidth: 760, alignSelf: 'center' },
  logo: { marginTop: 24, marginBottom: 6 },
  paragraph: {
    ...baseStyles.text,
    alignSelf: 'stretch',
    marginTop: 14,
    fontFamily: fontFamilies.primaryFD,
    fontSize: sz(14, 16),
    lineHeight: sz(28, 32),
    textAlign: 'justify',
    writingDirection: 'rtl',
  },
});
