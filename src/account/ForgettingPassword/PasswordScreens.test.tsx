/** Password recovery and change: their checks, their answers and notices. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../../test/fakeNavigation';
import { resetLocalDb } from '../../../test/localDb';
import { renderWithStores } from '../../../test/renderWithStores';
import { SERVICE_TEXTS } from '../../service/texts';
import { CHANGE_CALL_ERROR } from '../ChangePassword/api';
import { checkPasswords } from '../ChangePassword/changeRules';
import ChangePasswordScreen, { CHANGED, CHANGE_FAILED, WRONG_OLD_PASSWORD } from '../ChangePassword/Themes/Tirvel/ChangePasswordScreen';
import { pressButton, watchNotices } from '../testing';
import RecoveryScreen, { BACK_TO_LOGIN, FORMAT_CAPTION, RECOVERY_INFO } from './Themes/Tirvel/ForgettingPasswordScreen';

jest.mock('../../platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

let fake: FakeFetch;
let seen: ReturnType<typeof watchNotices>;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  fake = installFakeFetch();
  seen = watchNotices();
});
afterEach(() => {
  fake.restore();
  seen.restore();
  jest.useRealTimers();
});

describe('password recovery', () => {
  const PLACEHOLDER = 'نام کاربری (ایمیل یا شماره همراه)';
  function show() {
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <RecoveryScreen navigation={nav} />));
    return nav;
  }

  it.each<[string, string, boolean]>([
    ['"@" but not an address', 'ali@', true],
    ['digits without a mobile number', '12345', true],
    ['empty: red outline only', '', false],
  ])('%s: nothing sent', async (_name, typed, caption) => {
    show();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), typed);
    await pressButton('ارسال درخواست');
    expect(screen.queryByText(FORMAT_CAPTION) !== null).toBe(caption);
    expect(fake.requests).toHaveLength(0);
  });

  it.each<[string, object, string[]]>([
    ['refused with a message: the message', { body: { CanSend: false, Message: 'کاربری یافت نشد.' } }, ['error: کاربری یافت نشد.']],
    ['refused without a message', { body: { CanSend: false, Message: '' } }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
    ['status 429 with a message: never shown', { status: 429, body: { Message: 'بعدا تلاش کنید' } }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
    ['status 500', { status: 500 }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
    ['a number', { body: 3 }, [`error: ${SERVICE_TEXTS.client.connectionError}`]],
  ])('%s; the form stays', async (_name, answer, notices) => {
    fake.set({ 'POST /User/SendPassword': answer });
    show();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '09121234567');
    await pressButton('ارسال درخواست');
    expect(seen.shown()).toEqual(notices);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('09121234567');
    expect(screen.getByText(RECOVERY_INFO)).toBeTruthy();
  });

  it('sent: the answer in the box, the form gone, back to the sign-in screen', async () => {
    fake.set({ 'POST /User/SendPassword': { body: { CanSend: true, Message: 'پیامک ارسال شد.' } } });
    const nav = show();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'ali.rezaei@example.com');
    await pressButton('ارسال درخواست');
    expect(fake.requests[0].body).toEqual({ Username: 'ali.rezaei@example.com' });
    expect(screen.getByText('پیامک ارسال شد.')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_LOGIN }));
    await act(async () => void jest.advanceTimersByTime(810));
    expect(nav.back).toHaveBeenCalled();
  });
});

describe('password change', () => {
  it.each<[string, [string, string, string], ReturnType<typeof checkPasswords>]>([
    ['all empty: the new password is "similar" (two empty texts are equal)', ['', '', ''], { OldPassword: 'invalidPassword', NewPassword: 'similarPassword', NewPasswordConfirm: 'basic' }],
    ['new equals current, both valid', ['Demo1234', 'Demo1234', 'Demo1234'], { OldPassword: 'basic', NewPassword: 'similarPassword', NewPasswordConfirm: 'basic' }],
    ['confirmation differs', ['Demo1234', 'Fresh5678', 'Fresh567'], { OldPassword: 'basic', NewPassword: 'basic', NewPasswordConfirm: 'invalidPasswordConfirm' }],
    ['short new password', ['Demo1234', 'abc', 'abc'], { OldPassword: 'basic', NewPassword: 'invalidPassword', NewPasswordConfirm: 'basic' }],
  ])('%s', (_name, [o, n, c], expected) => {
    expect(checkPasswords(o, n, c)).toEqual(expected);
  });

  function show() {
    const nav = fakeNavigation();
    renderWithStores(onRoute(nav, <ChangePasswordScreen navigation={nav} />), {
      stores: { User: { User: { UserId: 9, Token: 't-9', Username: '09195556677', DisplayName: 'مریم' } } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('رمز عبور قبلی (الزامی)'), 'Demo1234');
    fireEvent.changeText(screen.getByPlaceholderText('رمز عبور جدید (الزامی)'), 'Fresh5678');
    fireEvent.changeText(screen.getByPlaceholderText('تکرار رمز عبور جدید (الزامی)'), 'Fresh5678');
    return nav;
  }

  it.each<[string, object, string, boolean]>([
    ['1: changed, back after 100 ms', { body: 1 }, `success: ${CHANGED}`, true],
    ['2: wrong current password', { body: 2 }, `error: ${WRONG_OLD_PASSWORD}`, false],
    ['0: failure', { body: 0 }, `error: ${CHANGE_FAILED}`, false],
    ['status 500', { status: 500 }, `error: ${CHANGE_CALL_ERROR}`, false],
    ['a text', { body: '1' }, `error: ${CHANGE_CALL_ERROR}`, false],
  ])('result %s', async (_name, answer, notice, back) => {
    fake.set({ 'POST UserProfile/ChangePassword': answer });
    const nav = show();
    await pressButton('ثبت تغییرات');
    await act(async () => void jest.advanceTimersByTime(100));
    const [req] = fake.requests;
    expect(req.body).toEqual({ UserID: 9, OldPassword: 'Demo1234', NewPassword: 'Fresh5678', NewPasswordConfirm: 'Fresh5678' });
    expect(req.headers.userid).toBe('9');
    expect(req.url).not.toMatch(/Demo1234|Fresh5678/);
    expect(seen.shown()).toEqual([notice]);
    expect(nav.back.mock.calls.length > 0).toBe(back);
    if (!back) expect(screen.getByPlaceholderText('رمز عبور جدید (الزامی)').props.value).toBe('Fresh5678');
  });
});
