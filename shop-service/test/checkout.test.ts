/*
 * Takes carts through to orders over HTTP and checks what happens to stock, loyalty points, totals
 * and payment status on the way. The usual path is to sign in, fill a cart with cartWith, send a
 * draft built on its cart id to Checkout/AddOrder, and then use the returned order id for
 * cancelling, a transfer report or the bank page. Stock and points are compared with figures read
 * just before the step under test, because orders change them. Simple checkout is switched on by a
 * server preset that its test must also switch off again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { amount, DEMO, type Session, useShop } from './helpers.js';

const shop = useShop();
const TEHRAN = 27; // city id of Tehran in the seed
/**
 * Stands for a city outside Tehran, with dearer post and no payment on delivery.
 */
const TABRIZ = 1;

/**
 * Puts one product into a new cart and returns the cart's rows; callers take the cart id from the
 * first row. Passing undefined as the user makes a guest cart. Calling it twice for one user gives
 * two separate carts, which the stock test needs. The status is checked here so that a failed
 * setup is reported at its source.
 */
async function cartWith(user: Session | undefined, productId: number, quantity: number) {
  const r = await shop.call('POST', 'Cart/Create', {
    user, body: { Id: 0, ProductId: productId, ProductType: 1, Quantity: quantity, ExtraData: { CustomProductId: null, AddonIDs: [] } },
  });
  assert.equal(r.status, 200, r.text);
  return r.data;
}

/**
 * Builds a complete order that should be accepted when sent by sara: address 1 is hers, and
 * payment method 3 is a bank payment, so it comes with a BankID. The overrides are spread last,
 * which lets a test break or change a single field.
 */
function draft(user: Session, cartId: string, over: Record<string, unknown> = {}) {
  return {
    CartId: cartId, SpecialCode: null, UserID: user.UserId, AddressID: 1, FullName: 'سارا محمدی', Mobile: '09121234567', Email: 'sara.mohammadi@example.com',
    PostalCode: '1415893456', FullAddress: '', PostalMethodID: 1, PostalMethodTitle: 'پست پیشتاز', PaymentMethodID: 3, PaymentMethodTitle: 'پرداخت اینترنتی',
    BankID: 1, UserDescriptions: '', ...over,
  };
}

describe('shipping and payment methods', () => {
  it('prices shipping per city and offers payment on delivery only in Tehran', async () => {
    const tehran = (await shop.get(`Checkout/GetPostalPaymentMethods/${TEHRAN}`, undefined, { CartID: '' })).data;
    const tabriz = (await shop.get(`Checkout/GetPostalPaymentMethods/${TABRIZ}`, undefined, { CartID: '' })).data;
    for (const m of tehran.PostalMethods) for (const f of ['ID', 'Title', 'FormattedPrice', 'PriceUnit']) assert.ok(f in m, f);
    assert.ok(tehran.PostalMethods.length > tabriz.PostalMethods.length, 'courier and pick-up only in Tehran');
    // Prices arrive as formatted text, so they are turned into numbers before comparing; as
    // strings, "90,000" would sort after "100,000".
    const post = (list: any[]) => amount(list.find((m) => m.ID === 1).FormattedPrice);
    assert.ok(post(tabriz.PostalMethods) > post(tehran.PostalMethods));
    assert.deepEqual(tehran.PaymentMethods.map((m: any) => m.ID), [1, 2, 3, 4]);
    // Method 4, payment on delivery, is the one missing outside Tehran. Later tests that pay with
    // 4 therefore keep the Tehran address of the draft.
    assert.deepEqual(tabriz.PaymentMethods.map((m: any) => m.ID), [1, 2, 3]);
    assert.equal((await shop.get('Checkout/GetPostalPaymentMethods/99999')).status, 404);
    const banks = (await shop.get('Checkout/GetBankPorts')).data;
    assert.ok(banks.length >= 2 && banks.every((b: any) => typeof b.ID === 'number' && typeof b.Title === 'string'));
    assert.equal((await shop.get(`BankPort/GetBankName/${banks[0].ID}`)).data, banks[0].BankName);
    const accounts = (await shop.get('BankAccount/GetAll')).data;
    for (const f of ['ID', 'CardNumber', 'BankName', 'OwnerName']) assert.ok(f in accounts[0], f);
  });

  it('ships large carts free by post', async () => {
    const cart = await cartWith(undefined, 3, 1); // a phone above the free-shipping amount
    const m = (await shop.get(`Checkout/GetPostalPaymentMethods/${TABRIZ}`, undefined, { CartID: cart[0].CartId })).data;
    // Tabriz is the useful city for this check: the test above shows its post costs more than
    // Tehran's, so the zero here comes from the cart's value and not from the city.
    assert.equal(m.PostalMethods.find((x: any) => x.ID === 1).FormattedPrice, '0');
  });
});

