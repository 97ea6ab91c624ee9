/**
 * Cart figures in the browser against the demo shop service (test mode,
 * fresh data, serving dist/): with two lines in the cart, a tap on plus of
 * one line
 *  - the time until the new quantity is shown;
 *  - how many cart rows were replaced (remounted) and how many rows' content
 *    changed: only the tapped line should change, none should be replaced.
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-cart.ts      (SHOP_URL=... to use a running service)
 */
import { runBrowserBench } from './lib/browserBench';

const PRODUCTS = ['گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت', 'گوشی موبایل اپل مدل iPhone 15 ظرفیت 128 گیگابایت'];

runBrowserBench(
  'bench-cart',
  async ({ harness: { byLabel, byText, openApp }, launched: { page } }) => {
    await openApp(page);
    for (const title of PRODUCTS) {
      const card = byText(page, title).first();
      await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await card.click();
      const buy = page.getByTestId('purchase-available');
      await buy.waitFor({ state: 'visible', timeout: 15_000 });
      await buy.click();
      await page.getByTestId('cart-item').getByText(title).waitFor({ state: 'visible', timeout: 15_000 });
      if (title !== PRODUCTS[PRODUCTS.length - 1]) {
        await byLabel(page, 'بازگشت').last().click(); // the cart's close action
        await byLabel(page, 'بازگشت').last().click(); // the product page's back action
        await byLabel(page, 'منو').first().waitFor({ state: 'visible' });
      }
    }
    await page.getByTestId('cart-item').nth(1).waitFor({ state: 'visible' });

    // Watch the rows: replaced row elements and rows whose content changed.
    await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll('[data-testid="cart-item"]'));
      const w = window as unknown as { __bench: { rows: Element[]; changed: Set<number> } };
      w.__bench = { rows, changed: new Set() };
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          const target = r.target instanceof Element ? r.target : r.target.parentElement;
          const at = rows.findIndex((row) => target && row.contains(target));
          if (at >= 0) w.__bench.changed.add(at);
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const line = page.getByTestId('cart-item').first();
    const started = Date.now();
    await line.getByLabel('افزایش تعداد', { exact: true }).click();
    await line.getByText('2', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    const elapsed = Date.now() - started;
    await page.waitForTimeout(500);
    const result = await page.evaluate(() => {
      const w = window as unknown as { __bench: { rows: Element[]; changed: Set<number> } };
      const now = Array.from(document.querySelectorAll('[data-testid="cart-item"]'));
      return {
        replaced: w.__bench.rows.filter((row) => !now.includes(row)).length,
        changed: Array.from(w.__bench.changed).sort(),
      };
    });
    console.log('Cart quantity tap (two lines, plus on the first):');
    console.log(`  tap to new quantity shown: ${elapsed} ms`);
    console.log(`  rows replaced: ${result.replaced} (goal 0)`);
    console.log(`  rows whose content changed: ${result.changed.length} [${result.changed.join(', ')}] (goal 1: the tapped line)`);
  },
  { reuse: true },
);
