/** The shop's rules in the safe rich-text view, or the empty state when the shop has none (or they could not be loaded). */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getRules } from '../../api';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { RichText } from '@/common/RichText';
import { colors } from '@/common/theme';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';

export default function RulesScreen() {
  const [content, setContent] = useState('');
  // Loading starts as true so that the first render, before the effect has run, shows the
  // indicator and not a flash of the empty state.
  const { start, loading } = useLoad<null, string>(
    {
      // The query is a plain null because the call takes no parameters; the signal is passed on so
      // that the request can be cut short.
      fetch: (_query, signal) => getRules(signal),
      apply: setContent,
      fail: () => notices.error(CHECKOUT_TEXTS.rules.error),
    },
    { initiallyLoading: true },
  );

  // The arrow has no braces on purpose: what start returns goes to React as the effect's cleanup.
  useEffect(() => start(null), [start]);

  // Loading is tested before the content, and the content is trimmed, so rules made of spaces and
  // line breaks alone count as none.
  return (
    <View style={styles.screen}>
      <PageHeader title={CHECKOUT_TEXTS.rules.title} />
      {loading ? (
        <Loading />
      ) : content.trim() !== '' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <RichText html={content} />
        </ScrollView>
      ) : (
        <EmptyState text={CHECKOUT_TEXTS.rules.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14, width: '100%', maxWidth: 800, alignSelf: 'center' },
});
