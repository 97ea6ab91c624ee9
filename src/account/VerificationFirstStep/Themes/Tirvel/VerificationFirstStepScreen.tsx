/** The first verification step: the mobile number to which the shop sends a code. */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PageHeader } from '../../../../common/headers';
import { asciiDigits } from '../../../../common/helper';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { isValidMobile } from '../../../../common/validators';
import type { AppNavigation } from '../../../../shell/navigation';
import { AccountAnimation } from '../../../forms/AccountAnimation';
import { FormInput } from '../../../forms/FormInput';
import { accountStyles } from '../../../forms/styles';
import { registerVerificationCode } from '../../api';

export const FIRST_STEP_TITLE = 'ثبت شماره همراه جهت فعالسازی';
export const FIRST_STEP_INFO =
  'شماره همراه وارد شده در مراحل بعدی ثبت نام به عنوان نام کاربری و شماره همراه شما در سیستم ثبت خواهد گردید.';
export const MOBILE_FORMAT_CAPTION = 'فرمت شماره همراه اشتباه می باشد';
export const SEND_REQUEST = 'ارسال درخواست';

type MobileStatus = 'basic' | 'invalidFormat' | 'empty';

export default function VerificationFirstStepScreen({ navigation }: { navigation: AppNavigation }) {
  const [mobile, setMobile] = useState('');
  const [status, setStatus] = useState<MobileStatus>('basic');
  const [loading, setLoading] = useState(false);

  const send = (): Promise<void> | undefined => {
    const number = mobile;
    let next: MobileStatus = 'basic';
    if (!isValidMobile(number)) next = 'invalidFormat';
    if (number === '') next = 'empty';
    setStatus(next);
    if (next !== 'basic') return undefined;
    setLoading(true);
    return registerVerificationCode(number).then((result) => {
      if (result === 1) navigation.replace('VerificationSecondStep', { mobile: number });
      else setLoading(false);
    });
  };

  return (
    <View style={accountStyles.screen}>
      <PageHeader title={FIRST_STEP_TITLE} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView style={accountStyles.scroll} contentContainerStyle={accountStyles.column} keyboardShouldPersistTaps="handled">
          <AccountAnimation icon="mobile" />
          <Text style={accountStyles.intro}>{FIRST_STEP_INFO}</Text>
          <FormInput
            value={mobile}
            onChangeText={(text) => {
              setMobile(asciiDigits(text));
              setStatus('basic');
            }}
            placeholder="شماره همراه"
            icon="mobile"
            keyboard="digits"
            invalid={status !== 'basic'}
            caption={status === 'invalidFormat' ? MOBILE_FORMAT_CAPTION : null}
          />
          <PressColorButton title={SEND_REQUEST} onSend={send} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
        </ScrollView>
      )}
    </View>
  );
}
