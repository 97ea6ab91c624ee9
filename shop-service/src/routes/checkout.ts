/*
 * Takes a cart through checkout to a stored order, then lets its owner view, cancel, change or
 * report payment for it. Before order placement, a quote route lists the postal and payment
 * methods for a city; order placement recomputes those lists inside a database transaction and
 * refuses a method they don't hold. Stock, sales counts and used points move when the order is
 * placed, and cancelling moves them back. Earned points are fixed on the order but credited only
 * once it is marked paid. Routes that act on one order find it through a shared ownership check,
 * which accepts a logged-in owner or, for guest orders, the matching cart id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { type AuthUser, requireSelf, requireUser, userOrGuest } from '../auth.js';
import { api, type Ctx } from '../context.js';
import {
  bad, EMAIL_RE, forbidden, HttpError, jalaliDate, jalaliDateTime, money, notFound, objectBody, paging, pathId, readInt, readStr,
} from '../util.js';
import { cartFigures, codeDiscount, takeCart } from './cart.js';

/**
 * Titles for payment_status. New orders start at 0, a card-to-card report moves them to 2,
 * deleting that report returns them to 0, and markPaid sets 1. Lookups fall back to an empty
 * string for an unlisted code.
 */
export const PAYMENT_STATUS: Record<number, string> = { 0: 'پرداخت نشده', 1: 'پرداخت شده', 2: 'در انتظار تایید پرداخت' };
/**
 * Titles for order_status. The code here writes 0 when an order is placed, 1 in markPaid and 255
 * on cancellation, and it reads 4 to block a change of payment method.
 */
export const ORDER_STATUS: Record<number, string> = {
  0: 'ثبت شده', 1: 'در حال پردازش', 2: 'ارسال شده', 3: 'تحویل داده شده', 4: 'تکمیل شده', 255: 'لغو شده',
};
/** Orders of this amount (Toman) and more ship free by post. */
export const FREE_SHIPPING_FROM = 20_000_000;
/** Order amounts are shown in Rial; the catalogue and the cart use Toman. */
export const rial = (toman: number) => money(toman * 10);

/**
 * One row of the orders table. The price columns hold Toman and are multiplied by 10 only when
 * shown. A null user_id marks a guest order, for which cart_id serves as the key that opens it.
 * The state and city columns hold titles, not ids, so routes that need the province id look it up
 * again by title.
 */
export interface OrderRow {
  id: number; user_id: number | null; tracking_code: string; cart_id: string; special_code: string | null; address_id: number | null;
  full_name: string; mobile: string; phone: string; email: string; postal_code: string; full_address: string; state: string; city: string;
  postal_method_id: number; payment_method_id: number; bank_port_id: number | null; total_price: number; total_discount: number;
  postal_price: number; total_tax: number; payable_price: number; used_score: number; earned_score: number; payment_status: number;
  order_status: number; user_desc: string; postal_tracking: string; created_at: number;
}

/** Marks an order paid and credits the loyalty points it earns. */
export function markPaid(ctx: Ctx, order: OrderRow, bankPortId: number | null): void {
  const { db } = ctx;
  // COALESCE keeps the bank port already stored when bankPortId is null, so a payment without a
  // port doesn't erase the customer's earlier choice. The current payment_status isn't tested
  // here: each call adds a score row, so the caller must make sure an order is marked paid once.
  db.prepare('UPDATE orders SET payment_status = 1, order_status = 1, bank_port_id = COALESCE(?, bank_port_id) WHERE id = ?').run(bankPortId, order.id);
  // Guest orders have no account to credit, and an order that earns nothing leaves no empty row in
  // the score history.
  if (order.user_id !== null && order.earned_score > 0) {
    db.prepare('INSERT INTO user_scores (user_id, score, description, created_at) VALUES (?, ?, ?, ?)').run(
      order.user_id, order.earned_score, `امتیاز خرید سفارش ${order.tracking_code}`, ctx.now(),
    );
  }
}

/**
 * The helpers at the top close over the database and are shared by the routes. The quote, order
 * placement and later payment method changes thus apply the same delivery and payment rules, so a
 * rule changed in a helper changes for them together.
 */
