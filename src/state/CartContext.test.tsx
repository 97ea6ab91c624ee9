/*
 * Drives the cart and order stores through their hooks, each rendered by a probe component inside
 * the app's stores. Operations run inside `act`, after which `current` gives the value of the
 * latest render. The cart tests check how price, shipping and discounts combine into the payable
 * amount and what survives an empty list, a removed discount or a reset; the order tests check
 * that the draft is filled in separate steps.
 */
import { act } from '@testing-library/react-native';

import { initialCartRecord, useCart } from './CartContext';
import { initialOrderRecord, useOrder } from './OrderContext';
import type { CartRow } from '@test/fixtures/cartLine';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/** A cart row as the service sends it: line fields plus the cart-wide figures. */
function row(overrides: CartRow = {}): CartRow {
  // The overrides come last, so a test can also blank a field by passing `undefined`, as the
  // missing `CartId` case does. The defaults give 3,000,000 minus 1,200,000, so 1,800,000 to pay
  // without a code or shipping.
  return {
    CartId: 'cart-1',
    ProductId: 11,
    Title: 'کتاب',
    Quantity: 2,
    TotalPriceValue: 3000000,
    TotalPrice: '3,000,000',
    TotalDiscount: '1,200,000',
    IsUseUserScore: false,
    TotalCount: 2,
    ...overrides,
  };
}

function setup(stores?: Parameters<typeof renderWithStores>[1]) {
  // Callers keep the probe and read `cart.current` again after each `act`; a record taken out
  // earlier stays the old one, which some tests use for comparison.
  const cart = probeStore(useCart);
  renderWithStores(<cart.Probe />, stores);
  return cart;
}

