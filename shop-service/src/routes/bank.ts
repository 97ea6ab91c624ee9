/*
 * Serves the payment pages of the bank gateways and marks an order as paid once its card form
 * passes the checks. A GET looks up the bank and the order and shows a card form, a closed page or
 * a refusal. The form carries a signed token bound to that order and bank, and the POST accepts
 * nothing without it. After the card fields pass, the order is read again in a transaction, marked
 * paid and the browser sent back to the app. The signing secret is shared by both routes and lives
 * as long as the process.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import type { Ctx } from '../context.js';
import { contentSecurityPolicy } from '../headers.js';
import { toAsciiDigits } from '../util.js';
import { markPaid, type OrderRow, rial } from './checkout.js';

/**
 * Replaces all five characters in one pass, so the "&" of an inserted entity is not escaped a
 * second time. Both kinds of quotes are covered because the result is also used inside attributes.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The return link into the app. Phones: the app's link scheme. The web app
 * (appOS=web): a same-origin address that the web app routes to its bank
 * return screen. Both end in "successful" or "failed".
 */
export function returnLink(appOS: string, orderId: number, ok: boolean): string {
  // For order 12 this gives payment-callback/12/successful or payment-callback/12/failed.
  const tail = `payment-callback/${orderId}/${ok ? 'successful' : 'failed'}`;
  return appOS === 'web' ? `/${tail}` : `tavorin://${tail}`;
}

/** The Luhn check of a card number (digits only). */
export function luhnValid(digits: string): boolean {
  // Needs at least one digit, so an empty text is refused here; its sum of 0 would pass the test
  // at the end.
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Walks from the right, because the digits to double are counted from the check digit. For
    // "18" the 8 stays, the 1 becomes 2, and the sum of 10 is valid.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits: 7 doubled is 14, and both 14 - 9 and 1 + 4 give
      // 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export interface CardFields { pan: string; expiry: string; cvv2: string; otp: string }

/** What is wrong with the card fields (Persian messages), empty when the card may pay. */
export function cardProblems(f: CardFields, now: Date): string[] {
  // Problems are collected rather than returned at the first one, so the customer sees everything
  // to correct at once.
  const problems: string[] = [];
  const pan = f.pan.replace(/[\s-]/g, '');
  if (!/^\d{16}$/.test(pan) || !luhnValid(pan)) problems.push('شماره کارت معتبر نیست.');
  const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec(f.expiry.trim());
  // Stays 0 when the text does not have the form MM/YY, so the year is worked out only for a real
  // month.
  const month = m ? Number(m[1]) : 0;
  if (!m || month < 1 || month > 12) problems.push('تاریخ انقضا را به شکل ماه/سال (مثلا 08/29) وارد کنید.');
  else {
    // Two digits always mean the years 2000 to 2099. With "08/29" the card passes through 31
    // August 2029 and is refused from 1 September, in UTC. getUTCMonth starts at 0, hence the + 1
    // in the comparison.
    const year = 2000 + Number(m[2]);
    // A card is good through the last day of its month.
    if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) problems.push('تاریخ انقضای کارت گذشته است.');
  }
  if (!/^\d{3,4}$/.test(f.cvv2.trim())) problems.push('CVV2 باید ۳ یا ۴ رقم باشد.');
  if (!/^\d{6}$/.test(f.otp.trim())) problems.push('رمز پویا باید ۶ رقم باشد.');
  return problems;
}

