/**
 * The checkout progress steps: four steps in a row, each a circle with its
 * glyph and a label under it, joined by a line. Steps before `position` are
 * finished (filled circle, light glyph), the step at `position` is the current
 * one (outlined in the primary colour), the rest are not yet reached.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { COMMON_TEXTS } from './texts';
import { boldText, colors, textVariant } from './theme';

/**
 * The order here is the order of the steps on screen, because the array index is what gets
 * compared with `position`. The connecting line's 12.5% insets assume four entries: each step
 * takes a quarter of the row, so half a step is 12.5%. A fifth entry would need new insets. Labels
 * also serve as React keys, so they have to differ.
 */
export const CHECKOUT_STEPS: readonly { label: string; glyph: IconName }[] = [
  { label: COMMON_TEXTS.checkoutSteps.address, glyph: 'location' },
  { label: COMMON_TEXTS.checkoutSteps.shipping, glyph: 'credit-card' },
  { label: COMMON_TEXTS.checkoutSteps.review, glyph: 'shopping-cart' },
  { label: COMMON_TEXTS.checkoutSteps.payment, glyph: 'clipboard' },
];

export type StepState = 'finished' | 'current' | 'ahead';

export function stepState(index: number, position: number): StepState {
  if (index < position) return 'finished';
  return index === position ? 'current' : 'ahead';
}

/**
 * Spoken as part of each step's accessible name, since on screen the state shows through styling
 * alone. The Record type makes the compiler demand a text for any state added to StepState.
 */
const STATE_NAMES: Record<StepState, string> = {
  finished: COMMON_TEXTS.checkoutSteps.finished,
  current: COMMON_TEXTS.checkoutSteps.current,
  ahead: COMMON_TEXTS.checkoutSteps.ahead,
};

/**
 * The literal union collapses to plain `number`, so the compiler does not hold callers to 0 to 3;
 * the clamp below does.
 */
export function CheckoutSteps({ position }: { position: 0 | 1 | 2 | 3 | number }) {
  // NaN and both infinities become 0, fractions are rounded down, and the result is held between 0
  // and 3: 2.7 gives 2, -1 gives 0, 9 gives 3. One step is therefore always current, and the last
  // one never shows as finished.
  const current = Math.max(0, Math.min(CHECKOUT_STEPS.length - 1, Math.floor(Number.isFinite(position) ? position : 0)));
  // The line is rendered before the steps so that the circles, which have opaque backgrounds, are
  // painted over it.
  return (
    <View style={styles.root} testID="checkout-steps">
      <View style={styles.line} />
      {CHECKOUT_STEPS.map((step, index) => {
        const state = stepState(index, current);
        return (
          <View
            key={step.label}
            style={styles.step}
            accessible
            accessibilityLabel={COMMON_TEXTS.checkoutSteps.stepName(step.label, STATE_NAMES[state])}
            testID={`checkout-step-${index}-${state}`}
          >
            <View style={[styles.circle, state === 'finished' && styles.finished, state === 'current' && styles.current]}>
              <Icon name={step.glyph} size={18} color={state === 'finished' ? colors.white : colors.primary[500]} />
            </View>
            <Text style={[styles.label, state === 'current' && styles.labelCurrent, state === 'ahead' && styles.labelAhead]} numberOfLines={2}>
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export default CheckoutSteps;

/**
 * Shared by the circle and the line's offset: 12 of top padding plus 18 for half the circle, minus
 * 1 for half the line's height, puts the line at 29. Changing the root's `paddingTop` means
 * changing that 12 too.
 */
const CIRCLE = 36;

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  // Through the middle of the circles, from the first step's centre to the last one's.
  line: {
    position: 'absolute',
    top: 12 + CIRCLE / 2 - 1,
    left: '12.5%',
    right: '12.5%',
    height: 2,
    backgroundColor: colors.primary[300],
  },
  step: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.basic[400],
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finished: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  current: { borderColor: colors.primary[500], borderWidth: 3 },
  label: {
    ...textVariant('caption', { latinDigits: true }),
    marginTop: 4,
    textAlign: 'center',
  },
  labelCurrent: { ...boldText, color: colors.primary[500] },
  labelAhead: { color: colors.basic[600] },
});
