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
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';


const root = resolve(__dirname, '..');
const PRODUCTS = ['گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت', 'گوشی موبایل اپل مدل iPhone 15 ظرفیت 128 گیگابایت'];

function startService(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(root, 'shop-service', 'src', 'main.ts'), '--port', '0', '--host', '127.0.0.1',
        '--data', dataDir, '--web', join(root, 'dist'), '--test-mode'],
      { cwd: join(root, 'shop-service'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    const timer = setTimeout(() => fail(new Error(`shop service did not start:\n${out}`)), 60_000);
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = out.match(/listening on (http:\/\/[^\s/]+:\d+)\/?/i);
      if (m) {
        clearTimeout(timer);
        done({ child, url: `${m[1]}/` });
      }
    });
    child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`shop service ended with code ${code}:\n${out}`));
    });
  });
}

async function main() {
  let service: { child: ChildProcess; url: string } | undefined;
  let dataDir: string | undefined;
  if (!process.env.SHOP_URL) {
    dataDir = mkdtempSync(join(tmpdir(), 'tavorin-bench-cart-'));
    service = await startService(dataDir);
    process.env.SHOP_URL = service.url;
  }
  // The harness reads SHOP_URL when it is loaded, so it is loaded only now.
  const { byLabel, byText, launch, openApp } = await import('../e2e/harness');
  const { browser, page } = await launch();
  try {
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
  } finally {
    await browser.close();
    if (service) service.child.kill('SIGTERM');
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
