/**
 * The order details: the three tabs over full and partial records, the store
 * emptied before the load (a failed load never shows the order opened
 * before), and the payment-method change with its notices, one call per press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../../test/fakeNavigation';
import { resetLocalDb, setStoredUser } from '../../../test/localDb';
import { probeStore, renderWithStores } from '../../../test/renderWithStores';
import { useOrderDetails } from '../../state/OrderDetailsContext';
import { pressButton, settle, watchNotices } from '../testing';
import OrderDetailsScreen from './Themes/Tirvel/OrderDetailsScreen';

const USER = { UserId: 7, Username: '09121234567', DisplayName: 'سارا محمدی', Token: 'tok-7' };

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

let fake: FakeFetch;
let seen: ReturnType<typeof watchNotices>;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  setStoredUser(USER);
  fake = installFakeFetch();
  seen = watchNotices();
});
afterEach(() => {
  fake.restore();
  seen.restore();
  jest.useRealTimers();
});

async function show(answer: unknown, previous?: Record<string, unknown>) {
  fake.set({ 'GET Order/Get4App/42': answer as never });
  const nav = fakeNavigation({ orderId: 42 });
  const store = probeStore(useOrderDetails);
  renderWithStores(
    onRoute(
      nav,
      <>
        <OrderDetailsScreen navigation={nav} orderId={42} />
        <store.Probe />
      </>,
    ),
    { stores: { User: { User: USER }, OrderDetails: previous ? { Order: previous } : undefined } },
  );
  await settle();
  return { store };
}

const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('order details', () => {
  it('shows the three tabs over the whole record', async () => {
    await show({ body: FULL });
    expect(screen.getByRole('header', { name: 'جزییات سفارش' })).toBeTruthy();
    for (const title of ['اطلاعات عمومی', 'محصولات خریداری شده', 'اطلاعات پرداخت']) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    for (const text of ['نام کاربری:', 'سارا محمدی', 'شماره تلفن ثابت:', '02188776655', 'کدپستی:', 'خیابان ولیعصر', 'تاریخ ثبت:']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The creation date stands in both of its rows.
    expect(screen.getAllByText('1403/5/12 10:20')).toHaveLength(2);

    act(() => tab('محصولات خریداری شده'));
    await settle();
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);
    expect(screen.getByText('ترکیب کالا: قرمز، ۴۲')).toBeTruthy();
    expect(screen.getByText('وضعیت: آماده ارسال')).toBeTruthy();
    expect(screen.queryByText(/^کاربر سلر:/)).toBeNull(); // empty seller: no line
    expect(screen.getByText('تعداد :2')).toBeTruthy();
    expect(screen.getByText('4,500,000')).toBeTruthy();
    // The item without ExtraTitle: title, quantity and unit price only.
    expect(screen.getByText('جوراب')).toBeTruthy();
    expect(screen.getAllByText(/^ترکیب کالا:/)).toHaveLength(1);

    act(() => tab('اطلاعات پرداخت'));
    await settle();
    expect(screen.getByTestId('order-transfer')).toBeTruthy();
    for (const text of ['4455', '778899', '9,750,000', 'پست پیشتاز', 'پرداخت نشده', 'ثبت شده', 'زنگ نزنید']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'کارت به کارت' })).toBeTruthy(); // the method's drop-down
    expect(screen.getByRole('button', { name: 'به روز رسانی روش پرداخت' })).toBeTruthy();
  });

  it('shows a record with missing parts as empty rows and an empty item list, without a crash', async () => {
    await show({ body: { ID: 42, OrderDetails: { PaymentMethodID: 3, PaymentMethod: 'پرداخت اینترنتی', PaymentStatus: 1, OrderStatus: 2 }, TransactionInfo: FULL.TransactionInfo } });
    expect(screen.getByText('نام کاربری:')).toBeTruthy();
    act(() => tab('محصولات خریداری شده'));
    await settle();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    act(() => tab('اطلاعات پرداخت'));
    await settle();
    // Paid, and method 3: no transfer box, the method as text and no button.
    expect(screen.queryByTestId('order-transfer')).toBeNull();
    expect(screen.getByText('پرداخت اینترنتی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'به روز رسانی روش پرداخت' })).toBeNull();
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a list', { body: [FULL] }],
    ['a record without its order details', { body: { ...FULL, OrderDetails: null } }],
    ['no answer', { networkError: true }],
  ])('after %s: the notice and an empty view, never the order opened before', async (_label, answer) => {
    const { store } = await show(answer, { ...FULL, ID: 41, CustomerInfo: { ...FULL.CustomerInfo, FullName: 'سفارش قبلی' } });
    expect(seen.shown()).toEqual(['error: خطا در گرفتن اطلاعات سفارش.']);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByText('سفارش قبلی')).toBeNull();
    expect(screen.queryByRole('button', { name: 'به روز رسانی روش پرداخت' })).toBeNull();
    expect(store.current.Order).toEqual({});
  });

  it.each([
    [{ PaymentStatus: 1, OrderStatus: 0 }, false],
    [{ PaymentStatus: 0, OrderStatus: 4 }, false],
    [{ PaymentStatus: 0, OrderStatus: 255 }, false],
    [{ PaymentStatus: 2, OrderStatus: 1 }, true],
  ])('the method change with %j offered: %s', async (statuses, offered) => {
    await show({ body: { ...FULL, OrderDetails: { ...FULL.OrderDetails, ...statuses } } });
    act(() => tab('اطلاعات پرداخت'));
    await settle();
    expect(!!screen.queryByRole('button', { name: 'به روز رسانی روش پرداخت' })).toBe(offered);
  });

  it('changes the method: one call per press, the store takes the choice, and a refusal changes nothing', async () => {
    const { store } = await show({ body: FULL });
    act(() => tab('اطلاعات پرداخت'));
    await settle();
    // Choose "پرداخت اینترنتی" in the drop-down.
    fireEvent.press(screen.getByRole('button', { name: 'کارت به کارت' }));
    await settle();
    fireEvent.press(screen.getByText('پرداخت اینترنتی'));
    await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    expect(store.current.Order.OrderDetails).toMatchObject({ PaymentMethodID: 1 }); // choosing alone changes nothing stored
    // The choice stays while the customer looks at another tab.
    act(() => tab('اطلاعات عمومی'));
    await settle();
    act(() => tab('اطلاعات پرداخت'));
    await settle();
    expect(screen.getByRole('button', { name: 'پرداخت اینترنتی' })).toBeTruthy();

    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fake.set({ 'POST Order/UpdatePaymentMethod': { body: true, defer: held } });
    const button = () => screen.getByRole('button', { name: 'به روز رسانی روش پرداخت' });
    fireEvent.press(button());
    fireEvent.press(button());
    await act(async () => void jest.advanceTimersByTime(900));
    fireEvent.press(button());
    await act(async () => void jest.advanceTimersByTime(900));
    await act(async () => release());
    await settle();
    const sent = fake.requests.filter((r) => r.path === 'Order/UpdatePaymentMethod');
    expect(sent.map((r) => r.body)).toEqual([{ OrderID: 42, PaymentMethod: 3 }]);
    expect(sent[0].headers).toMatchObject({ userid: '7', _bearer: 'tok-7' });
    expect(seen.shown()).toEqual(['success: روش پرداخت با موفقیت به روز رسانی گردید.']);
    expect(store.current.Order.OrderDetails).toMatchObject({ PaymentMethodID: 3, PaymentMethod: 'پرداخت اینترنتی', PostalMethod: 'پست پیشتاز' });

    seen.clear();
    fake.set({ 'POST Order/UpdatePaymentMethod': { status: 409, body: {} } });
    await pressButton('به روز رسانی روش پرداخت');
    expect(seen.shown()).toEqual(['error: خطا در به روز رسانی روش پرداخت.']);
    expect(store.current.Order.OrderDetails).toMatchObject({ PaymentMethodID: 3 });
  });
});
