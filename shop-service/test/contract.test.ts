/*
 * Drives the shop's HTTP API with good and deliberately bad input and checks both the answers and
 * what ends up stored. The usual path is to sign in a demo user, put a product in a cart with
 * `cartWith`, turn the cart id into an order body with `draft`, and post it to Checkout/AddOrder.
 * Where the answers alone don't prove enough, `stockOf` reads the database directly. The whole
 * file works on one shop, so rate limits, passwords and stock changed by one test are still there
 * for the next, which is why some tests put things back.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { DEMO, type Session, useShop } from './helpers.js';

const shop = useShop();

/**
 * The type follows from the combination id: `line(2, null, 2)` is type 1 with quantity 2, while
 * any non-zero `customProductId` makes it type 2. A combination id of 0 counts as none.
 */
const line = (productId: number, customProductId: number | null = null, quantity: number | null = null) => ({
  Id: 0, ProductId: productId, ProductType: customProductId ? 2 : 1, Quantity: quantity, ExtraData: { CustomProductId: customProductId, AddonIDs: [] },
});

/**
 * With `user` undefined the cart is made anonymously. The answer's text is passed as the assertion
 * message, so a refused line shows the server's reason instead of just a status mismatch.
 */
async function cartWith(user: Session | undefined, productId: number, customProductId: number | null = null, quantity: number | null = null) {
  const r = await shop.call('POST', 'Cart/Create', { user, body: line(productId, customProductId, quantity) });
  assert.equal(r.status, 200, r.text);
  return r.data[0].CartId as string;
}

/**
 * `over` is spread last, so a test names just the fields it cares about. Without overrides the
 * order uses payment method 3, bank 1 and address 1.
 */
const draft = (user: Session, cartId: string, over: Record<string, unknown> = {}) => ({
  CartId: cartId, SpecialCode: null, UserID: user.UserId, AddressID: 1, FullName: '', Mobile: '', Email: '', PostalCode: '', FullAddress: '',
  PostalMethodID: 1, PostalMethodTitle: '', PaymentMethodID: 3, PaymentMethodTitle: '', BankID: 1, UserDescriptions: '', ...over,
});

/**
 * A combination keeps its own stock in `custom_products`, apart from its product's row. Passing
 * null reads the product's figure, which lets a test look at both rows for the same product.
 */
const stockOf = (productId: number, customProductId: number | null) =>
  customProductId
    ? (shop.server.db.prepare('SELECT stock FROM custom_products WHERE id = ?').get(customProductId) as { stock: number }).stock
    : (shop.server.db.prepare('SELECT stock FROM products WHERE id = ?').get(productId) as { stock: number }).stock;

