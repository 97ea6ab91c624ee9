/** The first verification step: the mobile number to which the shop sends a code. */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { registerVerificationCode } from '../../api';
import { AccountAnimation } from '@/account/forms/AccountAnimation';
import { FormInput } from '@/account/forms/FormInput';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { PageHeader } from '@/common/headers';
import { asciiDigits } from '@/common/helper';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { isValidMobile } from '@/common/validators';
import type { ScreenProps } from '@/shell/navigation';

/**
 * Both other states mark the input as invalid, but only 'invalidFormat' also shows a caption.
 */
type MobileStatus = 'basic' | 'invalidFormat' | 'empty';

export default function VerificationFirstStepScreen({ navigation }: ScreenProps<'VerificationFirstStep'>) {
  const [mobile, setMobile] = useState('');
  const [status, setStatus] = useState<MobileStatus>('basic');
  const [loading, setLoading] = useState(false);

  // Checks the number, asks for a code and moves on only when the shop answers 1. The result's
  // notice is shown by `registerVerificationCode`, so nothing is announced here.
  const send = (): Promise<void> | undefined => {
    const number = mobile;
    let next: MobileStatus = 'basic';
    if (!isValidMobile(number)) next = 'invalidFormat';
    // Comes after the format check on purpose: an empty input has to end as 'empty', without the
    // caption, whatever the validator said. '0912' stays 'invalidFormat'.
    if (number === '') next = 'empty';
    setStatus(next);
    if (next !== 'basic') return undefined;
    // The spinner replaces the input, but the number lives in this component's state and is there
    // again after a refusal.
    setLoading(true);
    return registerVerificationCode(number).then((result) => {
      // `replace` takes this step out of the history, so going back from the code step does not
      // return here. `loading` stays true because this screen is on its way out. Any other result,
      // undefined included, brings the form back.
      if (result === 1) navigation.replace('VerificationSecondStep', { mobile: number });
      else setLoading(false);
    });
  };

  return (
    <View style={accountStyles.screen}>
      <PageHeader title={ACCOUNT_TEXTS.verification.firstTitle} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView style={accountStyles.scroll} contentContainerStyle={accountStyles.column} keyboardShouldPersistTaps="handled">
          <AccountAnimation icon="mobile" />
          <Text style={accountStyles.intro}>{ACCOUNT_TEXTS.verification.firstInfo}</Text>
          <FormInput
            value={mobile}
            onChangeText={(text) => {
              setMobile(asciiDigits(text));
              // Typing clears the mark at once; the number is not judged again until the next
              // send.
              setStatus('basic');
            }}
            placeholder={ACCOUNT_TEXTS.verification.mobilePlaceholder}
            icon="mobile"
            keyboard="digits"
            maxLength={FIELD_LIMITS.username.mobile}
            invalid={status !== 'basic'}
            caption={status === 'invalidFormat' ? ACCOUNT_TEXTS.verification.mobileFormatCaption : null}
          />
          <PressColorButton title={ACCOUNT_TEXTS.verification.sendRequest} onSend={send} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
        </ScrollView>
      )}
    </View>
  );
}
