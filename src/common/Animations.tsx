/** The app's own small animations, drawn with vector graphics and the animation API. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import Svg, { Circle, Path } from './svg';
import { COMMON_TEXTS } from './texts';
import { colors } from './theme';

/**
 * React Native Web has no native animation driver, so the web runs these animations in JavaScript.
 * Elsewhere the native driver can be used because only opacity and transform are animated here; a
 * layout property such as width or height animated with this flag would be rejected.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A looping loader: three dots of the primary colour that grow and fade one after another around a turning ring. */
export function LoadingAnimation({ size = 72 }: { size?: number }) {
  // The state initialiser creates each animated value once per mount. A value created anew on
  // every render would change the effect's dependencies and restart the loops.
  const [turn] = useState(() => new Animated.Value(0));
  const [beat] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver }),
    );
    // One beat lasts 900 ms (450 up, 450 down) while a turn takes 1400 ms, so the two loops run
    // independently and line up again only every 12.6 seconds.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, { toValue: 1, duration: 450, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        Animated.timing(beat, { toValue: 0, duration: 450, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      ]),
    );
    spin.start();
    pulse.start();
    // Both loops are endless, so unmounting has to stop them.
    return () => {
      spin.stop();
      pulse.stop();
    };
  }, [turn, beat]);

  // 0 and 360 degrees look the same, so the loop's jump from 1 back to 0 can't be seen. The linear
  // easing keeps the speed even across that seam.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Scale and opacity apply to the layer holding all three dots, so they move together: at beat
  // 0.5 the scale is 0.875 and the opacity 0.775.
  const scale = beat.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });
  const opacity = beat.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });

  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel={COMMON_TEXTS.loading.label}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size} viewBox="0 0 72 72">
          <Circle cx={36} cy={36} r={30} stroke={colors.primary[200]} strokeWidth={5} fill="none" />
          <Path d="M 36 6 A 30 30 0 0 1 66 36" stroke={colors.primary[500]} strokeWidth={5} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>
        <Svg width={size} height={size} viewBox="0 0 72 72">
          <Circle cx={24} cy={36} r={4.5} fill={colors.primary[400]} />
          <Circle cx={36} cy={36} r={5.5} fill={colors.primary[500]} />
          <Circle cx={48} cy={36} r={4.5} fill={colors.primary[400]} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** A check mark (success) or a cross (failure) in a circle that pops in once, or again and again with `repeat`. */
export function ResultAnimation({ success, size = 120, repeat = false }: { success: boolean; size?: number; repeat?: boolean }) {
  // Opacity is bound to this value, so the mark is invisible until the effect starts the run.
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // This spring overshoots 1 before it settles. The interpolation below isn't clamped, so the
    // mark briefly grows past its size: at 1.1 the scale is 0.4 + 0.6 × 1.1 = 1.06.
    const once = Animated.spring(pop, { toValue: 1, friction: 5, tension: 80, useNativeDriver });
    // A repeated run springs in, rests 900 ms and fades out in 250 ms. Ending at 0 matters,
    // because the loop starts each round from 0 and would otherwise jump.
    const run = repeat
      ? Animated.loop(
          Animated.sequence([
            once,
            Animated.delay(900),
            Animated.timing(pop, { toValue: 0, duration: 250, useNativeDriver }),
          ]),
        )
      : once;
    run.start();
    // The effect depends on `repeat` but not on `success`: changing `success` swaps the colour and
    // the glyph without playing the pop again.
    return () => run.stop();
  }, [pop, repeat]);
  const tint = success ? colors.success[500] : colors.danger[500];
  const scale = pop.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <Animated.View
      style={{ width: size, height: size, opacity: pop, transform: [{ scale }] }}
      accessibilityLabel={success ? COMMON_TEXTS.result.success : COMMON_TEXTS.result.failure}
    >
      <Svg width={size} height={size} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={54} fill={tint} fillOpacity={0.12} />
        <Circle cx={60} cy={60} r={44} fill={tint} />
        {success ? (
          <Path d="M 38 62 L 54 77 L 84 45" stroke={colors.white} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ) : (
          <Path d="M 42 42 L 78 78 M 78 42 L 42 78" stroke={colors.white} strokeWidth={9} strokeLinecap="round" fill="none" />
        )}
      </Svg>
    </Animated.View>
  );
}

/**
 * An omitted size or repeat is passed on as undefined, which still triggers the defaults of
 * ResultAnimation (120 and false).
 */
export function SuccessAnimation({ size, repeat }: { size?: number; repeat?: boolean }) {
  return <ResultAnimation success size={size} repeat={repeat} />;
}

export function FailureAnimation({ size, repeat }: { size?: number; repeat?: boolean }) {
  return <ResultAnimation success={false} size={size} repeat={repeat} />;
}
