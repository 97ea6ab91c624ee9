/**
 * The shipping and payment step against faked answers: the checks of
 * "مرحله بعد", the draft it writes, the cart's shipping price, pre-selection
 * from the draft against the new city's lists, and late gateway answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CHECKOUT_TEXTS } from '../texts';
import PostalPaymentMethodScreen from './Themes/Tirvel/PostalPaymentMethodScreen';
import { notices } from '@/service/notices';
import { useCart } from '@/state/CartContext';
import { useOrder, type OrderRecord } from '@/state/OrderContext';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { fakeNavigation, onRoute } from '@test/fakeNavigation';
import { cartLine } from '@test/fixtures/cartLine';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/**
 * The cart in these tests starts at 500000, so method 1 should make the payable 545000 and method
 * 3 should make it 530000.
 */
const POSTAL = [
  { ID: 1, Title: 'پست پیشتاز', FormattedPrice: '45,000', PriceUnit: 'تومان' },
  { ID: 3, Title: 'پیک فروشگاه', FormattedPrice: '30,000', PriceUnit: 'تومان' },
];
/**
 * Only ID 3 brings up the gateway panel. ID 4 comes last so that slice(0, 2) can stand for a city
 * that does not offer it.
 */
const PAYMENT = [
  { ID: 1, Title: 'کارت به کارت' },
  { ID: 3, Title: 'پرداخت اینترنتی' },
  { ID: 4, Title: 'پرداخت در محل' },
];
const BANKS = [
  { ID: 1, Title: 'درگاه ملت' },
  { ID: 2, Title: 'درگاه سامان' },
];

let fake: FakeFetch;
// Each test gets its own fake, so answers replaced with fake.set and the requests counted by
// bankCalls belong to that test alone.
beforeEach(() => {
  fake = installFakeFetch({
    'GET Checkout/GetPostalPaymentMethods/*': { body: { PostalMethods: POSTAL, PaymentMethods: PAYMENT } },
    'GET Checkout/GetBankPorts': { body: BANKS },
  });
});
// Notices live outside the rendered tree and several tests end on fake timers, so both are reset
// here. Otherwise a leftover notice could fail the test that expects none.
afterEach(() => {
  fake.restore();
  notices.clearSnacks();
  jest.useRealTimers();
});

/**
 * Renders the step for city 27 with a cart of 500000 and returns probes that read both stores
 * after each action. With `postalPrice` the cart already carries a shipping price, as after an
 * earlier visit: '45,000' becomes PostalPrice 45000, while PayablePrice stays at 500000.
 */
function show(order: Partial<OrderRecord> = {}, postalPrice?: string) {
  const nav = fakeNavigation();
  const draft = probeStore(useOrder);
  const cart = probeStore(useCart);
  renderWithStores(
    <>
      {onRoute(nav, <PostalPaymentMethodScreen navigation={nav} cityId={27} />)}
      <draft.Probe />
      <cart.Probe />
    </>,
    {
      stores: {
        Cart: {
          Cart: {
            CartId: 'c-9',
            Items: [cartLine({ CartId: 'c-9' })],
            TotalPrice: 500000,
            PayablePrice: 500000,
            ...(postalPrice ? { PostalPrice: Number(postalPrice.replace(/,/g, '')), FormattedPostalPrice: postalPrice } : {}),
          },
        },
        Order: { Order: { CartId: 'c-9', UserID: 7, ...order } },
      },
    },
  );
  return { nav, draft, cart };
}

/**
 * A shipping radio's name includes its price and unit, so finding it by name also checks the price
 * on display.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState?.checked === true;
const bankCalls = () => fake.requests.filter((r) => r.path === 'Checkout/GetBankPorts').length;

/** Touches "مرحله بعد" `times` times in a row and lets the pulse run out. */
function next(times = 1) {
  // The button is looked up once, so repeated presses hit the same element with no time passing
  // between them. Fake timers must be on before this is called.
  const button = screen.getByRole('button', { name: CHECKOUT_TEXTS.postalPayment.next });
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.press(button);
    jest.advanceTimersByTime(850);
  });
}

