/** Password recovery: the user name, "ارسال درخواست", and what the shop sent. */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HeaderCart } from '../../../../common/headers';
import { asciiDigits } from '../../../../common/helper';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { isValidEmail, isValidMobile } from '../../../../common/validators';
import type { AppNavigation } from '../../../../shell/navigation';
import { isLoginBase } from '../../../../state/shopConfig';
import { useShopConfig } from '../../../../state/ShopConfigContext';
import { AccountAnimation } from '../../../forms/AccountAnimation';
import { FormInput } from '../../../forms/FormInput';
import { accountStyles } from '../../../forms/styles';
import { sendPassword } from '../../api';

export const RECOVERY_TITLE = 'فراموشی رمز عبور';
export const RECOVERY_INFO =
  'اگر کلمه عبور خود را فراموش کرده اید، می توانید با وارد کردن نام کاربری خود، کلمه عبور جدیدی را تعیین نمایید. در صورتی که نام کاربری شما ایمیل باشد ایمیلی حاوی لینک بازنشانی کلمه عبور برای شما ارسال خواهد شد. درصورتی که نام کاربری شما شماره موبایل باشد پیامکی حاوی رمز عبور جدید برای شما ارسال می گردد.';
export const RECOVERY_PLACEHOLDER = 'نام کاربری (ایمیل یا شماره همراه)';
export const FORMAT_CAPTION = 'فرمت نام کاربری اشتباه می باشد';
export const SEND_REQUEST = 'ارسال درخواست';
export const BACK_TO_LOGIN = 'بازگشت به صفحه ورود';

type Status = 'basic' | 'invalidFormat' | 'empty';

export function recoveryStatus(username: string): Status {
  let status: Status = 'basic';
  if (username.includes('@') ? !isValidEmail(username) : !isValidMobile(username)) status = 'invalidFormat';
  if (username === '') status = 'empty';
  return status;
}

export default function ForgettingPasswordScreen({ navigation }: { navigation: AppNavigation }) {
  const { ShopConfigs } = useShopConfig();
  const [username, setUsername] = useState('');
  const [status, setStatus] = useState<Status>('basic');
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  const [info, setInfo] = useState(RECOVERY_INFO);

  const send = (): Promise<void> | undefined => {
    const next = recoveryStatus(username);
    setStatus(next);
    if (next !== 'basic') return undefined;
    setLoading(true);
    return sendPassword({ Username: username }).then((answer) => {
      if (answer) {
        setSent(true);
        if (answer.Message !== '') setInfo(answer.Message);
      }
      setLoading(false);
    });
  };

  return (
    <View style={accountStyles.screen}>
      <HeaderCart title={RECOVERY_TITLE} isHidden={isLoginBase(ShopConfigs)} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView style={accountStyles.scroll} contentContainerStyle={accountStyles.column} keyboardShouldPersistTaps="handled">
          <AccountAnimation icon="key" />
          <Text style={[accountStyles.info, sent ? accountStyles.infoSuccess : null]} accessibilityLiveRegion="polite">
            {info}
          </Text>
          {sent ? (
            <PressColorButton title={BACK_TO_LOGIN} onPress={() => navigation.back()} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
          ) : (
            <>
              <FormInput
                value={username}
                onChangeText={(text) => {
                  setUsername(asciiDigits(text));
                  setStatus('basic');
                }}
                placeholder={RECOVERY_PLACEHOLDER}
                icon="person"
                keyboard="email"
                invalid={status !== 'basic'}
                caption={status === 'invalidFormat' ? FORMAT_CAPTION : null}
              />
              <PressColorButton title={SEND_REQUEST} onSend={send} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}