describe('placing an order', () => {
  it('places the order from the cart, empties the cart and reports the figures in Rial', async () => {
    const sara = await shop.login(...DEMO.sara);
    // The stock is read before the cart is filled, so the later comparison covers both filling the
    // cart and placing the order. Together they must take exactly the two pieces ordered.
    const before = (await shop.post('Product/GetDetails', { ProductID: 9, UserID: '' })).data.StockCount;
    const cart = await cartWith(sara, 9, 2);
    const cartId = cart[0].CartId;
    const code = (await shop.get('SpecialCode/Validate/MERLAZ10', undefined, { CartID: cartId })).data;
    assert.equal(code.Found, true);
    const methods = (await shop.get(`Checkout/GetPostalPaymentMethods/${TEHRAN}`, sara, { CartID: cartId })).data;
    // The postal price is asked for with this cart's id, because a large cart can ship free and
    // the order has to charge the same amount.
    const postal = amount(methods.PostalMethods.find((m: any) => m.ID === 1).FormattedPrice);

    const r = await shop.post('Checkout/AddOrder', draft(sara, cartId, { SpecialCode: 'MERLAZ10' }), sara);
    assert.equal(r.status, 200, r.text);
    assert.ok(typeof r.data === 'number' && r.data > 0);
    assert.deepEqual((await shop.get(`Cart/Get/${cartId}`)).data, []);
    assert.equal((await shop.post('Product/GetDetails', { ProductID: 9, UserID: '' })).data.StockCount, before - 2);

    const o = (await shop.get(`Order/Get4App/${r.data}`, sara)).data;
    assert.equal(o.OrderDetails.PaymentMethodID, 3);
    assert.equal(o.OrderDetails.PaymentStatus, 0);
    assert.match(o.OrderDetails.TrackingCode, /^MRZ-\d{4}-\d{6}$/);
    assert.equal(o.FinancialInfo.BankName, 'Mellat');
    // Orders report Rial while carts and postal prices are in Toman, and ten Rial make one Toman.
    // An order total of 1,500,000 therefore matches a cart total of 150,000.
    const toman = (s: string) => amount(s) / 10;
    assert.equal(toman(o.FinancialInfo.TotalPrice), cart[0].TotalPriceValue);
    // The discount code adds 100,000 Toman for this cart on top of the product discounts already
    // counted in it.
    assert.equal(toman(o.FinancialInfo.TotalDiscount), amount(cart[0].TotalDiscount) + 100_000);
    assert.equal(toman(o.FinancialInfo.PostalPrice), postal);
    // Payable is the goods total less both discounts plus postage. With a total of 1,200,000, a
    // cart discount of 50,000 and postage of 30,000, the result is 1,200,000 - 50,000 - 100,000 +
    // 30,000 = 1,080,000 Toman.
    assert.equal(toman(o.FinancialInfo.PayablePrice), cart[0].TotalPriceValue - amount(cart[0].TotalDiscount) - 100_000 + postal);
    for (const k of ['Username', 'CreatedDate', 'FullName', 'Mobile', 'Phone', 'Email', 'PostalCode', 'Address', 'State', 'City']) assert.ok(k in o.CustomerInfo, k);
    assert.equal(o.OrderItems[0].Quantity, 2);
    assert.equal(o.OrderItems[0].Picture, 'p-9.png');
    assert.equal(o.TransactionInfo, null);

    const list = (await shop.post('Order/GetUserOrders', { UserID: sara.UserId, Skip: 0, Take: 6 }, sara)).data;
    // The list starts with the newest order, so the one just placed comes before the seeded ones.
    assert.equal(list.Orders[0].ID, r.data);
    assert.equal(list.TotalCount, 3); // two seeded orders and this one
    for (const f of ['TrackingCode', 'BuyDate', 'PayablePrice', 'PaymentStatus', 'PaymentStatusTitle', 'OrderStatus', 'OrderStatusTitle', 'PaymentMethodID', 'BankPortID']) {
      assert.ok(f in list.Orders[0], f);
    }
  });

  it('refuses incomplete or impossible drafts and leaves the cart as it was', async () => {
    const sara = await shop.login(...DEMO.sara);
    const ali = await shop.login(...DEMO.ali);
    const cart = await cartWith(sara, 5, 1);
    const cartId = cart[0].CartId;
    const cases: [string, Record<string, unknown>, number, Session?][] = [
      ['unknown cart', { CartId: 'nope' }, 404],
      ['address of another user', { AddressID: 3 }, 404],
      ['no address', { AddressID: null }, 400],
      ['bank payment without a bank', { BankID: null }, 400],
      ['bank payment through an unknown bank', { BankID: 999 }, 400],
      ['payment on delivery outside Tehran', { AddressID: 2, PaymentMethodID: 4 }, 400],
      ['courier outside Tehran', { AddressID: 2, PostalMethodID: 3 }, 400],
      ['invalid discount code', { SpecialCode: 'NOPE' }, 400],
      ['user id of somebody else', { UserID: 2 }, 403],
    ];
    // All the cases use the same cart, one after another. If a refused order emptied or removed
    // it, the following cases would fail for the wrong reason, and the length check after the loop
    // would fail too.
    for (const [what, over, status] of cases) {
      const r = await shop.post('Checkout/AddOrder', draft(sara, cartId, over), sara);
      assert.equal(r.status, status, `${what}: ${r.text}`);
    }
    // The cart id is the phone's: another customer signed in there may order it (see the contract
    // tests), but only to an address of their own.
    assert.equal((await shop.post('Checkout/AddOrder', draft(ali, cartId, { AddressID: 1 }), ali)).status, 404, "another user's address");
    assert.equal((await shop.get(`Cart/Get/${cartId}`)).data.length, 1);
    // An empty cart cannot become an order.
    await shop.call('DELETE', `Cart/Delete/${cart[0].ID}`);
    // The cart's only row was deleted by its row id, not its cart id. Ordering from the emptied
    // cart gives 400, while an unknown cart id gave 404 in the table above.
    assert.equal((await shop.post('Checkout/AddOrder', draft(sara, cartId), sara)).status, 400);
  });

  it('takes the stock when the order is placed: a second cart of the last pieces is refused and kept', async () => {
    const sara = await shop.login(...DEMO.sara);
    const stock = (await shop.post('Product/GetDetails', { ProductID: 5, UserID: '' })).data.StockCount as number;
    // Slightly more than half, so that either cart fits the stock alone but both together do not.
    // With 10 pieces each cart takes 6, and 12 are too many; with 9 it is also 6. The stock must
    // be at least 2 for the first cart to be possible.
    const half = Math.ceil(stock / 2) + 1;
    const first = await cartWith(sara, 5, half);
    // This second cart is accepted although the two exceed the stock, because filling a cart
    // reserves nothing. Pieces are taken only when an order is placed.
    const second = await cartWith(sara, 5, half);
    const ok = await shop.post('Checkout/AddOrder', draft(sara, first[0].CartId), sara);
    assert.equal(ok.status, 200, ok.text);
    const late = await shop.post('Checkout/AddOrder', draft(sara, second[0].CartId), sara);
    assert.equal(late.status, 409, late.text);
    assert.equal((await shop.get(`Cart/Get/${second[0].CartId}`)).data.length, 1);
    // The stock fell by one cart's quantity only, so the order refused with 409 took nothing.
    assert.equal((await shop.post('Product/GetDetails', { ProductID: 5, UserID: '' })).data.StockCount, stock - half);
  });

  it('spends the loyalty points used in the cart and gives them back on cancelling', async () => {
    const sara = await shop.login(...DEMO.sara);
    const score = async () => (await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data as number;
    const before = await score();
    const cart = await cartWith(sara, 5, 1);
    const used = (await shop.post('Cart/UseScoreInCart', { CartID: cart[0].CartId, IsUseUserScore: true }, sara)).data[0].UsedScore;
    assert.ok(used > 0);
    // Payment on delivery leaves the order unpaid, which is what makes the cancellation below
    // possible. It needs no bank, hence the null BankID.
    const id = (await shop.post('Checkout/AddOrder', draft(sara, cart[0].CartId, { PaymentMethodID: 4, BankID: null }), sara)).data;
    // Points leave the balance when the order is placed, and cancelling brings the balance back to
    // exactly its earlier value.
    assert.equal(await score(), before - used);
    assert.equal((await shop.get(`Order/CancelOrder/${id}`, sara)).status, 200);
    assert.equal(await score(), before);
    const o = (await shop.get(`Order/Get4App/${id}`, sara)).data;
    assert.equal(o.OrderDetails.OrderStatus, 255);
    assert.equal(o.OrderDetails.OrderStatusTitle, 'لغو شده');
    // A second cancel is refused with 409, since the order is already in status 255.
    assert.equal((await shop.get(`Order/CancelOrder/${id}`, sara)).status, 409, 'twice');
  });
});

describe('orders after placing', () => {
  it('cancels only unpaid, unprocessed orders and changes the payment method of unpaid ones', async () => {
    const sara = await shop.login(...DEMO.sara);
    // Seeded: order 1 is paid, order 2 waits for payment by transfer.
    assert.equal((await shop.get('Order/CancelOrder/1', sara)).status, 409);
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 1, PaymentMethod: 2 }, sara)).status, 409);
    // An unknown payment method is a bad request, 400, while a paid order refuses even a valid
    // method with 409 because of its state.
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 9 }, sara)).status, 400);
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 2 }, sara)).status, 200);
    const o = (await shop.get('Order/Get4App/2', sara)).data;
    assert.equal(o.OrderDetails.PaymentMethodID, 2);
    assert.ok(o.PaymentMethods.every((m: any) => 'ID' in m && 'Title' in m));
  });

  it('stores one card-to-card report per order, and deletes it', async () => {
    const sara = await shop.login(...DEMO.sara);
    const cart = await cartWith(sara, 5, 1);
    const id = (await shop.post('Checkout/AddOrder', draft(sara, cart[0].CartId, { PaymentMethodID: 1, BankID: null }), sara)).data;
    // An order without a report answers 200 with null, not 404, and it returns to that state after
    // the report is deleted.
    assert.equal((await shop.get(`Transaction/Get/${id}`, sara)).data, null);
    // The date is in the Persian calendar, and neither date nor time needs leading zeros. The
    // price is plain digits sent as text.
    const report = { OrderID: id, BankAccountID: 1, Last4Digit: '4321', TrackingNumber: '887766', PaidPrice: '1500000', PaymentDate: '1403/9/12', Hour: { text: '9' }, Minute: { text: '5' }, PaymentTime: '9:5' };
    const bad: Record<string, unknown>[] = [
      { Last4Digit: '' }, { Last4Digit: '12345' }, { TrackingNumber: '' }, { PaidPrice: '12a' }, { PaidPrice: '123456789012' },
      { PaymentDate: '2024-01-01' }, { PaymentTime: '24:00' }, { BankAccountID: 99 },
    ];
    // Each variant breaks one field: five card digits instead of four, a letter in the price, a
    // price of twelve digits, a Gregorian date, an hour of 24. None of them may be stored, because
    // the valid report that follows would then be refused with 409 as the order's second one.
    for (const over of bad) assert.ok([400, 404].includes((await shop.post('Transaction/Submit', { ...report, ...over }, sara)).status), JSON.stringify(over));
    assert.equal((await shop.post('Transaction/Submit', report, sara)).status, 200);
    assert.equal((await shop.post('Transaction/Submit', report, sara)).status, 409);
    const stored = (await shop.get(`Transaction/Get/${id}`, sara)).data;
    // The answer uses other field names than the request: Last4Digit comes back as
    // LastFourCardNumber and TrackingNumber as FishNumber. The values must return unchanged, still
    // as text.
    assert.deepEqual(
      { LastFourCardNumber: stored.LastFourCardNumber, FishNumber: stored.FishNumber, PaidPrice: stored.PaidPrice, PaymentDate: stored.PaymentDate },
      { LastFourCardNumber: '4321', FishNumber: '887766', PaidPrice: '1500000', PaymentDate: '1403/9/12' },
    );
    const o = (await shop.get(`Order/Get4App/${id}`, sara)).data;
    assert.equal(o.TransactionInfo.FishNumber, '887766');
    // Payment status 2 stands while a transfer report exists; deleting the report sets it back to
    // 0.
    assert.equal(o.OrderDetails.PaymentStatus, 2);
    const ali = await shop.login(...DEMO.ali);
    // Another user gets 404, as if the report did not exist. This attempt has to come before the
    // owner's delete, or the 404 would prove nothing about ownership.
    assert.equal((await shop.get(`Transaction/Delete/${stored.ID}`, ali)).status, 404);
    assert.equal((await shop.get(`Transaction/Delete/${stored.ID}`, sara)).status, 200);
    assert.equal((await shop.get(`Transaction/Get/${id}`, sara)).data, null);
    assert.equal((await shop.get(`Order/Get4App/${id}`, sara)).data.OrderDetails.PaymentStatus, 0);
  });
});

