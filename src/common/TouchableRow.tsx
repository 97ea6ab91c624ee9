/** A touchable row (menus, link lists) with the same 800 ms colour pulse as the press-colour button. */
import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { pulseColor, usePulse } from './pulse';
import { colors } from './theme';

export interface TouchableRowProps {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The resting background (default transparent). */
  pressOutBG?: string;
  /** The background at the middle of the pulse (default grey 300). */
  pressInBG?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/**
 * A press goes to `touch` from usePulse, which was given `onPress`, and `progress` drives the
 * background. When disabled, the handler is removed, the state is announced to accessibility
 * services and the row is drawn at half opacity.
 */
export function TouchableRow({
  onPress,
  children,
  style,
  pressOutBG = 'rgba(255, 255, 255, 0)',
  pressInBG = colors.basic[300],
  disabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: TouchableRowProps) {
  const { progress, touch } = usePulse(onPress);
  // `style` may be an array or a registered style, so it is flattened before its background can be
  // read; no style gives an empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  // The animated background comes after `style` in the array and would hide its colour, so a
  // string colour there becomes the resting colour, ahead of `pressOutBG`.
  const resting = typeof flat.backgroundColor === 'string' ? flat.backgroundColor : pressOutBG;
  return (
    <Pressable
      onPress={disabled ? undefined : touch}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Animated.View style={[styles.row, style, { backgroundColor: pulseColor(progress, resting, pressInBG) }, disabled ? styles.disabled : null]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

export default TouchableRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
