/**
 * Touch areas of at least 44×44 around controls whose drawn size is smaller
 * (glyphs, dots, small round buttons). The drawn box and the layout stay as
 * they are; only the area that takes a touch grows.
 *
 * Phones take Pressable's `hitSlop`. react-native-web ignores `hitSlop`, so on
 * the web the control gets a transparent layer reaching beyond its box,
 * painted under its content (a click on the content still lands on the
 * content) and lifted over its neighbours.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest touch area of a control, in units. */
export const MIN_TOUCH = 44;

const onWeb = Platform.OS === 'web';

/** The extra reach on each side that brings a drawn `width`×`height` box to 44×44 (never less than nothing). */
export function touchSlop(width: number, height: number = width): Insets {
  const h = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const v = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: v, bottom: v, left: h, right: h };
}

function isEmpty(slop: Insets): boolean {
  return !slop.top && !slop.bottom && !slop.left && !slop.right;
}

/**
 * On the web: the transparent layer that takes touches within `slop` around its parent. It is
 * placed from the parent's padding box, so it reaches one unit further for a border.
 */
export function HitArea({ slop }: { slop: Insets }) {
  if (!onWeb || isEmpty(slop)) return null;
  const reach = (side: number | undefined) => -((side ?? 0) + BORDER_ALLOWANCE);
  return (
    <View
      aria-hidden
      style={[styles.layer, { top: reach(slop.top), bottom: reach(slop.bottom), left: reach(slop.left), right: reach(slop.right) }]}
    />
  );
}

const BORDER_ALLOWANCE = 1;

/** The style a control with a `HitArea` needs on the web (its layer over the neighbours). */
export const hitAreaLift: ViewStyle = onWeb ? { zIndex: 1 } : {};

export type TouchTargetProps = Omit<PressableProps, 'hitSlop'> & {
  /** The extra reach on each side (see `touchSlop`). */
  slop: Insets;
};

/** A Pressable whose touch area reaches `slop` beyond its drawn box, on phones and on the web. */
export function TouchTarget({ slop, style, children, ...rest }: TouchTargetProps) {
  const lifted =
    typeof style === 'function'
      ? (state: PressableStateCallbackType): StyleProp<ViewStyle> => [style(state), hitAreaLift]
      : [style, hitAreaLift];
  return (
    <Pressable hitSlop={slop} style={lifted} {...rest}>
      {(state) => (
        <>
          <HitArea slop={slop} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

export default TouchTarget;

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: -1, backgroundColor: 'transparent' },
});
