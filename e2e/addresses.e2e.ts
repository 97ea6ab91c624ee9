/**
 * Web addresses: every screen has its own address; a reload or an address
 * opened from outside shows the splash, then Home, then the addressed screen
 * on top of Home; browser back and forward move through the stack; Home's
 * slider after a return; two demo shops with different presets side by side.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  byLabel,
  byText,
  currentPath,
  browserForSuite,
  launch,
  openApp,
  requestsSeen,
  settled,
  SHOP_URL,
  shot,
  steady,
  until,
  waitForHome,
  type Launched,
  DEMO_PRODUCT,
  openProductFromHome,
} from './harness';

/**
 * The 25 s limit has to cover a cold start too: after a reload the splash and Home come before the
 * product.
 */
const productShown = (l: Launched) => byText(l.page, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 25_000 });
const homeShown = (l: Launched) => waitForHome(l.page);

/**
 * Returns the product's path, for example /product/12, so callers can compare the address with it
 * after reloads and history steps. The page must already show Home.
 */
async function openProduct(l: Launched): Promise<string> {
  await openProductFromHome(l.page);
  await productShown(l);
  const path = currentPath(l.page);
  assert.match(path, /^\/product\/\d+$/);
  return path;
}

/** On the product page: "add to cart" → the cart → back to the product → back to Home. */
async function intoCartAndBackHome(l: Launched): Promise<void> {
  await l.page.getByTestId('purchase-available').click();
  await l.page.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
  // Screens lower in the stack stay in the page, hidden, so several back buttons can match the
  // label; the visible filter picks the top screen's. Waiting for the product before the second
  // press keeps that press from landing on the cart's button.
  await byLabel(l.page, 'بازگشت').filter({ visible: true }).first().click();
  await productShown(l);
  await byLabel(l.page, 'بازگشت').filter({ visible: true }).first().click();
  await homeShown(l);
}

