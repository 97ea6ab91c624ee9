/*
 * Renders the rules screen against one faked config answer per test and checks what the customer
 * then sees. The tests go through show, which installs the fake fetch before rendering because the
 * screen asks for the rules as it mounts. The fake is kept in a shared variable so that the hook
 * after each test can restore it and clear the snacks; a notice left over would break the case
 * that expects none.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CHECKOUT_TEXTS } from '../texts';
import RulesScreen from './Themes/Tirvel/RulesScreen';
import { notices } from '@/service/notices';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { renderWithStores } from '@test/renderWithStores';

let fake: FakeFetch;
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
});

function show(answer: FakeAnswer) {
  fake = installFakeFetch({ 'GET Config/GetGeneralConfig/10': answer });
  renderWithStores(onRoute(fakeNavigation(), <RulesScreen />));
}

describe('store rules', () => {
  it('shows the rules as rich text', async () => {
    show({ body: '<p>ارسال کالا حداکثر سه روز کاری</p>' });
    await screen.findByText('ارسال کالا حداکثر سه روز کاری', {}, { timeout: 5000 });
    expect(screen.queryByText(CHECKOUT_TEXTS.rules.empty)).toBeNull();
  });

  // Empty rules and a failed load end in the same empty-state text, so the notice is what tells
  // them apart; null in the last column means no notice may be showing.
  it.each([
    ['empty rules', { body: '' }, null],
    ['a failed call', { status: 500, body: {} }, CHECKOUT_TEXTS.rules.error],
    ['an answer that is not text', { body: { Value: '<p>x</p>' } }, CHECKOUT_TEXTS.rules.error],
  ] as const)('%s: the empty-state text', async (_what, answer, notice) => {
    show(answer);
    await screen.findByText(CHECKOUT_TEXTS.rules.empty);
    await waitFor(() => expect(notices.current()?.message ?? null).toBe(notice));
  });
});