describe('every field of every body, one wrong value at a time', () => {
  // A well-formed body per writing path; each field in turn gets each wrong value.
  const WRONG: unknown[] = [null, '', 'abc', -1, 1.5, 1e20, {}, [], true, 'x'.repeat(3000), [[[1]]], '١٢', { $gt: 0 }];
  // The wrong sign-ins sent here count against this address: the later tests start afresh.
  after(() => shop.server.ctx.limits.clear());

  it('answers a short JSON 4xx or a normal answer, never a 5xx', async () => {
    const sara = await shop.login(...DEMO.sara);
    const cartId = await cartWith(sara, 2);
    // A stored address serves as the UpdateAddress body, so the fields not under test hold real
    // values.
    const address = (await shop.get(`UserProfile/GetAddresses/${sara.UserId}`, sara)).data[0];
    const bodies: [string, string, Record<string, unknown>][] = [
      ['POST', 'AndroidToken/AddToken', { Token: 'tok' }],
      ['POST', 'Category/GetBy', { ParentID: 0, SelectType: 4 }],
      ['POST', 'Product/GetAll', { ProductGroupID: 0, AutoType: 1, TagID: 0, Skip: 0, Take: 10 }],
      ['POST', 'Search/Find4App', { Term: 'گوشی', Skip: 0, Take: 24 }],
      ['POST', 'AF/Find', { ProductGroupId: 11, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: 1, Status: 0, Platform: 2, AttributeOptionIds: [[300]] }],
      ['POST', 'Product/GetDetails', { ProductID: 1, UserID: '' }],
      ['POST', 'Comment/GetAll', { ProductId: 1, SectionType: 0 }],
      ['POST', 'Comment/Vote', { UserId: sara.UserId, CommentId: 1, IsUpVote: true }],
      ['POST', 'PriceLayer/GetAll_EU', { ProductID: 15, PriceLayerGroupID: 1, BasketGUID: '' }],
      ['POST', 'PriceLayer/Add2Cart', { ProductID: 15, Quantity: 1, CustomProductID: null }],
      ['PUT', 'Cart/Update', { ...line(2, null, 2), CartId: cartId }],
      ['POST', 'Cart/UseScoreInCart', { CartID: cartId, IsUseUserScore: true }],
      ['POST', 'UserProfile/UpdateAddress', address],
      ['POST', 'Checkout/AddOrder', draft(sara, cartId, { BankID: 99 })],
      ['POST', 'Transaction/Submit', { OrderID: 2, BankAccountID: 99, Last4Digit: '1234', TrackingNumber: '5', PaidPrice: '10', PaymentDate: '1403/1/1', PaymentTime: '1:5' }],
      ['POST', 'User/Validate4App', { Username: DEMO.sara[0], Password: 'wrong-one' }],
      ['POST', 'User/Register', { Username: DEMO.sara[0], Password: 'abcdefg1', ConfirmPassword: 'abcdefg1', FirstName: 'a', LastName: 'b' }],
      ['POST', 'Verification/IsValidVerificationCode', { Code: '12345', Mobile: '09120000002' }],
      ['POST', 'User/SendPassword', { Username: '09000000000' }],
      ['POST', 'UserProfile/ChangePassword', { UserID: sara.UserId, OldPassword: 'nope', NewPassword: 'x', NewPasswordConfirm: 'x' }],
      ['POST', 'UserProfile/UpdateProfile/', { UserID: sara.UserId, FirstName: 'سارا', LastName: 'محمدی' }],
      ['POST', 'UserScore/GetUserScores', { UserID: sara.UserId, Skip: 0, Take: 20 }],
      ['POST', 'Order/GetUserOrders', { UserID: sara.UserId, Skip: 0, Take: 6 }],
      ['POST', 'Order/UpdatePaymentMethod', { OrderID: 1, PaymentMethod: 2 }],
    ];
    const failures: string[] = [];
    for (const [method, path, body] of bodies) {
      for (const key of Object.keys(body)) {
        for (const value of WRONG) {
          // Each wrong value is sent signed in and anonymously, since a path may refuse an
          // anonymous caller before it ever looks at the body. With 13 values that makes 26
          // requests per field.
          for (const user of [sara, undefined]) {
            // The computed key comes after the spread, so exactly one field differs from the
            // well-formed body: for `Take` and 'abc', Skip and the rest stay as they were.
            const b = { ...body, [key]: value };
            // PriceLayer/Add2Cart takes a list of lines, so its body is wrapped. Without the
            // wrapping the tests would probe the outer shape and not the field.
            const r = await shop.call(method, path, { body: path === 'PriceLayer/Add2Cart' ? [b] : b, user, headers: { CartID: cartId } });
            // A 4xx passes only if its body has a text `Message`; one without a JSON body counts
            // as a failure, just like a 5xx.
            if (r.status >= 500 || (r.status >= 400 && typeof r.data?.Message !== 'string')) {
              // Failures are collected rather than thrown, so one run names every bad combination.
              // The value is cut to 20 characters to keep the 3000-character text out of the
              // report.
              failures.push(`${method} ${path} ${key}=${JSON.stringify(value).slice(0, 20)}: ${r.status} ${r.text.slice(0, 80)}`);
            }
          }
        }
      }
    }
    assert.deepEqual(failures, []);
  });

  it('answers bad line ids of Cart/Delete and odd bank page addresses with a 4xx', async () => {
    // Beyond plain non-numbers, '%00' decodes to a NUL character, '..%2F..' to a parent path, and
    // the twenty nines exceed what a JavaScript number holds exactly.
    for (const id of ['abc', '-1', '1.5', '99999999999999999999', '%00', '..%2F..', '0']) {
      const r = await shop.call('DELETE', `Cart/Delete/${id}`);
      assert.ok(r.status >= 400 && r.status < 500, `${id}: ${r.status}`);
    }
    const banks = '/DesktopModules/Tavorin/Shared/Pages/Banks/';
    // 'OrderId=1e3' is the subtle case: `Number('1e3')` is 1000, so a plain conversion would take
    // it for an order id. A repeated OrderId may reach the handler as a list instead of a text.
    for (const p of ['MellatBank.aspx', 'MellatBank.aspx?OrderId=abc', 'MellatBank.aspx?OrderId=1&OrderId=2', 'MellatBank.aspx?OrderId=1e3', `${'A'.repeat(300)}Bank.aspx?OrderId=1`]) {
      const r = await shop.get(`${banks}${p}`);
      assert.ok(r.status >= 400 && r.status < 500, `${p}: ${r.status}`);
    }
  });
});