describe('web addresses', () => {
  const browser = browserForSuite();

  it('a reload on a product page shows the splash, then the product above Home', async () => {
    const { page } = browser();
    await openApp(page);
    const path = await openProduct(browser());
    // Returning at domcontentloaded, before the page has fully loaded, leaves time to catch the
    // splash while it is still up.
    await page.reload({ waitUntil: 'domcontentloaded' });
    const started = Date.now();
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(currentPath(page), path, 'the address stays while the splash shows');
    await productShown(browser());
    // The clock starts after the reload has already returned, so part of the splash's 3000 ms may
    // be gone by then; the 2500 ms bound allows for that.
    assert.ok(Date.now() - started >= 2500, 'the splash kept its 3000 ms');
    assert.equal(currentPath(page), path);
    await shot(page, 'address-reload-product');
    // Back leads to Home, under it.
    await page.goBack({ waitUntil: 'commit' });
    await homeShown(browser());
    assert.equal(currentPath(page), '/');
  });

  it('a shared product address (copied where there is no share sheet) opens that product', async () => {
    const { page, context } = browser();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SHOP_URL });
    await openApp(page);
    const path = await openProduct(browser());
    // An own property with the value undefined hides the browser's navigator.share for this
    // document. It has to be set after the app has opened, because a new document would start
    // without it.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await byLabel(page, 'اشتراک گذاری').filter({ visible: true }).first().click();
    await byText(page, 'لینک کپی شد.').waitFor({ state: 'visible', timeout: 5000 });
    const address = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(new URL(address).pathname, path);

    // A new tab has no earlier app screens in its history, so reaching Home with the back button
    // below shows that opening the address itself put Home under the product.
    const other = await context.newPage();
    await other.goto(address, { waitUntil: 'domcontentloaded' });
    await other.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
    await byText(other, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 25_000 });
    await byLabel(other, 'بازگشت').filter({ visible: true }).first().click();
    await waitForHome(other);
    await other.close();
  });

  it('browser back and forward follow the stack, and forward onto the cart adds nothing again', async () => {
    const { page } = browser();
    await openApp(page);
    const product = await openProduct(browser());
    const adds: string[] = [];
    // Listening starts after the product is open and before the press, so the list holds the
    // press's own request and whatever later history steps might send.
    page.on('request', (r) => void (r.url().includes('/api/shop/Cart/Create') && adds.push(r.url())));
    await page.getByTestId('purchase-available').click();
    // A locator is looked up afresh on each use, so this one still works after the cart has been
    // left and reopened.
    const line = page.getByTestId('cart-item');
    await line.getByText(DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(currentPath(page), '/cart');
    await page.goBack({ waitUntil: 'commit' });
    await productShown(browser());
    assert.equal(currentPath(page), product);
    await page.goBack({ waitUntil: 'commit' });
    await homeShown(browser());
    assert.equal(currentPath(page), '/');
    await page.goForward({ waitUntil: 'commit' });
    await productShown(browser());
    assert.equal(currentPath(page), product);
    await page.goForward({ waitUntil: 'commit' });
    await line.getByText(DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
    // The cart is up and at rest; an add on opening would have gone out by now.
    await settled(page);
    // Request events reach the test asynchronously; counting before they have arrived could miss a
    // second add.
    await requestsSeen(page);
    assert.equal(adds.length, 1, 'one add to the cart, from the press');
    assert.equal(await line.count(), 1);
    // A repeated add could raise the quantity instead of adding a line, so the line count alone
    // would not reveal it. The exact match keeps a 1 inside a longer number from passing.
    await line.getByText('1', { exact: true }).waitFor({ state: 'visible' });
    // The app's own back button moves the address too.
    await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
    await productShown(browser());
    assert.equal(currentPath(page), product);
  });

  it('leaves the bank return addresses to the payment and starts at Home on them', async () => {
    const { page } = browser();
    const errors: string[] = [];
    // Attached before the navigation so that errors thrown during startup are collected as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${SHOP_URL}payment-callback/57/successful`, { waitUntil: 'domcontentloaded' });
    await waitForHome(page);
    assert.deepEqual(errors, []);
  });

  it('keeps Home’s slider on its picture after Home → product → cart → back → back', async () => {
    const { page } = browser();
    await openApp(page);
    const slider = () =>
      page.evaluate(() => {
        // Takes the first div in document order that scrolls sideways and has content wider than
        // itself. A null offsetParent rules out elements that are not displayed.
        const box = (Array.from(document.querySelectorAll('div')) as HTMLElement[]).find(
          (d) => getComputedStyle(d).overflowX !== 'visible' && getComputedStyle(d).overflowX !== 'hidden' && d.scrollWidth > d.clientWidth && d.offsetParent !== null,
        );
        if (!box) return null;
        const shifts = (Array.from(box.querySelectorAll('img')) as HTMLElement[]).map((img) => img.getBoundingClientRect().left);
        // The position is counted in pages: a strip 390 px wide scrolled to 780 gives 2, while one
        // stopped at 585 gives 1.5, which the whole-page check below rejects.
        return { at: box.scrollLeft / box.clientWidth, width: box.clientWidth, shifts };
      });
    /** The slider once Home is at rest and the strip itself stands still. */
    const restingSlider = async () => {
      await settled(page);
      return steady(page, slider);
    };
    await until(page, async () => ((await slider())?.shifts.length ?? 0) > 0, 'the slider shows its pictures');
    const start = await restingSlider();
    assert.ok(start && Number.isInteger(start.at), 'the slider starts on a whole page');
    // Each round is compared with the first reading, not the previous one, so a small shift that
    // builds up over the returns is caught too.
    for (let round = 0; round < 4; round++) {
      await openProduct(browser());
      await intoCartAndBackHome(browser());
      const now = await restingSlider();
      assert.deepEqual(now, start, `round ${round + 1}: the same page, pictures unshifted`);
    }
    await shot(page, 'slider-after-return');
  });

  it('keeps Home’s slider on the picture swiped to when a product opens just after the swipe', async () => {
    const { page } = browser();
    await openApp(page);
    const strip = () =>
      page.evaluate(() => {
        const box = (Array.from(document.querySelectorAll('div')) as HTMLElement[]).find(
          (d) => getComputedStyle(d).scrollSnapType.startsWith('x') && d.offsetParent !== null,
        );
        return box ? { at: box.scrollLeft, pictures: box.querySelectorAll('img').length } : null;
      });
    await until(page, async () => ((await strip())?.pictures ?? 0) > 0, 'the slider shows its pictures');
    await settled(page);
    await steady(page, strip);
    // The order covers a step forward, a step back and a jump of two pages, each starting from
    // where the last round left the strip. The strip needs at least three pages.
    for (const picture of [1, 0, 2]) {
      // The swipe ends on a picture and the customer touches a product at once: Home is covered
      // within the 100 ms after the slider's last scroll event.
      await page.evaluate(
        async ({ picture, product }) => {
          // Swipe and press run inside one evaluate call, because separate calls from the test
          // would add delays between them and could overrun the 100 ms.
          const box = (Array.from(document.querySelectorAll('div')) as HTMLElement[]).find(
            (d) => getComputedStyle(d).scrollSnapType.startsWith('x') && d.offsetParent !== null,
          )!;
          box.scrollLeft = box.clientWidth * picture;
          // The browser sends the scroll event during the next frame; waiting two frames lets the
          // slider receive it before the press, and still takes only about 33 ms at 60 Hz.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          (Array.from(document.querySelectorAll('[role="button"]')) as HTMLElement[])
            .find((b) => b.offsetParent !== null && (b.textContent ?? '').includes(product))!
            .click();
        },
        { picture, product: DEMO_PRODUCT },
      );
      await productShown(browser());
      await intoCartAndBackHome(browser());
      await settled(page);
      await steady(page, strip);
      const now = await page.evaluate(() => {
        const box = (Array.from(document.querySelectorAll('div')) as HTMLElement[]).find(
          (d) => getComputedStyle(d).scrollSnapType.startsWith('x') && d.offsetParent !== null,
        )!;
        const left = box.getBoundingClientRect().left;
        // Each picture's shift from the left edge, by the page of the strip it sits on (the strip's
        // pages hold the entries from the right).
        const shifts: number[] = [];
        for (const img of Array.from(box.querySelectorAll('img')) as HTMLElement[]) {
          // The page is worked out from the surrounding button, so a picture shifted inside its
          // frame is still filed under the right page. With a width of 390 and a scroll of 780, a
          // button at the left edge gives (0 + 780) / 390 = 2, and one at -390 gives 1.
          const pageBox = (img.closest('[role="button"]') ?? img).getBoundingClientRect();
          shifts[Math.round((pageBox.left - left + box.scrollLeft) / box.clientWidth)] = Math.round(img.getBoundingClientRect().left - left);
        }
        return { at: box.scrollLeft / box.clientWidth, shifts };
      });
      assert.equal(now.at, picture, 'the scroller stays on the picture swiped to');
      // A page without a picture leaves its entry undefined, which fails here as well.
      assert.equal(now.shifts[picture], 0, `the picture on page ${picture + 1} fills the slider, with no blank strip`);
    }
  });
});

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      // Port 0 lets the system choose a free port. It is handed over only once this server has
      // closed, since the shop could not bind it before.
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the shop reports that it is listening, so callers can open its address straight
 * away. Both shops get the same dist folder; port and preset are what differ.
 */
