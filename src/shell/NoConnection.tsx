import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SHELL_TEXTS } from './texts';
import { NoConnectionPicture } from '@/common/images';
import { baseStyles, colors, sz } from '@/common/theme';
import { hideBootSplash } from '@/platform/bootSplash';

/** Shown instead of the route stack while the phone is offline; the gate alone brings the app back. */
export default function NoConnection() {
  // Offline at start-up: this screen takes the place of the page's splash picture.
  useEffect(hideBootSplash, []);
  return (
    <View style={styles.root}>
      <View style={styles.picture} testID="no-connection-picture">
        {/* Full width, scaled to fit the upper two thirds. */}
        <NoConnectionPicture width="100%" height="100%" />
      </View>
      <Text style={[baseStyles.text, styles.text]}>{SHELL_TEXTS.noConnection.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  picture: { flex: 2, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, textAlign: 'center', fontSize: sz(14, 17) },
});
