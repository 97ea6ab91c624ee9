/*
 * Checks the cart API by building carts through real requests and comparing the figures in the
 * answers with prices read from the product details. Most tests create a cart, take its id from
 * the first returned line and pass that id to the later updates, discount checks or score
 * switches. Cart-wide totals are repeated on the returned lines, so the checks look at both the
 * single line and the whole cart. Each test makes its own cart where it needs one, while products,
 * codes and customers come from the shared shop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { amount, DEMO, type Session, useShop } from './helpers.js';

const shop = useShop();

// Seed facts used below: product 5 is an ordinary phone (no old price is
// guaranteed, so figures are read from the details), 1 has colour × storage
// combinations and add-ons with max 3 per order, 16 needs at least 2 pieces,
// 15 belongs to a price layer group, 4 is "coming soon" (status 4).
const details = async (id: number) => (await shop.post('Product/GetDetails', { ProductID: id, UserID: '' })).data;
/**
 * Starts a new cart. A null quantity leaves the starting amount to the server, and the extra
 * values are merged over an empty selection, so a caller names only the combination or add-ons it
 * wants.
 */
const create = (productId: number, extra: Record<string, unknown> = {}, quantity: number | null = null) =>
  shop.call('POST', 'Cart/Create', { body: { Id: 0, ProductId: productId, ProductType: 1, Quantity: quantity, ExtraData: { CustomProductId: null, AddonIDs: [], ...extra } } });
/**
 * Works on an existing cart. A product that is not in it yet gets a line of its own, a null
 * quantity adds a piece, and a number sets the quantity outright instead of adding to it.
 */
const update = (cartId: string, productId: number, quantity: number | null, extra: Record<string, unknown> = {}, user?: Session) =>
  shop.call('PUT', 'Cart/Update', {
    user,
    body: { Id: 0, ProductId: productId, ProductType: 1, Quantity: quantity, CartId: cartId, ExtraData: { CustomProductId: null, AddonIDs: [], ...extra } },
  });

/** Expected cart-wide figures from the products' own prices. */
async function expectFigures(lines: any[], pieces: { id: number; qty: number; unit?: number; list?: number }[]) {
  // The total is counted at list prices, before any discount, and the discount is kept apart. Two
  // pieces with a list price of 1200 that sell for 1000 give a total of 2400 and a discount of
  // 400.
  let total = 0;
  let discount = 0;
  for (const p of pieces) {
    const d = await details(p.id);
    const unit = p.unit ?? d.Prices.NewPrice;
    // An old price counts only when it is above the new one. The saving is then added to the unit
    // price in use: with 1200 old, 1000 new and a unit price of 1500, the list price becomes 1700,
    // so the discount per piece stays 200.
    const list = p.list ?? (d.Prices.OldPrice > d.Prices.NewPrice ? unit + d.Prices.OldPrice - d.Prices.NewPrice : unit);
    total += list * p.qty;
    discount += (list - unit) * p.qty;
  }
  // Every line has to repeat the same cart-wide figures, and the number and its formatted text
  // must agree. Lines must not be empty, or nothing would be checked, which is why callers check
  // the line count or index into the list as well.
  for (const l of lines) {
    assert.equal(l.TotalPriceValue, total);
    assert.equal(amount(l.TotalPrice), total);
    assert.equal(amount(l.TotalDiscount), discount);
    assert.equal(l.TotalCount, pieces.reduce((s, p) => s + p.qty, 0));
    assert.equal(l.CartId, lines[0].CartId);
  }
}

