/**
 * Mobile verification: the number step's checks and result codes, the typed
 * number kept to one path segment, the code step's resend countdown and its
 * hand-over to registration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import FirstStep from './Themes/Tirvel/VerificationFirstStepScreen';
import SecondStep, { RESEND_SECONDS } from '../VerificationSecondStep/Themes/Tirvel/VerificationSecondStepScreen';
import { pressButton, renderOnRoute, setUpAccountTests } from '@test/account';
import { fakeNavigation } from '@test/fakeNavigation';

jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

/**
 * By default both calls succeed: sending answers 1 and the code check answers true. Tests that
 * need another answer replace the route with `env.fake.set` before pressing.
 */
const env = setUpAccountTests({ routes: { 'GET Verification/RegisterVerificationCode/*': { body: 1 }, 'POST Verification/IsValidVerificationCode': { body: true } } });

/**
 * Counts only the requests for a code, matched by path prefix because the number is the last
 * segment.
 */
const sendCalls = () => env.fake.requests.filter((r) => r.path.startsWith('Verification/RegisterVerificationCode/'));

function showFirst() {
  const nav = fakeNavigation();
  renderOnRoute(nav, <FirstStep navigation={nav} />);
  return nav;
}

describe('the number step', () => {
  // The boolean says whether the format caption is expected. An empty input and '0912' are both
  // stopped, but only the second gets the caption.
  it.each<[string, string, boolean]>([
    ['empty: red, no caption', '', false],
    ['not a number: the format caption', '0912', true],
  ])('%s; nothing sent', async (_name, typed, caption) => {
    showFirst();
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.verification.mobilePlaceholder), typed);
    await pressButton(ACCOUNT_TEXTS.verification.sendRequest);
    expect(screen.queryByText(ACCOUNT_TEXTS.verification.mobileFormatCaption) !== null).toBe(caption);
    expect(sendCalls()).toHaveLength(0);
  });

  // Each row gives the answer, the single expected notice and whether the code step opens. The
  // last row sends the text '1' instead of the number 1: it is not accepted as a number, so it
  // ends like status 500. Result 4 shows the same text, but through its own entry in the notice
  // table.
  it.each<[string, object, string, boolean]>([
    ['1', { body: 1 }, `success: ${ACCOUNT_TEXTS.verification.codeSent}`, true],
    ['2', { body: 2 }, `error: ${ACCOUNT_TEXTS.verification.alreadyRegistered}`, false],
    ['3', { body: 3 }, `error: ${ACCOUNT_TEXTS.verification.resendTooSoon}`, false],
    ['4', { body: 4 }, `error: ${ACCOUNT_TEXTS.verification.sendError}`, false],
    ['status 500', { status: 500 }, `error: ${ACCOUNT_TEXTS.verification.sendError}`, false],
    ['a text', { body: '1' }, `error: ${ACCOUNT_TEXTS.verification.sendError}`, false],
  ])('result %s', async (_name, answer, notice, next) => {
    env.fake.set({ 'GET Verification/RegisterVerificationCode/*': answer });
    const nav = showFirst();
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.verification.mobilePlaceholder), '09121234567');
    await pressButton(ACCOUNT_TEXTS.verification.sendRequest);
    // Compares the whole list, so a second notice would fail the test as well.
    expect(env.seen.shown()).toEqual([notice]);
    if (next) expect(nav.replace).toHaveBeenCalledWith('VerificationSecondStep', { mobile: '09121234567' });
    else {
      expect(nav.replace).not.toHaveBeenCalled();
      // The input is there again with the typed number, which proves that the spinner was taken
      // away and the state kept.
      expect(screen.getByPlaceholderText(ACCOUNT_TEXTS.verification.mobilePlaceholder).props.value).toBe('09121234567');
    }
  });

  // This text passes the format check, so a request is made. Each slash must arrive as %2F; a bare
  // one would split the text into several segments and change the path that is called.
  it('a number inside other text stays one path segment', async () => {
    showFirst();
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.verification.mobilePlaceholder), '../../Order/CancelOrder/09123456789');
    await pressButton(ACCOUNT_TEXTS.verification.sendRequest);
    expect(sendCalls().map((r) => r.path)).toEqual(['Verification/RegisterVerificationCode/..%2F..%2FOrder%2FCancelOrder%2F09123456789']);
  });
});