/**
 * Only the title is escaped here. The body goes in as it is, so callers must escape the values
 * they build into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#eef2f7;margin:0;padding:24px;color:#1f2937}
.card{max-width:480px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 16px}.row{display:flex;justify-content:space-between;gap:12px;padding:8px 0;border-bottom:1px solid #e5e7eb}
.amount{font-size:22px;font-weight:bold;color:#047857;white-space:nowrap}.actions{display:flex;gap:12px;margin-top:24px}
label{display:block;margin:16px 0 6px;font-weight:bold}
input{box-sizing:border-box;width:100%;min-height:44px;padding:10px;border:1px solid #cbd5e1;border-radius:8px;font-size:16px;direction:ltr;text-align:left;font-family:inherit}
.pair{display:flex;gap:12px}.pair>div{flex:1}
button,a.btn{flex:1;min-height:44px;padding:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer;font-family:inherit;text-align:center;text-decoration:none}
.pay{background:#047857;color:#fff}.cancel{background:#e5e7eb;color:#111}.msg{padding:12px;border-radius:8px;background:#fef3c7}
.err{padding:12px;border-radius:8px;background:#fee2e2;color:#991b1b;margin:16px 0 0}.err p{margin:4px 0}
</style></head><body><main class="card">${body}</main></body></html>`;
}

const PAGE_TOKEN_MS = 30 * 60_000;
/** The payment method paid on the bank gateway (1 and 2: transfers, 4: on delivery). */
const ONLINE_PAYMENT = 3;

