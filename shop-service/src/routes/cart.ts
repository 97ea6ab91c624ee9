/*
 * Serves the shopping cart over HTTP: creating it, adding and removing lines, spending score
 * points, checking discount codes and buying in bulk by price layer. The routes turn a request
 * body into a plain line request, and setLine checks it against product, stock and quantity limits
 * before it is written. No total is stored with the cart: cartFigures works out prices, discounts
 * and totals from the database on each call, and codeDiscount builds on the same result. The
 * routes that change a cart do so in one transaction and return the fresh lines from inside it, so
 * a refused line leaves nothing half done.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { requireUser, userOrGuest } from '../auth.js';
import { api, clientAddress, type Ctx, LIST_COLUMNS, PRICE_UNIT, type ProductRow, thumbPath } from '../context.js';
import { checkLimits, TOO_MANY_REQUESTS } from '../limits.js';
import { SCORE_VALUE } from '../presets.js';
import { STATUS_TITLES } from '../seed/catalogue.js';
import { arrayBody, bad, HttpError, money, notFound, objectBody, pathId, readBool, readInt, readStr } from '../util.js';
import { userScore } from './account.js';

/**
 * One quantity band of a price layer group, both ends included. A flat discount and a percentage
 * may both be null, and the flat one wins when both are set.
 */
interface LayerRow { sort: number; min_count: number; max_count: number; step: number; discount: number | null; discount_percent: number | null; unit_title: string }

/**
 * The result of cartFigures. The lines are ready to send to the client, while items hold the same
 * rows as plain numbers and titles. Two sums tie the totals together: totalDiscount is
 * itemDiscount plus scoreDiscount, and payable is totalPrice less totalDiscount, never below 0.
 */
export interface CartFigures {
  cartId: string;
  userId: number | null;
  useScore: boolean;
  lines: Record<string, unknown>[];
  /**
   * Both unit figures include the add-ons. listUnit is the price before any discount, unitPrice
   * the one after the old-price and layer discounts.
   */
  items: { productId: number; customProductId: number | null; title: string; customTitle: string; quantity: number; unitPrice: number; listUnit: number; score: number }[];
  totalPrice: number; // before any discount
  itemDiscount: number; // old-price and price-layer discounts
  scoreDiscount: number;
  usedScore: number;
  totalDiscount: number;
  payable: number; // without shipping and discount code
  totalCount: number;
  signature: string;
}

/** The active layer: the first whose band holds n; otherwise the first one. */
export function activeLayer(layers: LayerRow[], n: number): LayerRow | undefined {
  // With bands 1-9 and 10-49, n = 10 picks the second. A count outside every band, such as 60,
  // falls back to the first layer, and an empty list gives undefined.
  return layers.find((l) => l.min_count <= n && n <= l.max_count) ?? layers[0];
}

/**
 * The discount on one piece, in the same unit as the price. No layer, or a layer with neither kind
 * of discount, gives 0.
 */
export function layerDiscount(layer: LayerRow | undefined, price: number): number {
  if (!layer) return 0;
  // Capped at the price, so a flat discount can't push a piece below zero. A discount of 0 counts
  // as unset and lets the percentage apply.
  if (layer.discount) return Math.min(price, layer.discount);
  // Rounded to a whole amount: 5% of 1050 is 52.5, which becomes 53.
  if (layer.discount_percent) return Math.round((price * layer.discount_percent) / 100);
  return 0;
}

/**
 * The cart id is what the device holds; the signed-in customer who changes a
 * cart takes it (another customer may sign in on the same phone). Scores are
 * always the owner's own: a new owner starts with them switched off.
 */
export function takeCart(db: Ctx['db'], cartId: string, userId: number): void {
  // IS NOT also matches a cart whose user_id is NULL, which a plain <> would skip. When the
  // customer already owns the cart no row matches, so their score switch stays as it was.
  db.prepare('UPDATE carts SET user_id = ?, use_score = 0 WHERE id = ? AND user_id IS NOT ?').run(userId, cartId, userId);
}

