/**
 * The looping picture at the top of the account screens: a glyph in a disc
 * with two rings that breathe around it, drawn in code (no animation files).
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/common/Icon';
import Svg, { Circle } from '@/common/svg';
import { colors } from '@/common/theme';

/**
 * Runs one looping value that both scales and fades the rings, while the disc and glyph on top
 * stay still. Opacity and transform are properties the native driver can animate; the web has no
 * such driver, so there the loop runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * All parts scale with the size: at 132 the disc is 76.56 wide with a radius of 38.28, and the
 * glyph is 39.6.
 */
export function AccountAnimation({ icon, size = 132 }: { icon: IconName; size?: number }) {
  // Made once and kept across renders; a new value per render would restart the effect each time.
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Ends where it began, at 0, so the restart after 2.2 seconds shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, { toValue: 1, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        Animated.timing(beat, { toValue: 0, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the loop would outlive the component.
    return () => loop.stop();
  }, [beat]);
  // Halfway, at 0.5, the scale is 0.93 and the opacity 0.575. The scale tops out at 1, so the
  // rings stay inside the square.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] });
  const opacity = beat.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.8] });
  return (
    <View style={[styles.wrap, { width: size, height: size }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={47} stroke={colors.primary[200]} strokeWidth={3} fill="none" />
          <Circle cx={50} cy={50} r={39} stroke={colors.primary[300]} strokeWidth={2} strokeDasharray="6 5" fill="none" />
        </Svg>
      </Animated.View>
      <View style={[styles.disc, { width: size * 0.58, height: size * 0.58, borderRadius: size * 0.29 }]}>
        <Icon name={icon} size={size * 0.3} color={colors.white} />
      </View>
    </View>
  );
}

export default AccountAnimation;

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  disc: { backgroundColor: colors.primary[500], alignItems: 'center', justifyContent: 'center' },
});
