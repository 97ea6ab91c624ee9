/** The scores screen: the information box with the total and the referral code, the history in pages of 20, and failures. */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeFetch, type FakeFetch, type SentRequest } from '../../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../../test/fakeNavigation';
import { resetLocalDb, setStoredUser } from '../../../test/localDb';
import { probeStore, renderWithStores } from '../../../test/renderWithStores';
import { useUserScores } from '../../state/UserScoresContext';
import { settle, watchNotices } from '../testing';
import ProfileScoresScreen from './Themes/Tirvel/ProfileScoresScreen';

const USER = { UserId: 7, Username: '09121234567', DisplayName: 'سارا محمدی', Token: 'tok-7' };
const entries = Array.from({ length: 45 }, (_, i) => ({ ID: i + 1, ScoreDate: '1403/5/12', Score: i + 1, Description: `شرح ${i + 1}` }));
const bySkip = (req: SentRequest) => {
  const { Skip, Take } = req.body as { Skip: number; Take: number };
  return { body: { UserScores: entries.slice(Skip, Skip + Take), TotalCount: entries.length } };
};

let fake: FakeFetch;
let seen: ReturnType<typeof watchNotices>;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  setStoredUser(USER);
  fake = installFakeFetch({ 'GET UserProfile/GetUserScore/7': { body: 315 } });
  seen = watchNotices();
});
afterEach(() => {
  fake.restore();
  seen.restore();
  jest.useRealTimers();
});

async function show() {
  const nav = fakeNavigation();
  const held = probeStore(useUserScores);
  renderWithStores(
    onRoute(
      nav,
      <>
        <ProfileScoresScreen navigation={nav} />
        <held.Probe />
      </>,
    ),
    { stores: { User: { User: USER }, UserScores: { UserScores: [{ ID: 99 }], TotalCount: 1 } } },
  );
  await settle();
  return { held };
}

const pages = () => fake.requests.filter((r) => r.path === 'UserScore/GetUserScores');

describe('scores', () => {
  it('45 entries: pages of 20, 20 and 5 after a reset; the footer spinner goes when all are held', async () => {
    fake.set({ 'POST UserScore/GetUserScores': bySkip });
    const { held } = await show();
    expect(screen.getByText('امتیازات من : 315')).toBeTruthy();
    expect(screen.getByText('کد معرف من : 7')).toBeTruthy();
    expect(screen.getByText('امتیاز مربوط به سفارش زمانی به حساب شما منظور می شود که پرداخت موفق باشد.')).toBeTruthy();
    expect(screen.getAllByText('تاریخ:').length).toBeGreaterThan(0);
    expect(screen.getByText('شرح 1')).toBeTruthy();
    for (let i = 0; i < 2; i += 1) {
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
      fireEvent(screen.getByTestId('scores-list'), 'onEndReached');
      await settle();
    }
    // All held: the end of the list asks for nothing more.
    fireEvent(screen.getByTestId('scores-list'), 'onEndReached');
    await settle();
    expect(pages().map((r) => r.body)).toEqual([
      { UserID: 7, Skip: 0, Take: 20 },
      { UserID: 7, Skip: 20, Take: 20 },
      { UserID: 7, Skip: 40, Take: 20 },
    ]);
    // The entry held before the reset is gone.
    expect(held.current.UserScores.map((e) => e.ID)).toEqual(entries.map((e) => e.ID));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('a customer without scores sees the box with the total and the empty text', async () => {
    fake.set({ 'POST UserScore/GetUserScores': { body: { UserScores: null, TotalCount: 0 } }, 'GET UserProfile/GetUserScore/7': { body: 0 } });
    await show();
    expect(screen.getByText('امتیازات من : 0')).toBeTruthy();
    expect(screen.getByText('امتیازی برای شما ثبت نشده است')).toBeTruthy();
    expect(seen.shown()).toEqual([]);
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a list', { body: entries }],
    ['no answer', { networkError: true }],
  ])('total and history answered with %s: both notices, total 0 and the empty text', async (_label, answer) => {
    fake.set({ 'POST UserScore/GetUserScores': answer, 'GET UserProfile/GetUserScore/7': answer });
    await show();
    expect(seen.shown().sort()).toEqual(['error: خطا در گرفتن امتیاز کاربر.', 'error: خطا در گرفتن لیست گزارش امتیازات.'].sort());
    expect(screen.getByText('امتیازات من : 0')).toBeTruthy();
    expect(screen.getByText('امتیازی برای شما ثبت نشده است')).toBeTruthy();
  });
});