export function newCartId(): string {
  return crypto.randomUUID();
}

/** A random line id: not guessable from another customer's line ids. */
function newLineId(): number {
  // The upper bound keeps the span within what randomInt accepts and the id within the integers a
  // JavaScript number holds exactly.
  return crypto.randomInt(1, 2 ** 47);
}

/** The statements of the cart's figures, prepared once per database. */
const figureStatements = new WeakMap<Ctx['db'], ReturnType<typeof prepareFigures>>();
/**
 * The line's own id is read as line_id because the row's id is the product's, and cartFigures uses
 * it as such. The inner join leaves out a line whose product row is gone. Ordering by creation
 * time, then id, keeps the lines in a steady order between reads.
 */
function prepareFigures(db: Ctx['db']) {
  return {
    cart: db.prepare('SELECT id, user_id, use_score FROM carts WHERE id = ?'),
    // Every line with its product, in one read.
    lines: db.prepare(
      `SELECT i.id AS line_id, i.product_type AS line_type, i.custom_product_id, i.addon_ids, i.quantity, ${LIST_COLUMNS}
       FROM cart_items i JOIN products p ON p.id = i.product_id WHERE i.cart_id = ? ORDER BY i.created_at, i.id`,
    ),
    custom: db.prepare('SELECT id, price, stock FROM custom_products WHERE id = ?'),
    customOpts: db.prepare(
      `SELECT a.title AS attr, o.value AS value FROM custom_product_options c JOIN attributes a ON a.id = c.attribute_id
       JOIN attribute_options o ON o.id = c.option_id WHERE c.custom_product_id = ? ORDER BY c.attribute_id`,
    ),
    addon: db.prepare('SELECT id, title, price FROM addons WHERE id = ? AND product_id = ?'),
    layers: db.prepare('SELECT * FROM price_layers WHERE group_id = ? ORDER BY sort'),
  };
}

/**
 * A product row widened by the cart line's own columns. addon_ids is still JSON text here, such as
 * [4,9].
 */
type FigureLine = ProductRow & { line_id: number; line_type: number; custom_product_id: number | null; addon_ids: string; quantity: number };

/**
 * Works in two passes over the lines: the first counts pieces per price layer group, the second
 * prices each line with the layer found. The score discount comes last, as it depends on what
 * remains to be paid. An unknown cart throws, while a cart without lines gives zero totals.
 */
