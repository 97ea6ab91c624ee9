/**
 * The order review against faked answers: the rules gate, one order per
 * press, the two failure texts (the cart and the draft stay), and a placed
 * order: stores reset at once, stored cart id emptied 600 ms later, then the
 * payment screen with the order id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CHECKOUT_TEXTS } from '../texts';
import OrderReviewScreen from './Themes/Tirvel/OrderReviewScreen';
import { notices } from '@/service/notices';
import { useCart } from '@/state/CartContext';
import { useOrder, type OrderRecord } from '@/state/OrderContext';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { cartLine } from '@test/fixtures/cartLine';
import { getStoredRows, resetLocalDb, setStoredCartId } from '@test/localDb';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/**
 * A complete draft: cart, customer, address, shipping and payment method are all set, so each test
 * of a gap can take away exactly one.
 */
const DRAFT: Partial<OrderRecord> = {
  CartId: 'c-9',
  SpecialCode: '',
  UserID: 7,
  AddressID: 3,
  FullName: 'سارا محمدی',
  Mobile: '09121234567',
  Email: 'sara@example.com',
  PostalCode: '1415893456',
  FullAddress: 'تهران، تهران، خیابان شریعتی',
  PostalMethodID: 1,
  PostalMethodTitle: 'پست پیشتاز',
  PaymentMethodID: 3,
  PaymentMethodTitle: 'پرداخت اینترنتی',
  BankID: 2,
  UserDescriptions: '',
};

let fake: FakeFetch;
beforeEach(() => {
  resetLocalDb();
  // The same cart id is in storage, in the cart store and in the draft, so a test can tell which
  // of them has been emptied and when.
  setStoredCartId('c-9');
  fake = installFakeFetch();
  // On from the start, because the button's delay, the 600 ms wait and the 30 s limit are all
  // moved by hand.
  jest.useFakeTimers();
});
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.useRealTimers();
});

/**
 * Sets only the answer to the order call. A test that expects the cart to be asked for sets that
 * answer after show, which is early enough because the question comes only after a press.
 */
function show(answer: FakeAnswer, order: Partial<OrderRecord> = DRAFT) {
  fake.set({ 'POST Checkout/AddOrder': answer });
  const nav = fakeNavigation();
  // The probes are rendered beside the screen under the same stores, so their current values can
  // be read after each step.
  const cart = probeStore(useCart);
  const draft = probeStore(useOrder);
  renderWithStores(
    <>
      {onRoute(nav, <OrderReviewScreen navigation={nav} />)}
      <cart.Probe />
      <draft.Probe />
    </>,
    {
      stores: {
        Cart: { Cart: { CartId: 'c-9', Items: [cartLine({ CartId: 'c-9', Title: 'کفش ورزشی' })], FormattedPayablePrice: '545,000', FormattedPostalPrice: '45,000' } },
        Order: { Order: order },
      },
    },
  );
  return { nav, cart, draft };
}

/**
 * Filters anew at each call, so the count includes requests made since the last look.
 */
const orderCalls = () => fake.requests.filter((r) => r.path === 'Checkout/AddOrder');
const cartCalls = () => fake.requests.filter((r) => r.path === 'Cart/Get/c-9');

/**
 * Finds the button once and presses it before the clock moves, so times = 2 is a double touch. The
 * 850 ms then let the button send.
 */
async function placeOrder(times = 1) {
  await act(async () => {
    const button = screen.getByRole('button', { name: CHECKOUT_TEXTS.review.submit });
    for (let i = 0; i < times; i++) fireEvent.press(button);
    jest.advanceTimersByTime(850);
  });
}

/**
 * Ticks the box; a second call would be a second press on it, so tests call it once for each
 * rendered screen.
 */
const acceptRules = () => fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));

