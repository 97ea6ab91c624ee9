/** What a route shows until its screen is built: its page header and the empty-state view. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { colors } from '@/common/theme';

export function NotBuiltScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="not-built">
      <PageHeader title={title} />
      <EmptyState />
    </View>
  );
}

/** What a not-built route draws as its "Tirvel" variant; it takes the route values a built screen will take. */
export function NotBuiltVariant({ title }: { title: string; navigation?: unknown; [routeValue: string]: unknown }) {
  return <NotBuiltScreen title={title} />;
}

export default NotBuiltVariant;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
