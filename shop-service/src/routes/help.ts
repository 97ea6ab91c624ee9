// The shop's help page: a short list of frequently asked questions, the page the app's side menu opens in the browser.
import type { FastifyInstance } from 'fastify';

/**
 * Builds one HTML page from the question list and serves it at this path. registerHelp calls
 * helpPage once, which puts each entry through esc into the markup, and the route then answers
 * every request with that same string under HELP_POLICY. Nothing is read from the request or a
 * database, so changed entries show only after the route is registered again.
 */
export const HELP_PATH = '/faq';

/** Questions and answers, in the order the page shows them (plain text, no markup). */
export const HELP_ENTRIES: readonly { q: string; a: string }[] = [
  {
    q: 'چطور سفارش ثبت کنم؟',
    a: 'کالای دلخواه را باز کنید و «افزودن به سبد خرید» را بزنید. در سبد خرید «خرید خود را نهایی کنید» را انتخاب کنید؛ پس از انتخاب آدرس و روش ارسال و پرداخت، سفارش را بازبینی و ثبت کنید.',
  },
  {
    q: 'برای خرید باید ثبت نام کنم؟',
    a: 'برای ثبت سفارش وارد حساب کاربری خود شوید یا از منوی «ورود و ثبت نام» حساب تازه ای بسازید.',
  },
  {
    q: 'چه روش هایی برای پرداخت هست؟',
    a: 'پرداخت اینترنتی از درگاه بانک، کارت به کارت، واریز به حساب و پرداخت در محل هنگام تحویل کالا.',
  },
  {
    q: 'سفارش چه زمانی به دستم می رسد؟',
    a: 'سفارش های تهران معمولا یک تا دو روز کاری و سایر شهرها دو تا پنج روز کاری پس از ثبت، با پست یا پیک فروشگاه ارسال می شوند.',
  },
  {
    q: 'چطور از وضعیت سفارشم باخبر شوم؟',
    a: 'در برنامه از منوی «پروفایل کاربری» بخش «سفارشات من» را باز کنید؛ وضعیت و کد رهگیری هر سفارش آنجا نمایش داده می شود.',
  },
  {
    q: 'کد تخفیف را کجا وارد کنم؟',
    a: 'در سبد خرید، کد را در کادر «کد تخفیف» بنویسید و «ثبت کد» را بزنید.',
  },
  {
    q: 'امکان مرجوع کردن کالا هست؟',
    a: 'تا هفت روز پس از تحویل، کالای سالم و در بسته بندی اصلی را می توانید مرجوع کنید. برای هماهنگی با پشتیبانی فروشگاه تماس بگیرید.',
  },
  {
    q: 'چطور با پشتیبانی تماس بگیرم؟',
    a: 'شماره تماس و نشانی فروشگاه در صفحه «تماس با ما» برنامه آمده است.',
  },
];

/** The page's own policy: no scripts, no frames, nothing loaded from elsewhere; only its inline style. */
export const HELP_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "a<b"
 * gives "a&lt;b", not "a&amp;lt;b". The map must hold a key for each character in the pattern; one
 * without a key would come out as the text "undefined".
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

export function helpPage(): string {
  // The browser opens and closes details elements by itself, so the answers unfold although
  // HELP_POLICY lets no script run.
  const entries = HELP_ENTRIES.map((e) => `<details><summary>${esc(e.q)}</summary><p>${esc(e.a)}</p></details>`).join('\n');
  // The CSS has to stay inline: HELP_POLICY names no source for stylesheet files, so a linked one
  // would be blocked.
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>سوالات متداول | فروشگاه اینترنتی Merlaz</title><style>
body{font-family:Vazirmatn,Vazir,Tahoma,"Segoe UI",sans-serif;background:#eef2f7;margin:0;padding:24px 16px;color:#1f2937;line-height:1.8}
main{max-width:640px;margin:0 auto}
h1{font-size:22px;margin:0 0 8px}.lead{margin:0 0 20px;color:#4b5563}
details{background:#fff;border-radius:10px;margin:0 0 10px;box-shadow:0 1px 6px rgba(0,0,0,.06)}
summary{cursor:pointer;min-height:44px;box-sizing:border-box;padding:12px 16px;font-weight:bold;font-size:16px}
details p{margin:0;padding:0 16px 14px;font-size:15px}
a{display:inline-block;min-height:44px;line-height:44px;color:#1d4ed8}
</style></head><body><main>
<h1>سوالات متداول</h1>
<p class="lead">پاسخ پرسش های رایج درباره خرید از فروشگاه اینترنتی Merlaz</p>
${entries}
<p><a href="/">بازگشت به فروشگاه</a></p>
</main></body></html>`;
}

export function registerHelp(app: FastifyInstance): void {
  const page = helpPage();
  // With max-age=3600, browsers and shared caches may reuse a copy for an hour, so a reader can
  // see the old text that long after a change.
  app.get(HELP_PATH, async (_req, reply) =>
    reply
      .header('content-security-policy', HELP_POLICY)
      .header('cache-control', 'public, max-age=3600')
      .type('text/html; charset=utf-8')
      .send(page),
  );
}
