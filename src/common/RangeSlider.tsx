/**
 * A two-thumb range slider, upright: the low end at the top. It covers
 * [min, max] in steps of `step` (counted from `min`; `max` itself is always
 * reachable), takes its starting thumbs once, and reports every change as
 * (low, high, byUser). The screen may move the thumbs with the ref's
 * `setValues`, which reports with byUser false.
 *
 * Each thumb is drawn 20 across (line 4, thumb radius 10, border 2) inside a
 * 44 × 44 touch area, can be dragged (touch or mouse), and is an adjustable
 * control for assistive technology (one step per increment / decrement).
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  /** Starting thumbs, read once. */
  initialLow: number;
  initialHigh: number;
  onChange: (low: number, high: number, byUser: boolean) => void;
  lowLabel: string;
  highLabel: string;
  /** The selected stretch (default the primary colour). */
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RangeSliderHandle {
  setValues(low: number, high: number): void;
}

const LINE_WIDTH = 4;
const THUMB_RADIUS = 10;
const THUMB_BORDER = 2;
const TOUCH = 44;

/** A value on the slider's grid, inside [min, max]. */
export function snapValue(value: number, min: number, max: number, step: number): number {
  if (!Number.isFinite(value)) return min;
  if (value >= max) return max;
  if (value <= min) return min;
  const snapped = step > 0 ? min + Math.round((value - min) / step) * step : value;
  return Math.min(max, Math.max(min, snapped));
}

/** Thumbs in order and inside [min, max]. */
export function orderThumbs(low: number, high: number, min: number, max: number): [number, number] {
  const clamp = (v: number) => Math.min(max, Math.max(min, Number.isFinite(v) ? v : min));
  const a = clamp(low);
  const b = clamp(high);
  return a <= b ? [a, b] : [b, a];
}

export const RangeSlider = forwardRef<RangeSliderHandle, RangeSliderProps>(function RangeSlider(
  { min, max, step, initialLow, initialHigh, onChange, lowLabel, highLabel, selectedColor = colors.primary[500], style, testID },
  ref,
) {
  const span = Math.max(0, max - min);
  const [values, setValuesState] = useState<[number, number]>(() => orderThumbs(initialLow, initialHigh, min, max));
  const [length, setLength] = useState(0);
  // The handlers read the latest values, length and callback.
  const live = useRef({ values, length, onChange, min, max, step, span });
  live.current = { values, length, onChange, min, max, step, span };

  const apply = (next: [number, number], byUser: boolean) => {
    const cur = live.current.values;
    if (next[0] === cur[0] && next[1] === cur[1]) return;
    live.current.values = next;
    setValuesState(next);
    live.current.onChange(next[0], next[1], byUser);
  };

  /** Moves one thumb to `value` (snapped, kept on its side of the other). */
  const moveThumb = (which: 0 | 1, value: number, byUser: boolean) => {
    const { values: cur, min: lo, max: hi, step: st } = live.current;
    const v = snapValue(value, lo, hi, st);
    const next: [number, number] = which === 0 ? [Math.min(v, cur[1]), cur[1]] : [cur[0], Math.max(v, cur[0])];
    apply(next, byUser);
  };

  useImperativeHandle(ref, () => ({
    setValues(low: number, high: number) {
      const { min: lo, max: hi } = live.current;
      apply(orderThumbs(low, high, lo, hi), false);
    },
  }));

  const responders = useMemo(() => {
    const make = (which: 0 | 1) => {
      let start = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start = live.current.values[which];
        },
        onPanResponderMove: (_e, g) => {
          const { length: len, span: sp } = live.current;
          if (len <= 0 || sp <= 0) return;
          moveThumb(which, start + (g.dy / len) * sp, true);
        },
      });
    };
    return [make(0), make(1)] as const;
    // The responders read everything through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setLength(Math.max(0, e.nativeEvent.layout.height - 2 * THUMB_RADIUS));
  const at = (v: number) => (span > 0 ? ((v - min) / span) * length : 0);
  const [low, high] = values;
  const lowY = at(low);
  const highY = at(high);

  const thumb = (which: 0 | 1, value: number, y: number, label: string) => (
    <View
      key={which}
      {...responders[which].panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const delta = e.nativeEvent.actionName === 'increment' ? step : -step;
        moveThumb(which, value + delta, true);
      }}
      testID={testID ? `${testID}-${which === 0 ? 'low' : 'high'}` : undefined}
      style={[styles.touch, { top: y + THUMB_RADIUS - TOUCH / 2 }, noTouchScroll]}
    >
      <View style={styles.thumb} />
    </View>
  );

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <View style={styles.track} />
      <View style={[styles.selected, { top: THUMB_RADIUS + lowY, height: Math.max(0, highY - lowY), backgroundColor: selectedColor }]} />
      {thumb(0, low, lowY, lowLabel)}
      {thumb(1, high, highY, highLabel)}
    </View>
  );
});

export default RangeSlider;

// On the web a touch drag on a thumb moves the thumb, not the page.
const noTouchScroll = { touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { width: TOUCH, alignSelf: 'center', position: 'relative' },
  track: {
    position: 'absolute',
    top: THUMB_RADIUS,
    bottom: THUMB_RADIUS,
    left: (TOUCH - LINE_WIDTH) / 2,
    width: LINE_WIDTH,
    borderRadius: LINE_WIDTH / 2,
    backgroundColor: colors.basic[400],
  },
  selected: { position: 'absolute', left: (TOUCH - LINE_WIDTH) / 2, width: LINE_WIDTH },
  touch: { position: 'absolute', left: 0, width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    borderWidth: THUMB_BORDER,
    borderColor: colors.primary[500],
    backgroundColor: '#fff',
  },
});
