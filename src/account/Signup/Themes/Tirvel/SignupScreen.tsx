/**
 * The registration screen: the shop's fields (unless quick registration),
 * the user name and, unless the shop chooses it, the password twice; "ثبت
 * اطلاعات" fixed at the bottom.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useSignup } from '../../useSignup';
import { statusMessage } from '@/account/forms/formEngine';
import { FormInput } from '@/account/forms/FormInput';
import { ServerFields } from '@/account/forms/ServerFields';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { FIELD_LIMITS, usernameLimit } from '@/common/fieldLimits';
import { HeaderCart } from '@/common/headers';
import { helper } from '@/common/helper';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { FormScrollView, useWebForm } from '@/common/webForm';
import type { ScreenProps } from '@/shell/navigation';

/**
 * A function rather than a constant, so the resource text is read each time a placeholder is built
 * and not once when the module loads.
 */
const required = () => helper.getResource('Required');

/**
 * Puts the kind of user name and the required mark inside one pair of parentheses: with `isEmail`
 * true the result is the Username text, "(", the Email text, the Required text, ")". The password
 * placeholders differ, as they append the mark without parentheses.
 */
export function usernamePlaceholder(isEmail: boolean): string {
  return `${helper.getResource('Username')}(${helper.getResource(isEmail ? 'Email' : 'Mobile')}${required()})`;
}

/**
 * Holds no state of its own: values, statuses and handlers come from `useSignup`, so what was
 * typed survives while the spinner stands in for the form. The header stays in both cases. When
 * `randomPassword` is set both password inputs are left out, which has to agree with
 * `checkAccountKeys` skipping the password checks under the same flag; otherwise the form could
 * fail on a field nobody can see.
 */
export default function SignupScreen({ navigation, mobile }: ScreenProps<'Signup'>) {
  // `mobile` is handed on unchecked; the hook uses it only if it is a string and the shop's user
  // name is not an email.
  const s = useSignup(navigation, mobile);
  // A key without an entry counts as 'basic', so the `!== 'basic'` tests below do not mark an
  // input whose status was never set.
  const status = (key: string) => s.status[key] ?? 'basic';
  // One form object serves both the scroll view and the button, which lies outside that view. Both
  // must come from this same call so that they share `send` and `guard`.
  const web = useWebForm(s.submit);
  return (
    <View style={accountStyles.screen}>
      <HeaderCart title={ACCOUNT_TEXTS.signup.title} />
      {s.loading ? (
        <Loading />
      ) : (
        <>
          <FormScrollView form={web} style={accountStyles.scroll} contentContainerStyle={accountStyles.column}>
            <Text style={accountStyles.intro}>{ACCOUNT_TEXTS.signup.intro}</Text>
            <ServerFields defs={s.defs} form={s.form} status={s.status} onChange={s.setField} location={s.location} />
            <FormInput
              value={String(s.form.Username ?? '')}
              onChangeText={s.setUsername}
              placeholder={usernamePlaceholder(s.isEmail)}
              icon={s.isEmail ? 'email' : 'mobile'}
              keyboard={s.isEmail ? 'email' : 'digits'}
              maxLength={usernameLimit(s.isEmail)}
              invalid={status('Username') !== 'basic'}
              caption={statusMessage(status('Username'))}
            />
            {s.randomPassword ? null : (
              <>
                <FormInput
                  value={String(s.form.Password ?? '')}
                  onChangeText={(text) => s.setField({ Password: text })}
                  placeholder={helper.getResource('Password') + required()}
                  icon="key"
                  secure
                  maxLength={FIELD_LIMITS.password}
                  invalid={status('Password') !== 'basic'}
                  caption={statusMessage(status('Password'))}
                />
                <FormInput
                  value={String(s.form.ConfirmPassword ?? '')}
                  onChangeText={(text) => s.setField({ ConfirmPassword: text })}
                  placeholder={helper.getResource('ConfirmPassword') + required()}
                  icon="key"
                  secure
                  maxLength={FIELD_LIMITS.password}
                  invalid={status('ConfirmPassword') !== 'basic'}
                  caption={statusMessage(status('ConfirmPassword'))}
                />
              </>
            )}
          </FormScrollView>
          <View style={accountStyles.bottomBar}>
            <PressColorButton
              title={ACCOUNT_TEXTS.signup.button}
              onSend={web.send}
              guard={web.guard}
              containerStyle={accountStyles.bottomButton}
              textStyle={accountStyles.buttonText}
            />
          </View>
        </>
      )}
    </View>
  );
}