describe('orders give back what they took', () => {
  it('returns the stock of a combination to the combination, and of a plain product to the product, on cancelling', async () => {
    const sara = await shop.login(...DEMO.sara);
    // `CustomProducts.JSON` is a JSON text inside the JSON answer, hence the second parse. The
    // first combination of product 1 is used.
    const combo = (JSON.parse((await shop.post('Product/GetDetails', { ProductID: 1, UserID: '' })).data.CustomProducts.JSON).CustomProducts[0].CustomProduct[0].ID) as number;
    for (const [productId, customProductId] of [[1, combo], [5, null]] as [number, number | null][]) {
      // Both rows are noted because giving the stock back to the wrong one would otherwise go
      // unseen. For the plain product the two figures come from the same row.
      const before = { own: stockOf(productId, customProductId), product: stockOf(productId, null) };
      const cartId = await cartWith(sara, productId, customProductId, 2);
      const id = (await shop.post('Checkout/AddOrder', draft(sara, cartId), sara)).data;
      // Checked before cancelling, since an order that never took stock would pass the final
      // comparison too. With 10 in stock, 8 is expected here and 10 again after the cancellation.
      assert.equal(stockOf(productId, customProductId), before.own - 2, 'taken when placed');
      assert.equal((await shop.get(`Order/CancelOrder/${id}`, sara)).status, 200);
      assert.deepEqual({ own: stockOf(productId, customProductId), product: stockOf(productId, null) }, before, `product ${productId}`);
    }
  });
});

describe('digits typed on a Persian keyboard', () => {
  it('reads Persian and Arabic digits in number fields as ASCII digits', async () => {
    const sara = await shop.login(...DEMO.sara);
    const cartId = await cartWith(sara, 5);
    const id = (await shop.post('Checkout/AddOrder', draft(sara, cartId, { PaymentMethodID: 1, BankID: null }), sara)).data;
    // The fields mix two digit sets with different code points: `Last4Digit` and `PaidPrice` are
    // Persian, `TrackingNumber` is Arabic. Converting just one set would leave the other as typed.
    const report = { OrderID: id, BankAccountID: 1, Last4Digit: '۴۳۲۱', TrackingNumber: '٨٨٧٧٦٦', PaidPrice: '۱۵۰۰۰۰۰', PaymentDate: '1403/9/12', PaymentTime: '9:5' };
    assert.equal((await shop.post('Transaction/Submit', report, sara)).status, 200);
    // The report is read back under other names: `Last4Digit` returns as `LastFourCardNumber` and
    // `TrackingNumber` as `FishNumber`.
    const stored = (await shop.get(`Transaction/Get/${id}`, sara)).data;
    assert.deepEqual([stored.LastFourCardNumber, stored.FishNumber, stored.PaidPrice], ['4321', '887766', '1500000']);

    // Sign-in, the address form and mobile verification take the same numbers.
    assert.equal((await shop.post('User/Validate4App', { Username: '۰۹۱۲۱۲۳۴۵۶۷', Password: DEMO.sara[1] })).status, 200);
    const address = (await shop.get(`UserProfile/GetAddresses/${sara.UserId}`, sara)).data[0];
    assert.equal((await shop.post('UserProfile/UpdateAddress', { ...address, Mobile: '۰۹۱۲۱۲۳۴۵۶۷' }, sara)).status, 200);
    assert.equal((await shop.get(`UserProfile/GetAddress/${address.ID}`, sara)).data.Mobile, '09121234567');
    assert.equal((await shop.get('Verification/RegisterVerificationCode/۰۹۱۳۰۰۰۱۱۲۲')).data, 1);
    // The number was registered in Persian digits but the outbox is searched in ASCII, so a
    // message is found only if the service converted the number before sending.
    const code = (await shop.get('/__test/outbox?to=09130001122')).data.at(-1).secret as string;
    assert.match(code, /^\d{5}$/);
    // Each digit indexes the Persian ones, so '3' becomes '۳'. This works because every Persian
    // digit is a single UTF-16 unit.
    const persian = code.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    assert.equal((await shop.post('Verification/IsValidVerificationCode', { Code: persian, Mobile: '۰۹۱۳۰۰۰۱۱۲۲' })).data, true);
  });
});