describe('order review', () => {
  it('shows the lines, the draft and the totals; without the rules ticked nothing is sent', async () => {
    show({ body: 57 });
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('پرداخت اینترنتی')).toBeTruthy();
    expect(screen.getByTestId('checkout-step-2-current')).toBeTruthy();
    expect(screen.getByText('45,000 تومان', { includeHiddenElements: true })).toBeTruthy(); // the shipping row of the (closed) totals panel
    await placeOrder();
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.rules.required);
    // The order call would have succeeded with 57, so the missing request comes from the unticked
    // rules alone.
    expect(orderCalls()).toHaveLength(0);
  });

  it('places the order once for two touches: the whole draft, then the stores reset, the cart id emptied 600 ms later, the payment screen', async () => {
    const { nav, cart, draft } = show({ body: 57 });
    acceptRules();
    await placeOrder(2);
    // Advances no time; it only lets promises that are still pending settle before the checks.
    await act(async () => undefined);
    expect(orderCalls()).toHaveLength(1);
    // The empty SpecialCode is sent as null, while the empty UserDescriptions stays an empty text.
    expect(orderCalls()[0].body).toEqual({ ...DRAFT, SpecialCode: null, UserDescriptions: '' });
    expect(cart.current.Cart.Items).toEqual([]);
    expect(cart.current.Cart.CartId).toBe('');
    expect(draft.current.Order.CartId).toBe('');
    expect(screen.queryByText(CHECKOUT_TEXTS.review.submit)).toBeNull(); // the loading indicator stays
    // Before the 600 ms are over the stores are already reset, but the stored id is untouched and
    // no screen has opened.
    expect(getStoredRows('Cart')).toEqual([{ cartId: 'c-9' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(600));
    // The timer starts asynchronous work, so one more round is needed before storage and
    // navigation can be checked.
    await act(async () => undefined);
    expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
    expect(nav.navigate).toHaveBeenCalledWith('SuccessOrder', { orderId: 57 });
  });

  // All three are clear answers from the shop that no order was placed. That sets them apart from
  // the lost answers further down, after which the cart has to be asked for.
  it.each([
    ['an id of 0', { body: 0 }, CHECKOUT_TEXTS.placing.refused],
    ['a negative id', { body: -1 }, CHECKOUT_TEXTS.placing.refused],
    ['status 400', { status: 400, body: { Message: 'سبد خرید خالی است' } }, CHECKOUT_TEXTS.placing.callError],
  ] as const)('%s: its notice; the cart, the draft and the ticked rules stay; the cart is not asked for', async (_what, answer, text) => {
    const { nav, cart, draft } = show(answer);
    acceptRules();
    await placeOrder();
    await act(async () => undefined);
    expect(notices.current()?.message).toBe(text);
    expect(cart.current.Cart.Items).toHaveLength(1);
    expect(draft.current.Order).toMatchObject(DRAFT);
    expect(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }).props.accessibilityState.checked).toBe(true);
    // Well past the 600 ms of a placed order, so a reset that was wrongly scheduled would have
    // shown by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(getStoredRows('Cart')).toEqual([{ cartId: 'c-9' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(cartCalls()).toHaveLength(0);
  });

  it.each([
    ['no cart id', { CartId: '' }],
    ['no customer', { UserID: null }],
    ['no address', { AddressID: null }],
    ['no shipping method', { PostalMethodID: null }],
    ['no payment method', { PaymentMethodID: null }],
  ] as const)('a draft with %s sends no order: its notice, and checkout starts again at the cart', async (_what, gap) => {
    // The gap is spread after the full draft and so overrides one field. The answer 57 would be a
    // success, so the absence of an order is due to the check of the draft.
    const { nav } = show({ body: 57 }, { ...DRAFT, ...gap });
    acceptRules();
    await placeOrder();
    await act(async () => undefined);
    expect(orderCalls()).toHaveLength(0);
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.review.draftLost);
    // Replaced rather than pushed, so going back does not return to a review whose draft is
    // incomplete.
    expect(nav.replace).toHaveBeenCalledWith('Cart');
  });

  it('"مشاهده قوانین" opens the rules', () => {
    const { nav } = show({ body: 57 });
    fireEvent.press(screen.getByRole('button', { name: CHECKOUT_TEXTS.rules.show }));
    act(() => jest.advanceTimersByTime(850));
    expect(nav.navigate).toHaveBeenCalledWith('Rules');
  });
});

