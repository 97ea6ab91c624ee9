/**
 * The first route: the splash logo on the primary colour for 3000 ms, then
 * Home takes its place. In the browser the page draws the same picture before
 * the app's script has arrived: the 3000 ms count from then, and Home takes
 * the place once its screen has arrived too. Home's calls and its first
 * pictures travel meanwhile.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import styles, { SPLASH_LOGO_HEIGHT } from './styles';
import HomeRoute, { startHomeLoadEarly } from '@/catalogue/Home';
import { SplashLogo } from '@/common/images';
import { bootSplashShownFor, hideBootSplash } from '@/platform/bootSplash';
import type { ScreenProps } from '@/shell/navigation';

export const SPLASH_MS = 3000;

export default function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    // The page's own splash picture (the same, in the same place) gives way to this one.
    const shownFor = bootSplashShownFor();
    hideBootSplash();
    // Home's screen and its start-up load are fetched while the splash shows, so that Home is
    // drawn with its answers as soon as it follows.
    startHomeLoadEarly();
    const homeReady = HomeRoute.preload().catch(() => undefined);
    let gone = false;
    // Replace, so that back from Home never returns here.
    const timer = setTimeout(() => {
      void homeReady.then(() => {
        if (!gone) navigation.replace('Home');
      });
    }, Math.max(0, SPLASH_MS - shownFor));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.logo}>
        <SplashLogo width="100%" height={SPLASH_LOGO_HEIGHT} />
      </View>
    </View>
  );
}