describe('the code step', () => {
  // Mounts the code step directly, so no sending request comes before it and the countdown starts
  // from the full two minutes.
  function showSecond() {
    const nav = fakeNavigation();
    renderOnRoute(nav, <SecondStep navigation={nav} mobile="09121234567" />);
    return nav;
  }
  // Looks the button up on each call, so every check reads the props of the latest render.
  const resendButton = () => screen.getByRole('button', { name: ACCOUNT_TEXTS.verification.resend });
  // Advances one second per `act` because `Countdown` sets its next timeout only after the
  // previous tick has rendered. One large jump inside a single `act` would not run through the
  // chain of ticks.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i += 1) await act(async () => void jest.advanceTimersByTime(1000));
  };

  it('resend only after the countdown; a refused resend leaves it usable, an accepted one starts it again', async () => {
    showSecond();
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('2:00')).toBeTruthy();
    // 120 - 61 leaves 59 seconds, which also checks the padded "0:59" form just under a minute.
    await seconds(61);
    expect(screen.getByText('0:59')).toBeTruthy();
    // Another 120 - 62 = 58 seconds make 119 in total, so one second is left and the button must
    // still be disabled.
    await seconds(RESEND_SECONDS - 62);
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    // Goes past the end, to 121 seconds; the countdown has then called `onEnd` and the button is
    // free.
    await seconds(2);
    expect(resendButton().props.accessibilityState.disabled).toBe(false);

    // Result 3 refuses the resend. No new end time is set, so the button has to stay enabled for
    // another try.
    env.fake.set({ 'GET Verification/RegisterVerificationCode/*': { body: 3 } });
    await pressButton(ACCOUNT_TEXTS.verification.resend);
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.verification.resendTooSoon}`]);
    expect(resendButton().props.accessibilityState.disabled).toBe(false);

    // Result 1 sets a new end time: the button is disabled again and the clock is back at the full
    // 2:00.
    env.fake.set({ 'GET Verification/RegisterVerificationCode/*': { body: 1 } });
    await pressButton(ACCOUNT_TEXTS.verification.resend);
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('2:00')).toBeTruthy();
  });

  // A refusal (`false`) and a failed call have different notices. The text 'true' counts as a
  // failed call, since only a real boolean is accepted as an answer.
  it.each<[string, object, string | null, boolean]>([
    ['accepted', { body: true }, `success: ${ACCOUNT_TEXTS.verification.activated}`, true],
    ['refused', { body: false }, `error: ${ACCOUNT_TEXTS.verification.wrongCode}`, false],
    ['status 500', { status: 500 }, `error: ${ACCOUNT_TEXTS.verification.activationError}`, false],
    ['a text "true"', { body: 'true' }, `error: ${ACCOUNT_TEXTS.verification.activationError}`, false],
  ])('a code %s', async (_name, answer, notice, next) => {
    env.fake.set({ 'POST Verification/IsValidVerificationCode': answer });
    const nav = showSecond();
    // Persian digits are typed on purpose: both the request body and the input must hold '12345'.
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.verification.codePlaceholder), '۱۲۳۴۵');
    await pressButton(ACCOUNT_TEXTS.verification.activate);
    // Matches the exact body, so the code has to travel together with the number the screen was
    // opened with.
    expect(env.fake.requests.find((r) => r.path === 'Verification/IsValidVerificationCode')?.body).toEqual({ Code: '12345', Mobile: '09121234567' });
    expect(env.seen.shown()).toEqual([notice]);
    if (next) expect(nav.replace).toHaveBeenCalledWith('Signup', { mobile: '09121234567' });
    else expect(screen.getByPlaceholderText(ACCOUNT_TEXTS.verification.codePlaceholder).props.value).toBe('12345');
  });

  // The list of all requests must be empty, which also shows that opening the screen does not ask
  // for a code by itself.
  it('an empty code is marked and not sent', async () => {
    showSecond();
    await pressButton(ACCOUNT_TEXTS.verification.activate);
    expect(env.fake.requests).toHaveLength(0);
  });
});