describe('password recovery', () => {
  const [name, password] = DEMO.maryam;
  const send = async () => {
    // The doubled slash in the path is deliberate input: the service has to answer it like the
    // single one.
    assert.equal((await shop.post('/api/shop//User/SendPassword', { Username: name })).data.CanSend, true);
    return (await shop.get(`/__test/outbox?to=${name}`)).data.at(-1).secret as string;
  };
  const signIn = async (pw: string) => (await shop.post('User/Validate4App', { Username: name, Password: pw })).status;

  it('cannot lock a customer out: the old password holds until the sent one is used', async () => {
    const sent = await send();
    assert.equal(await signIn(password), 200, 'the current password still works');
    // The sign-in just before used the current password, and that cancels the pending recovery, so
    // the password sent earlier is refused.
    assert.equal(await signIn(sent), 401, 'signing in with the current password drops the request');

    // Lifts the per-user limit on recovery messages; otherwise the second `send` would be refused
    // and fail its `CanSend` check.
    shop.server.ctx.limits.recoveryUser.clear(); // two minutes later
    const again = await send();
    assert.equal(await signIn(again), 200);
    assert.equal(await signIn(password), 401, 'the sent password has replaced the old one');
    // Changing the password needs a session, opened here with the sent password. The demo password
    // is then put back, so the shared account ends as it began.
    const maryam = await shop.login(name, again);
    const back = { UserID: maryam.UserId, OldPassword: again, NewPassword: password, NewPasswordConfirm: password };
    assert.equal((await shop.post('UserProfile/ChangePassword', back, maryam)).data, 1);
    assert.equal(await signIn(password), 200);
  });
});

describe('one phone, two customers', () => {
  it("lets the next customer check out the cart the previous one left, without the previous customer's points", async () => {
    const sara = await shop.login(...DEMO.sara);
    const cartId = await cartWith(sara, 5);
    // Proves that Sara's points really were applied to the cart. Had none been used, the unchanged
    // balance at the end would show nothing.
    assert.ok((await shop.post('Cart/UseScoreInCart', { CartID: cartId, IsUseUserScore: true }, sara)).data[0].UsedScore > 0);
    const saraScore = (await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data;
    // Sara signs out; Ali signs in on the same phone and places the order from the stored cart.
    const ali = await shop.login(...DEMO.ali);
    // Ali needs an address of his own, because the draft's default address id was chosen for
    // Sara's orders.
    const aliAddress = (await shop.get(`UserProfile/GetAddresses/${ali.UserId}`, ali)).data[0];
    const r = await shop.post('Checkout/AddOrder', draft(ali, cartId, { AddressID: aliAddress.ID, PaymentMethodID: 1, BankID: null }), ali);
    assert.equal(r.status, 200, r.text);
    assert.equal((await shop.get(`Order/Get4App/${r.data}`, ali)).status, 200);
    // Sara gets 404, as for an order that does not exist, although the cart it came from was hers.
    assert.equal((await shop.get(`Order/Get4App/${r.data}`, sara)).status, 404, 'not Sara’s order');
    assert.equal((await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data, saraScore, 'Sara’s points untouched');
  });
});