describe('shipping and payment step', () => {
  // The choices are filled in one at a time, in the order they are checked: shipping, then
  // payment, then gateway. Each press of the button must name the next gap.
  it('asks for the city with the cart header; "مرحله بعد" names the first missing choice', async () => {
    show();
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.shipping);
    const methods = fake.requests.find((r) => r.path.startsWith('Checkout/GetPostalPaymentMethods'));
    expect(methods?.path).toBe('Checkout/GetPostalPaymentMethods/27');
    expect(methods?.headers.cartid).toBe('c-9');
    expect(screen.queryByText(CHECKOUT_TEXTS.postalPayment.bank)).toBeNull();
    // Fake timers are switched on only around the button presses. Waiting for an answer, as for
    // the gateway panel below, is done on real ones.
    jest.useFakeTimers();
    next();
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.postalPayment.noShipping);
    fireEvent.press(radio('پست پیشتاز 45,000 تومان'));
    next();
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.postalPayment.noPayment);
    jest.useRealTimers();
    fireEvent.press(radio('پرداخت اینترنتی'));
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.bank);
    jest.useFakeTimers();
    next();
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.postalPayment.noBank);
  });

  it('writes the draft and opens the review 600 ms later, once for two touches; shipping prices the cart at once', async () => {
    const { nav, draft, cart } = show();
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.shipping);
    fireEvent.press(radio('پیک فروشگاه 30,000 تومان'));
    // 500000 + 30000: the price reaches the cart on the touch itself, before the button is
    // pressed.
    expect(cart.current.Cart).toMatchObject({ PostalPrice: 30000, FormattedPostalPrice: '30,000', PayablePrice: 530000 });
    fireEvent.press(radio('پست پیشتاز 45,000 تومان'));
    // The second method replaces the first one's price: 500000 + 45000 = 545000, not 575000 with
    // both added.
    expect(cart.current.Cart).toMatchObject({ PostalPrice: 45000, PayablePrice: 545000 });
    fireEvent.press(radio('پرداخت اینترنتی'));
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.bank);
    fireEvent.press(radio('درگاه سامان'));
    // Another payment method: the gateways go, the chosen gateway stays in the choice.
    fireEvent.press(radio('پرداخت در محل'));
    expect(screen.queryByText(CHECKOUT_TEXTS.postalPayment.bank)).toBeNull();
    jest.useFakeTimers();
    next(2);
    // BankID 2 is still written although payment method 4 needs no gateway, because changing the
    // payment method leaves the chosen gateway alone.
    expect(draft.current.Order).toMatchObject({
      PostalMethodID: 1,
      PostalMethodTitle: 'پست پیشتاز',
      PaymentMethodID: 4,
      PaymentMethodTitle: 'پرداخت در محل',
      BankID: 2,
      UserDescriptions: '',
      CartId: 'c-9',
      UserID: 7,
    });
    // The draft is already written, yet the screen has not moved: the 600 ms began when the button
    // sent, partway through the 850 ms that next() lets pass.
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(600));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('OrderReview');
  });

  it('pre-selects the draft\'s choices the new lists offer, pricing the cart from the new list', async () => {
    // The draft was made when method 1 cost 45,000; the new list gives the same ID at 60,000. The
    // cart must follow the list: 500000 + 60000 = 560000.
    fake.set({ 'GET Checkout/GetPostalPaymentMethods/*': { body: { PostalMethods: [{ ...POSTAL[0], FormattedPrice: '60,000' }], PaymentMethods: PAYMENT } } });
    const { cart } = show({ PostalMethodID: 1, PostalMethodTitle: 'پست پیشتاز', PaymentMethodID: 3, PaymentMethodTitle: 'پرداخت اینترنتی', BankID: 2 }, '45,000');
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.bank);
    expect(checked('پست پیشتاز 60,000 تومان')).toBe(true);
    expect(checked('پرداخت اینترنتی')).toBe(true);
    expect(checked('درگاه سامان')).toBe(true);
    expect(cart.current.Cart).toMatchObject({ PostalPrice: 60000, FormattedPostalPrice: '60,000', PayablePrice: 560000 });
  });

  it('drops draft choices the new city does not offer (and their shipping price), and a gateway no longer offered', async () => {
    // This city offers shipping method 1 only, payment methods 1 and 3, and gateway 1 only.
    fake.set({
      'GET Checkout/GetPostalPaymentMethods/*': { body: { PostalMethods: [POSTAL[0]], PaymentMethods: PAYMENT.slice(0, 2) } },
      'GET Checkout/GetBankPorts': { body: [BANKS[0]] },
    });
    const first = show({ PostalMethodID: 3, PostalMethodTitle: 'پیک فروشگاه', PaymentMethodID: 4, PaymentMethodTitle: 'پرداخت در محل' }, '30,000');
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.shipping);
    expect(checked('پست پیشتاز 45,000 تومان')).toBe(false);
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState?.checked)).toBe(false);
    // The 30000 left from the earlier choice is taken out: '---' counts as a price of 0, and the
    // payable is the bare 500000.
    expect(first.cart.current.Cart).toMatchObject({ PostalPrice: 0, FormattedPostalPrice: '---', PayablePrice: 500000 });
    // No online payment was pre-selected, so the gateways are not even asked for.
    expect(bankCalls()).toBe(0);
    screen.unmount();

    // Here shipping and payment are both on offer and only gateway 2 is gone. The button gets past
    // the first two checks and stops at the gateway, which proves the old BankID was cleared and
    // not merely hidden.
    show({ PostalMethodID: 1, PaymentMethodID: 3, PaymentMethodTitle: 'پرداخت اینترنتی', BankID: 2 });
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.bank);
    expect(checked('درگاه ملت')).toBe(false);
    jest.useFakeTimers();
    next();
    expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.postalPayment.noBank);
  });

  it('a gateway answer that arrives after another payment method was chosen is not shown', async () => {
    let release!: () => void;
    // The answer is held back until release() is called. The `!` on the declaration is needed
    // because TypeScript cannot see that the Promise constructor runs its callback at once.
    fake.set({ 'GET Checkout/GetBankPorts': { body: BANKS, defer: new Promise<void>((r) => (release = r)) } });
    show();
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.shipping);
    fireEvent.press(radio('پرداخت اینترنتی'));
    fireEvent.press(radio('کارت به کارت'));
    await act(async () => release());
    // One more empty turn lets promise steps queued by the answer finish before the absence is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByText(CHECKOUT_TEXTS.postalPayment.bank)).toBeNull();
    // The request did go out, so the panel is missing because its answer was dropped, not because
    // nothing was asked.
    expect(bankCalls()).toBe(1);
  });

  it('a step left while its methods load gives the call up and shows no notice', async () => {
    let release!: () => void;
    // The held answer is a 500, which would raise the methods error on an open step. Silence after
    // release() therefore shows that leaving ended the call.
    fake.set({ 'GET Checkout/GetPostalPaymentMethods/*': { status: 500, body: {}, defer: new Promise<void>((r) => (release = r)) } });
    show();
    // Unmounting before the request exists would prove nothing, so the test first waits until it
    // has been sent.
    await waitFor(() => expect(fake.requests.some((r) => r.path.startsWith('Checkout/GetPostalPaymentMethods'))).toBe(true));
    const sent = fake.requests.find((r) => r.path.startsWith('Checkout/GetPostalPaymentMethods'))!;
    screen.unmount();
    expect(sent.signal?.aborted).toBe(true);
    await act(async () => release());
    expect(notices.current()).toBeNull();
  });

  it('a failed or wrongly shaped methods answer: its notice, empty panels', async () => {
    // An array in place of the object with PostalMethods and PaymentMethods. The panels still
    // appear, so loading ends on failure too.
    fake.set({ 'GET Checkout/GetPostalPaymentMethods/*': { body: [POSTAL] } });
    show();
    await screen.findByText(CHECKOUT_TEXTS.postalPayment.shipping);
    await waitFor(() => expect(notices.current()?.message).toBe(CHECKOUT_TEXTS.postalPayment.methodsError));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
