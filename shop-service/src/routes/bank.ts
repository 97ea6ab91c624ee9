import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.js';
import { markPaid, type OrderRow, rial } from './checkout.js';

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The return link into the app. Phones: the app's link scheme. The web app
 * (appOS=web): a same-origin address that the web app routes to its bank
 * return screen. Both end in "successful" or "failed".
 */
export function returnLink(appOS: string, orderId: number, ok: boolean): string {
  const tail = `payment-callback/${orderId}/${ok ? 'successful' : 'failed'}`;
  return appOS === 'web' ? `/${tail}` : `tavorin://${tail}`;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#eef2f7;margin:0;padding:24px;color:#1f2937}
.card{max-width:480px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 16px}.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #e5e7eb}
.amount{font-size:22px;font-weight:bold;color:#047857}.actions{display:flex;gap:12px;margin-top:24px}
button,a.btn{flex:1;padding:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer;font-family:inherit;text-align:center;text-decoration:none}
.pay{background:#047857;color:#fff}.cancel{background:#e5e7eb;color:#111}.msg{padding:12px;border-radius:8px;background:#fef3c7}
</style></head><body><div class="card">${body}</div></body></html>`;
}

export function registerBank(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const PREFIX = '/DesktopModules/Tavorin/Shared/Pages/Banks/';

  const load = (req: FastifyRequest) => {
    const file = (req.params as { page: string }).page;
    const m = /^([A-Za-z]{2,30})Bank\.aspx$/i.exec(file);
    const q = req.query as Record<string, unknown>;
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const orderText = String(q.OrderId ?? q.orderId ?? b.OrderId ?? '');
    const osText = String(q.appOS ?? b.appOS ?? 'android').toLowerCase();
    const appOS = ['web', 'android', 'ios'].includes(osText) ? osText : 'android';
    const bank = m ? (db.prepare('SELECT id, title, bank_name FROM bank_ports WHERE bank_name = ? COLLATE NOCASE').get(m[1]) as { id: number; title: string; bank_name: string } | undefined) : undefined;
    const order = /^\d{1,12}$/.test(orderText) ? (db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(orderText)) as OrderRow | undefined) : undefined;
    return { bank, order, appOS, file };
  };

  const notFoundPage = (reply: FastifyReply, text: string) =>
    reply.code(404).type('text/html; charset=utf-8').send(page('درگاه پرداخت', `<h1>درگاه پرداخت</h1><p class="msg">${esc(text)}</p>`));

  app.get(`${PREFIX}:page`, async (req, reply) => {
    const { bank, order, appOS, file } = load(req);
    if (!bank) return notFoundPage(reply, 'درگاه بانکی یافت نشد.');
    if (!order) return notFoundPage(reply, 'سفارش یافت نشد.');
    // The page is opened by address alone (no sign-in), so it shows the order number and
    // the amount, never the customer's tracking code, name or address.
    const head = `<h1>${esc(bank.title)}</h1>
<div class="row"><span>شماره سفارش</span><span>${order.id}</span></div>
<div class="row"><span>پذیرنده</span><span>فروشگاه اینترنتی Merlaz</span></div>
<div class="row"><span>مبلغ قابل پرداخت</span><span class="amount">${rial(order.payable_price)} ریال</span></div>`;
    if (order.payment_status === 1 || order.order_status === 255) {
      const ok = order.payment_status === 1;
      return reply.type('text/html; charset=utf-8').send(
        page(bank.title, `${head}<p class="msg">${ok ? 'این سفارش قبلا پرداخت شده است.' : 'این سفارش لغو شده است و قابل پرداخت نیست.'}</p>
<div class="actions"><a class="btn cancel" href="${esc(returnLink(appOS, order.id, ok))}">بازگشت به فروشگاه</a></div>`),
      );
    }
    const action = `${PREFIX}${esc(file)}?OrderId=${order.id}&amp;appOS=${esc(appOS)}`;
    return reply.type('text/html; charset=utf-8').send(
      page(bank.title, `${head}
<form method="post" action="${action}" class="actions">
<button class="pay" type="submit" name="action" value="pay">پرداخت</button>
<button class="cancel" type="submit" name="action" value="cancel">انصراف</button>
</form>`),
    );
  });

  app.post(`${PREFIX}:page`, async (req, reply) => {
    const { bank, order, appOS } = load(req);
    if (!bank) return notFoundPage(reply, 'درگاه بانکی یافت نشد.');
    if (!order) return notFoundPage(reply, 'سفارش یافت نشد.');
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const wantsPay = b.action === 'pay';
    let ok = order.payment_status === 1;
    if (wantsPay && !ok && order.order_status !== 255) {
      db.transaction(() => {
        db.prepare('DELETE FROM transactions WHERE order_id = ?').run(order.id);
        if (order.payment_method_id !== 3) db.prepare('UPDATE orders SET payment_method_id = 3 WHERE id = ?').run(order.id);
        markPaid(ctx, order, bank.id);
      })();
      ok = true;
    }
    const link = returnLink(appOS, order.id, ok);
    return reply
      .code(303)
      .header('location', link)
      .type('text/html; charset=utf-8')
      .send(page(bank.title, `<p class="msg">${ok ? 'پرداخت با موفقیت انجام شد.' : 'پرداخت انجام نشد.'}</p><div class="actions"><a class="btn pay" href="${esc(link)}">بازگشت به فروشگاه</a></div>`));
  });
}
