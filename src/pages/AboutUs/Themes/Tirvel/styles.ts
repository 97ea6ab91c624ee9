/*
 * Styles of the about-us page: a centred column at most 760 wide.
 */
import { StyleSheet } from 'react-native';

import { baseStyles, colors, sz, textVariant } from '@/common/theme';

/**
 * `paragraph` stretches because `body` would otherwise centre it at its own width; its size
 * follows the spreads so that it wins.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30, width: '100%', maxWidth: 760, alignSelf: 'center' },
  logo: { marginTop: 24, marginBottom: 6 },
  paragraph: {
    ...textVariant('title', { color: null }),
    ...baseStyles.text,
    fontSize: sz(14, 16),
    alignSelf: 'stretch',
    marginTop: 14,
    lineHeight: sz(28, 32),
    textAlign: 'justify',
    writingDirection: 'rtl',
  },
});
