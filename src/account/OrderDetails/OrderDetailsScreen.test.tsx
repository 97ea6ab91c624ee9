/**
 * The order details: the three tabs over full and partial records, the store
 * emptied before the load (a failed load never shows the order opened
 * before), and the payment-method change with its notices, one call per press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import OrderDetailsScreen from './Themes/Tirvel/OrderDetailsScreen';
import { cacheSeeds } from '@/state/cacheSeeds';
import { useOrderDetails } from '@/state/orderDetails';
import { pressButton, settle, setUpAccountTests, showOnRoute, SIGNED_IN } from '@test/account';
import { fakeNavigation } from '@test/fakeNavigation';
import { probeStore } from '@test/renderWithStores';


/**
 * The figures fit together: 2 × 4,500,000 + 300,000 gives the total of 9,300,000, and 450,000
 * postage makes 9,750,000 payable. Statuses 0 and 0 leave the payment method changeable, and
 * method 1 with a `TransactionInfo` record brings up the transfer box. The empty `SellerTitle` and
 * the second item without `ExtraTitle` are there on purpose, for the lines that must not be drawn.
 */
const FULL = {
  ID: 42,
  CustomerInfo: {
    Username: '09121234567',
    CreatedDate: '1403/5/12 10:20',
    FullName: 'سارا محمدی',
    Mobile: '09121234567',
    Phone: '02188776655',
    Email: 'sara@example.com',
    PostalCode: '1415893456',
    Address: 'خیابان ولیعصر',
    State: 'تهران',
    City: 'تهران',
  },
  OrderItems: [
    { Picture: 'p-9.png', Title: 'کفش ورزشی', ExtraTitle: { CustomProductsTitle: 'قرمز، ۴۲', StatusTitle: 'آماده ارسال', SellerTitle: '' }, Quantity: 2, ProductUnitPriceTaxIncluded: '4,500,000' },
    { Picture: 'p-10.png', Title: 'جوراب', Quantity: 1, ProductUnitPriceTaxIncluded: '300,000' },
  ],
  TransactionInfo: { LastFourCardNumber: '4455', FishNumber: '778899', PaidPrice: '9,300,000', PaymentDate: '1403/5/13' },
  FinancialInfo: { TotalPrice: '9,300,000', TotalTax: '0', TotalDiscount: '0', PostalPrice: '450,000', PayablePrice: '9,750,000' },
  OrderDetails: {
    PaymentMethodID: 1,
    PaymentMethod: 'کارت به کارت',
    PostalMethod: 'پست پیشتاز',
    PaymentStatus: 0,
    PaymentStatusTitle: 'پرداخت نشده',
    OrderStatus: 0,
    OrderStatusTitle: 'ثبت شده',
    Desc: 'زنگ نزنید',
    PostalTrackingNumber: '',
  },
  PaymentMethods: [
    { ID: 1, Title: 'کارت به کارت' },
    { ID: 3, Title: 'پرداخت اینترنتی' },
  ],
};

/**
 * Shared by the tests below: `env.fake` takes the answers and keeps the requests sent, `env.seen`
 * lists the notices shown.
 */
const env = setUpAccountTests({ user: SIGNED_IN });

/** Order 42 on its screen; `previous` is what the cache held for it and for order 41 from earlier visits. */
async function show(answer: unknown, previous?: Record<string, unknown>) {
  // Set before the screen is rendered, because the load starts in the screen's first effect.
  env.fake.set({ 'GET Order/Get4App/42': answer as never });
  const nav = fakeNavigation({ orderId: 42 });
  // The two probes stand beside the screen and read the same store under ids 42 and 41, so a test
  // sees both the entry that the screen writes and the one it must leave alone.
  const store = probeStore(() => useOrderDetails(42));
  const other = probeStore(() => useOrderDetails(41));
  await showOnRoute(
    nav,
    <>
      <OrderDetailsScreen navigation={nav} orderId={42} />
      <store.Probe />
      <other.Probe />
    </>,
    { User: { User: SIGNED_IN } },
    previous ? [cacheSeeds.orderDetails(42, { Order: previous }), cacheSeeds.orderDetails(41, { Order: previous })] : [],
  );
  return { store, other };
}

/**
 * The page of a tab is drawn only once that tab is chosen, so callers wrap this in `act` and wait
 * with `settle` before they look for its content.
 */
