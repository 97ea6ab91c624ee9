/** The first route: the splash logo on the primary colour for 3000 ms, then Home takes its place. */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import styles, { SPLASH_LOGO_HEIGHT } from './styles';
import HomeRoute from '../../../../catalogue/Home';
import { SplashLogo } from '../../../../common/images';
import { hideBootSplash } from '../../../../platform/bootSplash';
import type { ScreenProps } from '../../../navigation';

export const SPLASH_MS = 3000;

export default function SplashScreen({ navigation }: ScreenProps) {
  useEffect(() => {
    // The page's own splash picture (the same, in the same place) gives way to this one.
    hideBootSplash();
    // Fetch Home's screen while the splash shows, so that Home can start its load at once.
    void HomeRoute.preload();
    // Replace, so that back from Home never returns here.
    const timer = setTimeout(() => navigation.replace('Home'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.logo}>
        <SplashLogo width="100%" height={SPLASH_LOGO_HEIGHT} />
      </View>
    </View>
  );
}
