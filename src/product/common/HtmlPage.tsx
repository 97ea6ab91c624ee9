/** A read-only page of shop HTML under a page header: the product's description or review. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { RichText } from '@/common/RichText';
import { colors } from '@/common/theme';

/** `loading`: the text is still on its way (the loading indicator under the header). */
export function HtmlPage({ title, htmlContent, loading = false }: { title: string; htmlContent?: unknown; loading?: boolean }) {
  return (
    <View style={styles.screen}>
      <PageHeader title={title} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <RichText htmlContent={typeof htmlContent === 'string' ? htmlContent : ''} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { margin: 20 },
});
