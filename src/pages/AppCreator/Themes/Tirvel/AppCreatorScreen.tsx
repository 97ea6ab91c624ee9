/**
 * The app maker's credits: cover, logo, the maker's name and contacts. The
 * button opens the maker's web address outside the app when the device can;
 * otherwise it does nothing. The page has no header: the phone's back action
 * (the browser's back button) returns.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { MakerCover, MakerLogo } from './pictures';
import styles from './styles';
import { PressColorButton } from '@/common/PressColorButton';
import { PAGES_TEXTS } from '@/pages/texts';
import { openIfPossible } from '@/platform/openAddress';
import { content } from '@/shell/content';

/** A number with a dash keeps its own order inside the right-to-left line (a left-to-right isolate). */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

export default function AppCreatorScreen() {
  const { maker } = content;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <MakerCover height={200} />
      <View style={styles.logo}>
        <MakerLogo size={120} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {PAGES_TEXTS.appCreator.heading}
      </Text>
      <Text style={styles.heading}>{maker.company}</Text>
      <Text style={styles.activity}>{PAGES_TEXTS.appCreator.activity}</Text>
      <PressColorButton
        title={maker.website}
        onPress={() => void openIfPossible(maker.website)}
        wrapperStyle={styles.buttonWrapper}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
      <Text style={[styles.contact, styles.ltr]}>{maker.email}</Text>
      <Text style={styles.contact}>{PAGES_TEXTS.appCreator.phone(leftToRight(maker.phone))}</Text>
      <Text style={styles.contact}>{PAGES_TEXTS.appCreator.sales}</Text>
      <Text style={styles.contact}>{maker.salesMobiles.join(' - ')}</Text>
    </ScrollView>
  );
}
