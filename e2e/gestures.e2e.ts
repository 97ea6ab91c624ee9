/**
 * Gestures in the browser: a drag down at the top of a product list or of the
 * search results reloads it (touch and mouse), and a swipe of the category
 * page changes the tab, whose label then stands in view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byLabel, byRole, byText, browserForSuite, openApp, shot } from './harness';

const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

/** Counts the first-page requests to a service path from now on. */
function countFirstPages(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(path) && JSON.parse(r.postData() ?? '{}').Skip === 0) n += 1;
  });
  return () => n;
}

async function mouseDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

async function fingerDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from[0] + ((to[0] - from[0]) * i) / 10, y: from[1] + ((to[1] - from[1]) * i) / 10 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(500);
}

async function waitForCount(count: () => number, n: number): Promise<void> {
  const until = Date.now() + 5000;
  while (count() < n && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  assert.equal(count(), n);
}

describe('gestures', () => {
  const browser = browserForSuite({ width: 390, height: 844 });

  it('reloads a product list and the search results by a drag down at the top', async () => {
    const { page } = browser();
    await openApp(page);
    await byLabel(page, 'منو').first().click();
    await shown(page, 'دسته بندی محصولات').click();
    await byRole(page, 'tab').first().waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
    await shown(page, 'لوازم جانبی موبایل').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'گوشی موبایل').click();
    await shown(page, /تومان/).waitFor({ state: 'visible', timeout: 10_000 });
    const lists = countFirstPages(page, '/api/shop/Product/GetAll');
    await page.waitForTimeout(500);

    // Far enough down, touch and mouse reload; a short drag reloads nothing.
    await fingerDrag(page, [200, 250], [200, 500]);
    await waitForCount(lists, 1);
    await shown(page, /تومان/).waitFor({ state: 'visible', timeout: 10_000 });
    await mouseDrag(page, [200, 250], [200, 500]);
    await waitForCount(lists, 2);
    await shown(page, /تومان/).waitFor({ state: 'visible', timeout: 10_000 });
    await mouseDrag(page, [200, 300], [200, 340]);
    await page.waitForTimeout(500);
    assert.equal(lists(), 2);
    await shot(page, 'gestures-products-refreshed');

    await openApp(page);
    await byLabel(page, 'جستجو').first().click();
    await page.getByPlaceholder('جستجو ...').pressSequentially('گوشی', { delay: 50 });
    await shown(page, /گوشی موبایل/).waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(800);
    const searches = countFirstPages(page, '/api/shop/Search/Find4App');
    await fingerDrag(page, [200, 200], [200, 450]);
    await waitForCount(searches, 1);
    await mouseDrag(page, [200, 200], [200, 450]);
    await waitForCount(searches, 2);
    await shown(page, /گوشی موبایل/).waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('changes the category tab by a swipe of its page and keeps the selected tab in view', async () => {
    const { page } = browser();
    await openApp(page);
    await byLabel(page, 'منو').first().click();
    await shown(page, 'دسته بندی محصولات').click();
    const tabs = byRole(page, 'tab');
    await tabs.first().waitFor({ state: 'visible', timeout: 10_000 });
    if ((await tabs.count()) === 0) return; // the drill-down variant has no tabs
    await page.waitForTimeout(600);
    const selected = () => page.locator('[role="tab"][aria-selected="true"]').innerText();
    const first = await selected();

    // Right to left: the next tab lies to the left, a swipe towards the right brings it in.
    await fingerDrag(page, [80, 450], [330, 455]);
    const second = await selected();
    assert.notEqual(second, first, 'a finger swipe moved to the next tab');
    await mouseDrag(page, [330, 450], [60, 455]);
    assert.equal(await selected(), first, 'a mouse swipe back returns to the first tab');
    // A short or vertical drag changes nothing.
    await mouseDrag(page, [200, 450], [230, 452]);
    await mouseDrag(page, [200, 300], [210, 600]);
    assert.equal(await selected(), first);

    // Swipe to the last tab: its label is scrolled into view.
    const count = await tabs.count();
    for (let i = 1; i < count; i++) await mouseDrag(page, [60, 450], [330, 455]);
    await page.waitForTimeout(600);
    assert.equal(await selected(), (await tabs.last().innerText()).trim());
    const box = await page.locator('[role="tab"][aria-selected="true"]').boundingBox();
    const { width } = page.viewportSize()!;
    assert.ok(box && box.x >= -2 && box.x + box.width <= width + 2, `the selected tab is in view (${JSON.stringify(box)})`);
    await shot(page, 'gestures-last-tab');
  });
});
