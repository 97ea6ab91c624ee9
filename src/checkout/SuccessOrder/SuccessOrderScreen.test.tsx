/*
 * Mounts the order payment screen against a faked fetch and faked platform listeners, and checks
 * what it shows, what it asks for and what it lets go of. A test first sets the answer for order
 * 42, then `show` mounts the screen, and the test plays the phone by calling the callbacks
 * gathered in `mockPlatform`. `orderCalls` reads the order requests back in the order they were
 * sent. Fetch, stored user, opened addresses, notices and timers are renewed around each test,
 * while the listener sets empty only through the screen's own unsubscribing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CHECKOUT_TEXTS } from '../texts';
import SuccessOrderScreen from './Themes/Tirvel/SuccessOrderScreen';
import { PANEL_HEIGHT } from '@/common/CartTotals';
import { COMMON_TEXTS } from '@/common/texts';
import { notices } from '@/service/notices';
import { installFakeFetch, type FakeFetch, type SentRequest } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { resetLocalDb, setStoredUser } from '@test/localDb';
import { renderWithStores } from '@test/renderWithStores';

/**
 * The name has to start with `mock`: jest lifts the `jest.mock` calls above the imports and
 * rejects factories that reach other outer variables. The factories touch it only inside the
 * functions they return, which run after this constant is set.
 */
const mockPlatform = {
  links: new Set<(url: string) => void>(),
  foreground: new Set<(s: 'active' | 'background') => void>(),
  back: new Set<() => boolean>(),
  opened: [] as string[],
};
jest.mock('@/platform/linking', () => ({
  // The comma expression registers the callback and then returns its remover, so the size of the
  // set is the number of listeners still held.
  subscribeIncomingLinks: (cb: (url: string) => void) => (mockPlatform.links.add(cb), () => mockPlatform.links.delete(cb)),
  canOpenURL: async () => true,
  openURL: async (url: string) => void mockPlatform.opened.push(url),
  getInitialLink: async () => null,
  handOffLink: async () => false,
}));
jest.mock('@/platform/appState', () => ({
  subscribeAppState: (cb: (s: 'active' | 'background') => void) => (mockPlatform.foreground.add(cb), () => mockPlatform.foreground.delete(cb)),
}));
jest.mock('@/platform/backKey', () => ({
  subscribeBackKey: (cb: () => boolean) => (mockPlatform.back.add(cb), () => mockPlatform.back.delete(cb)),
}));

/**
 * `record(3, 0)` is an unpaid online order and `record(3, 1)` the same order paid. Both parts must
 * be present, or `readPaymentOrder` gives undefined and the load counts as failed.
 */
const record = (PaymentMethodID: number, PaymentStatus: number) => ({
  ID: 42,
  OrderDetails: { PaymentMethodID, PaymentStatus, TrackingCode: 'MRZ-1404-000042' },
  FinancialInfo: { PayablePrice: '12,500,000', TotalPrice: '13,000,000', PostalPrice: '500,000', TotalDiscount: '1,000,000', BankName: 'Mellat' },
});

let fake: FakeFetch;
beforeEach(() => {
  resetLocalDb();
  setStoredUser({ UserId: 7, Username: '09121234567', DisplayName: 'سارا', Token: 't-7' });
  fake = installFakeFetch();
  mockPlatform.opened.length = 0;
});
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.restoreAllMocks();
  // Several tests switch to fake timers and leave them on, so the real clock comes back here.
  jest.useRealTimers();
});

/**
 * The answer has to be set before this call, because the screen asks for the order as it mounts.
 */
function show() {
  const nav = fakeNavigation({ orderId: 42 });
  const view = renderWithStores(onRoute(nav, <SuccessOrderScreen navigation={nav} orderId={42} />));
  return { nav, view };
}

/**
 * Index 0 is the load made on opening; later indexes are the reloads.
 */
const orderCalls = () => fake.requests.filter((r) => r.path === 'Order/Get4App/42');

