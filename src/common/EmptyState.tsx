/** The empty-state view: our nothing-found picture at full width with a text below it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NothingFoundPicture } from './images';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';

/**
 * The default text applies only when `text` is undefined; an empty string is kept and leaves the
 * picture without words.
 */
export function EmptyState({ text = COMMON_TEXTS.emptyState.text }: { text?: string }) {
  return (
    <View style={styles.root} testID="empty-state">
      <NothingFoundPicture width="100%" height={sz(160, 200)} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default EmptyState;

/**
 * The root's `flex: 1` centres the picture and text in whatever height the parent gives.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, width: '100%' },
  text: {
    ...textVariant('title', { color: colors.basic[700] }),
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