export function cartFigures(ctx: Ctx, cartId: string): CartFigures {
  const { db } = ctx;
  let q = figureStatements.get(db);
  if (!q) figureStatements.set(db, (q = prepareFigures(db)));
  const cart = q.cart.get(cartId) as { id: string; user_id: number | null; use_score: number } | undefined;
  if (!cart) throw notFound('سبد خرید یافت نشد', 'unknown-cart');
  const rows = q.lines.all(cartId) as FigureLine[];
  // Pieces per price layer group decide each group's active layer; each group's layers are read once.
  const groupQty = new Map<number, number>();
  // This has to finish before any line is priced, since lines of different products share a group.
  // With 6 pieces of one and 5 of another the group counts 11, and both get the layer that holds
  // 11.
  for (const r of rows) {
    const g = r.price_layer_group_id;
    if (g) groupQty.set(g, (groupQty.get(g) ?? 0) + r.quantity);
  }
  const layerOf = new Map<number, LayerRow | undefined>();
  for (const [g, n] of groupQty) layerOf.set(g, activeLayer(q.layers.all(g) as LayerRow[], n));

  let totalPrice = 0;
  let itemDiscount = 0;
  let totalCount = 0;
  const items: CartFigures['items'] = [];
  const partial: Record<string, unknown>[] = [];
  for (const p of rows) {
    // A custom product brings its own price and stock. When its row isn't found, the line falls
    // back to the product's.
    const cp = p.custom_product_id ? (q.custom.get(p.custom_product_id) as { id: number; price: number; stock: number } | undefined) : undefined;
    const addonIds = JSON.parse(p.addon_ids) as number[];
    // Add-ons that no longer belong to the product are dropped from price and titles, though their
    // ids still go out in AddonIDs.
    const addons = addonIds.length === 0 ? [] : addonIds.map((id) => q.addon.get(id, p.id) as { id: number; title: string; price: number } | undefined).filter((a) => a !== undefined);
    const addonSum = addons.reduce((sum, a) => sum + a.price, 0);
    const base = cp ? cp.price : p.price;
    // Carries the product's markdown over to a custom price. With price 100, old price 120 and a
    // custom price of 150, the list price is 170.
    const listBase = p.old_price > p.price ? base + (p.old_price - p.price) : base;
    const layer = p.price_layer_group_id ? layerOf.get(p.price_layer_group_id) : undefined;
    // The layer lowers the base only, and add-ons are charged in full. Continuing with base 150, a
    // 10% layer and a 20 add-on, the unit is 150 - 15 + 20 = 155.
    const unit = base - layerDiscount(layer, base) + addonSum;
    const listUnit = listBase + addonSum;
    totalPrice += listUnit * p.quantity;
    // Covers the markdown and the layer together: 190 list less 155 is 35 a piece, so 70 for two.
    itemDiscount += (listUnit - unit) * p.quantity;
    totalCount += p.quantity;
    const opts = cp ? (q.customOpts.all(cp.id) as { attr: string; value: string }[]) : [];
    // Two title sets for two places in the client. This one holds bare option values and add-on
    // names; the preview adds the attribute name and each add-on's price. Both are sent as JSON
    // strings inside the line.
    const main = {
      CustomProducts: opts.map((o) => ({ AttributeOptionTitle: o.value })),
      Addons: { Title: 'لوازم جانبی', Value: addons.length ? addons.map((a) => a.title) : null },
    };
    const preview = {
      CustomProducts: opts.map((o) => ({ AttributeOptionTitle: `${o.attr}: ${o.value}` })),
      Addons: { Title: 'لوازم جانبی انتخاب شده', Value: addons.length ? addons.map((a) => `${a.title} (${money(a.price)} ${PRICE_UNIT})`) : null },
    };
    items.push({
      productId: p.id, customProductId: p.custom_product_id, title: p.title, customTitle: opts.map((o) => o.value).join('، '),
      quantity: p.quantity, unitPrice: unit, listUnit, score: p.score,
    });
    partial.push({
      ID: p.line_id,
      CartId: cartId,
      ProductId: p.id,
      ProductType: p.line_type,
      CustomProductId: p.custom_product_id,
      AddonIDs: addonIds,
      Quantity: p.quantity,
      Picture: thumbPath(p.id),
      Title: p.title,
      MainBasketExtraTitle: JSON.stringify(main),
      BasketPreviewExtraTitle: JSON.stringify(preview),
      UnitPrice: money(unit),
      UnitPriceValue: unit,
      PricePerRow: money(unit * p.quantity),
      PricePerRowValue: unit * p.quantity,
      PriceUnit: PRICE_UNIT,
      Status: p.status,
      StatusTitle: STATUS_TITLES[p.status] ?? '',
      StockCount: cp ? cp.stock : p.stock,
      MinOrderCount: p.min_qty,
      MaxOrderCount: p.max_qty,
      PriceLayerTitle: layer ? layer.unit_title : null,
    });
  }
  let scoreDiscount = 0;
  let usedScore = 0;
  // The stored switch alone isn't enough: the cart needs an owner whose points can be read, and
  // scoring must be switched on in the shop.
  const useScore = cart.use_score === 1 && cart.user_id !== null && ctx.switches().scoring;
  if (useScore && rows.length > 0) {
    const points = userScore(ctx, cart.user_id as number);
    const room = Math.max(0, totalPrice - itemDiscount);
    // Only whole points are used, and no more than the cart can absorb. If a point were worth 100
    // and 1050 were left to pay, at most 10 points would go, for 1000.
    usedScore = Math.min(points, Math.floor(room / SCORE_VALUE));
    scoreDiscount = usedScore * SCORE_VALUE;
  }
  const totalDiscount = itemDiscount + scoreDiscount;
  const payable = Math.max(0, totalPrice - totalDiscount);
  // The cart-wide figures are repeated on every line.
  const wide = {
    TotalPrice: money(totalPrice),
    TotalPriceValue: totalPrice,
    TotalDiscount: money(totalDiscount),
    TotalDiscountValue: totalDiscount,
    ScoreDiscount: scoreDiscount,
    UsedScore: usedScore,
    PayablePrice: money(payable),
    PayablePriceValue: payable,
    IsUseUserScore: cart.use_score === 1,
    TotalCount: totalCount,
  };
  // Writes the totals into the existing line objects. An empty cart has no line to carry them, so
  // the client gets just an empty list.
  const lines = partial.map((l) => Object.assign(l, wide));
  // A fingerprint of the contents, for example 12:0:[]:2|7:3:[4,9]:1. It uses product ids rather
  // than line ids and is sorted, so removing a line and adding the same one again gives the same
  // text. Prices are not part of it.
  const signature = rows
    .map((r) => `${r.id}:${r.custom_product_id ?? 0}:${r.addon_ids}:${r.quantity}`)
    .sort()
    .join('|');
  return {
    cartId, userId: cart.user_id, useScore, lines, items, totalPrice, itemDiscount, scoreDiscount, usedScore, totalDiscount, payable, totalCount, signature,
  };
}