describe('order payment screen', () => {
  it('loads the order with the stored identity and pays online through the gateway of its bank', async () => {
    fake.set({ 'GET Order/Get4App/42': { body: record(3, 0) } });
    show();
    expect(await screen.findByText(`${CHECKOUT_TEXTS.payment.tracking}MRZ-1404-000042`)).toBeTruthy();
    expect(orderCalls()[0].headers.userid).toBe('7');
    expect(screen.getByRole('header', { name: CHECKOUT_TEXTS.payment.title })).toBeTruthy();
    // The first load has already finished on the real clock; only the time after the press is
    // faked.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: CHECKOUT_TEXTS.payment.pay }));
    await act(async () => void jest.advanceTimersByTime(900));
    // The record's bank name `Mellat` becomes `MellatBank.aspx`. Either system name is accepted,
    // so the check does not depend on the platform the tests run as.
    expect(mockPlatform.opened).toEqual([expect.stringMatching(/MellatBank\.aspx\?OrderId=42&appOS=(web|android)$/)]);
  });

  it('opens its totals panel to the order’s height (210 on a screen of density 320), lower than the cart’s', async () => {
    fake.set({ 'GET Order/Get4App/42': { body: record(3, 0) } });
    show();
    await screen.findByText(`${CHECKOUT_TEXTS.payment.tracking}MRZ-1404-000042`);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('totals-bar'));
    act(() => void jest.advanceTimersByTime(400));
    const rows = within(screen.getByTestId('totals-panel')).getByTestId('totals-panel-rows');
    // The style is flattened first because it may be a nested array. The order's panel takes the
    // first value of `sz(210, 230)`, 16 below the cart's 226.
    expect(StyleSheet.flatten(rows.props.style)).toMatchObject({ height: 210 });
    expect(PANEL_HEIGHT).toBe(226);
  });

  it('payment on delivery: its own title, no steps and no pay button', async () => {
    fake.set({ 'GET Order/Get4App/42': { body: record(4, 0) } });
    show();
    expect(await screen.findByText(CHECKOUT_TEXTS.payment.titleOnDelivery)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CHECKOUT_TEXTS.payment.pay })).toBeNull();
    expect(screen.queryByText(COMMON_TEXTS.checkoutSteps.address)).toBeNull();
  });

  it('a newer reload wins: an older "unpaid" answer arriving late never brings the pay button back', async () => {
    // Holds one resolver per reload in the order sent: index 0 frees the old unpaid answer, index
    // 1 the newer paid one.
    const releases: (() => void)[] = [];
    fake.set({ 'GET Order/Get4App/42': { body: record(3, 0) } });
    show();
    await screen.findByRole('button', { name: CHECKOUT_TEXTS.payment.pay });
    // Two quick returns to the foreground: the first reload answers late with the old state.
    let n = 0;
    fake.set({
      'GET Order/Get4App/42': (_r: SentRequest) => {
        // The body is fixed by the request's turn, not by when it is released: the first reload
        // carries status 0, the second status 1.
        n += 1;
        const held = new Promise<void>((r) => releases.push(r));
        return { defer: held, body: n === 1 ? record(3, 0) : record(3, 1) };
      },
    });
    act(() => mockPlatform.foreground.forEach((cb) => cb('active')));
    // The first reload must have reached the fake before the second starts, or the two could not
    // be told apart by their index.
    await waitFor(() => expect(releases).toHaveLength(1));
    act(() => mockPlatform.foreground.forEach((cb) => cb('active')));
    await waitFor(() => expect(releases).toHaveLength(2));
    // The first reload was given up when the second started.
    expect(orderCalls()[1].signal?.aborted).toBe(true);
    // The answers are released in reverse, newest first. The same checks then run again after the
    // old answer, which must change nothing.
    await act(async () => releases[1]());
    expect(await screen.findByText(CHECKOUT_TEXTS.payment.paid)).toBeTruthy();
    await act(async () => releases[0]());
    expect(screen.getByText(CHECKOUT_TEXTS.payment.paid)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CHECKOUT_TEXTS.payment.pay })).toBeNull();
  });

  it('a failed reload keeps the order shown; a wrongly shaped answer counts as failed', async () => {
    fake.set({ 'GET Order/Get4App/42': { body: record(1, 0) } });
    // The spy still calls the real `error`, so a notice does appear and `afterEach` has to clear
    // it.
    const errors = jest.spyOn(notices, 'error');
    show();
    await screen.findByText(`${CHECKOUT_TEXTS.payment.tracking}MRZ-1404-000042`);
    // An array has neither `OrderDetails` nor `FinancialInfo`, so the reader returns undefined
    // although the call itself succeeded.
    fake.set({ 'GET Order/Get4App/42': { body: [1, 2] } });
    act(() => mockPlatform.foreground.forEach((cb) => cb('active')));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.payment.loadError));
    expect(screen.getByText(`${CHECKOUT_TEXTS.payment.tracking}MRZ-1404-000042`)).toBeTruthy();
  });

  it('an order load with no answer ends after 30 s as a failed load: its notice, the loading indicator goes', async () => {
    // The clock is faked before mounting, so that the load's time limit is set on it.
    jest.useFakeTimers();
    fake.set({ 'GET Order/Get4App/42': { hang: true } });
    const errors = jest.spyOn(notices, 'error');
    show();
    // 29,000 ms is just short of the limit, and the further 1,000 ms below reaches 30,000. The
    // async form also lets promises settle between timers.
    await act(async () => void (await jest.advanceTimersByTimeAsync(29_000)));
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1_000)));
    expect(errors).toHaveBeenCalledWith(CHECKOUT_TEXTS.payment.loadError);
    expect(orderCalls()[0].signal?.aborted).toBe(true);
    expect(screen.queryByTestId('loading-default')).toBeNull();
  });

  it('holds the link listener and the back key while open, and lets both go when it closes', async () => {
    fake.set({ 'GET Order/Get4App/42': { body: record(3, 0) } });
    const { nav, view } = show();
    await screen.findByText(`${CHECKOUT_TEXTS.payment.tracking}MRZ-1404-000042`);
    // Exactly one handler is held, and its `true` claims the key press.
    expect([...mockPlatform.back].map((cb) => cb())).toEqual([true]);
    act(() => mockPlatform.links.forEach((cb) => cb('http://shop.test/payment-callback/42/successful')));
    expect(nav.push).toHaveBeenCalledWith('PaymentCallback', { returnUrl: 'http://shop.test/payment-callback/42/successful' });
    // With another screen above it (the order list after a card-to-card report), the link is left to that screen.
    act(() => nav.emit('willBlur', 'Navigation/PUSH'));
    // The count stays at 1 from the successful link above, so this second link opened nothing.
    act(() => mockPlatform.links.forEach((cb) => cb('http://shop.test/payment-callback/42/failed')));
    expect(nav.push).toHaveBeenCalledTimes(1);
    view.unmount();
    // The sets are not emptied by hand between tests, so a listener left behind by an earlier test
    // would show here too.
    expect([mockPlatform.links.size, mockPlatform.foreground.size, mockPlatform.back.size]).toEqual([0, 0, 0]);
  });
});
