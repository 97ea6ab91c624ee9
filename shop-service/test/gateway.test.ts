/*
 * Runs the bank payment page against a live shop service and checks both its answers and the rows
 * it leaves in the database. Orders are made through the cart and checkout calls, the page is
 * opened to collect its form token, and that token is posted back with card fields or a cancel. A
 * snapshot of the order, its owner's points and its transfer reports, taken before and after,
 * shows what a post changed. The card rules are also tested directly, with a fixed clock. The
 * tests share one service and one seeded customer, so snapshots are compared as differences and
 * not against fixed totals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, type Session, useShop } from './helpers.js';
import { cardProblems, luhnValid } from '../src/routes/bank.js';

const shop = useShop();

/**
 * The expiry is worked out from today's year so that it stays in the future: a run in 2026 gives
 * 2028 % 100 = 28, hence 12/28. The padding keeps two digits when the remainder is below 10.
 */
const CARD = { pan: '6037990000000006', expiry: `12/${String((new Date().getUTCFullYear() + 2) % 100).padStart(2, '0')}`, cvv2: '123', otp: '123456' };
const address = (orderId: number, os = 'web') => `/DesktopModules/Tavorin/Shared/Pages/Banks/MellatBank.aspx?OrderId=${orderId}&appOS=${os}`;

/**
 * An order needs a cart first, so the CartId from the first call feeds the second. Method 3, the
 * gateway, is the only one sent with a BankID; other methods send null.
 */
async function newOrder(sara: Session, productId = 5, method = 3): Promise<number> {
  const line = { Id: 0, ProductId: productId, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } };
  const cart = (await shop.post('Cart/Create', line, sara)).data[0].CartId as string;
  const r = await shop.post('Checkout/AddOrder', {
    CartId: cart, SpecialCode: null, UserID: sara.UserId, AddressID: 1, FullName: '', Mobile: '', Email: '', PostalCode: '', FullAddress: '',
    PostalMethodID: 1, PostalMethodTitle: '', PaymentMethodID: method, PaymentMethodTitle: '', BankID: method === 3 ? 1 : null, UserDescriptions: '',
  }, sara);
  assert.equal(r.status, 200, r.text);
  return r.data as number;
}

/** Opens the page and returns its form token. */
async function open(orderId: number, os = 'web'): Promise<{ html: string; token: string }> {
  // No session is sent: the page opens by order id alone. The 200 check limits this helper to
  // orders the page accepts, since a refused order answers 409.
  const r = await shop.get(address(orderId, os));
  assert.equal(r.status, 200, r.text);
  return { html: r.text, token: /name="token" value="([^"]+)"/.exec(r.text)?.[1] ?? '' };
}

/**
 * The body must be form-encoded, because the page answers JSON and plain text with 415. Like the
 * page itself, it is posted without a session.
 */
const submit = (orderId: number, fields: Record<string, string>, os = 'web') =>
  shop.call('POST', address(orderId, os), { raw: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });

/** What a pay may change, and what it must not. */
function state(orderId: number) {
  // Reads the tables directly, so the result does not depend on what the service reports about
  // itself. The order must exist, because its user_id is needed for the count of points.
  const db = shop.server.db;
  const o = db.prepare('SELECT payment_status, order_status, payment_method_id, payable_price, user_id FROM orders WHERE id = ?').get(orderId) as {
    payment_status: number; order_status: number; payment_method_id: number; payable_price: number; user_id: number;
  };
  // Points are counted for the whole user, not for this order, so nothing else may earn points for
  // that user between two snapshots that are compared.
  const scores = (db.prepare('SELECT COUNT(*) AS n FROM user_scores WHERE user_id = ?').get(o.user_id) as { n: number }).n;
  const reports = (db.prepare('SELECT COUNT(*) AS n FROM transactions WHERE order_id = ?').get(orderId) as { n: number }).n;
  return { ...o, scores, reports };
}

describe('demo card rules', () => {
  it('checks the card number by the Luhn rule, the expiry, CVV2 and the one-time password', () => {
    // Months count from 0 here, so this is 15 June 2026. That makes 06/26 the last month still
    // accepted and 05/26 the first one past.
    const now = new Date(Date.UTC(2026, 5, 15));
    // Each case replaces one field of a valid card, so a complaint can only come from that field;
    // null means no complaint at all. Spaces in the card number are allowed, 15 digits are not,
    // and CVV2 may have 3 or 4 digits.
    const cases: [Partial<typeof CARD>, RegExp | null][] = [
      [{}, null],
      [{ pan: '6037 9900 0000 0006' }, null],
      [{ pan: '6037990000000007' }, /شماره کارت/],
      [{ pan: '603799000000006' }, /شماره کارت/],
      [{ pan: '6037abcd00000006' }, /شماره کارت/],
      [{ expiry: '06/26' }, null],
      [{ expiry: '05/26' }, /گذشته/],
      [{ expiry: '13/30' }, /تاریخ انقضا/],
      [{ expiry: '1230' }, /تاریخ انقضا/],
      [{ cvv2: '12' }, /CVV2/],
      [{ cvv2: '1234' }, null],
      [{ cvv2: '12345' }, /CVV2/],
      [{ otp: '12345' }, /رمز پویا/],
      [{ otp: 'abcdef' }, /رمز پویا/],
    ];
    for (const [over, expected] of cases) {
      // The expiry is pinned to 12/30 because CARD follows the real date while the clock passed
      // here is fixed.
      const problems = cardProblems({ ...CARD, expiry: '12/30', ...over }, now);
      if (expected === null) assert.deepEqual(problems, [], JSON.stringify(over));
      else assert.match(problems.join(' '), expected, JSON.stringify(over));
    }
    // Doubling every second digit turns 6, 3 and 9 into 3, 6 and 9; with the untouched 0, 7, 9 and
    // 6 the sum is 40, a multiple of 10. The second number has a 1 that doubles to 2, giving 42,
    // so it fails.
    assert.ok(luhnValid('6037990000000006') && !luhnValid('6037990000000016'));
  });
});

