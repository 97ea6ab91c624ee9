/**
 * The sign-in form's checks, in their order, and where a sign-in leads.
 */
import { isValidEmail, isValidMobile, isValidPassword } from '../../common/validators';
import type { RouteName } from '../../shell/navigation';

export const EMAIL_WORD = 'ایمیل';
export const MOBILE_WORD = 'شماره همراه';
export const INVALID_EMAIL_NOTICE = 'لطفا یک ایمیل معتبر وارد نمایید';
export const INVALID_MOBILE_NOTICE = 'لطفا یک شماره همراه معتبر وارد نمایید';
export const INVALID_PASSWORD_NOTICE =
  'رمز عبور نامعتبر است، رمز عبور حداقل 7 کاراکتر بوده و شامل حروف انگلیسی و اعداد می باشد';
export const PASSWORD_CAPTION = 'لطفا کلمه عبور را وارد کنید';

export function kindWord(isEmail: boolean): string {
  return isEmail ? EMAIL_WORD : MOBILE_WORD;
}

export function usernameCaption(isEmail: boolean): string {
  return `لطفا ${kindWord(isEmail)} را به صورت صحیح وارد کنید`;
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
    return stop({ notice: isEmail ? INVALID_EMAIL_NOTICE : INVALID_MOBILE_NOTICE });
  }
  if (password === undefined) return stop({ passwordDanger: true });
  if (!isValidPassword(password)) return stop({ notice: INVALID_PASSWORD_NOTICE });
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