describe('cart store: Update with rows', () => {
  // Payable is the price minus the row's discount and the special discount, never below 0. In the
  // first case 1,200,000 + 50,000 = 1,250,000 and 3,000,000 - 1,250,000 = 1,750,000; in the fourth
  // 400 + 200 = 600 exceeds 500, so 0 is left to pay while the total discount still reads 600.
  it.each([
    {
      name: 'ASCII discount plus a text special discount',
      first: row({ TotalDiscount: '1,200,000' }),
      special: '50,000' as string | number,
      want: { TotalDiscount: 1250000, FormattedTotalDiscount: '1,250,000', PayablePrice: 1750000, FormattedPayablePrice: '1,750,000' },
    },
    {
      name: 'Persian digits read like ASCII digits',
      first: row({ TotalDiscount: '۱,۲۰۰,۰۰۰' }),
      special: '۵۰,۰۰۰',
      want: { TotalDiscount: 1250000, FormattedTotalDiscount: '1,250,000', PayablePrice: 1750000, FormattedPayablePrice: '1,750,000' },
    },
    {
      name: 'a number as special discount',
      first: row(),
      special: 50000,
      want: { TotalDiscount: 1250000, FormattedTotalDiscount: '1,250,000', PayablePrice: 1750000, FormattedPayablePrice: '1,750,000' },
    },
    {
      name: 'a discount larger than the price gives 0 to pay',
      first: row({ TotalPriceValue: 500, TotalPrice: '500', TotalDiscount: '400' }),
      special: '200',
      want: { TotalDiscount: 600, FormattedTotalDiscount: '600', PayablePrice: 0, FormattedPayablePrice: '0' },
    },
    {
      name: 'a discount equal to the price gives 0 to pay',
      first: row({ TotalPriceValue: 500, TotalPrice: '500', TotalDiscount: '500' }),
      special: '0',
      want: { TotalDiscount: 500, FormattedTotalDiscount: '500', PayablePrice: 0, FormattedPayablePrice: '0' },
    },
  ])('$name', ({ first, special, want }) => {
    const cart = setup();
    // The second row's discount of 9 must not count: the figures are cart-wide and repeated on the
    // rows, so summing them would give 1,250,009.
    act(() => cart.current.Update([first, row({ TotalDiscount: '9' })], 'OFF10', special));
    expect(cart.current.Cart).toMatchObject(want);
  });

  it('reads the cart-wide fields from the first row and keeps the rows as lines', () => {
    const cart = setup();
    // The second row differs in `CartId` and in the score flag, so the expected 'cart-9' and
    // `true` can only come from the first row.
    const rows = [row({ CartId: 'cart-9', IsUseUserScore: true }), row({ CartId: 'other', ProductId: 12 })];
    act(() => cart.current.Update(rows, 'OFF10', '50,000'));
    expect(cart.current.Cart).toEqual({
      ...initialCartRecord,
      CartId: 'cart-9',
      TotalPrice: 3000000,
      FormattedTotalPrice: '3,000,000',
      SpecialDiscount: 50000,
      TotalDiscount: 1250000,
      FormattedTotalDiscount: '1,250,000',
      PayablePrice: 1750000,
      FormattedPayablePrice: '1,750,000',
      DiscountCode: 'OFF10',
      // Each line in its plain types: the fields the answer left out as empty ones, the discount as a number.
      Items: rows.map((r) => ({
        ...r,
        ID: '',
        CustomProductId: null,
        AddonIDs: [],
        Picture: '',
        UnitPrice: '',
        PricePerRow: '',
        PriceUnit: '',
        MainBasketExtraTitle: undefined,
        BasketPreviewExtraTitle: undefined,
        TotalDiscount: 1200000,
      })),
      IsUseScore: true,
    });
  });

  // With rows, leaving out the discount arguments means no discount: the 50,000 goes and the total
  // falls from 1,250,000 back to 1,200,000. An empty list treats the amount differently, see
  // below.
  it('drops the code and its amount when called without discount arguments', () => {
    const cart = setup();
    act(() => cart.current.Update([row()], 'OFF10', '50,000'));
    act(() => cart.current.Update([row()]));
    expect(cart.current.Cart).toMatchObject({ DiscountCode: null, SpecialDiscount: 0, TotalDiscount: 1200000 });
  });

  // The price from the row proves the update went through, so only the id falls back to the held
  // one.
  it('keeps the held CartId when the first row comes without one', () => {
    const cart = setup({ stores: { Cart: { Cart: { CartId: 'held' } } } });
    act(() => cart.current.Update([row({ CartId: undefined })]));
    expect(cart.current.Cart).toMatchObject({ CartId: 'held', TotalPrice: 3000000 });
  });

  it('leaves the record as it was when the rows are not a list', () => {
    const cart = setup();
    act(() => cart.current.Update([row()], 'OFF10', '50,000'));
    // Compared with `toBe` below: an answer that is not a list must leave the very same record
    // object, not an equal copy.
    const before = cart.current.Cart;
    act(() => cart.current.Update({ Message: 'error' }));
    act(() => cart.current.Update(null));
    expect(cart.current.Cart).toBe(before);
  });
});

describe('cart store: Update with an empty list', () => {
  it('takes the cart-id argument only while the store has no CartId', () => {
    const cart = setup();
    // The fourth argument is the fallback cart id. It fills the empty store here, but once a row
    // has brought 'cart-1' the same call no longer replaces it.
    act(() => cart.current.Update([], null, '0', 'stored-7'));
    expect(cart.current.Cart.CartId).toBe('stored-7');
    act(() => cart.current.Update([row({ CartId: 'cart-1' })]));
    act(() => cart.current.Update([], null, '0', 'stored-7'));
    expect(cart.current.Cart.CartId).toBe('cart-1');
  });

  it('zeroes the figures, keeps special discount and shipping, and sets the code argument', () => {
    const cart = setup();
    act(() => cart.current.Update([row({ IsUseUserScore: true })], 'OFF10', '50,000'));
    act(() => cart.current.UpdatePostalPrice('15,000'));
    act(() => cart.current.Update([]));
    // Spreading the initial record makes the test strict: lines, price, score flag and payable
    // amount must be back at their initial values, although 15,000 shipping is still held. The
    // special discount stays at 50,000 while the code, not passed this time, is dropped.
    expect(cart.current.Cart).toEqual({
      ...initialCartRecord,
      CartId: 'cart-1',
      SpecialDiscount: 50000,
      PostalPrice: 15000,
      FormattedPostalPrice: '15,000',
    });
    act(() => cart.current.Update([], 'KEEP'));
    expect(cart.current.Cart.DiscountCode).toBe('KEEP');
  });

  // Shipping lives in the record apart from the rows, so an emptied cart that is filled again is
  // charged it without another `UpdatePostalPrice`.
  it('counts the kept shipping price when rows arrive again', () => {
    const cart = setup();
    act(() => cart.current.UpdatePostalPrice('15,000'));
    act(() => cart.current.Update([]));
    act(() => cart.current.Update([row()]));
    expect(cart.current.Cart).toMatchObject({
      PostalPrice: 15000,
      FormattedPostalPrice: '15,000',
      PayablePrice: 3000000 + 15000 - 1200000,
      FormattedPayablePrice: '1,815,000',
    });
  });
});

