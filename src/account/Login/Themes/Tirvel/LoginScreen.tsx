/**
 * The sign-in screen: user name (mobile number or e-mail by the shop's
 * setting), password, "نمایش کلمه عبور", the links to password recovery and
 * registration, and "ورود" fixed at the bottom.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import ExitDialog from '../../../../common/ExitDialog';
import { HeaderSearchCart } from '../../../../common/headers';
import { Icon } from '../../../../common/Icon';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { colors } from '../../../../common/theme';
import { exitApp } from '../../../../platform/exitApp';
import type { AppNavigation } from '../../../../shell/navigation';
import { AccountAnimation } from '../../../forms/AccountAnimation';
import { CheckBoxRow } from '../../../forms/CheckBoxRow';
import { FormInput } from '../../../forms/FormInput';
import { LinkButton } from '../../../forms/LinkButton';
import { accountStyles } from '../../../forms/styles';
import { ACCOUNT_TEXTS } from '../../../texts';
import { kindWord, usernameCaption } from '../../loginRules';
import { useLogin } from '../../useLogin';

/**
 * Lays out the sign-in form and leaves its state and decisions to `useLogin`, whose result the
 * render reads as `form`. Typing goes to the hook's setters, the button to `form.submit`, and the
 * hook's statuses come back as marks and captions. While a call runs, the scroll area, the button
 * bar and the exit box are all replaced by the spinner; the typed values survive because the hook
 * holds them. `returnScreen` is unknown since it arrives as a route value, and the hook accepts it
 * only if it names a listed screen.
 */
export interface LoginScreenProps {
  navigation: AppNavigation;
  returnScreen?: unknown;
}

/**
 * The links navigate from here, but the move after a sign-in belongs to the hook, which goes to
 * Home or replaces this screen with the checkout. The sign-up link depends on the shop's setting:
 * with mobile verification on it opens 'VerificationFirstStep', otherwise 'Signup'.
 */
export default function LoginScreen({ navigation, returnScreen }: LoginScreenProps) {
  // Has to stay above the loading branch, in the component itself: the hook's state and its
  // back-key subscription then last through the spinner.
  const form = useLogin(navigation, returnScreen);
  // The same word is the input's placeholder and, through `usernameCaption`, part of its error
  // caption, so both follow the shop's user name setting.
  const word = kindWord(form.isEmail);
  return (
    <View style={accountStyles.screen}>
      <HeaderSearchCart title={ACCOUNT_TEXTS.login.title} isHidden={form.loginBase} />
      {form.loading ? (
        <Loading />
      ) : (
        <>
          <ScrollView style={accountStyles.scroll} contentContainerStyle={accountStyles.column} keyboardShouldPersistTaps="handled">
            <AccountAnimation icon="lock" />
            <FormInput
              value={form.username}
              onChangeText={form.setUsername}
              placeholder={word}
              icon={form.isEmail ? 'email' : 'mobile'}
              keyboard={form.isEmail ? 'email' : 'digits'}
              invalid={form.usernameStatus === 'danger'}
              caption={form.usernameStatus === 'danger' ? usernameCaption(form.isEmail) : null}
            />
            <FormInput
              value={form.password}
              onChangeText={form.setPassword}
              placeholder={ACCOUNT_TEXTS.login.passwordPlaceholder}
              icon="lock"
              secure={!form.showPassword}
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
          </ScrollView>
          <View style={accountStyles.bottomBar}>
            <PressColorButton
              title={ACCOUNT_TEXTS.login.button}
              onSend={form.submit}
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
