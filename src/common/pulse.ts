/** The colour pulse shared by the press-colour button and touchable rows. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Every action behind a pulsing touchable runs this long after its touch. */
export const PULSE_MS = 800;

/**
 * Returns the pulse progress (0 → 1 at half time → 0) and a touch handler that
 * restarts the pulse and calls the latest `action` PULSE_MS after that touch.
 * Each touch gets its own timer, so two quick touches call the action twice;
 * timers still pending when the touchable goes away are dropped.
 */
export function usePulse(action: (() => void) | undefined) {
  const [progress] = useState(() => new Animated.Value(0));
  const actionRef = useRef(action);
  // The timer calls whatever action the latest render gave.
  // eslint-disable-next-line react-hooks/refs
  actionRef.current = action;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const touch = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
    Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: PULSE_MS / 2, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(progress, { toValue: 0, duration: PULSE_MS / 2, easing: Easing.linear, useNativeDriver: false }),
    ]).start();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      actionRef.current?.();
    }, PULSE_MS);
    timers.current.add(timer);
  }, [progress]);

  return { progress, touch };
}

/** The background colour along the pulse: from `outColor` to `inColor` at half time and back. */
export function pulseColor(progress: Animated.Value, outColor: string, inColor: string) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [outColor, inColor] });
}