describe('cart store: shipping, discount removal and reset', () => {
  it('UpdatePostalPrice reads the text, keeps it as given and raises the payable amount', () => {
    const cart = setup();
    act(() => cart.current.Update([row()]));
    expect(cart.current.Cart.PayablePrice).toBe(1800000);
    act(() => cart.current.UpdatePostalPrice('15,000'));
    expect(cart.current.Cart).toMatchObject({
      PostalPrice: 15000,
      FormattedPostalPrice: '15,000',
      PayablePrice: 1815000,
      FormattedPayablePrice: '1,815,000',
    });
  });

  // The payable amount has to be worked out anew from its parts: 10,000 + 15,000 - 40,000 is below
  // 0 and gives 0, whereas adding shipping to the earlier 0 would give 15,000. The row's text
  // price still says 3,000,000, so the numeric `TotalPriceValue` is what counts.
  it('UpdatePostalPrice keeps 0 to pay while the discount exceeds price and shipping', () => {
    const cart = setup();
    act(() => cart.current.Update([row({ TotalPriceValue: 10000, TotalDiscount: '40,000' })]));
    act(() => cart.current.UpdatePostalPrice('۱۵,۰۰۰'));
    expect(cart.current.Cart).toMatchObject({ PostalPrice: 15000, FormattedPostalPrice: '۱۵,۰۰۰', PayablePrice: 0, FormattedPayablePrice: '0' });
  });

  // Before the removal 3,000,000 + 15,000 - 1,250,000 = 1,765,000 is due; giving back the 50,000
  // makes it 1,815,000. The row's own discount and the shipping stay.
  it('DecreaseSpecialDiscount takes the code amount out of the totals', () => {
    const cart = setup();
    act(() => cart.current.UpdatePostalPrice('15,000'));
    act(() => cart.current.Update([row()], 'OFF10', '50,000'));
    act(() => cart.current.DecreaseSpecialDiscount());
    expect(cart.current.Cart).toMatchObject({
      DiscountCode: null,
      SpecialDiscount: 0,
      TotalDiscount: 1200000,
      FormattedTotalDiscount: '1,200,000',
      PayablePrice: 1815000,
      FormattedPayablePrice: '1,815,000',
    });
  });

  // Reset must clear the special discount along with the totals. If the 50,000 stayed behind,
  // taking it out of a total of 0 would give a negative discount.
  it('DecreaseSpecialDiscount right after Reset leaves the figures at 0', () => {
    const cart = setup();
    act(() => cart.current.Update([row()], 'OFF10', '50,000'));
    act(() => cart.current.UpdatePostalPrice('15,000'));
    act(() => cart.current.Reset());
    expect(cart.current.Cart).toEqual(initialCartRecord);
    // Unset shipping shows as '---' and not as '0', and removing the discount must not reformat
    // it.
    act(() => cart.current.DecreaseSpecialDiscount());
    expect(cart.current.Cart).toMatchObject({
      TotalDiscount: 0,
      PayablePrice: 0,
      SpecialDiscount: 0,
      PostalPrice: 0,
      FormattedPostalPrice: '---',
      DiscountCode: null,
    });
  });

  // Setting a code brings no amount with it: the figures change only when `Update` passes the
  // special discount.
  it('UpdateDiscountCode sets the code only', () => {
    const cart = setup();
    act(() => cart.current.Update([row()]));
    const before = cart.current.Cart;
    act(() => cart.current.UpdateDiscountCode('NEW'));
    expect(cart.current.Cart).toEqual({ ...before, DiscountCode: 'NEW' });
  });

  it('applies operations called in the same tick on top of each other', () => {
    const cart = setup();
    // No render happens between these calls, so each must build on the result of the one before
    // and not on the rendered record. Otherwise the last call would start from the initial record
    // and lose the shipping and the rows.
    act(() => {
      cart.current.UpdatePostalPrice('15,000');
      cart.current.Update([row()], 'OFF10', '50,000');
      cart.current.DecreaseSpecialDiscount();
    });
    expect(cart.current.Cart).toMatchObject({ PostalPrice: 15000, TotalDiscount: 1200000, PayablePrice: 1815000, DiscountCode: null });
  });

  it('starts from given values in tests', () => {
    // Only `CartId` is given; the provider fills the remaining fields from the initial record.
    const cart = setup({ stores: { Cart: { Cart: { CartId: 'given' } } } });
    expect(cart.current.Cart).toEqual({ ...initialCartRecord, CartId: 'given' });
  });
});

