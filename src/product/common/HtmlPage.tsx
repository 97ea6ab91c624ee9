/** A read-only page of shop HTML under a page header: the product's description or review. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/common/headers';
import { RichText } from '@/common/RichText';
import { colors } from '@/common/theme';

export function HtmlPage({ title, htmlContent }: { title: string; htmlContent?: unknown }) {
  return (
    <View style={styles.screen}>
      <PageHeader title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <RichText htmlContent={typeof htmlContent === 'string' ? htmlContent : ''} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { margin: 20 },
});
