/**
 * The loyalty scores: an information box with the rules, the customer's
 * total and referral code (the user id), then the score history, twenty a
 * page. The total and the first page are asked for together when the screen
 * shows; pull-to-refresh starts the history over.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import styles from './styles';
import { SCORES_PAGE_SIZE, getUserScore, getUserScores } from '../../api';
import { PagedListScreen } from '@/account/common/PagedListScreen';
import { usePagedList } from '@/account/paging';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { asText } from '@/common/helper';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useUser } from '@/state/UserContext';
import { useUserScores } from '@/state/userScores';

const T = ACCOUNT_TEXTS.scores;

export default function ProfileScoresScreen({ navigation: _navigation }: ScreenProps<'ProfileScores'>) {
  const { User } = useUser();
  const { UserScores, TotalCount, SetUserScores, ResetContext } = useUserScores();
  const [total, setTotal] = useState<number | string>(0);

  const paged = usePagedList({
    take: SCORES_PAGE_SIZE,
    userId: User.UserId,
    fetchPage: (query, signal) => getUserScores(query, User, signal),
    append: SetUserScores,
    resetStore: ResetContext,
    held: UserScores.length,
    total: TotalCount,
  });
  const totalLoad = useLoad<true, number | string>({ fetch: (_query, signal) => getUserScore(User, signal), apply: setTotal });
  const { reset } = paged;
  const { start: loadTotal } = totalLoad;

  // The total and the first page are asked for together when the screen shows.
  useEffect(() => {
    loadTotal(true);
    reset();
  }, [loadTotal, reset]);

  const info = (
    <View style={styles.info} testID="scores-info">
      {T.info.map((line) => (
        <Text key={line} style={styles.infoLine}>
          {line}
        </Text>
      ))}
      <View style={styles.infoRow}>
        <Text style={styles.infoValue}>{`${T.myScores}${asText(total)}`}</Text>
        <Text style={styles.infoValue} selectable>{`${T.myCode}${asText(User.UserId)}`}</Text>
      </View>
    </View>
  );

  return (
    <PagedListScreen
      title={T.title}
      list={paged}
      emptyText={T.empty}
      emptyContentStyle={styles.emptyContent}
      testID="scores-list"
      // The entries are text only: the list itself takes the keyboard's focus so that it can be scrolled by keys.
      focusable
      data={UserScores}
      keyExtractor={(s, i) => `${asText(s.ID)}-${i}`}
      ListHeaderComponent={info}
      renderItem={({ item }) => (
        <View style={styles.card} testID="score-card">
          <View style={styles.row}>
            <Text style={styles.label}>{T.date}</Text>
            <Text style={styles.value}>{asText(item.ScoreDate)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{T.score}</Text>
            <Text style={styles.value}>{asText(item.Score)}</Text>
          </View>
          <View style={[styles.row, styles.lastRow]}>
            <Text style={styles.label}>{T.description}</Text>
            <Text style={styles.value}>{asText(item.Description)}</Text>
          </View>
        </View>
      )}
    />
  );
}
