/** Password recovery and change: their checks, their answers and notices. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { checkPasswords } from '../ChangePassword/changeRules';
import { ACCOUNT_TEXTS } from '../texts';
import RecoveryScreen from './Themes/Tirvel/ForgettingPasswordScreen';
import ChangePasswordScreen from '../ChangePassword/Themes/Tirvel/ChangePasswordScreen';
import { SERVICE_TEXTS } from '@/service/texts';
import { pressButton, renderOnRoute, setUpAccountTests } from '@test/account';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { renderWithStores } from '@test/renderWithStores';

// Both screens are rendered without the platform's back key; the inner function is the unsubscribe
// that a cleanup may call.
jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

/**
 * Set up without a user: recovery needs none, and the password change tests put their own user
 * into the store.
 */
const env = setUpAccountTests();

describe('password recovery', () => {
  const PLACEHOLDER = ACCOUNT_TEXTS.recovery.placeholder;
  function show() {
    const nav = fakeNavigation();
    renderOnRoute(nav, <RecoveryScreen navigation={nav} />);
    return nav;
  }

  // The last value tells whether the format caption is expected. All three inputs are refused, but
  // the empty one gets no caption.
  it.each<[string, string, boolean]>([
    ['"@" but not an address', 'ali@', true],
    ['digits without a mobile number', '12345', true],
    ['empty: red outline only', '', false],
  ])('%s: nothing sent', async (_name, typed, caption) => {
    show();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), typed);
    await pressButton(ACCOUNT_TEXTS.recovery.sendRequest);
    // Turns "found or not" into a boolean, so one line covers the cases with and without a
    // caption.
    expect(screen.queryByText(ACCOUNT_TEXTS.recovery.formatCaption) !== null).toBe(caption);
    expect(env.fake.requests).toHaveLength(0);
  });

  // A message from the server is shown only with a successful status and CanSend false. An empty
  // message, an error status or a body of the wrong kind falls back to the connection error, even
  // when status 429 brings a text.
  it.each<[string, object, string[]]>([
    ['refused with a message: the message', { body: { CanSend: false, Message: 'کاربری یافت نشد.' } }, ['error: کاربری یافت نشد.']],
    ['refused without a message', { body: { CanSend: false, Message: '' } }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
    ['status 429 with a message: never shown', { status: 429, body: { Message: 'بعدا تلاش کنید' } }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
    ['status 500', { status: 500 }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
    ['a number', { body: 3 }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
  ])('%s; the form stays', async (_name, answer, notices) => {
    env.fake.set({ 'POST /User/SendPassword': answer });
    show();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '09121234567');
    await pressButton(ACCOUNT_TEXTS.recovery.sendRequest);
    expect(env.seen.shown()).toEqual(notices);
    // The typed number and the info text are both still there, so the customer can try again
    // without typing.
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('09121234567');
    expect(screen.getByText(ACCOUNT_TEXTS.recovery.info)).toBeTruthy();
  });

  it('sent: the answer in the box, the form gone, back to the sign-in screen', async () => {
    env.fake.set({ 'POST /User/SendPassword': { body: { CanSend: true, Message: 'پیامک ارسال شد.' } } });
    const nav = show();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'ali.rezaei@example.com');
    await pressButton(ACCOUNT_TEXTS.recovery.sendRequest);
    // An email address travels under the same Username key as a mobile number would.
    expect(env.fake.requests[0].body).toEqual({ Username: 'ali.rezaei@example.com' });
    expect(screen.getByText('پیامک ارسال شد.')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.recovery.backToLogin }));
    // The return is not expected right at the press; the fake clock is moved on first so that
    // delayed work can run.
    await act(async () => void jest.advanceTimersByTime(810));
    expect(nav.back).toHaveBeenCalled();
  });
});

describe('password change', () => {
  // Taking the expected type from checkPasswords makes the compiler object when a case no longer
  // fits the statuses.
  it.each<[string, [string, string, string], ReturnType<typeof checkPasswords>]>([
    ['all empty: the new password is "similar" (two empty texts are equal)', ['', '', ''], { OldPassword: 'invalidPassword', NewPassword: 'similarPassword', NewPasswordConfirm: 'basic' }],
    ['new equals current, both valid', ['Demo1234', 'Demo1234', 'Demo1234'], { OldPassword: 'basic', NewPassword: 'similarPassword', NewPasswordConfirm: 'basic' }],
    ['confirmation differs', ['Demo1234', 'Fresh5678', 'Fresh567'], { OldPassword: 'basic', NewPassword: 'basic', NewPasswordConfirm: 'invalidPasswordConfirm' }],
    ['short new password', ['Demo1234', 'abc', 'abc'], { OldPassword: 'basic', NewPassword: 'invalidPassword', NewPasswordConfirm: 'basic' }],
  ])('%s', (_name, [o, n, c], expected) => {
    expect(checkPasswords(o, n, c)).toEqual(expected);
  });

  // Fills in three values that pass every check, so each case below reaches the server and differs
  // only in its answer.
  function show() {
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <ChangePasswordScreen navigation={nav} />), {
      stores: { User: { User: { UserId: 9, Token: 't-9', Username: '09195556677', DisplayName: 'مریم' } } },
    });
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.changePassword.oldPassword), 'Demo1234');
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.changePassword.newPassword), 'Fresh5678');
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.changePassword.newPasswordConfirm), 'Fresh5678');
    return nav;
  }

  // The last case sends the text '1' instead of the number 1: it must count as a failed call, not
  // as a changed password.
  it.each<[string, object, string, boolean]>([
    ['1: changed, back after 100 ms', { body: 1 }, `success: ${ACCOUNT_TEXTS.changePassword.changed}`, true],
    ['2: wrong current password', { body: 2 }, `error: ${ACCOUNT_TEXTS.changePassword.wrongOldPassword}`, false],
    ['0: failure', { body: 0 }, `error: ${ACCOUNT_TEXTS.changePassword.failed}`, false],
    ['status 500', { status: 500 }, `error: ${ACCOUNT_TEXTS.changePassword.callError}`, false],
    ['a text', { body: '1' }, `error: ${ACCOUNT_TEXTS.changePassword.callError}`, false],
  ])('result %s', async (_name, answer, notice, back) => {
    env.fake.set({ 'POST UserProfile/ChangePassword': answer });
    const nav = show();
    await pressButton(ACCOUNT_TEXTS.changePassword.save);
    // Lets the 100 ms timer of the success path fire. The error notices do not wait for it.
    await act(async () => void jest.advanceTimersByTime(100));
    const [req] = env.fake.requests;
    expect(req.body).toEqual({ UserID: 9, OldPassword: 'Demo1234', NewPassword: 'Fresh5678', NewPasswordConfirm: 'Fresh5678' });
    // The body carries the ID as the number 9, while the header carries it as text.
    expect(req.headers.userid).toBe('9');
    expect(req.url).not.toMatch(/Demo1234|Fresh5678/);
    // Comparing the whole list also proves there is no second notice: after a failed call
    // changePassword reports the error and the screen, given undefined, adds nothing.
    expect(env.seen.shown()).toEqual([notice]);
    expect(nav.back.mock.calls.length > 0).toBe(back);
    // After a refusal the form returns from Loading with the new password still filled in, because
    // the screen's state kept it.
    if (!back) expect(screen.getByPlaceholderText(ACCOUNT_TEXTS.changePassword.newPassword).props.value).toBe('Fresh5678');
  });
});
