/**
 * The order list: the buttons of each card by its statuses and method, a
 * confirmed cancel changing only its own card (one call per press), paging up
 * to the total, a page that arrives after the list started over, the bank
 * gateway and card-to-card payments, and the link listener's life.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import OrdersScreen from './Themes/Tirvel/OrdersScreen';
import { useOrders } from '@/state/orders';
import { STATE_TEXTS } from '@/state/texts';
import { pressButton, settle, setUpAccountTests, showOnRoute, SIGNED_IN } from '@test/account';
import { type SentRequest } from '@test/fakeFetch';
import { fakeNavigation } from '@test/fakeNavigation';
import { probeStore } from '@test/renderWithStores';

/**
 * The link callbacks currently subscribed; its size is the number of live listeners. The prefix
 * `mock` is required, because Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only under such names.
 */
const mockLinks = new Set<(url: string) => void>();
/**
 * The addresses handed to `openURL`, in the order they were opened.
 */
const mockOpened: string[] = [];
// Subscribing adds the callback and, through the comma expression, returns the function that
// removes it again. `canOpenURL` agrees to everything, so when a test finds no opened address, the
// platform's answer was not the reason.
jest.mock('@/platform/linking', () => ({
  subscribeIncomingLinks: (cb: (url: string) => void) => (mockLinks.add(cb), () => mockLinks.delete(cb)),
  canOpenURL: async () => true,
  openURL: async (url: string) => void mockOpened.push(url),
  getInitialLink: async () => null,
  handOffLink: async () => false,
}));


/**
 * An order as the list service sends it, with titles that follow the statuses. `order(11, 0, 0,
 * 2)` is unpaid, has method 2 and the tracking code `MRZ-11`. `over` is spread last and can
 * replace any field.
 */
const order = (ID: number, PaymentStatus: number, OrderStatus: number, PaymentMethodID: number, over: Record<string, unknown> = {}) => ({
  ID,
  TrackingCode: `MRZ-${ID}`,
  BuyDate: '1403/5/12',
  PayablePrice: '1,250,000',
  PaymentStatus,
  PaymentStatusTitle: PaymentStatus === 1 ? 'پرداخت شده' : 'پرداخت نشده',
  OrderStatus,
  OrderStatusTitle: OrderStatus === 255 ? 'لغو شده' : `وضعیت ${OrderStatus}`,
  PaymentMethodID,
  BankPortID: 2,
  ...over,
});

const env = setUpAccountTests({ user: SIGNED_IN });
// Both collections live as long as the module, so they are emptied before each test. Setting the
// length to 0 keeps the same array, the one the mock pushes into.
beforeEach(() => {
  mockLinks.clear();
  mockOpened.length = 0;
});

async function show(page: unknown) {
  // With `undefined` the answer that the test has set itself stays in force; the paging tests use
  // this for answers that depend on the request.
  if (page !== undefined) env.fake.set({ 'POST Order/GetUserOrders': { body: page } });
  const nav = fakeNavigation();
  const held = probeStore(useOrders);
  const view = await showOnRoute(
    nav,
    <>
      <OrdersScreen navigation={nav} />
      <held.Probe />
    </>,
    { User: { User: SIGNED_IN } },
  );
  return { nav, view, held };
}

/**
 * The list requests in the order sent; their `Skip` values tell which pages were asked for.
 */
const pages = () => env.fake.requests.filter((r) => r.path === 'Order/GetUserOrders');
/**
 * Read afresh at each call, as the cards are drawn anew after a change. It throws when there is no
 * card.
 */
const cards = () => screen.getAllByTestId('order-card');
/**
 * The labels in the order drawn, so comparing them checks the sequence of the buttons too. A card
 * without buttons gives an empty list.
 */