/** The discount a code grants this cart, or null when it does not hold. */
export function codeDiscount(ctx: Ctx, cartId: string, code: string, remember: boolean): number | null {
  const { db } = ctx;
  const c = db.prepare('SELECT code, kind, amount, min_total FROM special_codes WHERE code = ?').get(code) as
    | { code: string; kind: string; amount: number; min_total: number }
    | undefined;
  if (!c) return null;
  // Looked up first because cartFigures throws for an unknown cart, and here that case must give
  // null.
  const cart = db.prepare('SELECT 1 FROM carts WHERE id = ?').get(cartId);
  if (!cart) return null;
  const f = cartFigures(ctx, cartId);
  if (f.lines.length === 0) return null;
  // Item and score discounts are already taken off, so both the minimum total and the code's own
  // amount are measured against what is left.
  const afterItems = f.payable;
  if (afterItems < c.min_total) return null;
  if (c.kind === 'locked') {
    // Holds only while the cart stays exactly as it was at the first check.
    const lock = db.prepare('SELECT signature FROM special_code_locks WHERE cart_id = ? AND code = ?').get(cartId, c.code) as { signature: string } | undefined;
    if (lock && lock.signature !== f.signature) return null;
    // The first check that passes with remember set pins the contents. Without remember an
    // existing lock is still honoured, but none is made.
    if (!lock && remember) db.prepare('INSERT INTO special_code_locks (cart_id, code, signature) VALUES (?, ?, ?)').run(cartId, c.code, f.signature);
  }
  // 10% of 995 is 99.5, which rounds to 100.
  if (c.kind === 'percent') return Math.round((afterItems * c.amount) / 100);
  // Every other kind, locked included, is a flat amount, held to what is left to pay.
  return Math.min(c.amount, afterItems);
}

/**
 * One line as asked for, after parsing. A null quantity means none was sent, which setLine treats
 * differently from a number.
 */
interface LineRequest { productId: number; productType: number; customProductId: number | null; addonIds: number[]; quantity: number | null }

