/** The scores screen: the information box with the total and the referral code, the history in pages of 20, and failures. */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import ProfileScoresScreen from './Themes/Tirvel/ProfileScoresScreen';
import { cacheSeeds } from '@/state/cacheSeeds';
import { useUserScores } from '@/state/userScores';
import { settle, setUpAccountTests, showOnRoute, SIGNED_IN } from '@test/account';
import { type SentRequest } from '@test/fakeFetch';
import { fakeNavigation } from '@test/fakeNavigation';
import { probeStore } from '@test/renderWithStores';

/**
 * IDs run from 1 to 45, one ahead of the array index, and each description is distinct, so a
 * single text can be looked up without a second match.
 */
const entries = Array.from({ length: 45 }, (_, i) => ({ ID: i + 1, ScoreDate: '1403/5/12', Score: i + 1, Description: `شرح ${i + 1}` }));
/**
 * Answers like a paging server: `slice` cuts the asked window and the count stays 45. Skip 40 with
 * Take 20 gives the entries 41 to 45, a short last page.
 */
const bySkip = (req: SentRequest) => {
  const { Skip, Take } = req.body as { Skip: number; Take: number };
  return { body: { UserScores: entries.slice(Skip, Skip + Take), TotalCount: entries.length } };
};

/**
 * The default total, 315, is answered for user id 7, which is the id `SIGNED_IN` carries; the
 * history route is set by each test.
 */
const env = setUpAccountTests({ user: SIGNED_IN, routes: { 'GET UserProfile/GetUserScore/7': { body: 315 } } });

/**
 * Shows the screen with one entry, ID 99, already in the scores store, so that a history which was
 * not reset first would be noticed. The probe reads the same store; `held.current` has to be read
 * after the action, not kept from before.
 */
async function show() {
  const nav = fakeNavigation();
  const held = probeStore(useUserScores);
  await showOnRoute(
    nav,
    <>
      <ProfileScoresScreen navigation={nav} />
      <held.Probe />
    </>,
    { User: { User: SIGNED_IN } },
    [cacheSeeds.userScores({ UserScores: [{ ID: 99 }], TotalCount: 1 })],
  );
  return { held };
}

/**
 * Leaves out the call for the total, so the page requests can be compared as an exact list.
 */
const pages = () => env.fake.requests.filter((r) => r.path === 'UserScore/GetUserScores');

describe('scores', () => {
  // The held count grows 20, 40, 45 against a total of 45. The seeded entry would shift the first
  // Skip to 1 if it were still counted.
  it('45 entries: pages of 20, 20 and 5 after a reset; the footer spinner goes when all are held', async () => {
    env.fake.set({ 'POST UserScore/GetUserScores': bySkip });
    const { held } = await show();
    expect(screen.getByText(`${ACCOUNT_TEXTS.scores.myScores}315`)).toBeTruthy();
    expect(screen.getByText(`${ACCOUNT_TEXTS.scores.myCode}7`)).toBeTruthy();
    expect(screen.getByText(ACCOUNT_TEXTS.scores.info[0])).toBeTruthy();
    expect(screen.getAllByText(ACCOUNT_TEXTS.scores.date).length).toBeGreaterThan(0);
    expect(screen.getByText('شرح 1')).toBeTruthy();
    // Two rounds, for the second and third page. The spinner is checked before each one, as 20 and
    // then 40 held entries are still short of 45.
    for (let i = 0; i < 2; i += 1) {
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
      fireEvent(screen.getByTestId('scores-list'), 'onEndReached');
      await settle();
    }
    // All held: the end of the list asks for nothing more.
    fireEvent(screen.getByTestId('scores-list'), 'onEndReached');
    await settle();
    // The whole list is compared, so a fourth request after the last page would fail here.
    expect(pages().map((r) => r.body)).toEqual([
      { UserID: 7, Skip: 0, Take: 20 },
      { UserID: 7, Skip: 20, Take: 20 },
      { UserID: 7, Skip: 40, Take: 20 },
    ]);
    // The entry held before the reset is gone.
    expect(held.current.UserScores.map((e) => e.ID)).toEqual(entries.map((e) => e.ID));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // `UserScores: null` counts as an empty list and not as a bad answer, which is why no notice is
  // expected. The total 0 is a real answer too and must not be taken for a missing one.
  it('a customer without scores sees the box with the total and the empty text', async () => {
    env.fake.set({ 'POST UserScore/GetUserScores': { body: { UserScores: null, TotalCount: 0 } }, 'GET UserProfile/GetUserScore/7': { body: 0 } });
    await show();
    expect(screen.getByText(`${ACCOUNT_TEXTS.scores.myScores}0`)).toBeTruthy();
    expect(screen.getByText(ACCOUNT_TEXTS.scores.empty)).toBeTruthy();
    expect(env.seen.shown()).toEqual([]);
  });

  // The same bad answer goes to both calls. The list case arrives with a good status but has the
  // wrong shape for either reader: it is neither a score nor a record holding `UserScores`.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a list', { body: entries }],
    ['no answer', { networkError: true }],
  ])('total and history answered with %s: both notices, total 0 and the empty text', async (_label, answer) => {
    env.fake.set({ 'POST UserScore/GetUserScores': answer, 'GET UserProfile/GetUserScore/7': answer });
    await show();
    // Both sides are sorted because the two calls run side by side and the order of their notices
    // is not part of what is tested.
    expect(env.seen.shown().sort()).toEqual([`error: ${ACCOUNT_TEXTS.scores.totalError}`, `error: ${ACCOUNT_TEXTS.scores.listError}`].sort());
    expect(screen.getByText(`${ACCOUNT_TEXTS.scores.myScores}0`)).toBeTruthy();
    expect(screen.getByText(ACCOUNT_TEXTS.scores.empty)).toBeTruthy();
  });
});
