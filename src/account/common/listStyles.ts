/** Shared looks of the account lists: the screen, a readable column on large screens, the cards and their label rows, the confirmation box. */
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '@/common/theme';

/**
 * Gives the account lists one shared sheet, built once when the module loads, so that a list and
 * its empty view line up on the same centred column. The column is fluid up to this width: a
 * screen 400 wide leaves 380 for the cards after 10 of padding on each side, while one 1000 wide
 * stops at 720 and leaves them 700.
 */
export const COLUMN_WIDTH = 720;

/**
 * A card clips its rows to the rounded corners through overflow. Each row draws its own bottom
 * line, so lastRow has to come after row in a style array to take it away.
 */
export const accountListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', paddingHorizontal: 10, paddingBottom: 16 },
  emptyContent: { flexGrow: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  card: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[400],
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  lastRow: { borderBottomWidth: 0 },
  label: { fontFamily: fontFamilies.primaryBold, fontSize: sz(12, 14), color: colors.basic[800], marginLeft: 8, textAlign: 'right' },
  value: { flex: 1, fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 14), color: colors.basic[700], textAlign: 'right' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, borderTopWidth: 1, borderTopColor: colors.basic[300] },
  button: { margin: 4, flexGrow: 1 },
  buttonBox: { height: 44, paddingHorizontal: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  question: { fontFamily: fontFamilies.primaryFD, fontSize: sz(14, 17), textAlign: 'center', color: colors.basic[800], marginBottom: 16 },
  boxButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  boxButton: { flex: 1, marginHorizontal: 5 },
});
