/** The loading indicator: fills the space it is given and centres its content. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './Animations';
import { COMMON_TEXTS } from './texts';
import { colors } from './theme';

export type LoadingKind = 'default' | 'flatlist' | (string & {});

/** Kind "default": our looping animation; any other kind (lists pass "flatlist"): the large grey spinner. */
export function Loading({ kind = 'default' }: { kind?: LoadingKind }) {
  return (
    <View style={kind === 'default' ? styles.fill : styles.footer} testID={`loading-${kind === 'default' ? 'default' : 'spinner'}`}>
      {kind === 'default' ? <LoadingAnimation /> : <ActivityIndicator size="large" color={colors.basic[300]} accessibilityLabel={COMMON_TEXTS.loading.label} />}
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  footer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
