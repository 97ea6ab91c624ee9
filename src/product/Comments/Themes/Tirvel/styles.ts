import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';

const cardGround = colors.white;
const lineColour = colors.basic[300];

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  list: { flex: 1 },
  listContent: { padding: 10 },
  card: { backgroundColor: cardGround, borderRadius: 6, padding: 12, marginBottom: 8 },
  // Answers swap the card's ground and its line colour, so that they stand out from comments.
  answerCard: { backgroundColor: lineColour, marginStart: 20 },
  cardHeader: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: lineColour, paddingBottom: 6, marginBottom: 6 },
  answerLine: { borderBottomColor: cardGround },
  name: { flex: 4, fontFamily: fontFamilies.primaryBold, fontSize: sz(13, 15), color: colors.basic[800], textAlign: 'right' },
  date: { flex: 5, fontFamily: fontFamilies.primaryFD, fontSize: sz(11, 13), color: colors.basic[600], textAlign: 'left' },
  body: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), lineHeight: 26, color: colors.basic[800], textAlign: 'right' },
  footer: { flexDirection: 'row', alignSelf: 'flex-end', width: 150, justifyContent: 'space-around', marginTop: 6 },
  vote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 60, minHeight: 44 },
  voteCount: { marginStart: 6, fontFamily: fontFamilies.primaryFD, fontSize: sz(12, 14), color: colors.basic[700] },
  write: { height: 45, borderRadius: 0 },
});