function readLineRequest(b: Record<string, unknown>): LineRequest {
  const productId = readInt(b, 'ProductId', { min: 1 }) as number;
  const productType = readInt(b, 'ProductType', { optional: true, min: 0, max: 100 }) ?? 1;
  // Zero and negative numbers pass here and are refused by setLine, whose answer names the
  // smallest quantity allowed.
  const quantity = readInt(b, 'Quantity', { optional: true, min: -1_000_000, max: 1_000_000 });
  const extra = b.ExtraData ?? {};
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) throw bad('ExtraData باید یک شیء باشد');
  const e = extra as Record<string, unknown>;
  // An id of 0 means no custom product and becomes null, the form the cart lines store.
  const customProductId = readInt(e, 'CustomProductId', { optional: true, min: 0, emptyAsNull: true }) || null;
  const rawAddons = e.AddonIDs ?? [];
  if (!Array.isArray(rawAddons) || rawAddons.length > 20) throw bad('AddonIDs باید فهرستی از شناسه ها باشد');
  // Gives each choice of add-ons one spelling, since setLine finds an existing line by comparing
  // the JSON text. Both [9,4,"9"] and [4,9] end up as [4,9]; unsorted ids would start a second
  // line for the same goods.
  const addonIds = [...new Set(rawAddons.map((a) => {
    if (typeof a === 'number' && Number.isSafeInteger(a) && a > 0) return a;
    if (typeof a === 'string' && /^\d{1,9}$/.test(a)) return Number(a);
    throw bad('شناسه لوازم جانبی نامعتبر است');
  }))].sort((x, y) => x - y);
  return { productId, productType, customProductId, addonIds, quantity };
}

