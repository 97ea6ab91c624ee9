/** The second verification step: the code, its resend after the countdown, and "فعالسازی". */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../Countdown';
import { AccountAnimation } from '@/account/forms/AccountAnimation';
import { FormInput } from '@/account/forms/FormInput';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { isValidVerificationCode, registerVerificationCode } from '@/account/VerificationFirstStep/api';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { PageHeader } from '@/common/headers';
import { asciiDigits } from '@/common/helper';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors } from '@/common/theme';
import type { ScreenProps } from '@/shell/navigation';

/** The first code was sent by the first step just now; another may be asked for this long after. */
export const RESEND_SECONDS = 120;

/**
 * `resendAt` drives the resend row: while it holds a time the button is disabled and the countdown
 * shown, and when it is null the button is free and the clock gone. `code` and `loading` belong to
 * the activation, which leads on to registration with the same number.
 */
export default function VerificationSecondStepScreen({ navigation, mobile }: ScreenProps<'VerificationSecondStep'>) {
  // A route parameter that is not a string becomes '', so both calls below get a string.
  const number = typeof mobile === 'string' ? mobile : '';
  const [code, setCode] = useState('');
  const [status, setStatus] = useState<'basic' | 'empty'>('basic');
  const [loading, setLoading] = useState(false);
  // When the resend becomes possible (ms); null once the countdown is over.
  const [resendAt, setResendAt] = useState<number | null>(() => Date.now() + RESEND_SECONDS * 1000);
  // Must keep its identity: `Countdown` lists `onEnd` among its effect's dependencies, and a new
  // function on each render would restart its one-second timer.
  const countdownOver = useCallback(() => setResendAt(null), []);

  // Returns the promise to the button. The notice for each result comes from
  // `registerVerificationCode`.
  const resend = () =>
    registerVerificationCode(number).then((result) => {
      // Only an accepted request starts a new wait of 120 * 1000 ms. After any other result
      // `resendAt` stays null and the button can be pressed again.
      if (result === 1) setResendAt(Date.now() + RESEND_SECONDS * 1000);
    });

  // Only an empty code is stopped here; whether a code is right is for the shop to decide, and
  // `isValidVerificationCode` shows the outcome.
  const activate = (): Promise<void> | undefined => {
    if (code === '') {
      setStatus('empty');
      return undefined;
    }
    setStatus('basic');
    // The spinner also unmounts the countdown, but its end time stays in this component. If the
    // wait runs out meanwhile, the clock finds 0 seconds left when it returns and calls `onEnd` at
    // once.
    setLoading(true);
    return isValidVerificationCode({ Code: code, Mobile: number }).then((accepted) => {
      // Passes the number on, so registration can fill it in as the user name. `loading` stays
      // true, since the screen is being replaced; a refusal shows the form again with the code
      // still in it.
      if (accepted) navigation.replace('Signup', { mobile: number });
      else setLoading(false);
    });
  };

  return (
    <View style={accountStyles.screen}>
      <PageHeader title={ACCOUNT_TEXTS.verification.secondTitle} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView style={accountStyles.scroll} contentContainerStyle={accountStyles.column} keyboardShouldPersistTaps="handled">
          <AccountAnimation icon="mobile" />
          <Text style={accountStyles.intro}>{ACCOUNT_TEXTS.verification.secondInfo}</Text>
          <FormInput
            value={code}
            onChangeText={(text) => {
              // Stores ASCII digits, so '۱۲۳۴۵' is shown and sent as '12345'.
              setCode(asciiDigits(text));
              setStatus('basic');
            }}
            placeholder={ACCOUNT_TEXTS.verification.codePlaceholder}
            icon="mobile"
            keyboard="digits"
            maxLength={FIELD_LIMITS.verificationCode}
            invalid={status !== 'basic'}
          />
          <View style={styles.resendRow}>
            <PressColorButton
              title={ACCOUNT_TEXTS.verification.resend}
              onSend={resend}
              disabled={resendAt !== null}
              wrapperStyle={styles.resendButton}
              containerStyle={styles.resendInner}
              pressOutBG={colors.basic[600]}
              pressInBG={colors.basic[500]}
            />
            {resendAt !== null ? <Countdown endsAt={resendAt} onEnd={countdownOver} /> : null}
          </View>
          <PressColorButton title={ACCOUNT_TEXTS.verification.activate} onSend={activate} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The button takes the width the clock leaves free, and the whole row once the clock is gone.
 */
const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 8 },
  resendInner: { height: 46 },
  resendButton: { flex: 1 },
});