export function registerCheckout(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const orderById = (id: number) => db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;

  /**
   * An order the caller may see: their own, or a guest order (simple
   * checkout) when the request names its cart in the `CartID` header.
   */
  const ownOrder = (req: FastifyRequest, id: number): { order: OrderRow; user: AuthUser | null } => {
    const order = orderById(id);
    // The strict comparison with null matters: an unknown order gives undefined here and falls
    // through to the login branch, so only a real guest order is opened by its cart id.
    if (order?.user_id === null) {
      const raw = req.headers.cartid;
      const cartId = (Array.isArray(raw) ? raw[0] : raw ?? '').trim();
      // A wrong or absent cart id gets the same 404 as an order that doesn't exist, so the answer
      // doesn't confirm that the guest order is there.
      if (cartId === '' || cartId !== order.cart_id) throw notFound('سفارش یافت نشد', 'unknown-order');
      return { order, user: userOrGuest(db, req) };
    }
    // The login is required before the missing order is reported. Another customer's order and an
    // unknown id then give the same 404.
    const user = requireUser(db, req);
    if (!order || order.user_id !== user.id) throw notFound('سفارش یافت نشد', 'unknown-order');
    return { order, user };
  };

  // The inner join means that a city without a matching province row comes back as undefined,
  // which callers treat as an unknown city.
  const cityInfo = (cityId: number) =>
    db.prepare('SELECT c.id, c.title, c.state_id, s.title AS state FROM cities c JOIN states s ON s.id = c.state_id WHERE c.id = ?').get(cityId) as
      | { id: number; title: string; state_id: number; state: string }
      | undefined;
  // Looks the id up on each use instead of fixing it in code. The result is read without a check,
  // so the states table must contain a row with exactly this title.
  const TEHRAN_STATE = () => (db.prepare("SELECT id FROM states WHERE title = 'تهران'").get() as { id: number }).id;

  // A method is offered only if postal_prices has a row for it and this city; without that row it
  // is left out, not priced at zero.
  const postalMethodsFor = (cityId: number, cartTotal: number) => {
    const rows = db
      .prepare('SELECT m.id, m.title, p.price FROM postal_methods m JOIN postal_prices p ON p.method_id = m.id WHERE p.city_id = ? ORDER BY m.sort')
      .all(cityId) as { id: number; title: string; price: number }[];
    // Only method 1 becomes free. With a cart total of 20,000,000 Toman its price is 0, while at
    // 19,999,999 the city's price applies; the other methods keep their price at any total.
    return rows.map((r) => ({ ...r, price: r.id === 1 && cartTotal >= FREE_SHIPPING_FROM ? 0 : r.price }));
  };
  // Order routes pass 0 when the stored province title no longer matches a row. With province ids
  // starting at 1, that drops method 4 and keeps the rest.
  const paymentMethodsFor = (stateId: number) => {
    const rows = db.prepare('SELECT id, title FROM payment_methods ORDER BY id').all() as { id: number; title: string }[];
    // Payment on delivery only where the shop's own couriers go (Tehran province).
    return rows.filter((r) => r.id !== 4 || stateId === TEHRAN_STATE());
  };

  api(app, 'GET', 'Checkout/GetPostalPaymentMethods/:city', (req) => {
    const city = cityInfo(pathId((req.params as { city: string }).city, 'شناسه شهر'));
    if (!city) throw notFound('شهر یافت نشد', 'unknown-city');
    const rawCart = req.headers.cartid;
    const cartId = (Array.isArray(rawCart) ? rawCart[0] : rawCart ?? '').trim();
    // The cart is optional for a quote. With no header, an overlong id or an unknown cart the
    // total stays 0, so the city's ordinary postal prices are shown instead of an error.
    let total = 0;
    if (cartId !== '' && cartId.length <= 64 && db.prepare('SELECT 1 FROM carts WHERE id = ?').get(cartId)) total = cartFigures(ctx, cartId).payable;
    return {
      PostalMethods: postalMethodsFor(city.id, total).map((m) => ({ ID: m.id, Title: m.title, Price: m.price, FormattedPrice: money(m.price), PriceUnit: 'تومان' })),
      PaymentMethods: paymentMethodsFor(city.state_id).map((m) => ({ ID: m.id, Title: m.title })),
    };
  });

  api(app, 'GET', 'Checkout/GetBankPorts', () =>
    (db.prepare('SELECT id, title, bank_name FROM bank_ports ORDER BY id').all() as { id: number; title: string; bank_name: string }[]).map((b) => ({
      ID: b.id, Title: b.title, BankName: b.bank_name,
    })),
  );
  api(app, 'GET', 'BankPort/GetBankName/:id', (req) => {
    const row = db.prepare('SELECT bank_name FROM bank_ports WHERE id = ?').get(pathId((req.params as { id: string }).id)) as { bank_name: string } | undefined;
    if (!row) throw notFound('درگاه بانکی یافت نشد');
    return row.bank_name;
  });
  api(app, 'GET', 'BankAccount/GetAll', () =>
    db.prepare('SELECT id AS ID, card_number AS CardNumber, bank_name AS BankName, owner_name AS OwnerName FROM bank_accounts ORDER BY id').all(),
  );

  // ---- Placing an order ----
  api(app, 'POST', 'Checkout/AddOrder', (req) => {
    const b = objectBody(req.body);
    // Package 2 is the simple checkout: guests may order, the receiver can be typed into the form,
    // and the method ids may be left out.
    const simple = ctx.switches().installedPackage === 2;
    const user = simple ? userOrGuest(db, req) : requireUser(db, req);
    const claimed = readInt(b, 'UserID', { optional: true, min: 1, emptyAsNull: true });
    // UserID is only a cross-check; the order is tied to the authenticated user. A guest who sends
    // any UserID is refused as well, since there is no account for it to match.
    if (claimed !== null && (!user || claimed !== user.id)) throw forbidden();
    if (typeof b.CartId !== 'string' || b.CartId.trim() === '' || b.CartId.length > 64) throw bad('شناسه سبد خرید نامعتبر است', 'invalid-cart-id');
    const cartId = b.CartId.trim();
    const code = readStr(b, 'SpecialCode', { optional: true, max: 40 }).trim();
    const addressId = readInt(b, 'AddressID', { optional: true, min: 1, emptyAsNull: true });
    // Two field names are accepted for the note. UserDescriptions wins, and Description is read
    // when the first is absent or empty.
    const desc = readStr(b, 'UserDescriptions', { optional: true, max: 1000 }) || readStr(b, 'Description', { optional: true, max: 1000 });

    // The receiver: a saved address of the user, or (simple checkout) the fields sent.
    let formStateId: number | null = null;
    // Both branches below fill this same shape, so the steps after them needn't know whether the
    // address was saved or typed.
    let receiver: { fullName: string; mobile: string; phone: string; email: string; postal: string; cityId: number; address: string };
    if (addressId !== null) {
      if (!user) throw new HttpError(401, 'احراز هویت نامعتبر است', 'unauthorized');
      // The user_id condition keeps customers to their own addresses; someone else's address id is
      // answered like an unknown one.
      const a = db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(addressId, user.id) as
        | { first_name: string; last_name: string; mobile: string; phone: string; email: string; postal_code: string; city_id: number; address: string }
        | undefined;
      if (!a) throw notFound('آدرس یافت نشد', 'unknown-address');
      receiver = {
        fullName: `${a.first_name} ${a.last_name}`, mobile: a.mobile, phone: a.phone, email: a.email, postal: a.postal_code, cityId: a.city_id, address: a.address,
      };
    } else {
      if (!simple) throw bad('فیلد AddressID الزامی است', 'missing-field');
      // The digit patterns below use \d, which matches ASCII digits only in JavaScript, so the
      // three numeric fields are read with asciiDigits on.
      const t = (k: string, max: number) =>
        readStr(b, k, { optional: true, max, allowNumber: true, asciiDigits: ['Mobile', 'Phone', 'PostalCode'].includes(k) }).trim();
      const first = t('FirstName', 100);
      const last = t('LastName', 100);
      const email = t('Email', 100);
      const mobile = t('Mobile', 11);
      if (first === '' || last === '' || email === '' || mobile === '' || t('Address', 500) === '') throw bad('اطلاعات گیرنده ناقص است', 'missing-field');
      if (!EMAIL_RE.test(email) || !/^\d+$/.test(mobile)) throw bad('ایمیل یا شماره همراه نامعتبر است');
      const phone = t('Phone', 11);
      const postal = t('PostalCode', 10);
      // Phone and postal code may be empty, unlike the five fields required above, and are tested
      // only when something was entered.
      if ((phone && !/^\d+$/.test(phone)) || (postal && !/^\d+$/.test(postal))) throw bad('مقدار عددی می باشد');
      receiver = {
        fullName: `${first} ${last}`, mobile, phone, email, postal, cityId: readInt(b, 'LocationID', { min: 1 }) as number, address: t('Address', 500),
      };
      formStateId = readInt(b, 'StateID', { optional: true, min: 1, emptyAsNull: true });
    }
    const city = cityInfo(receiver.cityId);
    if (!city) throw notFound('شهر یافت نشد', 'unknown-city');
    // The form names the province too: the city must lie in it.
    if (formStateId !== null && formStateId !== city.state_id) throw bad('شهر انتخاب شده در این استان نیست', 'unknown-city');
    // In the simple checkout a missing postal method becomes 1. A missing payment method becomes 4
    // in Tehran province and 1 elsewhere. Defaults get no exemption: both ids are still checked
    // against the city's lists inside the transaction.
    const postalId = readInt(b, 'PostalMethodID', { optional: simple, min: 1, emptyAsNull: true }) ?? 1;
    const paymentId = readInt(b, 'PaymentMethodID', { optional: simple, min: 1, emptyAsNull: true }) ?? (city.state_id === TEHRAN_STATE() ? 4 : 1);
    const bankId = readInt(b, 'BankID', { optional: true, min: 1, emptyAsNull: true });

    // Everything from claiming the cart to emptying it succeeds or fails together. Any throw
    // inside, such as an out-of-stock item found late in the loop, rolls back the stock already
    // taken and the changes to the cart. The new order's id is the route's result.
    return db.transaction(() => {
      const cart = db.prepare('SELECT id, user_id FROM carts WHERE id = ?').get(cartId) as { id: string; user_id: number | null } | undefined;
      if (!cart) throw notFound('سبد خرید یافت نشد', 'unknown-cart');
      // The customer placing the order takes the cart (see takeCart); a guest order uses no scores.
      if (user) takeCart(db, cartId, user.id);
      else db.prepare('UPDATE carts SET use_score = 0 WHERE id = ?').run(cartId);
      // Must come after the cart's owner and use_score were settled above, so that the figures
      // match the cart as it is being ordered.
      const f = cartFigures(ctx, cartId);
      if (f.items.length === 0) throw bad('سبد خرید خالی است', 'empty-cart');
      // The price is worked out again on the server from the current cart. The free shipping limit
      // is tested against f.payable before the amount of the special code is taken off, so
      // entering a code doesn't cost the customer free postage.
      const postal = postalMethodsFor(city.id, f.payable).find((m) => m.id === postalId);
      if (!postal) throw bad('روش ارسال برای این شهر در دسترس نیست', 'unknown-postal-method');
      if (!paymentMethodsFor(city.state_id).some((m) => m.id === paymentId)) throw bad('روش پرداخت برای این شهر در دسترس نیست', 'unknown-payment-method');
      // Only method 3 needs a bank port, and it must exist. For other methods a BankID that was
      // sent is ignored and null is stored.
      if (paymentId === 3 && (bankId === null || !db.prepare('SELECT 1 FROM bank_ports WHERE id = ?').get(bankId))) {
        throw bad('درگاه بانکی انتخاب نشده است', 'unknown-bank');
      }
      let codeAmount = 0;
      if (code !== '') {
        if (!ctx.switches().coupon) throw bad('کد تخفیف در این فروشگاه فعال نیست', 'invalid-code');
        // A null means the code was refused, which is different from a discount of 0. The whole
        // order is then stopped, so the customer isn't charged a higher price than expected.
        const amount = codeDiscount(ctx, cartId, code, false);
        if (amount === null) throw bad('کد تخفیف نامعتبر است', 'invalid-code');
        codeAmount = amount;
      }
      // Stock is taken when the order is placed.
      for (const it of f.items) {
        // Check and decrement are one statement, so stock can't drop below zero. If two cart lines
        // draw on the same product with 3 in stock and want 2 each, the first leaves 1, the second
        // changes no row and the order fails with 409. A line with a combination takes stock from
        // that combination, not from the product.
        const changed = it.customProductId
          ? db.prepare('UPDATE custom_products SET stock = stock - ? WHERE id = ? AND stock >= ?').run(it.quantity, it.customProductId, it.quantity).changes
          : db.prepare('UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?').run(it.quantity, it.productId, it.quantity).changes;
        if (changed === 0) throw new HttpError(409, `موجودی کالای «${it.title}» کافی نیست`, 'out-of-stock');
        // Sales are counted on the product even when the stock came from one of its combinations;
        // cancellation follows the same split.
        db.prepare('UPDATE products SET sales = sales + ? WHERE id = ?').run(it.quantity, it.productId);
      }
      const discount = f.totalDiscount + codeAmount;
      // With goods at 1,000,000, cart discounts of 100,000, a code worth 50,000 and postage of
      // 60,000, the discount is 150,000 and the payable amount 910,000 Toman. The floor of 0 keeps
      // discounts larger than the bill from producing a negative amount.
      const payable = Math.max(0, f.totalPrice - discount + postal.price);
      // Points count per unit: an item with score 5 bought three times adds 15. The sum is stored
      // on the order and credited later by markPaid.
      const earned = f.items.reduce((s, it) => s + it.score * it.quantity, 0);
      let tracking: string;
      // Builds the Jalali year plus six random digits, for example MRZ-1403-482913, and draws
      // again while an order already has that code.
      do tracking = `MRZ-${jalaliDate(ctx.now()).split('/')[0]}-${crypto.randomInt(100000, 999999)}`;
      while (db.prepare('SELECT 1 FROM orders WHERE tracking_code = ?').get(tracking));
      // Values are bound by position, so the column list, the placeholders and the run arguments
      // must change together. Tax and both statuses are literal zeros in the statement. Receiver
      // and city are copied as text, so the order stays readable without the address row.
      const info = db
        .prepare(
          `INSERT INTO orders (user_id, tracking_code, cart_id, special_code, address_id, full_name, mobile, phone, email, postal_code, full_address,
            state, city, postal_method_id, payment_method_id, bank_port_id, total_price, total_discount, postal_price, total_tax, payable_price,
            used_score, earned_score, payment_status, order_status, user_desc, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, 0, 0, ?, ?)`,
        )
        .run(
          user?.id ?? null, tracking, cartId, code || null, addressId, receiver.fullName, receiver.mobile, receiver.phone, receiver.email, receiver.postal,
          `${city.state}، ${city.title}، ${receiver.address}`, city.state, city.title, postal.id, paymentId, paymentId === 3 ? bankId : null,
          f.totalPrice, discount, postal.price, payable, f.usedScore, earned, desc, ctx.now(),
        );
      const orderId = Number(info.lastInsertRowid);
      // Title and unit price are copied into the order, so later catalogue changes don't alter
      // what the customer bought or paid.
      const insItem = db.prepare(
        'INSERT INTO order_items (order_id, product_id, custom_product_id, title, picture, custom_title, quantity, unit_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      for (const it of f.items) {
        insItem.run(orderId, it.productId, it.customProductId, it.title, `p-${it.productId}.png`, it.customTitle, it.quantity, it.unitPrice);
      }
      // Spending is recorded as a negative row in the same table that holds credits; cancelling
      // the order adds the matching positive row.
      if (f.usedScore > 0 && user) {
        db.prepare('INSERT INTO user_scores (user_id, score, description, created_at) VALUES (?, ?, ?, ?)').run(
          user.id, -f.usedScore, `استفاده از امتیاز در سفارش ${tracking}`, ctx.now(),
        );
      }
      // The cart is emptied; the client starts a new one for the next product.
      db.prepare('DELETE FROM cart_items WHERE cart_id = ?').run(cartId);
      db.prepare('UPDATE carts SET use_score = 0, updated_at = ? WHERE id = ?').run(ctx.now(), cartId);
      db.prepare('DELETE FROM special_code_locks WHERE cart_id = ?').run(cartId);
      return orderId;
    })();
  });

  // ---- Orders ----
  const paymentTitle = (id: number) => (db.prepare('SELECT title FROM payment_methods WHERE id = ?').get(id) as { title: string } | undefined)?.title ?? '';
  const postalTitle = (id: number) => (db.prepare('SELECT title FROM postal_methods WHERE id = ?').get(id) as { title: string } | undefined)?.title ?? '';
  // A null port and a port whose row is gone both give an empty name, so an order can still be
  // displayed.
  const bankName = (id: number | null) =>
    id === null ? '' : (db.prepare('SELECT bank_name FROM bank_ports WHERE id = ?').get(id) as { bank_name: string } | undefined)?.bank_name ?? '';

  const transactionRecord = (t: { id: number; order_id: number; bank_account_id: number; last4: string; fish: string; paid_price: string; payment_date: string; payment_time: string }) => ({
    ID: t.id, OrderID: t.order_id, BankAccountID: t.bank_account_id, LastFourCardNumber: t.last4, FishNumber: t.fish,
    PaidPrice: t.paid_price, PaymentDate: t.payment_date, PaymentTime: t.payment_time,
  });

  api(app, 'GET', 'Order/Get4App/:id', (req) => {
    const { order: o } = ownOrder(req, pathId((req.params as { id: string }).id));
    const items = db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id').all(o.id) as {
      product_id: number; title: string; picture: string; custom_title: string; quantity: number; unit_price: number;
    }[];
    const t = db.prepare('SELECT * FROM transactions WHERE order_id = ?').get(o.id) as Parameters<typeof transactionRecord>[0] | undefined;
    const user = o.user_id === null ? undefined : (db.prepare('SELECT username FROM users WHERE id = ?').get(o.user_id) as { username: string });
    // Orders keep the province title only, so its id is looked up to build the list of payment
    // methods offered at the end of the response.
    const stateId = (db.prepare('SELECT id FROM states WHERE title = ?').get(o.state) as { id: number } | undefined)?.id ?? 0;
    // The saved address's current text is preferred. The copy stored on the order, which also
    // includes province and city, is used when there was no saved address or its row is gone.
    const addr = o.address_id ? (db.prepare('SELECT address FROM addresses WHERE id = ?').get(o.address_id) as { address: string } | undefined) : undefined;
    // Amounts leave here in Rial: a stored payable price of 910,000 Toman gives 9,100,000.
    // PayablePriceValue carries that as a plain number for calculation, next to the text formatted
    // by money.
    return {
      ID: o.id,
      CustomerInfo: {
        Username: user?.username ?? '',
        CreatedDate: jalaliDateTime(o.created_at),
        FullName: o.full_name,
        Mobile: o.mobile,
        Phone: o.phone,
        Email: o.email,
        PostalCode: o.postal_code,
        Address: addr?.address ?? o.full_address,
        State: o.state,
        City: o.city,
      },
      OrderItems: items.map((i) => ({
        ProductID: i.product_id,
        Picture: i.picture,
        Title: i.title,
        ...(i.custom_title ? { ExtraTitle: { CustomProductsTitle: i.custom_title, StatusTitle: 'آماده ارسال', SellerTitle: 'فروشگاه مرلز' } } : {}),
        Quantity: i.quantity,
        ProductUnitPriceTaxIncluded: rial(i.unit_price),
      })),
      TransactionInfo: t ? transactionRecord(t) : null,
      FinancialInfo: {
        TotalPrice: rial(o.total_price),
        TotalTax: rial(o.total_tax),
        TotalDiscount: rial(o.total_discount),
        PostalPrice: rial(o.postal_price),
        PayablePrice: rial(o.payable_price),
        PayablePriceValue: o.payable_price * 10,
        BankName: bankName(o.bank_port_id),
      },
      OrderDetails: {
        TrackingCode: o.tracking_code,
        PaymentMethodID: o.payment_method_id,
        PaymentMethod: paymentTitle(o.payment_method_id),
        PostalMethodID: o.postal_method_id,
        PostalMethod: postalTitle(o.postal_method_id),
        PaymentStatus: o.payment_status,
        PaymentStatusTitle: PAYMENT_STATUS[o.payment_status] ?? '',
        OrderStatus: o.order_status,
        OrderStatusTitle: ORDER_STATUS[o.order_status] ?? '',
        BankPortID: o.bank_port_id,
        Desc: o.user_desc,
        PostalTrackingNumber: o.postal_tracking,
        SpecialCode: o.special_code,
      },
      PaymentMethods: paymentMethodsFor(stateId).map((m) => ({ ID: m.id, Title: m.title })),
    };
  });

  api(app, 'POST', 'Order/GetUserOrders', (req) => {
    const b = objectBody(req.body);
    // The list is built from the user that requireSelf returns, not directly from the UserID in
    // the body.
    const u = requireSelf(db, req, readInt(b, 'UserID', { optional: true, min: 1, emptyAsNull: true }));
    const { skip, take } = paging(b, 6);
    const total = (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(u.id) as { n: number }).n;
    // The id breaks ties between orders created at the same moment, so an order doesn't jump
    // between pages.
    const rows = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(u.id, take, skip) as OrderRow[];
    return {
      Orders: rows.map((o) => ({
        ID: o.id,
        TrackingCode: o.tracking_code,
        BuyDate: jalaliDate(o.created_at),
        PayablePrice: rial(o.payable_price),
        PaymentStatus: o.payment_status,
        PaymentStatusTitle: PAYMENT_STATUS[o.payment_status] ?? '',
        OrderStatus: o.order_status,
        OrderStatusTitle: ORDER_STATUS[o.order_status] ?? '',
        PaymentMethodID: o.payment_method_id,
        BankPortID: o.bank_port_id,
      })),
      TotalCount: total,
    };
  });

  api(app, 'GET', 'Order/CancelOrder/:id', (req) => {
    const { order: o } = ownOrder(req, pathId((req.params as { id: string }).id));
    // Both statuses must still be 0. A filed payment report or a started order blocks
    // cancellation, and so does an earlier cancellation, which keeps stock and points from being
    // returned twice.
    if (o.order_status !== 0 || o.payment_status !== 0) throw new HttpError(409, 'این سفارش قابل لغو نیست', 'not-cancellable');
    db.transaction(() => {
      db.prepare('UPDATE orders SET order_status = 255 WHERE id = ?').run(o.id);
      const items = db.prepare('SELECT product_id, custom_product_id, quantity FROM order_items WHERE order_id = ?').all(o.id) as {
        product_id: number; custom_product_id: number | null; quantity: number;
      }[];
      // The stock goes back where it was taken from: the combination, or the product itself.
      for (const i of items) {
        if (i.custom_product_id) db.prepare('UPDATE custom_products SET stock = stock + ? WHERE id = ?').run(i.quantity, i.custom_product_id);
        else db.prepare('UPDATE products SET stock = stock + ? WHERE id = ?').run(i.quantity, i.product_id);
        // The floor keeps the count from going negative: 2 recorded sales minus 3 gives 0.
        db.prepare('UPDATE products SET sales = MAX(0, sales - ?) WHERE id = ?').run(i.quantity, i.product_id);
      }
      // Only spent points are returned. Earned ones need no reversal, because markPaid credits
      // them and a paid order can't reach this step.
      if (o.used_score > 0 && o.user_id !== null) {
        db.prepare('INSERT INTO user_scores (user_id, score, description, created_at) VALUES (?, ?, ?, ?)').run(
          o.user_id, o.used_score, `بازگشت امتیاز سفارش لغو شده ${o.tracking_code}`, ctx.now(),
        );
      }
    })();
    return true;
  });

  api(app, 'POST', 'Order/UpdatePaymentMethod', (req) => {
    const b = objectBody(req.body);
    const { order: o } = ownOrder(req, readInt(b, 'OrderID', { min: 1 }) as number);
    const method = readInt(b, 'PaymentMethod', { min: 1 }) as number;
    // Unpaid orders that are already being processed, sent or delivered can still switch method;
    // paid, completed and cancelled ones can't.
    if (o.payment_status === 1 || o.order_status === 4 || o.order_status === 255) throw new HttpError(409, 'روش پرداخت این سفارش قابل تغییر نیست', 'not-changeable');
    const stateId = (db.prepare('SELECT id FROM states WHERE title = ?').get(o.state) as { id: number } | undefined)?.id ?? 0;
    if (!paymentMethodsFor(stateId).some((m) => m.id === method)) throw bad('روش پرداخت نامعتبر است', 'unknown-payment-method');
    // Switching to method 3 keeps the port already chosen, or takes port 1 if there is none. Other
    // methods leave the stored port alone, so switching back finds it again.
    const bank = method === 3 ? o.bank_port_id ?? 1 : o.bank_port_id;
    db.prepare('UPDATE orders SET payment_method_id = ?, bank_port_id = ? WHERE id = ?').run(method, bank, o.id);
    return true;
  });

  // ---- Card-to-card reports ----
  api(app, 'GET', 'Transaction/Get/:id', (req) => {
    const { order: o } = ownOrder(req, pathId((req.params as { id: string }).id));
    const t = db.prepare('SELECT * FROM transactions WHERE order_id = ?').get(o.id) as Parameters<typeof transactionRecord>[0] | undefined;
    return t ? transactionRecord(t) : null;
  });

  api(app, 'POST', 'Transaction/Submit', (req) => {
    const b = objectBody(req.body);
    const { order: o } = ownOrder(req, readInt(b, 'OrderID', { min: 1 }) as number);
    const account = readInt(b, 'BankAccountID', { min: 1 }) as number;
    // Numbers, dates and times are all read as text with asciiDigits on, because the patterns
    // below accept ASCII digits only.
    const s = (k: string, max: number) => readStr(b, k, { optional: true, max, allowNumber: true, asciiDigits: true }).trim();
    const last4 = s('Last4Digit', 4);
    const fish = s('TrackingNumber', 30);
    const paid = s('PaidPrice', 11);
    const date = s('PaymentDate', 10);
    const time = s('PaymentTime', 5);
    if (!db.prepare('SELECT 1 FROM bank_accounts WHERE id = ?').get(account)) throw notFound('حساب بانکی یافت نشد', 'unknown-account');
    // Method 1 requires the four card digits. Method 2 may leave them empty, but the next check
    // still rejects a partial entry such as 12.
    if (o.payment_method_id === 1 && !/^\d{4}$/.test(last4)) throw bad('چهار رقم پایانی کارت الزامی است', 'invalid-last4');
    if (last4 !== '' && !/^\d{4}$/.test(last4)) throw bad('چهار رقم پایانی کارت نامعتبر است', 'invalid-last4');
    if (fish === '') throw bad('شماره پیگیری الزامی است', 'missing-field');
    if (!/^\d{1,11}$/.test(paid)) throw bad('مبلغ واریزی باید عددی باشد', 'invalid-amount');
    // Accepts years 1300 to 1499 with one or two digits for month and day, so both 1403/5/9 and
    // 1403/05/09 pass.
    if (!/^1[34]\d\d\/\d{1,2}\/\d{1,2}$/.test(date)) throw bad('تاریخ پرداخت نامعتبر است', 'invalid-date');
    const tm = /^(\d{1,2}):(\d{1,2})$/.exec(time);
    if (!tm || Number(tm[1]) > 23 || Number(tm[2]) > 59) throw bad('ساعت پرداخت نامعتبر است', 'invalid-time');
    if (o.payment_method_id !== 1 && o.payment_method_id !== 2) throw new HttpError(409, 'روش پرداخت این سفارش کارت به کارت نیست', 'wrong-method');
    if (o.payment_status === 1 || o.order_status === 255) throw new HttpError(409, 'این سفارش پرداخت شده یا لغو شده است', 'not-payable');
    return db.transaction(() => {
      // An order has at most one report. Testing for it in the same transaction as the insert and
      // the move to status 2 keeps the report and the status in step.
      if (db.prepare('SELECT 1 FROM transactions WHERE order_id = ?').get(o.id)) throw new HttpError(409, 'برای این سفارش قبلا اطلاعات پرداخت ثبت شده است', 'duplicate');
      const info = db
        .prepare('INSERT INTO transactions (order_id, bank_account_id, last4, fish, paid_price, payment_date, payment_time, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
        .run(o.id, account, last4, fish, paid, date, time, ctx.now());
      db.prepare('UPDATE orders SET payment_status = 2 WHERE id = ?').run(o.id);
      return Number(info.lastInsertRowid);
    })();
  });

  api(app, 'GET', 'Transaction/Delete/:id', (req) => {
    const id = pathId((req.params as { id: string }).id);
    const t = db.prepare('SELECT order_id FROM transactions WHERE id = ?').get(id) as { order_id: number } | undefined;
    // With no transaction there is no order to check ownership against, so a login is required
    // before the 404 is given.
    if (!t) {
      requireUser(db, req);
      throw notFound('تراکنش یافت نشد');
    }
    const { order: o } = ownOrder(req, t.order_id);
    if (o.payment_status === 1) throw new HttpError(409, 'پرداخت این سفارش تایید شده است', 'confirmed');
    db.transaction(() => {
      db.prepare('DELETE FROM transactions WHERE id = ?').run(id);
      // Only an order awaiting confirmation goes back to unpaid; any other status is left alone.
      // Afterwards a new report can be submitted, and an order still at status 0 can be cancelled
      // again.
      db.prepare('UPDATE orders SET payment_status = 0 WHERE id = ? AND payment_status = 2').run(o.id);
    })();
    return true;
  });

}
