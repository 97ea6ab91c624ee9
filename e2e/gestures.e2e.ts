/**
 * Gestures in the browser: a drag down at the top of a product list or of the
 * search results reloads it (touch and mouse), and a swipe of the category
 * page changes the tab, whose label then stands in view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byLabel, byRole, byText, browserForSuite, fingerDrag, mouseDrag, openApp, requestsSeen, settled, shot, until } from './harness';

const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

/** Counts the first-page requests to a service path from now on. */
function countFirstPages(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(path) && JSON.parse(r.postData() ?? '{}').Skip === 0) n += 1;
  });
  return () => n;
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
    await settled(page);
    const lists = countFirstPages(page, '/api/shop/Product/GetAll');

    // Far enough down, touch and mouse reload; a short drag reloads nothing.
    await fingerDrag(page, [200, 250], [200, 500]);
    await waitForCount(lists, 1);
    await shown(page, /تومان/).waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await mouseDrag(page, [200, 250], [200, 500], 15);
    await waitForCount(lists, 2);
    await shown(page, /تومان/).waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await mouseDrag(page, [200, 300], [200, 340], 15);
    // The list springs back to rest; anything the drag asked for has gone out by then.
    await settled(page);
    await requestsSeen(page);
    assert.equal(lists(), 2);
    await shot(page, 'gestures-products-refreshed');

    await openApp(page);
    await byLabel(page, 'جستجو').first().click();
    // The search the typing schedules: the one for the whole word, once typing has stopped.
    const typed = page.waitForResponse((r) => r.url().includes('/api/shop/Search/Find4App') && JSON.parse(r.request().postData() ?? '{}').Term === 'گوشی');
    await page.getByPlaceholder('جستجو ...').pressSequentially('گوشی', { delay: 50 });
    await typed;
    await shown(page, /گوشی موبایل/).waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    const searches = countFirstPages(page, '/api/shop/Search/Find4App');
    await fingerDrag(page, [200, 200], [200, 450]);
    await waitForCount(searches, 1);
    await settled(page);
    await mouseDrag(page, [200, 200], [200, 450], 15);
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
    await settled(page);
    const selectedTab = page.locator('[role="tab"][aria-selected="true"]');
    const selected = () => selectedTab.innerText();
    /** A swipe that should move the selection: the tab then selected, once the pages are at rest. */
    const swipedTo = async (before: string) => {
      await until(page, async () => (await selected()) !== before, `the selection moved on from "${before}"`);
      await settled(page);
      return selected();
    };
    const first = await selected();

    // Right to left: the next tab lies to the left, a swipe towards the right brings it in.
    await fingerDrag(page, [80, 450], [330, 455]);
    assert.notEqual(await swipedTo(first), first, 'a finger swipe moved to the next tab');
    const second = await selected();
    await mouseDrag(page, [330, 450], [60, 455], 15);
    assert.equal(await swipedTo(second), first, 'a mouse swipe back returns to the first tab');
    // A short or vertical drag changes nothing: the pages come back to rest on the same tab.
    await mouseDrag(page, [200, 450], [230, 452], 15);
    await settled(page);
    await mouseDrag(page, [200, 300], [210, 600], 15);
    await settled(page);
    assert.equal(await selected(), first);

    // Swipe to the last tab: its label is scrolled into view.
    const count = await tabs.count();
    for (let i = 1; i < count; i++) {
      const before = await selected();
      await mouseDrag(page, [60, 450], [330, 455], 15);
      await swipedTo(before);
    }
    assert.equal(await selected(), (await tabs.last().innerText()).trim());
    // The tab row scrolls along by itself (a scroller's contents are not looked at by settled()).
    const { width } = page.viewportSize()!;
    const inView = async () => {
      const box = await selectedTab.boundingBox();
      return !!box && box.x >= -2 && box.x + box.width <= width + 2;
    };
    await until(page, inView, 'the selected tab is in view').catch(() => undefined);
    const box = await selectedTab.boundingBox();
    assert.ok(box && box.x >= -2 && box.x + box.width <= width + 2, `the selected tab is in view (${JSON.stringify(box)})`);
    await shot(page, 'gestures-last-tab');
  });
});
