/**
 * The product's comments, each followed by its answers (in swapped colours),
 * with like and dislike counts that members can vote on; "ثبت دیدگاه" opens
 * the comment form. Loaded once per visit.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { fetchComments, sendVote } from '../../api';
import type { CommentRecord, VoteCounts } from '../../comments';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { Icon, type IconName } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors } from '@/common/theme';
import { useSendGuard } from '@/common/useSendGuard';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { hasUserId, useUser } from '@/state/UserContext';

const T = PRODUCT_TEXTS.comments;

/**
 * Shows one count and reports touches, but holds no state: the number changes only when the card
 * passes a new one. The label read out by assistive technology includes the count, since the icon
 * alone says nothing.
 */
function VoteButton({ glyph, color, count, label, onPress }: { glyph: IconName; color: string; count: number; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={PRODUCT_TEXTS.accessibility.withValue(label, count)} style={styles.vote}>
      <Icon name={glyph} size={18} color={color} />
      <Text style={styles.voteCount}>{String(count)}</Text>
    </Pressable>
  );
}

/**
 * Draws a comment or an answer alike; `answer` changes only the colours, the indent and the test
 * id. `onVote` resolves to the new counts, or to undefined when the vote did not go through.
 */
function CommentCard({ comment, answer, onVote }: { comment: CommentRecord; answer: boolean; onVote: (id: number, up: boolean) => Promise<VoteCounts | undefined> }) {
  // Starts from the record and then belongs to the card. A vote therefore redraws this card alone
  // and leaves the screen's list as it was loaded.
  const [counts, setCounts] = useState<VoteCounts>({ UpVoteCount: comment.UpVoteCount, DownVoteCount: comment.DownVoteCount });
  // One vote per card at a time: a touch while one is on its way sends nothing.
  const { guard } = useSendGuard();
  // The promise is returned and not dropped, so that the guard can tell when the vote has ended.
  // Like and dislike share this one guard: a dislike during a pending like is ignored too.
  const vote = guard((up: boolean) =>
    onVote(comment.Id, up).then((next) => {
      // The service's counts replace both numbers; nothing is added up here, so votes by others
      // show as well. Without counts the old ones stay.
      if (next) setCounts(next);
    }),
  );
  return (
    <View style={[styles.card, answer && styles.answerCard]} testID={answer ? 'comment-answer' : 'comment'}>
      <View style={[styles.cardHeader, answer && styles.answerLine]}>
        <Text style={styles.name} numberOfLines={1}>
          {comment.FullName}
        </Text>
        <Text style={styles.date}>{comment.FormattedDate}</Text>
      </View>
      <Text style={styles.body}>{comment.Body}</Text>
      <View style={styles.footer}>
        <VoteButton glyph="like" color={colors.success[500]} count={counts.UpVoteCount} label={T.like} onPress={() => vote(true)} />
        <VoteButton glyph="dislike" color={colors.danger[500]} count={counts.DownVoteCount} label={T.dislike} onPress={() => vote(false)} />
      </View>
    </View>
  );
}

/**
 * Loads the list into `comments` and hands one `onVote` to all cards. The write button stands
 * outside the list, so it is also there when the list is empty or could not be loaded.
 */
export default function CommentsScreen({ navigation, productId }: ScreenProps<'Comments'>) {
  const id = Number(productId);
  const { User } = useUser();
  const [comments, setComments] = useState<CommentRecord[]>([]);
  // With `initiallyLoading` the first render shows the spinner; otherwise the empty text would
  // appear before the effect has started the request.
  const { start, loading } = useLoad<number, CommentRecord[]>(
    { fetch: fetchComments, apply: setComments, fail: () => notices.error(T.error) },
    { initiallyLoading: true },
  );
  // Runs after the first render, and again should the product id change.
  useEffect(() => {
    start(id);
  }, [start, id]);

  // Made anew when `User` changes, so a vote is always sent for the current user.
  const onVote = useCallback(
    async (commentId: number, up: boolean) => {
      // Guests get a notice and no request is made; the undefined result leaves the card's counts
      // alone.
      if (!hasUserId(User)) {
        notices.error(T.membersOnly);
        return undefined;
      }
      // Undefined here means that the vote failed. It is passed on after the notice, and the card
      // keeps its numbers.
      const counts = await sendVote(Number(User.UserId), commentId, up);
      if (!counts) notices.error(T.voteError);
      return counts;
    },
    [User],
  );

  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {loading ? (
        <Loading />
      ) : (
        <>
          {comments.length === 0 ? (
            <EmptyState text={T.empty} />
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {comments.map((c, i) => (
                <View key={`${c.Id}-${i}`}>
                  <CommentCard comment={c} answer={false} onVote={onVote} />
                  {c.AnswersData.map((a, j) => (
                    <CommentCard key={`${a.Id}-${j}`} comment={a} answer onVote={onVote} />
                  ))}
                </View>
              ))}
            </ScrollView>
          )}
          <PressColorButton
            title={T.write}
            startIcon={<Icon name="comment-outline" size={20} color={colors.white} />}
            containerStyle={styles.write}
            onPress={() => navigation.navigate('CommentForm', { productId: id })}
          />
        </>
      )}
    </View>
  );
}
