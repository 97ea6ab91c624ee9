/*
 * Extends the shared account list styles with the information box that heads the score history,
 * and adjusts the empty state.
 */
import { StyleSheet } from 'react-native';

import { accountListStyles } from '@/account/common/listStyles';
import { colors, fontFamilies, sz } from '@/common/theme';

/**
 * The shared styles are spread first so that the keys below win. `emptyContent` spreads its shared
 * version again, since a repeated key replaces the whole object and would otherwise keep only the
 * padding.
 */
export default StyleSheet.create({
  ...accountListStyles,
  emptyContent: { ...accountListStyles.emptyContent, paddingHorizontal: 10 },
  info: {
    marginTop: 10,
    padding: 12,
    backgroundColor: colors.info[100],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.info[300],
  },
  infoLine: { fontFamily: fontFamilies.primary, fontSize: sz(12, 14), lineHeight: sz(22, 25), color: colors.basic[800], textAlign: 'right' },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: colors.info[300] },
  infoValue: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.info[700], textAlign: 'right', marginVertical: 2 },
});