export function registerCart(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  const touchCart = (cartId: string, req: FastifyRequest) => {
    // A guest leaves the cart's owner as it is. Callers run this before cartFigures, so the lines
    // returned already reflect a change of owner and its cleared score switch.
    const u = userOrGuest(db, req);
    db.prepare('UPDATE carts SET updated_at = ? WHERE id = ?').run(ctx.now(), cartId);
    if (u) takeCart(db, cartId, u.id);
  };

  /** Puts a line into the cart: quantity null adds one piece (or starts the line at its minimum). */
  const setLine = (cartId: string, l: LineRequest, mode: 'add' | 'set') => {
    const p = db.prepare('SELECT * FROM products WHERE id = ?').get(l.productId) as ProductRow | undefined;
    if (!p) throw notFound('محصول یافت نشد', 'unknown-product');
    if (p.status !== 1) throw new HttpError(400, 'این محصول قابل خرید نیست', 'not-for-sale');
    // With a custom product chosen, its own stock replaces the product's in the check further
    // down.
    let stock = p.stock;
    if (l.customProductId !== null) {
      const cp = db.prepare('SELECT stock FROM custom_products WHERE id = ? AND product_id = ?').get(l.customProductId, p.id) as { stock: number } | undefined;
      if (!cp) throw notFound('ترکیب انتخاب شده برای این محصول وجود ندارد', 'unknown-custom-product');
      stock = cp.stock;
    }
    for (const a of l.addonIds) {
      if (!db.prepare('SELECT 1 FROM addons WHERE id = ? AND product_id = ?').get(a, p.id)) throw notFound('لوازم جانبی انتخاب شده برای این محصول وجود ندارد', 'unknown-addon');
    }
    const addonJson = JSON.stringify(l.addonIds);
    // The same product with another custom product or other add-ons is a separate line. IS lets a
    // null custom id match the stored NULL.
    const existing = db
      .prepare('SELECT id, quantity FROM cart_items WHERE cart_id = ? AND product_id = ? AND custom_product_id IS ? AND addon_ids = ?')
      .get(cartId, p.id, l.customProductId, addonJson) as { id: number; quantity: number } | undefined;
    const min = Math.max(1, p.min_qty);
    let q: number;
    // A number that was sent replaces the quantity, even in add mode. With 3 in the cart, no
    // quantity gives 4, while a quantity of 5 gives 5 and not 8.
    if (mode === 'add' && l.quantity === null) q = existing ? existing.quantity + 1 : min;
    else if (l.quantity === null) q = existing ? existing.quantity : min;
    else q = l.quantity;
    // The limits are tested on the resulting quantity, not on the step, so adding one piece to a
    // full line is refused too.
    if (q < min) throw new HttpError(400, `حداقل میزان سفارش این کالا ${min} عدد است`, 'less-than-min', { 'x-less-than-min': String(min) });
    // A max_qty of 0 means there is no maximum.
    if (p.max_qty > 0 && q > p.max_qty) {
      throw new HttpError(400, `حداکثر میزان سفارش این کالا ${p.max_qty} عدد است`, 'more-than-max', { 'x-more-than-max': String(p.max_qty) });
    }
    if (q > stock) throw new HttpError(400, 'مقدار درخواستی از موجودی کالا بیشتر است', 'out-of-stock');
    // Keeps the line's id, type and creation time, so it holds its place in the list.
    if (existing) db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(q, existing.id);
    else {
      // The cap of 100 applies to new lines only; those already in a full cart can still change
      // quantity.
      const lines = (db.prepare('SELECT COUNT(*) AS n FROM cart_items WHERE cart_id = ?').get(cartId) as { n: number }).n;
      if (lines >= 100) throw bad('تعداد اقلام سبد خرید بیش از حد مجاز است', 'too-many-lines');
      // A product type of 0 falls back to the product's own type, which is how bulk rows get
      // theirs.
      db.prepare('INSERT INTO cart_items (id, cart_id, product_id, product_type, custom_product_id, addon_ids, quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
        newLineId(), cartId, p.id, l.productType || p.product_type, l.customProductId, addonJson, q, ctx.now(),
      );
    }
  };

  /** New carts are limited per address (the cart id is all it takes to make one). */
  const mayCreateCart = (req: FastifyRequest) => checkLimits(ctx.limits, ctx.now(), TOO_MANY_REQUESTS, [[ctx.limits.cartAddress, clientAddress(req)]]);
  const createCart = (req: FastifyRequest) => {
    // Counted against the same address that mayCreateCart checks beforehand.
    ctx.limits.cartAddress.hit(clientAddress(req), ctx.now());
    const id = newCartId();
    const u = userOrGuest(db, req);
    db.prepare('INSERT INTO carts (id, user_id, use_score, created_at, updated_at) VALUES (?, ?, 0, ?, ?)').run(id, u?.id ?? null, ctx.now(), ctx.now());
    return id;
  };

  const existingCart = (raw: unknown) => {
    if (typeof raw !== 'string' || raw.trim() === '' || raw.length > 64) throw bad('شناسه سبد خرید نامعتبر است', 'invalid-cart-id');
    if (!db.prepare('SELECT 1 FROM carts WHERE id = ?').get(raw.trim())) throw notFound('سبد خرید یافت نشد', 'unknown-cart');
    return raw.trim();
  };

  api(app, 'GET', 'Cart/Get/:id?', (req) => {
    const id = (req.params as { id?: string }).id ?? '';
    // A device without a cart yet gets an empty list, not an error.
    if (id === '') return [];
    if (id.length > 64 || !db.prepare('SELECT 1 FROM carts WHERE id = ?').get(id)) throw notFound('سبد خرید یافت نشد', 'unknown-cart');
    return cartFigures(ctx, id).lines;
  });

  api(app, 'POST', 'Cart/Create', async (req) => {
    const line = readLineRequest(objectBody(req.body));
    // Awaited before the transaction, whose callback is synchronous and can't wait. The body is
    // parsed earlier still, so a malformed one fails first.
    await mayCreateCart(req);
    // If setLine refuses the line, the new cart row is rolled back with it and no empty cart
    // remains.
    return db.transaction(() => {
      const id = createCart(req);
      setLine(id, line, 'add');
      return cartFigures(ctx, id).lines;
    })();
  });

  api(app, 'PUT', 'Cart/Update', (req) => {
    const b = objectBody(req.body);
    const line = readLineRequest(b);
    return db.transaction(() => {
      const id = existingCart(b.CartId);
      setLine(id, line, 'add');
      touchCart(id, req);
      return cartFigures(ctx, id).lines;
    })();
  });

  api(app, 'DELETE', 'Cart/Delete/:id', (req) => {
    const lineId = pathId((req.params as { id: string }).id, 'شناسه ردیف سبد');
    return db.transaction(() => {
      const row = db.prepare('SELECT cart_id FROM cart_items WHERE id = ?').get(lineId) as { cart_id: string } | undefined;
      if (!row) throw notFound('ردیف سبد خرید یافت نشد', 'unknown-line');
      db.prepare('DELETE FROM cart_items WHERE id = ?').run(lineId);
      const left = (db.prepare('SELECT COUNT(*) AS n FROM cart_items WHERE cart_id = ?').get(row.cart_id) as { n: number }).n;
      // An emptied cart drops its score switch, so goods added later don't spend points until the
      // customer asks again.
      if (left === 0) db.prepare('UPDATE carts SET use_score = 0 WHERE id = ?').run(row.cart_id);
      return cartFigures(ctx, row.cart_id).lines;
    })();
  });

  api(app, 'POST', 'Cart/UseScoreInCart', (req) => {
    const b = objectBody(req.body);
    const u = requireUser(db, req);
    const use = readBool(b, 'IsUseUserScore');
    return db.transaction(() => {
      const id = existingCart(b.CartID);
      takeCart(db, id, u.id);
      // takeCart clears the switch when the cart changes owner; this update then stores the choice
      // just made.
      db.prepare('UPDATE carts SET use_score = ?, user_id = ?, updated_at = ? WHERE id = ?').run(use ? 1 : 0, u.id, ctx.now(), id);
      return cartFigures(ctx, id).lines;
    })();
  });

  api(app, 'GET', 'SpecialCode/Validate/:code?', (req) => {
    const code = ((req.params as { code?: string }).code ?? '').trim();
    const rawCart = req.headers.cartid;
    const cartId = (Array.isArray(rawCart) ? rawCart[0] : rawCart ?? '').trim();
    // One answer for every reason a code doesn't apply, from a switched-off coupon feature to an
    // unknown cart.
    const none = { Found: false, DiscountAmount: 0, FormattedDiscountAmount: '0' };
    if (!ctx.switches().coupon || code === '' || code.length > 40 || cartId === '' || cartId.length > 64) return none;
    // This check can write: with remember true, a locked code is tied to the present contents. It
    // then stops holding when the cart changes and holds again once the contents match.
    const amount = db.transaction(() => codeDiscount(ctx, cartId, code, true))();
    if (amount === null) return none;
    return { Found: true, DiscountAmount: amount, FormattedDiscountAmount: money(amount) };
  });

  // ---- Bulk purchase by price layers ----
  api(app, 'POST', 'PriceLayer/GetAll_EU', (req) => {
    const b = objectBody(req.body);
    const pid = readInt(b, 'ProductID', { min: 1 }) as number;
    const gid = readInt(b, 'PriceLayerGroupID', { min: 1 }) as number;
    readStr(b, 'BasketGUID', { optional: true, max: 64 });
    const p = db.prepare('SELECT * FROM products WHERE id = ?').get(pid) as ProductRow | undefined;
    if (!p) throw notFound('محصول یافت نشد');
    // A product without a group also ends here, since the requested id is at least 1.
    if (p.price_layer_group_id !== gid) throw notFound('این محصول در این گروه قیمتی نیست');
    const g = db.prepare('SELECT * FROM price_layer_groups WHERE id = ?').get(gid) as { id: number; title: string; unit: string; pack_title: string; ratio: number };
    const layers = db.prepare('SELECT * FROM price_layers WHERE group_id = ? ORDER BY sort').all(gid) as LayerRow[];
    const customs = db.prepare('SELECT id, price, stock FROM custom_products WHERE product_id = ? ORDER BY id').all(pid) as { id: number; price: number; stock: number }[];
    const optTitle = db.prepare(
      `SELECT GROUP_CONCAT(o.value, '، ') AS t FROM custom_product_options c JOIN attribute_options o ON o.id = c.option_id WHERE c.custom_product_id = ?`,
    );
    // A product with custom products is offered only through them, each with its own price and
    // stock. One with no stock gets status 5 even while the product itself is on sale.
    const rows = customs.length
      ? customs.map((c) => ({
          ProductID: pid, CustomProductID: c.id, Title: `${p.title} (${(optTitle.get(c.id) as { t: string }).t})`, Picture: thumbPath(pid),
          Price: c.price, StockCount: c.stock, Status: c.stock > 0 && p.status === 1 ? 1 : 5,
        }))
      : [{ ProductID: pid, CustomProductID: null, Title: p.title, Picture: thumbPath(pid), Price: p.price, StockCount: p.stock, Status: p.status }];
    return {
      Layers: layers.map((l) => ({
        MinCount: l.min_count, MaxCount: l.max_count, StepIncrement: l.step, Discount: l.discount, DiscountPercent: l.discount_percent,
        PriceLayerUnitTitle: l.unit_title,
      })),
      Products: rows,
      ExtraInfo: [{ PriceLayerUnitTitle: g.pack_title, PriceLayerGroupTitle: g.title, Ratio: g.ratio }],
      Unit: g.unit,
    };
  });

  api(app, 'POST', 'PriceLayer/Add2Cart', async (req) => {
    const list = arrayBody(req.body);
    if (list.length === 0 || list.length > 50) throw bad('فهرست اقلام خالی یا بیش از حد بزرگ است');
    // A custom-product row names only its own id: its product is the one it belongs to.
    const ownerOf = db.prepare('SELECT product_id FROM custom_products WHERE id = ?');
    const entries = list.map((raw) => {
      const e = objectBody(raw);
      const customProductId = readInt(e, 'CustomProductID', { optional: true, min: 0, emptyAsNull: true }) || null;
      // ProductID may be left out only when a custom product is named. If both are sent they must
      // agree, otherwise the row is refused.
      const claimed = readInt(e, 'ProductID', { optional: customProductId !== null, min: 1 });
      let productId = claimed as number;
      if (customProductId !== null) {
        const owner = ownerOf.get(customProductId) as { product_id: number } | undefined;
        if (!owner || (claimed !== null && claimed !== owner.product_id)) throw notFound('محصول یافت نشد');
        productId = owner.product_id;
      }
      return { productId, quantity: readInt(e, 'Quantity', { min: 0, max: 100_000 }) as number, customProductId };
    });
    // Zero is allowed in a single row, where it removes the line, but a list of nothing but zeros
    // is refused before a cart is made.
    if (entries.every((e) => e.quantity === 0)) throw bad('تعداد هیچ کالایی انتخاب نشده است', 'nothing-to-add');
    const rawCart = req.headers.cartid;
    const headerCart = (Array.isArray(rawCart) ? rawCart[0] : rawCart ?? '').trim();
    // Only a request without a cart id creates a cart, so only that one is held to the creation
    // limit.
    if (headerCart === '') await mayCreateCart(req);
    return db.transaction(() => {
      const id = headerCart === '' ? createCart(req) : existingCart(headerCart);
      // Rows apply in order and one refusal undoes them all. If a product appears twice, with 3
      // and then 5, the cart ends with 5.
      for (const e of entries) {
        if (e.quantity === 0) {
          // Removes just the line without add-ons, the only kind this route writes. The same
          // product with add-ons stays in the cart.
          db.prepare("DELETE FROM cart_items WHERE cart_id = ? AND product_id = ? AND custom_product_id IS ? AND addon_ids = '[]'").run(id, e.productId, e.customProductId);
          continue;
        }
        setLine(id, { productId: e.productId, productType: 0, customProductId: e.customProductId, addonIds: [], quantity: e.quantity }, 'set');
      }
      touchCart(id, req);
      return cartFigures(ctx, id).lines;
    })();
  });
}
