/*
 * Checks the rules of paying for an order by plain function calls, with nothing rendered. It
 * follows a payment from the order's answer and its button, through the bank address that is
 * opened, to the link that comes back. The tables list input beside expected result, so a new
 * payment method or link form is one more row.
 */
import { payAction, readPaymentOrder, showsPayButton, type PaymentOrder } from './order';
import { gatewayAddress, paymentSucceeded, returnResult } from '@/common/bankGateway';
import config from '@/config';

/**
 * Only the method and the status matter to the button; the other fields just complete the type.
 */
const order = (PaymentMethodID: number, PaymentStatus: number): PaymentOrder => ({
  PaymentMethodID,
  PaymentStatus,
  TrackingCode: 'MRZ-1404-123456',
  PayablePrice: '1,000',
  TotalPrice: '1,000',
  PostalPrice: '0',
  TotalDiscount: '0',
  BankName: 'Mellat',
});

describe('the pay button', () => {
  // The action depends on the method alone: row `[1, 1]` hides the button because the order is
  // paid, yet still gives `cardToCard`.
  it.each([
    [1, 0, true, 'cardToCard'],
    [2, 0, true, 'cardToCard'],
    [3, 0, true, 'gateway'],
    [4, 0, false, 'none'],
    [1, 1, false, 'cardToCard'],
    [2, 1, false, 'cardToCard'],
    [3, 1, false, 'gateway'],
    [4, 1, false, 'none'],
  ])('method %i, payment status %i: shown %s, action %s', (method, status, shown, action) => {
    expect(showsPayButton(order(method, status))).toBe(shown);
    expect(payAction(method).kind).toBe(action);
  });
});

describe('the order answer', () => {
  // Each row stops at a different check: 5 is no record, the second lacks `FinancialInfo`, and the
  // third has both parts but `Number('x')` is NaN.
  it.each([
    ['a number', 5],
    ['a record without its parts', { OrderDetails: {} }],
    ['a method that is no number', { OrderDetails: { PaymentMethodID: 'x' }, FinancialInfo: {} }],
  ])('%s is no answer', (_name, data) => {
    expect(readPaymentOrder(data)).toBeUndefined();
  });

  it('reads the payment fields', () => {
    // `PostalPrice` is left out of the answer and must come back as empty text, not undefined.
    expect(
      readPaymentOrder({
        OrderDetails: { PaymentMethodID: 3, PaymentStatus: 1, TrackingCode: 'MRZ-1' },
        FinancialInfo: { PayablePrice: '12,000', BankName: 'Saman' },
      }),
    ).toMatchObject({ PaymentMethodID: 3, PaymentStatus: 1, TrackingCode: 'MRZ-1', PayablePrice: '12,000', BankName: 'Saman', PostalPrice: '' });
  });
});

describe('the bank gateway address', () => {
  // Only `web` is passed on by its own name; `ios` shares the `android` value.
  it.each([
    ['android', `${config.BankConnectionPath}MellatBank.aspx?OrderId=42&appOS=android`],
    ['ios', `${config.BankConnectionPath}MellatBank.aspx?OrderId=42&appOS=android`],
    ['web', `${config.BankConnectionPath}MellatBank.aspx?OrderId=42&appOS=web`],
  ])('on %s', (os, address) => {
    expect(gatewayAddress(42, 'Mellat', os)).toBe(address);
  });

  // The name becomes part of the page's address, so an unfit one gives null instead of being
  // escaped.
  it.each(['', 'Mel lat', '../Admin', 'Mellat?x=1', 'ملت', 'a/b', 'x#y', null, 7])('refuses the bank name %p', (name) => {
    expect(gatewayAddress(42, name, 'android')).toBeNull();
  });

  it.each([0, -1, '42abc', '', null])('refuses the order id %p', (id) => {
    expect(gatewayAddress(id, 'Mellat', 'android')).toBeNull();
  });
});

describe('the return link', () => {
  // The result is what follows the last slash: a trailing slash gives empty text, and a bare word
  // counts as a whole segment.
  it.each([
    ['tavorin://payment-callback/42/successful', 'successful', true],
    ['https://shop.test/payment-callback/42/failed', 'failed', false],
    ['https://shop.test/payment-callback/42/', '', false],
    ['successful', 'successful', true],
    ['', '', false],
    [undefined, '', false],
  ])('%p', (url, segment, ok) => {
    expect(returnResult(url)).toBe(segment);
    expect(paymentSucceeded(url)).toBe(ok);
  });
});
