/** Password recovery: the user name, "ارسال درخواست", and what the shop sent. */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { sendPassword } from '../../api';
import { AccountAnimation } from '@/account/forms/AccountAnimation';
import { FormInput } from '@/account/forms/FormInput';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { HeaderCart } from '@/common/headers';
import { asciiDigits } from '@/common/helper';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { isValidEmail, isValidMobile } from '@/common/validators';
import { FormScrollView, useWebForm } from '@/common/webForm';
import type { ScreenProps } from '@/shell/navigation';
import { isLoginBase } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';

/**
 * Checks a user name locally, asks the shop for a new password, and swaps the form for a success
 * text once the request is accepted. A press goes through `recoveryStatus` first: only 'basic'
 * lets the request out, while the other two values mark the input. The loading view replaces the
 * whole form during the call. Nothing sets `sent` back to false, so after a success this mounted
 * screen offers only the way back.
 */
type Status = 'basic' | 'invalidFormat' | 'empty';

/**
 * An '@' anywhere picks the e-mail rule, otherwise the mobile rule applies: 'ali@' is checked as
 * an address, '091' as a mobile number.
 */
export function recoveryStatus(username: string): Status {
  let status: Status = 'basic';
  if (username.includes('@') ? !isValidEmail(username) : !isValidMobile(username)) status = 'invalidFormat';
  // Runs last on purpose, so an empty input ends as 'empty' whatever the format check said. The
  // screen then marks the input but shows no format caption.
  if (username === '') status = 'empty';
  return status;
}

export default function ForgettingPasswordScreen({ navigation }: ScreenProps<'ForgettingPassword'>) {
  const { ShopConfigs } = useShopConfig();
  const [username, setUsername] = useState('');
  const [status, setStatus] = useState<Status>('basic');
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  const [info, setInfo] = useState<string>(ACCOUNT_TEXTS.recovery.info);

  const send = (): Promise<void> | undefined => {
    const next = recoveryStatus(username);
    setStatus(next);
    // The status is already set here, so a stopped press still shows its mark; no promise is
    // handed back because nothing was sent.
    if (next !== 'basic') return undefined;
    setLoading(true);
    // `sendPassword` shows its own notice on failure and resolves to undefined, so only the
    // success needs handling. The typed name lives in this component's state and is still there
    // when the form returns.
    return sendPassword({ Username: username }).then((answer) => {
      if (answer) {
        setSent(true);
        // `readAnswer` turns a missing or non-text message into '', and then the standing info
        // text is kept instead of being blanked.
        if (answer.Message !== '') setInfo(answer.Message);
      }
      setLoading(false);
    });
  };
  const web = useWebForm(send);

  return (
    <View style={accountStyles.screen}>
      <HeaderCart title={ACCOUNT_TEXTS.recovery.title} isHidden={isLoginBase(ShopConfigs)} />
      {loading ? (
        <Loading />
      ) : (
        <FormScrollView form={web} style={accountStyles.scroll} contentContainerStyle={accountStyles.column}>
          <AccountAnimation icon="key" />
          <Text style={[accountStyles.info, sent ? accountStyles.infoSuccess : null]} accessibilityLiveRegion="polite">
            {info}
          </Text>
          {sent ? (
            <PressColorButton title={ACCOUNT_TEXTS.recovery.backToLogin} onPress={() => navigation.back()} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
          ) : (
            <>
              <FormInput
                value={username}
                onChangeText={(text) => {
                  // Converted before it is stored, so the check and the request both see the same
                  // ASCII digits.
                  setUsername(asciiDigits(text));
                  setStatus('basic');
                }}
                placeholder={ACCOUNT_TEXTS.recovery.placeholder}
                icon="person"
                keyboard="email"
                maxLength={FIELD_LIMITS.username.either}
                invalid={status !== 'basic'}
                caption={status === 'invalidFormat' ? ACCOUNT_TEXTS.recovery.formatCaption : null}
              />
              <PressColorButton title={ACCOUNT_TEXTS.recovery.sendRequest} onSend={web.send} guard={web.guard} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
            </>
          )}
        </FormScrollView>
      )}
    </View>
  );
}