describe('bank gateway page', () => {
  const page = (bank: string, orderId: number, os: string) => `/DesktopModules/Tavorin/Shared/Pages/Banks/${bank}Bank.aspx?OrderId=${orderId}&appOS=${os}`;
  // A press on the page: its form token and the demo card.
  const pay = async (bank: string, orderId: number, os: string, action: string) => {
    // The token is read from a freshly loaded page before each press. A page without a token
    // field, such as that of a paid order, makes this an empty string.
    const token = /name="token" value="([^"]+)"/.exec((await shop.get(page(bank, orderId, os))).text)?.[1] ?? '';
    const form = new URLSearchParams({ token, action, pan: '6037990000000006', expiry: '12/99', cvv2: '123', otp: '123456' });
    return shop.call('POST', page(bank, orderId, os), { raw: form.toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  };

  it('shows the amount, and pay marks the order paid and returns to the app', async () => {
    const sara = await shop.login(...DEMO.sara);
    const cart = await cartWith(sara, 5, 1);
    const id = (await shop.post('Checkout/AddOrder', draft(sara, cart[0].CartId), sara)).data;
    const o = (await shop.get(`Order/Get4App/${id}`, sara)).data;
    const html = await shop.get(page(o.FinancialInfo.BankName, id, 'web'));
    assert.equal(html.status, 200);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    assert.ok(html.text.includes(`${o.FinancialInfo.PayablePrice} ریال`));
    assert.ok(html.text.includes('dir="rtl"') && html.text.includes('پرداخت') && html.text.includes('انصراف'));

    const cancel = await pay('Mellat', id, 'web', 'cancel');
    // A 303 tells the browser to fetch the next address with GET, so reloading the result does not
    // send the form again. The test reads the location header itself to see where the customer is
    // sent.
    assert.equal(cancel.status, 303);
    assert.equal(cancel.headers.get('location'), `/payment-callback/${id}/failed`);
    // Cancelling on the bank page leaves the order itself open and unpaid, so the same order can
    // be paid in the next step.
    assert.equal((await shop.get(`Order/Get4App/${id}`, sara)).data.OrderDetails.PaymentStatus, 0);

    // The balance is read after the order was placed, so the rise checked below can come only from
    // the payment.
    const scoreBefore = (await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data;
    const paid = await pay('Mellat', id, 'android', 'pay');
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `tavorin://payment-callback/${id}/successful`);
    const after = (await shop.get(`Order/Get4App/${id}`, sara)).data;
    assert.equal(after.OrderDetails.PaymentStatus, 1);
    assert.ok((await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data > scoreBefore, 'points earned when paid');
    // A paid order's page offers no second payment, only the way back; a paid order cannot be cancelled.
    const again = (await shop.get(page('Mellat', id, 'web'))).text;
    assert.ok(!again.includes('name="token"') && again.includes(`href="/payment-callback/${id}/successful"`));
    assert.equal((await shop.get(`Order/CancelOrder/${id}`, sara)).status, 409);
  });

  it('answers 404 pages for unknown banks and orders', async () => {
    // The last path carries encoded slashes that would climb out of the banks folder once decoded;
    // it must end in the same 404 as an unknown bank.
    for (const p of [page('Nowhere', 1, 'web'), page('Mellat', 999999, 'web'), '/DesktopModules/Tavorin/Shared/Pages/Banks/..%2F..%2Fetc%2Fpasswd']) {
      assert.equal((await shop.get(p)).status, 404, p);
    }
  });
});

describe('simple checkout', () => {
  it('places a guest order from the form fields, readable only with its cart id', async () => {
    // Simple checkout must be on before the guest orders, because the default configuration
    // refuses the same form. The setting belongs to the server, so the test restores the default
    // near its end.
    await shop.control('preset', { preset: 'simple-package' });
    const cart = await cartWith(undefined, 5, 1);
    const cartId = cart[0].CartId;
    const form = {
      CartId: cartId, SpecialCode: null, FirstName: 'کیوان', LastName: 'نادری', Email: 'k@example.com', Mobile: '09127778899', Phone: '', PostalCode: '',
      StateID: 8, StateName: 'تهران', LocationID: TEHRAN, CityName: 'تهران', Address: 'خیابان شریعتی، پلاک ۴', Description: 'عصر تحویل شود',
    };
    // Each row changes one field of a valid form. In the second row the city stays Tehran while
    // the province becomes 4, so both ids may exist and the pair is still refused.
    const refused: [string, Record<string, unknown>, number][] = [
      ['no e-mail', { Email: '' }, 400],
      ['a city outside the province named', { StateID: 4 }, 400],
      ['an unknown city', { LocationID: 99999 }, 404],
      ['a fixed-line number with letters', { Phone: '021-88' }, 400],
      ['a user id without a signed-in user', { UserID: 1 }, 403],
    ];
    for (const [what, over, status] of refused) {
      assert.equal((await shop.post('Checkout/AddOrder', { ...form, ...over })).status, status, what);
    }
    assert.equal((await shop.get(`Cart/Get/${cartId}`)).data.length, 1, 'the refused orders left the cart');
    const r = await shop.post('Checkout/AddOrder', form);
    assert.equal(r.status, 200, r.text);
    // Without a signed-in user the order id alone is not enough and gives 404. The cart id acts as
    // the proof that the caller placed the order, which is why the next request sends it.
    assert.equal((await shop.get(`Order/Get4App/${r.data}`)).status, 404);
    const o = (await shop.get(`Order/Get4App/${r.data}`, undefined, { CartID: cartId })).data;
    // The form has separate first and last names, and the order joins them with a space.
    assert.equal(o.CustomerInfo.FullName, 'کیوان نادری');
    // The form names no payment method, and the order is stored with method 4, payment on
    // delivery.
    assert.equal(o.OrderDetails.PaymentMethodID, 4);
    assert.equal(o.OrderDetails.Desc, 'عصر تحویل شود');
    await shop.control('preset', { preset: 'default' });
    // The refusal is 401 although this cart has already been ordered, so the missing sign-in is
    // reported before the state of the cart.
    assert.equal((await shop.post('Checkout/AddOrder', form)).status, 401, 'the full checkout needs a signed-in user');
  });
});
