/** The about-us page: the shop's logo in its reversed colours and the shop's prose, justified. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { PageHeader } from '@/common/headers';
import { ShopLogo } from '@/common/images';
import { colors } from '@/common/theme';
import { PAGES_TEXTS } from '@/pages/texts';
import { content } from '@/shell/content';

/**
 * The header stands outside the scroll view, so it stays in place while the prose moves.
 * Paragraphs are keyed by position, which holds as long as the list is not reordered while shown;
 * two equal paragraphs still get different keys.
 */
export default function AboutUsScreen() {
  return (
    <View style={styles.screen}>
      <PageHeader title={PAGES_TEXTS.aboutUs.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logo}>
          <ShopLogo width={220} height={64} color={colors.primary[500]} />
        </View>
        {content.about.map((paragraph, i) => (
          <Text key={i} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}
