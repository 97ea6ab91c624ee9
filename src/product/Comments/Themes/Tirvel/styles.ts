/*
 * Styles the comment cards and the screen around them. Two colours are used crosswise: what is the
 * ground of a comment is the header line of an answer, and the other way round.
 */
import { StyleSheet } from 'react-native';

import { colors, textVariant } from '@/common/theme';

/**
 * Changing this moves the comment's ground and the answer's line together, so the line stays
 * visible only while the two colours differ.
 */
const cardGround = colors.white;
const lineColour = colors.basic[300];

/**
 * Name and date divide the header row 4 to 5 and are aligned to opposite sides.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  list: { flex: 1 },
  listContent: { padding: 10 },
  card: { backgroundColor: cardGround, borderRadius: 6, padding: 12, marginBottom: 8 },
  // Answers swap the card's ground and its line colour, so that they stand out from comments.
  answerCard: { backgroundColor: lineColour, marginStart: 20 },
  cardHeader: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: lineColour, paddingBottom: 6, marginBottom: 6 },
  answerLine: { borderBottomColor: cardGround },
  name: { ...textVariant('body', { bold: true, latinDigits: true }), flex: 4,   textAlign: 'right' },
  date: { ...textVariant('caption', { color: colors.basic[600] }), flex: 5,   textAlign: 'left' },
  body: { ...textVariant('body'), lineHeight: 26, textAlign: 'right' },
  footer: { flexDirection: 'row', alignSelf: 'flex-end', width: 150, justifyContent: 'space-around', marginTop: 6 },
  vote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 60, minHeight: 44 },
  voteCount: { ...textVariant('small', { color: colors.basic[700] }), marginStart: 6 },
  write: { height: 45, borderRadius: 0 },
});