describe('cart lines and cart-wide figures', () => {
  it('create, add again, set a quantity and delete keep every figure in step', async () => {
    const c = await create(5);
    assert.equal(c.status, 200);
    assert.equal(c.data.length, 1);
    const cartId = c.data[0].CartId as string;
    // The server makes up the cart id, 36 characters of hex digits and hyphens; the client just
    // keeps it and sends it back.
    assert.match(cartId, /^[0-9a-f-]{36}$/);
    const line = c.data[0];
    for (const f of ['ID', 'ProductId', 'ProductType', 'CustomProductId', 'AddonIDs', 'Quantity', 'Picture', 'Title', 'MainBasketExtraTitle',
      'BasketPreviewExtraTitle', 'UnitPrice', 'PricePerRow', 'PriceUnit', 'TotalPrice', 'TotalPriceValue', 'TotalDiscount', 'IsUseUserScore', 'TotalCount']) {
      // Tests only that the field is present, so a null value passes. The client may rely on the
      // name being there even when there is nothing to show.
      assert.ok(f in line, `line has ${f}`);
    }
    assert.equal(line.Quantity, 1);
    assert.equal(line.Picture, '/images/tavorin/products/thumb/p-5.png');
    // This field is JSON inside a string and must be parsed separately. Without a selection, the
    // combinations are an empty list but the add-on value is null.
    assert.deepEqual(JSON.parse(line.MainBasketExtraTitle), { CustomProducts: [], Addons: { Title: 'لوازم جانبی', Value: null } });
    await expectFigures(c.data, [{ id: 5, qty: 1 }]);

    // Quantity null adds one more piece to the same line.
    const again = await update(cartId, 5, null);
    assert.equal(again.data.length, 1);
    assert.equal(again.data[0].Quantity, 2);
    // A second product makes a second line; both repeat the same cart figures.
    const two = await update(cartId, 9, 3);
    assert.equal(two.status, 200);
    assert.equal(two.data.length, 2);
    await expectFigures(two.data, [{ id: 5, qty: 2 }, { id: 9, qty: 3 }]);
    const row9 = two.data.find((l: any) => l.ProductId === 9);
    // PricePerRow belongs to this line alone, three times its unit price, unlike the Total fields
    // that cover the whole cart.
    assert.equal(amount(row9.PricePerRow), amount(row9.UnitPrice) * 3);

    // Delete takes the id of the line, not of the product or the cart, and answers the lines that
    // remain with their figures worked out afresh.
    const del = await shop.call('DELETE', `Cart/Delete/${row9.ID}`);
    assert.equal(del.status, 200);
    await expectFigures(del.data, [{ id: 5, qty: 2 }]);
    // Deleting the last line leaves an empty cart that keeps its id.
    const empty = await shop.call('DELETE', `Cart/Delete/${del.data[0].ID}`);
    assert.deepEqual(empty.data, []);
    // An emptied cart still exists and answers an empty list; an id that was never issued answers
    // 404 instead.
    assert.deepEqual((await shop.get(`Cart/Get/${cartId}`)).data, []);
    const refill = await update(cartId, 5, null);
    assert.equal(refill.data[0].CartId, cartId);
  });

  it('prices a combination and add-ons, and describes them in the extra titles', async () => {
    const d = await details(1);
    // The combinations arrive as a JSON document in a string. Each combination is itself a list of
    // rows, one per chosen attribute option, and its first row supplies the id and price used
    // below.
    const doc = JSON.parse(d.CustomProducts.JSON);
    const combo = doc.CustomProducts[1].CustomProduct;
    const addons = d.Addons.slice(0, 2);
    const c = await create(1, { CustomProductId: combo[0].ID, AddonIDs: addons.map((a: any) => a.ID) });
    assert.equal(c.status, 200);
    // The price of the combination takes the place of the product's base price, and the add-ons
    // are put on top of it.
    const unit = combo[0].NewPrice + addons[0].NewPrice + addons[1].NewPrice;
    assert.equal(amount(c.data[0].UnitPrice), unit);
    const extra = JSON.parse(c.data[0].MainBasketExtraTitle);
    // Looks up the readable value for each option id, in the order of the combination, because the
    // titles in the cart must come in that same order.
    const optionTitles = combo.map((e: any) => doc.AttributeOptions.find((o: any) => o.ID === e.AttributeOptionID).Value);
    assert.deepEqual(extra.CustomProducts.map((x: any) => x.AttributeOptionTitle), optionTitles);
    assert.deepEqual(extra.Addons.Value, addons.map((a: any) => a.Title));
    // The same product with another combination is another line.
    const other = await update(c.data[0].CartId, 1, null, { CustomProductId: doc.CustomProducts[0].CustomProduct[0].ID });
    assert.equal(other.data.length, 2);
  });

  it('answers minimum and maximum quantities with readable limit headers', async () => {
    const c = await create(1);
    const cartId = c.data[0].CartId;
    // Product 1 allows at most 3, so 4 is refused; product 16 needs at least 2, so 1 is refused;
    // and 0 is below the general minimum of 1. The header gives the client the limit itself, not
    // the rejected quantity.
    const cases = [
      { product: 1, qty: 4, header: 'x-more-than-max', value: '3' },
      { product: 16, qty: 1, header: 'x-less-than-min', value: '2' },
      { product: 1, qty: 0, header: 'x-less-than-min', value: '1' },
    ];
    for (const k of cases) {
      const r = await update(cartId, k.product, k.qty);
      assert.equal(r.status, 400, JSON.stringify(k));
      assert.equal(r.headers.get(k.header), k.value);
      // Browsers hide custom response headers from scripts of another origin unless this list
      // names them. Header lookup ignores case but the pattern does not, so the names must be
      // listed in lower case.
      assert.match(r.headers.get('access-control-expose-headers') ?? '', new RegExp(k.header));
    }
    // A refused change leaves the cart as it was.
    assert.equal((await shop.get(`Cart/Get/${cartId}`)).data[0].Quantity, 1);
    // A product with a minimum starts at that minimum.
    const glass = await update(cartId, 16, null);
    assert.equal(glass.data.find((l: any) => l.ProductId === 16).Quantity, 2);
  });

  it('refuses what cannot be bought, without a limit header', async () => {
    // The stock is read from the shop so that one piece more than available can be asked for,
    // whatever the seeded number is.
    const stock = (await details(5)).StockCount;
    const cases = [
      { body: { ProductId: 4 }, status: 400 }, // coming soon
      { body: { ProductId: 99999 }, status: 404 },
      { body: { ProductId: 5, ExtraData: { CustomProductId: 1001, AddonIDs: [] } }, status: 404 }, // combination of another product
      { body: { ProductId: 5, ExtraData: { CustomProductId: null, AddonIDs: [1] } }, status: 404 }, // add-on of another product
      { body: { ProductId: 5, Quantity: stock + 1 }, status: 400 },
      { body: { ProductId: 'پنج' }, status: 400 },
      { body: { ProductId: 5, ExtraData: { AddonIDs: 'x' } }, status: 400 },
    ];
    for (const k of cases) {
      // The case is spread last and replaces ExtraData as a whole, so the last case also lacks
      // CustomProductId.
      const r = await shop.post('Cart/Create', { Id: 0, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] }, ...k.body });
      assert.equal(r.status, k.status, JSON.stringify(k.body));
      // Neither limit header may appear, even when the stock is exceeded: a client that saw one
      // would report a minimum or maximum instead of the message in the body.
      assert.equal(r.headers.get('x-less-than-min'), null);
      assert.equal(r.headers.get('x-more-than-max'), null);
      assert.equal(typeof r.data.Message, 'string');
    }
    assert.equal((await update('no-such-cart', 5, null)).status, 404);
  });

  it('keeps the cart consistent when changes arrive at the same time', async () => {
    const c = await create(9);
    const cartId = c.data[0].CartId;
    // Twelve additions start together on a cart that already holds one piece, so the result must
    // be 13. If two of them read the same old quantity before writing, a piece would be lost and
    // the number would be lower.
    const answers = await Promise.all(Array.from({ length: 12 }, () => update(cartId, 9, null)));
    assert.ok(answers.every((a) => a.status === 200));
    const lines = (await shop.get(`Cart/Get/${cartId}`)).data;
    assert.equal(lines.length, 1);
    assert.equal(lines[0].Quantity, 13);
    assert.equal(lines[0].TotalCount, 13);
  });

  it('lets a customer with an outdated token still fill a cart, as a guest', async () => {
    // The id is a real customer's but the token is not valid. Filling a cart needs no identity, so
    // the request goes on as a guest, while spending points needs one and answers 401.
    const stale = { UserId: 1, Token: 'from-before-the-reseed', Username: '', DisplayName: '' };
    const r = await shop.call('POST', 'Cart/Create', {
      user: stale, body: { Id: 0, ProductId: 5, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } },
    });
    assert.equal(r.status, 200);
    assert.equal((await shop.post('Cart/UseScoreInCart', { CartID: r.data[0].CartId, IsUseUserScore: true }, stale)).status, 401);
  });

  it('gives an empty list for no cart id and 404 for an unknown one', async () => {
    assert.deepEqual((await shop.get('Cart/Get/')).data, []);
    assert.equal((await shop.get('Cart/Get/00000000-0000-0000-0000-000000000000')).status, 404);
    // A numeric id without a matching line is 404, while text that cannot be a line id is 400.
    assert.equal((await shop.call('DELETE', 'Cart/Delete/123')).status, 404);
    assert.equal((await shop.call('DELETE', 'Cart/Delete/abc')).status, 400);
  });
});

