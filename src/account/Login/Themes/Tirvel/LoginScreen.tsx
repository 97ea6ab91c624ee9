/**
 * The sign-in screen: user name (mobile number or e-mail by the shop's
 * setting), password, "نمایش کلمه عبور", the links to password recovery and
 * registration, and "ورود" fixed at the bottom.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { kindWord, usernameCaption } from '../../loginRules';
import { useLogin } from '../../useLogin';
import { AccountAnimation } from '@/account/forms/AccountAnimation';
import { CheckBoxRow } from '@/account/forms/CheckBoxRow';
import { FormInput } from '@/account/forms/FormInput';
import { LinkButton } from '@/account/forms/LinkButton';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import ExitDialog, { loadExitDialog } from '@/common/ExitDialog';
import { FIELD_LIMITS, usernameLimit } from '@/common/fieldLimits';
import { HeaderSearchCart } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors } from '@/common/theme';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { exitApp } from '@/platform/exitApp';
import type { ScreenProps } from '@/shell/navigation';

/** `username`: the user name of a registration just made, filled in for the first sign-in. */
export type LoginScreenProps = ScreenProps<'Login'>;

/**
 * Draws what `useLogin` holds and sends every input event back to it; no form state is kept here.
 * Two shop settings shape the result: `isEmail` switches the placeholder, icon, keyboard, length
 * limit and caption together, and `loginBase` hides the header actions and enables the exit box.
 * `verification` only changes where the registration link leads.
 */
export default function LoginScreen({ navigation, returnScreen, username }: LoginScreenProps) {
  // Called above the loading switch, so the typed values outlive the inputs, which unmount during
  // the call. After a refused sign-in the form comes back filled; after a successful one the hook
  // empties it first.
  const form = useLogin(navigation, returnScreen, username);
  // One `web` object serves both the scroll view and the button in the bottom bar. The button sits
  // outside the scroll view, so it needs `send` and `guard` passed to it directly.
  const web = useWebForm(form.submit);
  // The same word is built into the caption by `usernameCaption`, so the placeholder and the
  // message under the input name the same kind.
  const word = kindWord(form.isEmail);
  // In login-only mode the back key asks whether to leave: its box is fetched as the screen shows.
  useEffect(() => {
    // The rejection is swallowed because this is only an early fetch and nothing waits for its
    // result. The effect depends on `loginBase`, so it also runs if the setting turns on after the
    // first render.
    if (form.loginBase) loadExitDialog().catch(() => undefined);
  }, [form.loginBase]);
  // While loading, the inputs, the bottom button and the exit box are all replaced, so the button
  // can't be pressed again during a running call. The header stays.
  return (
    <View style={accountStyles.screen}>
      <HeaderSearchCart title={ACCOUNT_TEXTS.login.title} isHidden={form.loginBase} />
      {form.loading ? (
        <Loading />
      ) : (
        <>
          <FormScrollView form={web} style={accountStyles.scroll} contentContainerStyle={accountStyles.column}>
            <AccountAnimation icon="lock" />
            <FormInput
              value={form.username}
              onChangeText={form.setUsername}
              placeholder={word}
              icon={form.isEmail ? 'email' : 'mobile'}
              keyboard={form.isEmail ? 'email' : 'digits'}
              maxLength={usernameLimit(form.isEmail)}
              invalid={form.usernameStatus === 'danger'}
              caption={form.usernameStatus === 'danger' ? usernameCaption(form.isEmail) : null}
            />
            <FormInput
              value={form.password}
              onChangeText={form.setPassword}
              placeholder={ACCOUNT_TEXTS.login.passwordPlaceholder}
              icon="lock"
              secure={!form.showPassword}
              maxLength={FIELD_LIMITS.password}
              invalid={form.passwordStatus === 'danger'}
              caption={form.passwordStatus === 'danger' ? ACCOUNT_TEXTS.login.passwordCaption : null}
            />
            <CheckBoxRow label={ACCOUNT_TEXTS.forms.showPassword} checked={form.showPassword} onToggle={form.toggleShowPassword} />
            <View style={accountStyles.links}>
              <LinkButton title={ACCOUNT_TEXTS.login.forgotPassword} onPress={() => navigation.navigate('ForgettingPassword')} />
              <LinkButton
                title={ACCOUNT_TEXTS.login.signUp}
                onPress={() => navigation.navigate(form.verification ? 'VerificationFirstStep' : 'Signup')}
              />
            </View>
          </FormScrollView>
          <View style={accountStyles.bottomBar}>
            <PressColorButton
              title={ACCOUNT_TEXTS.login.button}
              onSend={web.send}
              guard={web.guard}
              endIcon={<Icon name="back" size={20} color={colors.white} />}
              containerStyle={accountStyles.bottomButton}
              textStyle={accountStyles.buttonText}
            />
          </View>
          <ExitDialog visible={form.exitBox} onCancel={form.closeExitBox} onExit={exitApp} />
        </>
      )}
    </View>
  );
}