const buttonsOf = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('order cards', () => {
  // [payment status, order status, method, buttons shown]
  const table: [number, number, number, string[]][] = [
    [0, 0, 1, [ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay, ACCOUNT_TEXTS.orders.cancel]],
    [0, 0, 2, [ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay, ACCOUNT_TEXTS.orders.cancel]],
    [0, 0, 3, [ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay, ACCOUNT_TEXTS.orders.cancel]],
    [0, 0, 4, [ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.cancel]], // payment on delivery: nothing to pay in the app
    [0, 1, 3, [ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay]], // in progress: no longer cancellable
    [2, 0, 3, [ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay]], // a failed payment: pay again, not cancellable
    [1, 0, 3, [ACCOUNT_TEXTS.orders.details]],
    [1, 2, 1, [ACCOUNT_TEXTS.orders.details]],
    [0, 255, 1, [ACCOUNT_TEXTS.orders.details]],
    [0, 255, 3, [ACCOUNT_TEXTS.orders.details]],
  ];
  it('show the rows, and the buttons by payment status × order status × method', async () => {
    // Row i of the table becomes order i + 1. All ten come in one answer although the screen asks
    // for 6, and the total of 10 is reached at once.
    await show({ Orders: table.map(([p, o, m], i) => order(i + 1, p, o, m)), TotalCount: table.length });
    expect(cards()).toHaveLength(table.length);
    table.forEach(([p, o, m, expected], i) => {
      // The statuses and the method stand on both sides only so that a failure names its row, for
      // example `0/0/4`.
      expect([`${p}/${o}/${m}`, buttonsOf(cards()[i])]).toEqual([`${p}/${o}/${m}`, expected]);
    });
    const first = within(cards()[0]);
    for (const text of [ACCOUNT_TEXTS.orders.tracking, 'MRZ-1', ACCOUNT_TEXTS.orders.buyDate, '1403/5/12', ACCOUNT_TEXTS.orders.payable, '1,250,000', ACCOUNT_TEXTS.orders.paymentStatus, 'پرداخت نشده', ACCOUNT_TEXTS.orders.orderStatus, 'وضعیت 0']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // The first page starts at 0 and asks for 6 orders. The id 7 is that of the signed-in user and
    // goes out in the body as well as in the headers.
    expect(pages()[0].body).toEqual({ UserID: 7, Skip: 0, Take: 6 });
    expect(pages()[0].headers).toMatchObject({ userid: '7', _bearer: 'tok-7' });
  });

  it('"جزییات" opens the order; "تکمیل پرداخت" opens the card-to-card report for methods 1 and 2', async () => {
    const { nav } = await show({ Orders: [order(11, 0, 0, 2)], TotalCount: 1 });
    await pressButton(ACCOUNT_TEXTS.orders.details);
    expect(nav.navigate).toHaveBeenLastCalledWith('OrderDetails', { orderId: 11 });
    await pressButton(ACCOUNT_TEXTS.orders.pay);
    // The report screen gets method and price from the card, exactly as the list delivered them,
    // with the price still a formatted text.
    expect(nav.navigate).toHaveBeenLastCalledWith('CartToCart', { orderId: 11, paymentMethodID: 2, payablePrice: '1,250,000' });
  });

  it('pays through the gateway of the bank that the service names, one bank-name call per press', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The 2 at the end of the path is the order's `BankPortID`. The answer is held back so that
    // further presses fall into the running call.
    env.fake.set({ 'GET BankPort/GetBankName/2': { body: 'Saman', defer: held } });
    await show({ Orders: [order(12, 0, 0, 3)], TotalCount: 1 });
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.orders.pay }));
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.orders.pay }));
    await act(async () => void jest.advanceTimersByTime(900));
    // A third press 900 ms after the first two, with the bank name still outstanding: it must not
    // start a second call either.
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.orders.pay }));
    await act(async () => void jest.advanceTimersByTime(900));
    await act(async () => release());
    await settle();
    expect(env.fake.requests.filter((r) => r.path.startsWith('BankPort/'))).toHaveLength(1);
    // The answered name goes into the page's address: `Saman` becomes `SamanBank.aspx`, followed
    // by the order id. Either platform name is accepted for `appOS`.
    expect(mockOpened).toEqual([expect.stringMatching(/SamanBank\.aspx\?OrderId=12&appOS=(web|android)$/)]);
  });

  // The name becomes part of an address, so an answer with a good status is not enough. An empty
  // name, a name with path or query characters and an HTML page are all treated like a failed
  // call: one notice and nothing opened.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a name that cannot be part of the address', { body: '../evil?x=' }],
    ['an empty name', { body: '' }],
    ['a web page', { text: '<!DOCTYPE html><html></html>', headers: { 'content-type': 'text/html' } }],
  ])('a bank-name call answered with %s opens nothing', async (_label, answer) => {
    env.fake.set({ 'GET BankPort/GetBankName/2': answer });
    await show({ Orders: [order(12, 0, 0, 3)], TotalCount: 1 });
    await pressButton(ACCOUNT_TEXTS.orders.pay);
    expect(mockOpened).toEqual([]);
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.orders.bankError}`]);
  });
});

describe('cancelling', () => {
  it('asks first; a confirmed cancel sends once and turns only that card into "لغو شده" with only "جزییات"', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    env.fake.set({ 'GET Order/CancelOrder/22': { body: true, defer: held } });
    // Two cancellable orders, so that the first can show that the cancel of the second leaves it
    // alone.
    await show({ Orders: [order(21, 0, 0, 1), order(22, 0, 0, 3)], TotalCount: 2 });
    // "انصراف" closes the box without a call.
    fireEvent.press(within(cards()[1]).getByRole('button', { name: ACCOUNT_TEXTS.orders.cancel }));
    await act(async () => void jest.advanceTimersByTime(900));
    expect(screen.getByText(ACCOUNT_TEXTS.orders.cancelQuestion)).toBeTruthy();
    await pressButton(ACCOUNT_TEXTS.orders.dismiss);
    expect(screen.queryByText(ACCOUNT_TEXTS.orders.cancelQuestion)).toBeNull();

    fireEvent.press(within(cards()[1]).getByRole('button', { name: ACCOUNT_TEXTS.orders.cancel }));
    await act(async () => void jest.advanceTimersByTime(900));
    // Two presses on the confirm button with no time between them; the answer is held back, so
    // both happen before the service has replied.
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.orders.confirm }));
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.orders.confirm }));
    await act(async () => void jest.advanceTimersByTime(900));
    // While the call runs the card's cancel button sends nothing either.
    expect(within(cards()[1]).getByRole('button', { name: ACCOUNT_TEXTS.orders.cancel }).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release());
    await settle();
    // Counts over the whole test, so it also covers the box that was dismissed earlier: neither
    // that nor the second confirm press sent anything.
    expect(env.fake.requests.filter((r) => r.path.startsWith('Order/CancelOrder/'))).toHaveLength(1);
    expect(env.fake.requests.find((r) => r.path.startsWith('Order/CancelOrder/'))?.headers).toMatchObject({ userid: '7', _bearer: 'tok-7' });
    expect(env.seen.shown()).toContain(`success: ${ACCOUNT_TEXTS.orders.cancelDone}`);
    // The service answers with a bare `true`, so the title on the card cannot come from it; it is
    // the text that the state keeps for cancelled orders.
    expect(within(cards()[1]).getByText(STATE_TEXTS.orders.cancelledTitle)).toBeTruthy();
    expect(buttonsOf(cards()[1])).toEqual([ACCOUNT_TEXTS.orders.details]);
    // The first card still offers all three buttons, so the change was made by order id and not to
    // the whole list.
    expect(buttonsOf(cards()[0])).toEqual([ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay, ACCOUNT_TEXTS.orders.cancel]);
  });

  it('a refused cancel shows its notice and changes nothing; the backdrop closes the box', async () => {
    env.fake.set({ 'GET Order/CancelOrder/21': { status: 409, body: { Message: 'x' } } });
    await show({ Orders: [order(21, 0, 0, 1)], TotalCount: 1 });
    await pressButton(ACCOUNT_TEXTS.orders.cancel);
    // The backdrop is found by its accessibility label. The box is then opened again, which shows
    // that closing it this way leaves the cancel button usable.
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(screen.queryByRole('button', { name: ACCOUNT_TEXTS.orders.confirm })).toBeNull();
    await pressButton(ACCOUNT_TEXTS.orders.cancel);
    await pressButton(ACCOUNT_TEXTS.orders.confirm);
    // The exact list shows that closing the box raised no notice and that the refusal raised just
    // one.
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.orders.cancelError}`]);
    expect(buttonsOf(cards()[0])).toEqual([ACCOUNT_TEXTS.orders.details, ACCOUNT_TEXTS.orders.pay, ACCOUNT_TEXTS.orders.cancel]);
  });
});

