/**
 * The sign-in form's checks, in their order, and where a sign-in leads.
 */
import { ACCOUNT_TEXTS } from '../texts';
import { isValidEmail, isValidMobile, isValidPassword } from '@/common/validators';
import type { RouteName } from '@/shell/navigation';

export function kindWord(isEmail: boolean): string {
  return isEmail ? ACCOUNT_TEXTS.login.emailWord : ACCOUNT_TEXTS.login.mobileWord;
}

export function usernameCaption(isEmail: boolean): string {
  return ACCOUNT_TEXTS.login.usernameCaption(kindWord(isEmail));
}

export interface LoginCheck {
  usernameDanger: boolean;
  passwordDanger: boolean;
  /** An error notice to show, when a check failed that marks no input. */
  notice: string | null;
  /** Every check passed: the sign-in may be sent. */
  send: boolean;
}

/** The checks of "ورود"; the first that fails ends them. No value = never typed into. */
export function checkLogin(username: string | undefined, password: string | undefined, isEmail: boolean): LoginCheck {
  const stop = (over: Partial<LoginCheck>): LoginCheck => ({ usernameDanger: false, passwordDanger: false, notice: null, send: false, ...over });
  if (username === undefined) return stop({ usernameDanger: true });
  if (isEmail ? !isValidEmail(username) : !isValidMobile(username)) {
    return stop({ notice: isEmail ? ACCOUNT_TEXTS.login.invalidEmail : ACCOUNT_TEXTS.login.invalidMobile });
  }
  if (password === undefined) return stop({ passwordDanger: true });
  if (!isValidPassword(password)) return stop({ notice: ACCOUNT_TEXTS.login.invalidPassword });
  return { usernameDanger: false, passwordDanger: false, notice: null, send: true };
}

/**
 * The screens a sign-in may return to (the `returnScreen` parameter). Only
 * these are taken; any other value leads to Home. `AddressSelection` is the
 * cart's checkout, which needs the order draft filled with the cart first.
 */
export const RETURN_SCREENS = ['AddressSelection'] as const satisfies readonly RouteName[];
export type ReturnScreen = (typeof RETURN_SCREENS)[number];

export function returnScreenOf(value: unknown): ReturnScreen | null {
  return (RETURN_SCREENS as readonly unknown[]).includes(value) ? (value as ReturnScreen) : null;
}