export function registerBank(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const PREFIX = '/DesktopModules/Tavorin/Shared/Pages/Banks/';
  // Per-page tokens: a signed (order, gateway, time) triple, so that only a form this service showed can be posted.
  const secret = crypto.randomBytes(32);
  // The secret is drawn anew whenever the routes are registered, so a form opened before a restart
  // is no longer accepted after it. base64url contains no dot, which lets tokenValid split time
  // and signature at the dot.
  const sign = (text: string) => crypto.createHmac('sha256', secret).update(text).digest('base64url');
  const pageToken = (orderId: number, bank: string) => {
    const at = String(ctx.now());
    // The time travels in the open and is signed along with the order and the bank, so changing
    // any of the three breaks the signature. The bank name is lower-cased here and in the check,
    // as the address may spell it either way.
    return `${at}.${sign(`${orderId}.${bank.toLowerCase()}.${at}`)}`;
  };
  const tokenValid = (token: unknown, orderId: number, bank: string) => {
    if (typeof token !== 'string' || token.length > 200) return false;
    const [at, mac] = token.split('.');
    // Accepts an age of up to 30 minutes and a time at most one minute ahead of the clock.
    if (!at || !mac || !/^\d{1,15}$/.test(at) || ctx.now() - Number(at) > PAGE_TOKEN_MS || Number(at) > ctx.now() + 60_000) return false;
    const expected = Buffer.from(sign(`${orderId}.${bank.toLowerCase()}.${at}`));
    const given = Buffer.from(mac);
    // timingSafeEqual throws for buffers of different length, so the lengths are compared first.
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  };
  const csp = contentSecurityPolicy([], ['tavorin:']);

  // Gathers what both routes need from the address and never fails: an unknown bank or order comes
  // back as undefined, and the route picks the page for it.
  const load = (req: FastifyRequest) => {
    const file = (req.params as { page: string }).page;
    // "AbcBank.aspx" gives "Abc", which is then looked up without regard to case.
    const m = /^([A-Za-z]{2,30})Bank\.aspx$/i.exec(file);
    const q = req.query as Record<string, unknown>;
    const orderText = String(q.OrderId ?? q.orderId ?? '');
    const osText = String(q.appOS ?? 'android').toLowerCase();
    // Anything but the three known values counts as android, so returnLink gets no free text from
    // the address.
    const appOS = ['web', 'android', 'ios'].includes(osText) ? osText : 'android';
    const bank = m ? (db.prepare('SELECT id, title, bank_name FROM bank_ports WHERE bank_name = ? COLLATE NOCASE').get(m[1]) as { id: number; title: string; bank_name: string } | undefined) : undefined;
    const order = /^\d{1,12}$/.test(orderText) ? (db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(orderText)) as OrderRow | undefined) : undefined;
    return { bank, order, appOS, file };
  };

  // Every page leaves through here and so gets the same headers. no-store keeps the form, with its
  // token and card number, out of caches.
  const send = (reply: FastifyReply, status: number, title: string, body: string) =>
    reply
      .code(status)
      .header('content-security-policy', csp)
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page(title, body));

  const head = (bank: { title: string }, order: OrderRow) => `<h1>${esc(bank.title)}</h1>
<div class="row"><span>پذیرنده</span><span>فروشگاه اینترنتی Merlaz</span></div>
<div class="row"><span>کد رهگیری سفارش</span><span dir="ltr">${esc(order.tracking_code)}</span></div>
<div class="row"><span>مبلغ قابل پرداخت</span><span class="amount">${rial(order.payable_price)} ریال</span></div>`;

  /** A paid or cancelled order: what became of it, and the way back. */
  const closedPage = (reply: FastifyReply, bank: { title: string }, order: OrderRow, appOS: string, status = 200) => {
    // Status 1 means paid. It picks both the message and the ending of the link, so the app learns
    // the same outcome the page shows.
    const ok = order.payment_status === 1;
    return send(reply, status, bank.title, `${head(bank, order)}<p class="msg">${ok ? 'این سفارش پرداخت شده است.' : 'این سفارش لغو شده است و قابل پرداخت نیست.'}</p>
<div class="actions"><a class="btn pay" href="${esc(returnLink(appOS, order.id, ok))}">بازگشت به فروشگاه</a></div>`);
  };

  /**
   * Why the gateway may not take the order's payment, or null when it may: only an order to be paid
   * online (payment method 3), and none whose transfer was reported (it waits for that check).
   */
  const reportFor = db.prepare('SELECT 1 FROM transactions WHERE order_id = ?');
  // Called for a GET, for a POST, and once more inside the paying transaction, since a transfer
  // may be reported while the form is open.
  const refusal = (order: OrderRow): string | null => {
    if (order.payment_method_id !== ONLINE_PAYMENT) return 'روش پرداخت این سفارش پرداخت اینترنتی نیست و از این درگاه قابل پرداخت نیست.';
    if (order.payment_status === 2 || reportFor.get(order.id)) return 'برای این سفارش پرداخت کارت به کارت ثبت شده است و از این درگاه قابل پرداخت نیست.';
    return null;
  };
  const refusedPage = (reply: FastifyReply, bank: { title: string }, order: OrderRow, appOS: string, why: string) =>
    send(reply, 409, bank.title, `${head(bank, order)}<p class="msg">${esc(why)}</p>
<div class="actions"><a class="btn pay" href="${esc(returnLink(appOS, order.id, false))}">بازگشت به فروشگاه</a></div>`);

  // Shows the form for the first time or again with its problems. Each showing signs a new token,
  // so a corrected form gets a full 30 minutes.
  const formPage = (
    reply: FastifyReply, status: number, bank: { title: string; bank_name: string }, order: OrderRow, appOS: string, file: string,
    problems: string[] = [], typed: Partial<CardFields> = {},
  ) => {
    const action = `${PREFIX}${esc(file)}?OrderId=${order.id}&amp;appOS=${esc(appOS)}`;
    const errors = problems.length ? `<div class="err" role="alert">${problems.map((p) => `<p>${esc(p)}</p>`).join('')}</div>` : '';
    // Only the typed value is escaped; `label` and `extra` are put in as markup and must stay
    // fixed texts.
    const field = (name: keyof CardFields, label: string, extra: string) =>
      `<label for="${name}">${label}</label><input id="${name}" name="${name}" ${extra} value="${esc(typed[name] ?? '')}">`;
    return send(reply, status, bank.title, `${head(bank, order)}${errors}
<form method="post" action="${action}">
<input type="hidden" name="token" value="${esc(pageToken(order.id, bank.bank_name))}">
${field('pan', 'شماره کارت', 'inputmode="numeric" autocomplete="cc-number" maxlength="19" placeholder="0000 0000 0000 0000"')}
<div class="pair"><div>${field('expiry', 'تاریخ انقضا', 'inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="MM/YY"')}</div>
<div>${field('cvv2', 'CVV2', 'inputmode="numeric" autocomplete="cc-csc" maxlength="4" type="password"')}</div></div>
<label for="otp">رمز پویا</label><input id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code" maxlength="6" type="password" value="">
<div class="actions">
<button class="pay" type="submit" name="action" value="pay">پرداخت</button>
<button class="cancel" type="submit" name="action" value="cancel">انصراف</button>
</div>
</form>`);
  };

  const notFoundPage = (reply: FastifyReply, text: string) => send(reply, 404, 'درگاه پرداخت', `<h1>درگاه پرداخت</h1><p class="msg">${esc(text)}</p>`);

  // Paid and cancelled orders are handled before refusal(), so a paid one gets its closing page
  // even if it would now be refused.
  app.get(`${PREFIX}:page`, async (req, reply) => {
    const { bank, order, appOS, file } = load(req);
    if (!bank) return notFoundPage(reply, 'درگاه بانکی یافت نشد.');
    if (!order) return notFoundPage(reply, 'سفارش یافت نشد.');
    if (order.payment_status === 1 || order.order_status === 255) return closedPage(reply, bank, order, appOS);
    const why = refusal(order);
    if (why) return refusedPage(reply, bank, order, appOS, why);
    return formPage(reply, 200, bank, order, appOS, file);
  });

  app.post(`${PREFIX}:page`, async (req, reply) => {
    const { bank, order, appOS, file } = load(req);
    if (!bank) return notFoundPage(reply, 'درگاه بانکی یافت نشد.');
    if (!order) return notFoundPage(reply, 'سفارش یافت نشد.');
    // Allows parameters after the type, such as a charset, but no other body type.
    if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      return send(reply, 415, bank.title, `<h1>${esc(bank.title)}</h1><p class="msg">نوع محتوای درخواست پشتیبانی نمی شود.</p>`);
    }
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // Only the form this service showed for this order may be posted.
    if (!tokenValid(b.token, order.id, bank.bank_name)) {
      return send(reply, 403, bank.title, `<h1>${esc(bank.title)}</h1><p class="msg">این درخواست از صفحه پرداخت این سفارش ارسال نشده یا زمان آن به پایان رسیده است.</p>
<div class="actions"><a class="btn pay" href="${PREFIX}${esc(file)}?OrderId=${order.id}&amp;appOS=${esc(appOS)}">بازگشت به صفحه پرداخت</a></div>`);
    }
    // Status 303 makes the browser fetch the link with a GET, so reloading does not post the card
    // form again. The body repeats the link for a client that does not follow it.
    const redirect = (ok: boolean) => {
      const link = returnLink(appOS, order.id, ok);
      return send(reply.header('location', link), 303, bank.title, `<p class="msg">${ok ? 'پرداخت با موفقیت انجام شد.' : 'پرداخت انجام نشد.'}</p><div class="actions"><a class="btn pay" href="${esc(link)}">بازگشت به فروشگاه</a></div>`);
    };
    // Anything but "pay", even a missing action, counts as cancelling. The order is left unchanged
    // and can still be paid later; if it was already paid, the link says so.
    if (b.action !== 'pay') return redirect(order.payment_status === 1);
    if (order.payment_status === 1 || order.order_status === 255) return redirect(order.payment_status === 1);
    if (refusal(order)) return redirect(false);
    // A field that is missing or not a text becomes empty and then fails its check. Persian digits
    // are converted first, as the checks know only 0 to 9.
    const text = (k: keyof CardFields) => (typeof b[k] === 'string' ? toAsciiDigits(String(b[k])).slice(0, 40) : '');
    const fields: CardFields = { pan: text('pan'), expiry: text('expiry'), cvv2: text('cvv2'), otp: text('otp') };
    const problems = cardProblems(fields, new Date(ctx.now()));
    // Card number and expiry are filled in again; CVV2 and the one-time password have to be typed
    // anew.
    if (problems.length > 0) return formPage(reply, 400, bank, order, appOS, file, problems, { pan: fields.pan, expiry: fields.expiry });
    // Paid once, and only while unpaid: the order is read again inside the transaction.
    const paid = db.transaction(() => {
      // `order` was read before the transaction, so its state may be out of date. A second submit
      // finds status 1 here and reports success without marking the order paid twice.
      const now = db.prepare('SELECT * FROM orders WHERE id = ?').get(order.id) as OrderRow;
      if (now.payment_status === 1 || now.order_status === 255) return now.payment_status === 1;
      if (refusal(now)) return false;
      // The gateway stored with the order wins; the one in the address is used only when the order
      // has none.
      markPaid(ctx, now, now.bank_port_id ?? bank.id);
      return true;
    })();
    return redirect(paid);
  });
}