describe('order draft store', () => {
  // Field names change on the way into the draft: `ID` becomes `AddressID` and the two names
  // become `FullName`. `CityID` is not carried over.
  const address = {
    ID: 31,
    FirstName: 'علی',
    LastName: 'رضایی',
    Mobile: '09121234567',
    Email: 'a@example.com',
    FullAddress: 'تهران، خیابان آزادی',
    PostalCode: '1234567890',
    CityID: 5,
  };

  function setupOrder() {
    const order = probeStore(useOrder);
    renderWithStores(<order.Probe />);
    return order;
  }

  it('collects cart, address and shipping choices without touching the other fields', () => {
    const order = setupOrder();
    act(() => order.current.AddCartInfo('cart-1', 'OFF10', 42));
    act(() => order.current.AddAddressInfo(address));
    act(() =>
      order.current.AddPostalPaymentInfo(
        { PostalMethod: 3, PostalMethodTitle: 'پست پیشتاز', PaymentMethod: 1, PaymentMethodTitle: 'آنلاین', BankId: 7 },
        'زنگ نزنید',
      ),
    );
    // `toEqual` on the whole draft shows that the three steps fill separate groups of fields: a
    // step that cleared another's fields, or let `CityID` through, would fail here.
    expect(order.current.Order).toEqual({
      CartId: 'cart-1',
      SpecialCode: 'OFF10',
      UserID: 42,
      AddressID: 31,
      FullName: 'علی رضایی',
      Mobile: '09121234567',
      Email: 'a@example.com',
      FullAddress: 'تهران، خیابان آزادی',
      PostalCode: '1234567890',
      PostalMethodID: 3,
      PostalMethodTitle: 'پست پیشتاز',
      PaymentMethodID: 1,
      PaymentMethodTitle: 'آنلاین',
      BankID: 7,
      UserDescriptions: 'زنگ نزنید',
    });
  });

  it('joins first and last name with exactly one blank', () => {
    const order = setupOrder();
    act(() => order.current.AddAddressInfo(address));
    expect(order.current.Order.FullName).toBe('علی رضایی');
    // Neither name contains a blank, so two pieces mean a single separator; a doubled or trailing
    // blank would make three.
    expect(order.current.Order.FullName.split(' ')).toHaveLength(2);
  });

  it('leaves the user id and the note empty when not given, and Reset restores the initial draft', () => {
    const order = setupOrder();
    act(() => order.current.AddCartInfo('cart-1', 'OFF10', 42));
    // The second call leaves out the user id, and the 42 from the first must not linger: an
    // omitted id is written as `null`, not skipped.
    act(() => order.current.AddCartInfo('cart-2', ''));
    // Omitted titles and bank become `null`, while an omitted note becomes an empty string.
    act(() => order.current.AddPostalPaymentInfo({ PostalMethod: 3, PaymentMethod: 2 }));
    expect(order.current.Order).toMatchObject({
      CartId: 'cart-2',
      SpecialCode: '',
      UserID: null,
      PostalMethodID: 3,
      PostalMethodTitle: null,
      PaymentMethodID: 2,
      BankID: null,
      UserDescriptions: '',
    });
    act(() => order.current.Reset());
    expect(order.current.Order).toEqual(initialOrderRecord);
  });
});