function startShop(port: number, preset: string): Promise<ChildProcess> {
  const root = join(__dirname, '..');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(root, 'shop-service', 'src', 'main.ts'), '--port', String(port), '--preset', preset, '--web', join(root, 'dist')],
      { cwd: join(root, 'shop-service'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    child.stdout!.on('data', (c) => {
      // Output is gathered because the awaited phrase may arrive split over two chunks; the same
      // text, with stderr added, explains a failed start.
      out += String(c);
      if (out.includes('listening on')) resolve(child);
    });
    child.stderr!.on('data', (c) => (out += String(c)));
    // An exit before the shop is ready rejects with the output so far. After that the promise is
    // already settled, so the exit caused by the final kill changes nothing.
    child.on('exit', (code) => reject(new Error(`shop on ${port} ended (${code}): ${out}`)));
  });
}

describe('two demo shops side by side', () => {
  it('keep their own presets and data: starting the second never changes the first', async () => {
    const ports = [await freePort(), await freePort()];
    const shops: ChildProcess[] = [];
    const l = await launch();
    try {
      shops.push(await startShop(ports[0], 'default'));
      const first = l.page;
      await first.goto(`http://127.0.0.1:${ports[0]}/`, { waitUntil: 'domcontentloaded' });
      await waitForHome(first);

      shops.push(await startShop(ports[1], 'login-base'));
      const second = await l.context.newPage();
      await second.goto(`http://127.0.0.1:${ports[1]}/`, { waitUntil: 'domcontentloaded' });
      await byText(second, 'ورود').first().waitFor({ state: 'visible', timeout: 25_000 });
      // The count does not wait, so it is taken after the login text has appeared; on a page still
      // loading it would be zero regardless.
      assert.equal(await byLabel(second, 'منو').count(), 0, 'the login-only shop shows no Home');
      await shot(second, 'side-by-side-login-base');

      // Reloading while the second shop runs makes the first one answer anew, instead of relying
      // on a screen drawn before the second started.
      await first.reload({ waitUntil: 'domcontentloaded' });
      await waitForHome(first);
      await shot(first, 'side-by-side-default');
    } finally {
      await l.browser.close();
      for (const shop of shops) shop.kill('SIGTERM');
      // Each shop's data folder is named after its port, and force lets the removal pass when a
      // shop never got far enough to create one.
      for (const port of ports) rmSync(join(__dirname, '..', 'shop-service', 'data', `port-${port}`), { recursive: true, force: true });
    }
  });
});
