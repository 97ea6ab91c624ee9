/**
 * The store rules under the order review and the simple checkout: the button
 * that shows the rules and the check box that accepts them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHECKOUT_TEXTS } from './texts';
import { CheckMark } from '@/common/CheckMark';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz, textVariant } from '@/common/theme';
import type { AppNavigation } from '@/shell/navigation';

/**
 * Holds no state: the parent owns rulesChecked, and a press reports the opposite of the value last
 * rendered. With false shown, a press calls onChangeRulesChecked(true), and the mark changes once
 * the parent passes true back. Nothing here stops an order; the parent has to check the flag
 * itself, as SimpleCheckoutScreen does for its button and again in submit.
 */
export function RulesAcceptance({
  navigation,
  rulesChecked,
  onChangeRulesChecked,
}: {
  navigation: AppNavigation;
  rulesChecked: boolean;
  onChangeRulesChecked: (checked: boolean) => void;
}) {
  // The checked state is given twice, as accessibilityState and as aria-checked; both must follow
  // the same flag.
  return (
    <View style={styles.root}>
      <PressColorButton
        title={CHECKOUT_TEXTS.rules.show}
        onPress={() => navigation.navigate('Rules')}
        pressOutBG={colors.info[500]}
        pressInBG={colors.info[400]}
        containerStyle={styles.button}
      />
      <Pressable
        style={styles.check}
        onPress={() => onChangeRulesChecked(!rulesChecked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: rulesChecked }}
        aria-checked={rulesChecked}
        accessibilityLabel={CHECKOUT_TEXTS.rules.accept}
      >
        <CheckMark checked={rulesChecked} />
        <Text style={styles.text}>{CHECKOUT_TEXTS.rules.accept}</Text>
      </Pressable>
    </View>
  );
}

export default RulesAcceptance;

/**
 * The label's flex lets it fill the width beside the mark and wrap there, while minHeight lets the
 * row grow with it.
 */
const styles = StyleSheet.create({
  root: { marginTop: 10 },
  button: { height: sz(44, 48) },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 6 },
  text: { ...textVariant('body', { latinDigits: true }), flex: 1,   textAlign: 'right' },
});
