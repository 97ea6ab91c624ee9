/**
 * Smoothness on a mid-range phone: Chromium's CPU slowed four times
 * (DevTools `Emulation.setCPUThrottlingRate`), against the demo shop service
 * (test mode, fresh data, serving dist/). The product list of a category with
 * a few hundred products is scrolled at a steady finger's speed for a few
 * seconds; reported: the share of animation frames missed (a frame whose gap
 * to the last one is longer than one frame misses the frames in between) and
 * the longest task (long-task entries of the page). Before that, on a first
 * visit with the same throttle: the first open of a product page (a touch on
 * a Home card until its purchase button shows) and of the cart (the purchase
 * button until the cart's line shows, the product added), each beside a later
 * open of the product page.
 *
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-smooth.ts      (BENCH_SMOOTH_MS=5000)
 * BENCH_SMOOTH_ONLY=scroll measures the list scroll alone (the figure is
 * noisy: run it a few times).
 */
import type { Page } from 'playwright-core';

import { runBrowserBench } from './lib/browserBench';
import { seedBulkProducts } from './lib/shopService';

const CATEGORY = 11; // "گوشی موبایل"
const SCROLL_MS = Number(process.env.BENCH_SMOOTH_MS ?? 5000);
/** Pixels per frame: about 2400 px a second, a brisk swipe held. */
const STEP_PX = 40;
const GOAL = { missedPercent: 2, longestTaskMs: 50, firstOpenMs: 300 };
const SCROLL_ONLY = process.env.BENCH_SMOOTH_ONLY === 'scroll';

/**
 * Milliseconds from the next pointer press on the page until an element with
 * the test id is shown (the frame after it is in the document and visible).
 * Resolves once `act` has pressed; `act` runs after the watch is in place.
 */
async function openTime(page: Page, testId: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(`(window.__opened = new Promise((done) => {
    let pressed = 0;
    addEventListener('pointerdown', () => { if (!pressed) pressed = performance.now(); }, { capture: true });
    const shown = () => [...document.querySelectorAll('[data-testid="${testId}"]')].some((el) => el.checkVisibility());
    const observer = new MutationObserver(() => {
      if (pressed && shown()) {
        observer.disconnect();
        requestAnimationFrame(() => done(performance.now() - pressed));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })), undefined`);
  await act();
  return (await page.evaluate('window.__opened')) as number;
}

runBrowserBench('bench-smooth', async ({ url, harness, launched: { context, page } }) => {
  const { openApp, byText, openProductFromHome, openCategoriesFromMenu } = harness;
  if (!SCROLL_ONLY) await firstOpens();
  await scrollList();

  async function firstOpens() {
    // First opens on a first visit: Home up, the page idle (the scripts a shopper opens next fetched), the CPU slowed.
    await openApp(page);
    await page.waitForLoadState('networkidle');
    const opens = await context.newCDPSession(page);
    await opens.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      const product = await openTime(page, 'purchase-available', () => openProductFromHome(page));
      const cart = await openTime(page, 'cart-item', () => page.getByTestId('purchase-available').click());
      await page.goBack();
      await page.goBack();
      await harness.waitForHome(page);
      const productAgain = await openTime(page, 'purchase-available', () => openProductFromHome(page));
      const verdict = (ms: number) => (ms <= GOAL.firstOpenMs ? 'ok' : 'OVER');
      console.log(`first open at 4x CPU: product page ${Math.round(product)} ms (later ${Math.round(productAgain)} ms), cart ${Math.round(cart)} ms   goal ≤ ${GOAL.firstOpenMs} ms: ${verdict(product)}, ${verdict(cart)}`);
    } finally {
      await opens.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await opens.detach();
    }
  }

  async function scrollList() {
    await openApp(page);
    await seedBulkProducts(url, 400, CATEGORY);
    await openCategoriesFromMenu(page);
    const firstPage = page.waitForResponse((r) => r.url().includes('/api/shop/Product/GetAll'), { timeout: 20_000 });
    await byText(page, 'گوشی موبایل').filter({ visible: true }).first().click();
    await firstPage;
    await page.locator('img[src*="/products/thumb/"]').first().waitFor({ state: 'attached', timeout: 20_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      // As text: the page runs it as it is (no helpers of the TypeScript loader).
      const result = (await page.evaluate(`new Promise((done) => {
        let list = null;
        for (const el of document.querySelectorAll('div')) {
          const oy = getComputedStyle(el).overflowY;
          if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 10 && el.checkVisibility()) {
            if (!list || el.scrollHeight > list.scrollHeight) list = el;
          }
        }
        const tasks = [];
        const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => tasks.push(e.duration)));
        observer.observe({ type: 'longtask', buffered: false });
        const FRAME = 1000 / 60;
        let frames = 0, missed = 0, last = 0, start = 0;
        const tick = (now) => {
          if (!start) start = now;
          else {
            frames += 1;
            missed += Math.max(0, Math.round((now - last) / FRAME) - 1);
          }
          last = now;
          if (list) list.scrollTop += ${STEP_PX};
          if (now - start < ${SCROLL_MS}) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            done({ frames, missed, expected: Math.round((now - start) / FRAME), longest: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, scrolled: list ? list.scrollTop : 0 });
          }
        };
        requestAnimationFrame(tick);
      })`)) as { frames: number; missed: number; expected: number; longest: number; longTasks: number; scrolled: number };
      const percent = result.expected ? (100 * result.missed) / result.expected : 0;
      const ok = (good: boolean) => (good ? 'ok' : 'OVER');
      console.log(`product list scrolled ${Math.round(result.scrolled)} px in ${SCROLL_MS} ms with the CPU slowed 4x: ${result.frames} frames drawn, ${result.missed} missed, ${result.longTasks} long tasks`);
      console.log(
        `  list scroll at 4x CPU: ${percent.toFixed(1)} % frames missed, longest task ${Math.round(result.longest)} ms   goals ≤ ${GOAL.missedPercent} %, ≤ ${GOAL.longestTaskMs} ms: ${ok(percent <= GOAL.missedPercent)}, ${ok(result.longest <= GOAL.longestTaskMs)}`,
      );
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  }
});