describe('discount codes', () => {
  // The code is part of the path and has to be encoded, while the cart is named in a header. No
  // user is passed, so guests can check codes too.
  const validate = (code: string, cartId: string) => shop.get(`SpecialCode/Validate/${encodeURIComponent(code)}`, undefined, { CartID: cartId });

  it('grants a fixed amount for the cart named by the CartID header', async () => {
    const c = await create(5);
    const r = await validate('MERLAZ10', c.data[0].CartId);
    assert.equal(r.status, 200);
    assert.deepEqual({ Found: r.data.Found, FormattedDiscountAmount: r.data.FormattedDiscountAmount }, { Found: true, FormattedDiscountAmount: '100,000' });
    // A wrong code, a missing or unknown cart and an empty code are all normal answers with status
    // 200; only Found tells them from a success.
    for (const [code, cart] of [['NOPE', c.data[0].CartId], ['MERLAZ10', ''], ['MERLAZ10', 'unknown'], ['', c.data[0].CartId]]) {
      const bad = await validate(code, cart);
      assert.equal(bad.status, 200);
      assert.equal(bad.data.Found, false, `${code} / ${cart}`);
    }
  });

  it('finds no code while the shop has coupons switched off', async () => {
    const c = await create(5);
    await shop.control('preset', { preset: 'minimal' });
    // The same code and cart are tried under both presets, so the switched-off coupons are the one
    // thing that can make the difference.
    assert.equal((await validate('MERLAZ10', c.data[0].CartId)).data.Found, false);
    await shop.control('preset', { preset: 'default' });
    assert.equal((await validate('MERLAZ10', c.data[0].CartId)).data.Found, true);
  });

  it('stops holding the one-time code once the cart changes', async () => {
    const c = await create(5);
    const cartId = c.data[0].CartId;
    assert.equal((await validate('FLASH50', cartId)).data.Found, true);
    // Checking again must not count as a second use, otherwise a customer who opens the page twice
    // would lose the code.
    assert.equal((await validate('FLASH50', cartId)).data.Found, true, 're-check of an unchanged cart');
    await update(cartId, 5, 2);
    // Changing the quantity gives up the grant, and the same cart does not get the one-time code
    // back by asking again.
    assert.equal((await validate('FLASH50', cartId)).data.Found, false);
  });

  it('holds the percentage code only above its minimum total', async () => {
    const small = await create(5); // well under 10,000,000 Toman
    assert.equal((await validate('BIG5', small.data[0].CartId)).data.Found, false);
    const big = await create(3); // an expensive phone
    const r = await validate('BIG5', big.data[0].CartId);
    assert.equal(r.data.Found, true);
    // Both the threshold and the percentage concern what the customer really pays, so the
    // discounts already in the cart are taken off first. For a payable amount of 12,000,000 the 5
    // percent come to 600,000.
    const payable = big.data[0].TotalPriceValue - amount(big.data[0].TotalDiscount);
    assert.equal(amount(r.data.FormattedDiscountAmount), Math.round(payable * 0.05));
  });
});