describe('bank gateway page', () => {
  it('shows the tracking code, the amount and a labelled card form, under its own security headers', async () => {
    const sara = await shop.login(...DEMO.sara);
    const id = await newOrder(sara);
    const o = (await shop.get(`Order/Get4App/${id}`, sara)).data;
    const r = await shop.get(address(id));
    assert.ok(r.text.includes(o.OrderDetails.TrackingCode));
    assert.ok(r.text.includes(`${o.FinancialInfo.PayablePrice} ریال`));
    for (const [name, label] of [['pan', 'شماره کارت'], ['expiry', 'تاریخ انقضا'], ['cvv2', 'CVV2'], ['otp', 'رمز پویا']]) {
      assert.ok(r.text.includes(`<label for="${name}">${label}</label>`), label);
      assert.match(r.text, new RegExp(`<input id="${name}" name="${name}"`));
    }
    assert.match(r.text, /type="hidden" name="token" value="[^"]+"/);
    assert.match(r.text, />پرداخت</);
    assert.match(r.text, />انصراف</);
    assert.ok(!r.text.includes(o.CustomerInfo.Mobile), 'no customer details');
    // Browsers may apply form-action to the redirect that answers a form as well, so the app's
    // tavorin: scheme has to be listed for the way back to the app.
    assert.match(r.headers.get('content-security-policy') ?? '', /form-action 'self' tavorin:/);
    assert.match(r.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
    assert.equal(r.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(r.headers.get('cache-control'), 'no-store');
  });

  it('re-shows the form with a Persian message for wrong card fields, changing nothing', async () => {
    const sara = await shop.login(...DEMO.sara);
    const id = await newOrder(sara);
    const before = state(id);
    // One field is spoiled at a time and the token is good, so the 400 comes from the card field
    // and not from the token check, which answers 403.
    for (const over of [{ pan: '6037990000000007' }, { expiry: '01/20' }, { cvv2: '1' }, { otp: '' }]) {
      const { token } = await open(id);
      const r = await submit(id, { ...CARD, ...over, token, action: 'pay' });
      assert.equal(r.status, 400, JSON.stringify(over));
      assert.match(r.text, /role="alert"/);
      assert.match(r.text, /name="token"/, 'the form again');
      assert.match(r.text, /name="cvv2"[^>]*value=""/, 'CVV2 is never shown back');
    }
    assert.deepEqual(state(id), before);
  });

  it('pays once, only while unpaid, changing nothing but the payment and its points', async () => {
    const sara = await shop.login(...DEMO.sara);
    const id = await newOrder(sara);
    const before = state(id);
    // Several presses at once, each with its own page.
    const tokens = await Promise.all([1, 2, 3, 4].map(async () => (await open(id)).token));
    // All four pages were opened while the order was unpaid, so each press carries a good token
    // and they compete for the same order. The late ones must also be sent to the successful
    // result.
    const answers = await Promise.all(tokens.map((token) => submit(id, { ...CARD, token, action: 'pay' })));
    for (const r of answers) {
      assert.equal(r.status, 303);
      assert.equal(r.headers.get('location'), `/payment-callback/${id}/successful`);
    }
    const earned = (shop.server.db.prepare('SELECT earned_score FROM orders WHERE id = ?').get(id) as { earned_score: number }).earned_score;
    // An order that earns points adds one row, and one that earns none adds no row. With 3 rows
    // before and points earned, the count must be 4; four separate payments would make it 7.
    assert.deepEqual(state(id), { ...before, payment_status: 1, order_status: 1, scores: before.scores + (earned > 0 ? 1 : 0) });
    // The paid order's page says so and offers the way back; nothing changes on a later press.
    const paid = await shop.get(address(id, 'android'));
    assert.match(paid.text, /پرداخت شده است/);
    assert.ok(paid.text.includes(`href="tavorin://payment-callback/${id}/successful"`));
    // A token used before is still answered with 303 and not 403, so it is the state check below
    // that proves nothing was paid twice.
    const again = await submit(id, { ...CARD, token: tokens[0], action: 'pay' });
    assert.equal(again.status, 303);
    assert.deepEqual(state(id), { ...before, payment_status: 1, order_status: 1, scores: before.scores + (earned > 0 ? 1 : 0) });
  });

  it('refuses an order not paid online, and one whose transfer was reported: a Persian page, the failed result, nothing changed', async () => {
    const sara = await shop.login(...DEMO.sara);
    const method = async (id: number, m: number) => assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: id, PaymentMethod: m }, sara)).status, 200);
    const report = async (id: number) => {
      const r = await shop.post('Transaction/Submit', {
        OrderID: id, BankAccountID: 1, Last4Digit: '1234', TrackingNumber: '5566', PaidPrice: '1000', PaymentDate: '1403/10/1', PaymentTime: '9:30',
      }, sara);
      assert.equal(r.status, 200, r.text);
    };
    // Each case: the order, and how it got there after its page (and form token) was shown while it could be paid.
    const cases: [string, number, (id: number) => Promise<void>, RegExp][] = [
      ['card-to-card (the seeded order 2)', 2, (id) => method(id, 1), /پرداخت اینترنتی نیست/],
      ['on delivery', await newOrder(sara, 6, 4), (id) => method(id, 4), /پرداخت اینترنتی نیست/],
      ['a transfer reported, then switched to the gateway', await newOrder(sara, 7, 1), async (id) => {
        // The loop has just switched the order to the gateway to get its token, so it goes back to
        // card-to-card for the report. Ending on the gateway again leaves the report as the only
        // ground for refusal.
        await method(id, 1);
        await report(id);
        await method(id, 3);
      }, /کارت به کارت ثبت شده/],
    ];
    for (const [what, id, after, why] of cases) {
      // The gateway must be the method while the page is opened, otherwise there is no form and no
      // token to post later.
      await method(id, 3);
      const { token } = await open(id);
      await after(id);
      // Taken after the case's own steps, since those change the payment method and may add a
      // report. Only the effect of the page and the pay is then compared.
      const before = state(id);
      const page = await shop.get(address(id));
      assert.equal(page.status, 409, what);
      assert.match(page.text, why, what);
      assert.ok(!page.text.includes('name="token"'), `${what}: no card form`);
      assert.ok(page.text.includes(`href="/payment-callback/${id}/failed"`), `${what}: the way back says failed`);
      // The token was issued while the order could be paid, so the refusal has to come from the
      // order's present state. The answer is a redirect to the failed result, not a 403.
      const paid = await submit(id, { ...CARD, token, action: 'pay' });
      assert.equal(paid.status, 303, what);
      assert.equal(paid.headers.get('location'), `/payment-callback/${id}/failed`, what);
      assert.match(paid.text, /پرداخت انجام نشد/);
      assert.deepEqual(state(id), before, `${what}: nothing changed`);
    }
    assert.equal(state(cases[2][1]).reports, 1, 'the report stays');
  });

  it('returns "failed" on انصراف, by the app kind', async () => {
    const sara = await shop.login(...DEMO.sara);
    const id = await newOrder(sara);
    for (const [os, link] of [['web', `/payment-callback/${id}/failed`], ['android', `tavorin://payment-callback/${id}/failed`], ['ios', `tavorin://payment-callback/${id}/failed`]]) {
      const { token } = await open(id, os);
      // Cancelling needs the token but no card fields. It leaves the order unpaid, so the same
      // order serves all three app kinds.
      const r = await submit(id, { token, action: 'cancel' }, os);
      assert.equal(r.status, 303);
      assert.equal(r.headers.get('location'), link);
    }
    assert.equal(state(id).payment_status, 0);
  });

  it('refuses a post from another page: no token, a forged one, or one of another order', async () => {
    const sara = await shop.login(...DEMO.sara);
    const id = await newOrder(sara);
    const other = await newOrder(sara, 6);
    const before = state(id);
    const { token } = await open(id);
    const [at] = token.split('.');
    const foreign = (await open(other)).token;
    // A token is two parts joined by a dot. The cases keep the first part with a wrong second, put
    // a new time before the old second part, and use a genuine token issued for another order.
    for (const t of [undefined, '', 'abc', `${at}.AAAA`, `${Date.now()}.${token.split('.')[1]}`, foreign]) {
      const fields: Record<string, string> = { ...CARD, action: 'pay' };
      // An undefined token leaves the field out entirely, while an empty one sends the field with
      // no value; both must be refused.
      if (t !== undefined) fields.token = t;
      const r = await submit(id, fields);
      assert.equal(r.status, 403, String(t));
      assert.equal(r.headers.get('location'), null);
    }
    // A JSON body and a plain-text one are no form posts at all.
    assert.equal((await shop.call('POST', address(id), { body: { ...CARD, token, action: 'pay' } })).status, 415);
    assert.equal((await shop.call('POST', address(id), { raw: 'action=pay', headers: { 'content-type': 'text/plain' } })).status, 415);
    assert.deepEqual(state(id), before);
  });
});