/** Answers after which the order may or may not have been placed. */
const LOST: [string, FakeAnswer][] = [
  ['no answer', { networkError: true }],
  ['an answer cut off', { status: 200, cutOff: true }],
  ['status 500', { status: 500, body: { Message: 'x' } }],
  ['a 502 page of a proxy', { status: 502, text: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } }],
  ['a 200 page of a proxy', { text: '<html>login</html>', headers: { 'content-type': 'text/html' } }],
  ['a record instead of an id', { body: { ID: 57 } }],
];
/**
 * Lines still in the cart mean that the shop has not turned it into an order.
 */
const STILL_THERE: FakeAnswer = { body: [cartLine({ CartId: 'c-9', Title: 'کفش ورزشی' })] };

describe('an order whose answer was lost', () => {
  // Both answers count as proof that the order was taken: a cart that cannot be found and a cart
  // without lines.
  it.each([
    ['gone', { status: 404, body: { Message: 'سبد خرید یافت نشد' } }],
    ['empty', { body: [] }],
  ] as const)('the cart %s: the shop took it; no second order, everything reset, the order list opens with its notice', async (_what, cartAnswer) => {
    // Runs all lost answers within one test, so the cleaning up between rounds has to be done by
    // hand at both ends of the loop.
    for (const [what, lost] of LOST) {
      // Empties the same array instead of replacing it, so the fake goes on recording into the one
      // that the helpers read.
      fake.requests.length = 0;
      const { nav, cart, draft } = show(lost);
      fake.set({ 'GET Cart/Get/c-9': cartAnswer });
      acceptRules();
      await placeOrder();
      await act(async () => undefined);
      // The name of the case is compared along with the calls, so a failure message says which
      // round broke. One placeholder in the list means exactly one order.
      expect([what, orderCalls()]).toEqual([what, [expect.anything()]]);
      expect(cartCalls()).toHaveLength(1);
      expect(cart.current.Cart.Items).toEqual([]);
      expect(draft.current.Order.CartId).toBe('');
      await act(async () => jest.advanceTimersByTime(600));
      await act(async () => undefined);
      expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
      expect(nav.navigate).toHaveBeenCalledWith('Orders');
      // Without the answer the order id is unknown, so the payment screen, which needs one, cannot
      // be opened.
      expect(nav.navigate).not.toHaveBeenCalledWith('SuccessOrder', expect.anything());
      expect(notices.current()).toMatchObject({ kind: 'success', message: CHECKOUT_TEXTS.placing.placedWithoutAnswer });
      // Coming back finds the review without lines and without its button, not the loading indicator.
      expect(screen.queryByTestId('loading-default')).toBeNull();
      expect(screen.queryByRole('button', { name: CHECKOUT_TEXTS.review.submit })).toBeNull();
      // The next round renders its own screen and stores, so this one must be gone first, or the
      // queries would find two.
      screen.unmount();
      // The round has just emptied the stored id; the next one needs it filled to prove the same
      // change again.
      setStoredCartId('c-9');
    }
  });

  it.each(LOST)('%s, the cart still there: the failure notice, nothing reset; the next press sends exactly one order', async (_what, lost) => {
    const { nav, cart } = show(lost);
    fake.set({ 'GET Cart/Get/c-9': STILL_THERE });
    acceptRules();
    await placeOrder();
    await act(async () => undefined);
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.placing.callError);
    expect(cartCalls()).toHaveLength(1);
    expect(cart.current.Cart.Items).toHaveLength(1);
    expect(getStoredRows('Cart')).toEqual([{ cartId: 'c-9' }]);

    // From here the order call succeeds, so the second press shows that the first failure does not
    // block another order.
    fake.set({ 'POST Checkout/AddOrder': { body: 58 } });
    await placeOrder(2);
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => undefined);
    // One lost order call and one new one, although the second press was a double touch.
    expect(orderCalls()).toHaveLength(2);
    // Still the single question from the first failure: once the cart is known to be there, the
    // next press sends without asking again.
    expect(cartCalls()).toHaveLength(1);
    expect(nav.navigate).toHaveBeenCalledWith('SuccessOrder', { orderId: 58 });
  });

  it('no answer within 30 s: the order call is cut off, then the cart is asked for', async () => {
    // This answer never comes, so only the time limit can end the call.
    const { nav } = show({ hang: true });
    fake.set({ 'GET Cart/Get/c-9': { body: [] } });
    acceptRules();
    await placeOrder();
    // While the order call is still open the cart is not asked for, as its state would prove
    // nothing yet.
    expect(cartCalls()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: CHECKOUT_TEXTS.review.submit })).toBeNull();
    // The async variant lets promises run between timers, which is needed because the cut-off call
    // leads on to the cart request. With the 850 ms already passed the clock is beyond the limit.
    await act(async () => void (await jest.advanceTimersByTimeAsync(30_000)));
    expect(orderCalls()[0].signal?.aborted).toBe(true);
    expect(cartCalls()).toHaveLength(1);
    // The usual wait of a placed order: only after it does the order list open.
    await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
    expect(nav.navigate).toHaveBeenCalledWith('Orders');
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.placing.placedWithoutAnswer);
  });

  it('the cart cannot be asked for either: the failure notice; the next press asks again before it sends', async () => {
    // Neither call gives word: the 503 leaves the order open, and the cart request fails as well.
    const { nav, cart } = show({ status: 503, text: 'Service Unavailable' });
    fake.set({ 'GET Cart/Get/c-9': { networkError: true } });
    acceptRules();
    await placeOrder();
    await act(async () => undefined);
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.placing.callError);
    expect(cart.current.Cart.Items).toHaveLength(1);

    // Still no word: nothing sent.
    await placeOrder();
    await act(async () => undefined);
    // The second press asked for the cart first and got no answer, so it stopped there; the order
    // count stays at one.
    expect(cartCalls()).toHaveLength(2);
    expect(orderCalls()).toHaveLength(1);
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.placing.callError);

    // Now the cart is empty: the first order was taken, no other is sent.
    fake.set({ 'GET Cart/Get/c-9': { body: [] } });
    await placeOrder();
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => undefined);
    // One question per press, three in all, against a single order: the last answer settles the
    // first order instead of sending another.
    expect(cartCalls()).toHaveLength(3);
    expect(orderCalls()).toHaveLength(1);
    expect(cart.current.Cart.Items).toEqual([]);
    expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
    expect(nav.navigate).toHaveBeenCalledWith('Orders');
  });

  it('the cart cannot be asked for, then it is still there: the next press sends one order', async () => {
    const { nav } = show({ networkError: true });
    // A failed status on the cart request counts as no word, just like a lost connection.
    fake.set({ 'GET Cart/Get/c-9': { status: 500, body: {} } });
    acceptRules();
    await placeOrder();
    await act(async () => undefined);
    // Both answers change together: the cart proves that the first order was not taken, and the
    // new order then succeeds with 60.
    fake.set({ 'GET Cart/Get/c-9': STILL_THERE, 'POST Checkout/AddOrder': { body: 60 } });
    await placeOrder();
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => undefined);
    // One question after the lost answer and one at the start of the second press, which then goes
    // on to send the second order.
    expect(cartCalls()).toHaveLength(2);
    expect(orderCalls()).toHaveLength(2);
    expect(nav.navigate).toHaveBeenCalledWith('SuccessOrder', { orderId: 60 });
  });
});