describe('paging', () => {
  // Ids 100 to 112. They are paid, so their buttons play no part here.
  const thirteen = Array.from({ length: 13 }, (_, i) => order(100 + i, 1, 2, 3));
  // Cuts the page out of the 13 orders by the request's own `Skip` and `Take`: `Skip` 12 with
  // `Take` 6 gives the single last order. The total stays 13 on each page.
  const answerBySkip = (req: SentRequest) => {
    const { Skip, Take } = req.body as { Skip: number; Take: number };
    return { body: { Orders: thirteen.slice(Skip, Skip + Take), TotalCount: 13 } };
  };

  it('13 orders: pages of 6, 6 and 1, the footer spinner until all are held, then no further page', async () => {
    env.fake.set({ 'POST Order/GetUserOrders': answerBySkip });
    const { held } = await show(undefined);
    const list = () => screen.getByTestId('orders-list');
    // The spinner is there because 6 of 13 orders are held; it must be gone when all 13 are.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Four scrolls to the end although two pages are left: the last two find the total reached and
    // must send nothing.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(list(), 'onEndReached');
      await settle();
    }
    expect(pages().map((r) => (r.body as { Skip: number }).Skip)).toEqual([0, 6, 12]);
    // The ids in sequence show that the pages were joined in order, with no order missing or held
    // twice.
    expect(held.current.Orders.map((o) => o.ID)).toEqual(thirteen.map((o) => o.ID));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('a failed page keeps the list and is asked for again on the next scroll', async () => {
    // Counts the list requests. The second one, the page asked for by the first scroll, is the one
    // that fails.
    let n = 0;
    env.fake.set({
      'POST Order/GetUserOrders': (req) => (++n === 2 ? { status: 500, body: {} } : answerBySkip(req)),
    });
    const { held } = await show(undefined);
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await settle();
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.orders.listError}`]);
    // `MRZ-105` is the last order of the first page, so that page is still on screen after the
    // failure.
    expect(screen.getByText('MRZ-105')).toBeTruthy();
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await settle();
    // `Skip` 6 is sent twice: the failed page does not move the start of the next one, and its
    // orders are not passed over. The two good pages make 12 orders.
    expect(pages().map((r) => (r.body as { Skip: number }).Skip)).toEqual([0, 6, 6]);
    expect(held.current.Orders).toHaveLength(12);
  });

  it('starts over on return to the screen; a page answered after that is dropped', async () => {
    // Filled in the order of the requests: 0 releases page 2 of the old list, 1 the first page of
    // the new one.
    const releases: (() => void)[] = [];
    let n = 0;
    env.fake.set({
      'POST Order/GetUserOrders': (req) => {
        n += 1;
        if (n === 1) return answerBySkip(req);
        const held = new Promise<void>((r) => releases.push(r));
        // The second request (page 2 of the old list) answers late; the third is the new first page.
        return n === 2 ? { defer: held, ...answerBySkip(req) } : { defer: held, body: { Orders: [order(900, 0, 0, 1)], TotalCount: 1 } };
      },
    });
    const { nav } = await show(undefined);
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await settle();
    // Stands for the return to the screen while page 2 of the old list is still on its way.
    act(() => nav.emit('willFocus'));
    await settle();
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    // The new first page is requested without waiting for the old page, so two answers are now
    // outstanding.
    expect(releases).toHaveLength(2);
    // The new page is answered first and the old one after it. In this order a late page that was
    // not dropped would add orders 106 to 111 to the new list.
    await act(async () => releases[1]());
    await settle();
    await act(async () => releases[0]());
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('MRZ-900')).toBeTruthy();
    // The last 0 shows that the new list began at its start and not behind the 6 orders held
    // before.
    expect(pages().map((r) => (r.body as { Skip: number }).Skip)).toEqual([0, 6, 0]);
  });

  // A bare list and a page without a total arrive with status 200 but count as failures too:
  // paging compares the orders held with the total and cannot work without it.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a list instead of a page', { body: [order(1, 0, 0, 1)] }],
    ['a page without a total', { body: { Orders: [order(1, 0, 0, 1)] } }],
    ['no answer', { networkError: true }],
  ])('a first page answered with %s: the notice and the empty text', async (_label, answer) => {
    env.fake.set({ 'POST Order/GetUserOrders': answer });
    await show(undefined);
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.orders.listError}`]);
    expect(screen.getByText(ACCOUNT_TEXTS.orders.empty)).toBeTruthy();
  });

  it('a page whose list is null counts as empty', async () => {
    // Unlike a missing total, a null list is a valid answer for a customer without orders, so the
    // empty text appears and no notice does.
    await show({ Orders: null, TotalCount: 0 });
    expect(env.seen.shown()).toEqual([]);
    expect(screen.getByText(ACCOUNT_TEXTS.orders.empty)).toBeTruthy();
  });
});

describe('the link listener', () => {
  it('is held once while the screen lives, opens the bank return only while on top, and goes with the screen', async () => {
    const { nav, view } = await show({ Orders: [], TotalCount: 0 });
    expect(mockLinks.size).toBe(1);
    // Coming back into focus must not subscribe again; a further callback would raise the size to
    // 2 and open each bank return twice.
    act(() => nav.emit('willFocus'));
    await settle();
    expect(mockLinks.size).toBe(1);
    // Calls the listeners as the platform would on an incoming link. The whole address is passed
    // on to the callback screen as `returnUrl`.
    act(() => mockLinks.forEach((cb) => cb('tavorin://payment-callback/5/successful')));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('PaymentCallback', { returnUrl: 'tavorin://payment-callback/5/successful' });
    // Another screen has been pushed on top while this one stays mounted, so the next link must
    // not be opened from here; the count of pushes stays at 1.
    act(() => nav.emit('willBlur', 'Navigation/PUSH'));
    act(() => mockLinks.forEach((cb) => cb('tavorin://payment-callback/5/failed')));
    expect(nav.push).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting ran the function that the subscription returned; a listener left behind would
    // still be in the set.
    expect(mockLinks.size).toBe(0);
  });
});
