/**
 * The press-colour button: a touch pulses the background from `pressOutBG` to
 * `pressInBG` and back over 800 ms, and only then calls `onPress`.
 *
 * A button that sends a change takes `onSend` instead: the first touch takes the
 * send guard at once, further touches do nothing until the promise `onSend`
 * returns has settled (or `onSend` returned without one).
 */
import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pulseColor, usePulse } from './pulse';
import { colors, sz, textVariant } from './theme';
import { HitArea, hitAreaLift, touchSlop } from './TouchArea';
import { useSendGuard, type SendGuard } from './useSendGuard';

export interface PressColorButtonProps {
  title: string;
  onPress?: () => void;
  /** A sending action: one run per press sequence, guarded from the touch until it settles. */
  onSend?: () => unknown;
  /** The send guard to take instead of the button's own (a form whose Enter key sends too shares one). */
  guard?: SendGuard;
  disabled?: boolean;
  pressInBG?: string;
  pressOutBG?: string;
  /** Shown before the title (at the start, the right side). */
  startIcon?: ReactNode;
  /** Shown after the title. */
  endIcon?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function PressColorButton({
  title,
  onPress,
  onSend,
  guard,
  disabled = false,
  pressInBG = colors.primary[400],
  pressOutBG = colors.primary[500],
  startIcon,
  endIcon,
  wrapperStyle,
  containerStyle,
  textStyle,
  accessibilityLabel,
  testID,
}: PressColorButtonProps) {
  const own = useSendGuard();
  const { take, release } = guard ?? own;
  const sendAfterPulse = onSend
    ? () => {
        let result: unknown;
        try {
          result = onSend();
        } catch (error) {
          release();
          throw error;
        }
        if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
          (result as PromiseLike<unknown>).then(release, release);
        } else release();
      }
    : onPress;
  const { progress, touch } = usePulse(sendAfterPulse);
  // Drawn 35 / 40 high unless the caller's box says otherwise: the touch area reaches 44.
  const drawnHeight = StyleSheet.flatten([styles.container, containerStyle]).height;
  const slop = touchSlop(44, typeof drawnHeight === 'number' ? drawnHeight : 44);
  const press = onSend
    ? () => {
        if (take()) touch();
      }
    : touch;
  return (
    <Pressable
      onPress={disabled ? undefined : press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      hitSlop={slop}
      style={[disabled ? styles.disabled : null, hitAreaLift, wrapperStyle]}
      testID={testID}
    >
      <HitArea slop={slop} />
      <Animated.View style={[styles.container, { backgroundColor: pulseColor(progress, pressOutBG, pressInBG) }, containerStyle]}>
        {startIcon ? <View style={styles.icon}>{startIcon}</View> : null}
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {title}
        </Text>
        {endIcon ? <View style={styles.icon}>{endIcon}</View> : null}
      </Animated.View>
    </Pressable>
  );
}

export default PressColorButton;

const styles = StyleSheet.create({
  container: {
    height: sz(35, 40),
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textVariant('title', { color: colors.white }) },
  icon: { marginHorizontal: 4 },
  disabled: { opacity: 0.5 },
});
