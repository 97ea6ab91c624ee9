/*
 * Styles the payment screen from the shared theme, with the success colour on the confirmation,
 * the tracking code and the paid text.
 */
import { StyleSheet } from 'react-native';

import { colors, sz, textVariant } from '@/common/theme';

/**
 * Where `textVariant` is spread, it comes first, so that the margins and alignment written after
 * it win over values of the same name.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  contentInner: { paddingBottom: 20 },
  placed: { ...textVariant('large', { bold: true, color: colors.success[500] }), marginTop: 24,   textAlign: 'center' },
  tracking: { ...textVariant('title', { color: colors.success[500] }), marginTop: 10,   textAlign: 'center' },
  animation: { alignItems: 'center', marginTop: 24 },
  payWrapper: { marginHorizontal: 10, marginTop: 8 },
  payContainer: { height: sz(40, 46) },
  paid: {
    ...textVariant('title', { bold: true, color: colors.success[500] }),
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 8,
    textAlign: 'center',
  },
});