describe('loyalty scores in the cart', () => {
  it('needs a signed-in user and takes the points off the total discount', async () => {
    const sara = await shop.login(...DEMO.sara);
    const c = await create(5);
    const cartId = c.data[0].CartId;
    assert.equal((await shop.post('Cart/UseScoreInCart', { CartID: cartId, IsUseUserScore: true })).status, 401);
    const score = (await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data as number;
    // With no points to spend, the checks below would hold for 0 as well and prove nothing.
    assert.ok(score > 0);
    const on = await shop.post('Cart/UseScoreInCart', { CartID: cartId, IsUseUserScore: true }, sara);
    assert.equal(on.status, 200);
    assert.equal(on.data[0].IsUseUserScore, true);
    // Spent points raise TotalDiscount by 1000 each, while the total price is left out of the
    // comparison.
    assert.equal(amount(on.data[0].TotalDiscount) - amount(c.data[0].TotalDiscount), on.data[0].UsedScore * 1000);
    // The points used are limited by the balance and by the amount to pay in whole thousands. With
    // 300 points and 250,400 to pay, 250 points are used and 400 remain payable.
    assert.equal(on.data[0].UsedScore, Math.min(score, Math.floor((c.data[0].TotalPriceValue - amount(c.data[0].TotalDiscount)) / 1000)));
    const off = await shop.post('Cart/UseScoreInCart', { CartID: cartId, IsUseUserScore: false }, sara);
    assert.equal(off.data[0].IsUseUserScore, false);
    // Switching the points off must restore the discount exactly; the formatted texts are compared
    // as they are.
    assert.equal(off.data[0].TotalDiscount, c.data[0].TotalDiscount);
    // Switched on again, then another customer signs in on the same phone: the cart is
    // theirs now, and Sara's points are no longer spent on it.
    assert.ok((await shop.post('Cart/UseScoreInCart', { CartID: cartId, IsUseUserScore: true }, sara)).data[0].UsedScore > 0);
    const ali = await shop.login(...DEMO.ali);
    // An ordinary quantity change sent with Ali's session is enough to hand the cart over. The
    // flag and the used points must both be reset, or Sara's balance would pay for his order.
    const taken = await update(cartId, 5, 2, {}, ali);
    assert.equal(taken.status, 200);
    assert.equal(taken.data[0].IsUseUserScore, false);
    assert.equal(taken.data[0].UsedScore, 0);
  });
});

describe('bulk purchase by price layers', () => {
  it('lists the layers and adds the selection with the active layer discount', async () => {
    const d = await details(15);
    const r = await shop.post('PriceLayer/GetAll_EU', { ProductID: 15, PriceLayerGroupID: d.PriceLayerGroupID, BasketGUID: '' });
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(r.data).sort(), ['ExtraInfo', 'Layers', 'Products', 'Unit']);
    // Each triple is smallest count, largest count and step. The ranges join without a gap or
    // overlap, 9 to 10 and 49 to 50, so a quantity up to 200 falls into exactly one layer.
    assert.deepEqual(r.data.Layers.map((l: any) => [l.MinCount, l.MaxCount, l.StepIncrement]), [[1, 9, 1], [10, 49, 5], [50, 200, 10]]);
    assert.ok(r.data.Products.every((p: any) => p.CustomProductID > 0 && p.ProductID === 15));
    const [a, b] = r.data.Products;
    // 6 + 6 pieces: 12 in all, the second layer (5 % off) is active.
    // The app names a custom-product row by its own id only; a plain row by its product id.
    const add = await shop.post('PriceLayer/Add2Cart', [
      { Quantity: 6, CustomProductID: a.CustomProductID },
      { ProductID: 15, Quantity: 6, CustomProductID: b.CustomProductID },
      { Quantity: 0, CustomProductID: r.data.Products[2].CustomProductID },
    ], undefined, { CartID: '' });
    assert.equal(add.status, 200);
    // Three rows were sent but only two lines come back: a row with quantity 0 is skipped when
    // others have something to add.
    assert.equal(add.data.length, 2);
    const row = add.data.find((l: any) => l.CustomProductId === a.CustomProductID);
    // The layer is chosen by the pieces of both rows together. Six alone would stay in the first
    // layer; twelve reach the second, so a price of 1,000,000 becomes 950,000. The reduction is
    // rounded before it is subtracted.
    assert.equal(amount(row.UnitPrice), a.Price - Math.round(a.Price * 0.05));
    assert.equal(row.TotalCount, 12);
    // The product id alone is not enough: with group 2 in place of the one from the product's
    // details, the answer is 404.
    assert.equal((await shop.post('PriceLayer/GetAll_EU', { ProductID: 15, PriceLayerGroupID: 2, BasketGUID: '' })).status, 404);
    // When the only row has quantity 0 there is nothing left to add, and the request is refused
    // instead of creating an empty cart.
    assert.equal((await shop.post('PriceLayer/Add2Cart', [{ ProductID: 15, Quantity: 0 }], undefined, { CartID: '' })).status, 400);
    // A custom product claimed for another product, an unknown one, or a row naming neither is refused.
    for (const entry of [{ ProductID: 16, Quantity: 2, CustomProductID: a.CustomProductID }, { Quantity: 2, CustomProductID: 999_999 }, { Quantity: 2 }]) {
      // Either status is accepted, since what matters is that the row is refused, not whether it
      // counts as malformed or as not found.
      assert.ok([400, 404].includes((await shop.post('PriceLayer/Add2Cart', [entry], undefined, { CartID: '' })).status), JSON.stringify(entry));
    }
  });
});
