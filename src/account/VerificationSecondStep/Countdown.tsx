/**
 * The resend countdown: minutes and seconds left until `endsAt` (a time in
 * ms), ticking once a second; tells `onEnd` once when the time is up. The
 * end time belongs to the screen, so hiding and showing the timer again
 * does not restart it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ACCOUNT_TEXTS } from '../texts';
import { colors, textVariant } from '@/common/theme';

export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

export function clockText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m}:${s < 10 ? '0' : ''}${s}`;
}

export function Countdown({ endsAt, onEnd }: { endsAt: number; onEnd: () => void }) {
  const [now, setNow] = useState(() => Date.now());
  const left = secondsLeft(endsAt, now);
  useEffect(() => {
    if (left === 0) {
      onEnd();
      return undefined;
    }
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [left, now, onEnd]);
  return (
    <Text style={styles.clock} accessibilityLabel={ACCOUNT_TEXTS.verification.secondsLeft(left)} accessibilityLiveRegion="none">
      {clockText(left)}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { ...textVariant('title', { bold: true, color: colors.basic[700] }), marginHorizontal: 12, minWidth: 48, textAlign: 'center' },
});