const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('order details', () => {
  it('shows the three tabs over the whole record', async () => {
    await show({ body: FULL });
    expect(screen.getByRole('header', { name: ACCOUNT_TEXTS.orderDetails.title })).toBeTruthy();
    for (const title of [ACCOUNT_TEXTS.orderDetails.tabs[0], ACCOUNT_TEXTS.orderDetails.tabs[1], ACCOUNT_TEXTS.orderDetails.tabs[2]]) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    for (const text of [ACCOUNT_TEXTS.orderDetails.general.username, 'سارا محمدی', ACCOUNT_TEXTS.orderDetails.general.phone, '02188776655', ACCOUNT_TEXTS.orderDetails.general.postalCode, 'خیابان ولیعصر', ACCOUNT_TEXTS.orderDetails.general.createdDate]) {
      // `getAllByText` accepts a text that stands in several rows, where `getByText` would throw
      // on the second match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The creation date stands in both of its rows.
    expect(screen.getAllByText('1403/5/12 10:20')).toHaveLength(2);

    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[1]));
    await settle();
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);
    expect(screen.getByText('ترکیب کالا: قرمز، ۴۲')).toBeTruthy();
    expect(screen.getByText('وضعیت: آماده ارسال')).toBeTruthy();
    expect(screen.queryByText(/^کاربر سلر:/)).toBeNull(); // empty seller: no line
    expect(screen.getByText('تعداد :2')).toBeTruthy();
    expect(screen.getByText('4,500,000')).toBeTruthy();
    // The item without ExtraTitle: title, quantity and unit price only.
    expect(screen.getByText('جوراب')).toBeTruthy();
    // Two cards but one such line: it belongs to the first item, the only one with an
    // `ExtraTitle`.
    expect(screen.getAllByText(/^ترکیب کالا:/)).toHaveLength(1);

    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[2]));
    await settle();
    // Needs both conditions of `showsTransfer`: the order's method is 1, and `TransactionInfo` is
    // a record.
    expect(screen.getByTestId('order-transfer')).toBeTruthy();
    for (const text of ['4455', '778899', '9,750,000', 'پست پیشتاز', 'پرداخت نشده', 'ثبت شده', 'زنگ نزنید']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'کارت به کارت' })).toBeTruthy(); // the method's drop-down
    expect(screen.getByRole('button', { name: ACCOUNT_TEXTS.orderDetails.update })).toBeTruthy();
  });

  it('shows a record with missing parts as empty rows and an empty item list, without a crash', async () => {
    // `OrderDetails` is the one part `readOrderRecord` insists on; customer, items, prices and
    // methods are left out here. `TransactionInfo` stays in, so that the missing transfer box
    // below is owed to method 3 and not to a missing transaction.
    await show({ body: { ID: 42, OrderDetails: { PaymentMethodID: 3, PaymentMethod: 'پرداخت اینترنتی', PaymentStatus: 1, OrderStatus: 2 }, TransactionInfo: FULL.TransactionInfo } });
    expect(screen.getByText(ACCOUNT_TEXTS.orderDetails.general.username)).toBeTruthy();
    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[1]));
    await settle();
    // This is the items page's own empty state. The record did load, so the tab bar is still there
    // and the third tab can be pressed next.
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[2]));
    await settle();
    // Paid, and method 3: no transfer box, the method as text and no button.
    expect(screen.queryByTestId('order-transfer')).toBeNull();
    expect(screen.getByText('پرداخت اینترنتی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ACCOUNT_TEXTS.orderDetails.update })).toBeNull();
  });

  // The list and the record with a null `OrderDetails` arrive with a good status and are turned
  // down by `readOrderRecord`; the other two bring no usable body at all. All four must end the
  // same way, with one notice and an emptied entry.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a list', { body: [FULL] }],
    ['a record without its order details', { body: { ...FULL, OrderDetails: null } }],
    ['no answer', { networkError: true }],
  ])('after %s: the notice and an empty view, never the order opened before', async (_label, answer) => {
    // Both cache entries start with a recognisable earlier order. The screen decides what to draw
    // from the stored order, so if the entry under 42 were not emptied, that order would come up
    // after the failed load.
    const { store, other } = await show(answer, { ...FULL, ID: 41, CustomerInfo: { ...FULL.CustomerInfo, FullName: 'سفارش قبلی' } });
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.orderDetails.loadError}`]);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByText('سفارش قبلی')).toBeNull();
    expect(screen.queryByRole('button', { name: ACCOUNT_TEXTS.orderDetails.update })).toBeNull();
    // The empty object is what the screen's `reset` writes; a failed load puts nothing over it.
    expect(store.current.Order).toEqual({});
    // Another order's entry is its own.
    expect(other.current.Order.ID).toBe(41);
  });

  // Each refused row has a single reason: paid (1), completed (4) or cancelled (255), with the
  // other status harmless. The last row shows that a payment status other than paid, here 2, still
  // leaves the change open while the order is at status 1.
  it.each([
    [{ PaymentStatus: 1, OrderStatus: 0 }, false],
    [{ PaymentStatus: 0, OrderStatus: 4 }, false],
    [{ PaymentStatus: 0, OrderStatus: 255 }, false],
    [{ PaymentStatus: 2, OrderStatus: 1 }, true],
  ])('the method change with %j offered: %s', async (statuses, offered) => {
    await show({ body: { ...FULL, OrderDetails: { ...FULL.OrderDetails, ...statuses } } });
    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[2]));
    await settle();
    // `!!` turns the found element or null into a boolean that can be compared with `offered`.
    expect(!!screen.queryByRole('button', { name: ACCOUNT_TEXTS.orderDetails.update })).toBe(offered);
  });

  it('changes the method: one call per press, the store takes the choice, and a refusal changes nothing', async () => {
    const { store } = await show({ body: FULL });
    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[2]));
    await settle();
    // Choose "پرداخت اینترنتی" in the drop-down.
    fireEvent.press(screen.getByRole('button', { name: 'کارت به کارت' }));
    await settle();
    fireEvent.press(screen.getByText('پرداخت اینترنتی'));
    await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    expect(store.current.Order.OrderDetails).toMatchObject({ PaymentMethodID: 1 }); // choosing alone changes nothing stored
    // The choice stays while the customer looks at another tab.
    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[0]));
    await settle();
    act(() => tab(ACCOUNT_TEXTS.orderDetails.tabs[2]));
    await settle();
    // The drop-down is named after its selection. The payment page was taken down and drawn anew
    // in between, so the choice survives only because the screen holds it, not the page.
    expect(screen.getByRole('button', { name: 'پرداخت اینترنتی' })).toBeTruthy();

    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before it is used; the `!`
    // tells TypeScript so. The service's answer waits until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    env.fake.set({ 'POST Order/UpdatePaymentMethod': { body: true, defer: held } });
    const button = () => screen.getByRole('button', { name: ACCOUNT_TEXTS.orderDetails.update });
    // Two presses in a row and a third after 900 ms, all while the answer is held back, so the
    // later ones meet a call that is still running.
    fireEvent.press(button());
    fireEvent.press(button());
    await act(async () => void jest.advanceTimersByTime(900));
    fireEvent.press(button());
    await act(async () => void jest.advanceTimersByTime(900));
    await act(async () => release());
    await settle();
    const sent = env.fake.requests.filter((r) => r.path === 'Order/UpdatePaymentMethod');
    // Comparing the whole list proves the single call as well as its body. `PaymentMethod` carries
    // the id 3 of the chosen method, not its title.
    expect(sent.map((r) => r.body)).toEqual([{ OrderID: 42, PaymentMethod: 3 }]);
    expect(sent[0].headers).toMatchObject({ userid: '7', _bearer: 'tok-7' });
    expect(env.seen.shown()).toEqual([`success: ${ACCOUNT_TEXTS.orderDetails.updateDone}`]);
    // `PostalMethod` is checked too because the store must change the method's id and title inside
    // `OrderDetails` and keep the remaining fields.
    expect(store.current.Order.OrderDetails).toMatchObject({ PaymentMethodID: 3, PaymentMethod: 'پرداخت اینترنتی', PostalMethod: 'پست پیشتاز' });

    // Drops the success notice, so that the exact comparison below sees the refusal's notice
    // alone.
    env.seen.clear();
    env.fake.set({ 'POST Order/UpdatePaymentMethod': { status: 409, body: {} } });
    await pressButton(ACCOUNT_TEXTS.orderDetails.update);
    expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.orderDetails.updateError}`]);
    expect(store.current.Order.OrderDetails).toMatchObject({ PaymentMethodID: 3 });
  });
});
