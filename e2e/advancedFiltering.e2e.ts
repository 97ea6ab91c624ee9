/**
 * Advanced filtering in the demo shop's "advanced-filtering" preset: a
 * category opens the filtered results; sorting, filtering by a brand and the
 * stock switch, paging to the end, a product page and back; a category
 * without price range or attributes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { byLabel, byRole, byText, browserForSuite, openApp, requestsSeen, settled, shot } from './harness';
import { scrollListToEnd } from '../scripts/lib/listProbe';

const TAB = 'موبایل و تبلت';
const CATEGORY = 'گوشی موبایل';
/**
 * The three phones are chosen to tell the filters apart: this one is of another brand, the next is
 * a Samsung in stock, and the last is a Samsung that the stock switch must remove.
 */
const CHEAPEST = 'گوشی موبایل نوکیا مدل G42';
const SAMSUNG_IN_STOCK = 'گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت';
const SAMSUNG_SOON = 'گوشی موبایل سامسونگ مدل Galaxy S24 Ultra';

/**
 * The body the app posts for a page of results. A null price means no bound on that side, and
 * AttributeOptionIds holds lists within a list: one brand ticked gives a single inner list with a
 * single id.
 */
interface FindBody {
  ProductGroupId: number | '';
  Skip: number;
  Take: number;
  MinPrice: number | null;
  MaxPrice: number | null;
  OrderBy: number;
  Status: number;
  Platform: number;
  Q: null;
  AttributeOptionIds: number[][];
}

/** Only the top screen's elements count: screens lower in the stack stay in the page, hidden. */
const shown = (page: Page, text: string) => byText(page, text).filter({ visible: true }).first();
const shownLabel = (page: Page, label: string) => byLabel(page, label).filter({ visible: true }).first();

/** Opens a sub-category of a categories tab. */
async function openCategory(page: Page, tab: string, title: string) {
  await byLabel(page, 'منو').first().click();
  await shown(page, 'دسته بندی محصولات').click();
  await byRole(page, 'tab', tab).waitFor({ state: 'visible', timeout: 10_000 });
  await byRole(page, 'tab', tab).click();
  await shown(page, title).waitFor({ state: 'visible' });
  // The drawer's closing backdrop lies over the row until the page is at rest.
  await settled(page);
  await shown(page, title).click();
}

describe('advanced filtering', () => {
  const browser = browserForSuite({ width: 390, height: 844 });

  it('filters and sorts a category, pages to the end, and reloads without price bounds after a product page', async () => {
    const { page } = browser();
    await openApp(page, { preset: 'advanced-filtering' });
    const finds: FindBody[] = [];
    const ranges: string[] = [];
    page.on('request', (r: Request) => {
      const url = r.url();
      if (url.includes('/api/shop/AF/Find')) finds.push(JSON.parse(r.postData() ?? '{}') as FindBody);
      if (url.includes('/api/shop/AF/GetPriceRange/')) ranges.push(url.split('/').pop() ?? '');
    });

    const firstFind = page.waitForRequest((r) => r.url().includes('/api/shop/AF/Find'), { timeout: 15_000 });
    await openCategory(page, TAB, CATEGORY);
    await firstFind;
    await shownLabel(page, 'فیلتر کردن').waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(ranges, ['11']);
    assert.deepEqual(finds[0], {
      ProductGroupId: 11, Skip: 0, Take: 6, MinPrice: null, MaxPrice: null, Q: null, OrderBy: 1, Status: 0, Platform: 2, AttributeOptionIds: [],
    });
    await shot(page, 'filtering-results');

    // Sort by the cheapest first.
    await shownLabel(page, 'مرتب سازی').click();
    await byRole(page, 'radio', 'ارزانترین').click();
    await shown(page, CHEAPEST).waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(
      { OrderBy: finds.at(-1)?.OrderBy, Skip: finds.at(-1)?.Skip },
      { OrderBy: 5, Skip: 0 },
    );
    await shown(page, 'ارزانترین').waitFor({ state: 'visible' });

    // Page to the end: seven phones, pages of 6 and 1; then nothing more is asked for.
    const second = page.waitForRequest((r) => r.url().includes('/api/shop/AF/Find'), { timeout: 10_000 });
    await scrollListToEnd(page);
    await second;
    await page.getByTestId('loading-spinner').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
    const asked = finds.length;
    await scrollListToEnd(page);
    // The list at rest at its end, and every request sent so far seen.
    await settled(page);
    await requestsSeen(page);
    assert.equal(finds.length, asked, 'no page after the last');
    assert.deepEqual(finds.slice(-1).map((f) => [f.OrderBy, f.Skip]), [[5, 6]]);

    // Opening the filter screen and closing it sends nothing, even after moving a thumb.
    await shownLabel(page, 'فیلتر کردن').click();
    await shown(page, 'فیلتر کردن محصول').waitFor({ state: 'visible' });
    const low = page.getByRole('slider', { name: 'کمترین قیمت' });
    const box = await low.boundingBox();
    assert.ok(box);
    const before = await page.getByTestId('price-low').textContent();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    assert.notEqual(await page.getByTestId('price-low').textContent(), before, 'the low thumb moved');
    await shot(page, 'filtering-filter-screen');
    await shownLabel(page, 'بازگشت').click();
    await shownLabel(page, 'مرتب سازی').waitFor({ state: 'visible' });
    // Back on the results, at rest, and every request sent so far seen.
    await settled(page);
    await requestsSeen(page);
    assert.equal(finds.length, asked, 'closing the filter screen sends nothing');
    assert.deepEqual(ranges, ['11'], 'and does not reload');

    // One brand and the stock switch.
    await shownLabel(page, 'فیلتر کردن').click();
    await byRole(page, 'tab', 'برند').filter({ visible: true }).click();
    await byRole(page, 'checkbox', 'سامسونگ').filter({ visible: true }).click();
    await byRole(page, 'switch', 'موجود').filter({ visible: true }).click();
    await shot(page, 'filtering-filter-options');
    const filtered = page.waitForRequest((r) => r.url().includes('/api/shop/AF/Find'), { timeout: 10_000 });
    await shown(page, 'فیلتر کن').click();
    await filtered;
    await shown(page, SAMSUNG_IN_STOCK).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await shown(page, SAMSUNG_SOON).count(), 0, 'not in stock');
    assert.equal(await shown(page, CHEAPEST).count(), 0, 'another brand');
    const applied = finds.at(-1)!;
    assert.equal(applied.Skip, 0);
    assert.equal(applied.OrderBy, 5);
    assert.equal(applied.Status, 1);
    assert.equal(applied.AttributeOptionIds.length, 1);
    assert.equal(applied.AttributeOptionIds[0].length, 1);
    assert.deepEqual([applied.MinPrice, applied.MaxPrice], [null, null], 'the moved thumb was not applied');

    // A product page and back: the first page again, price bounds cleared, the rest kept.
    const details = page.waitForRequest((r) => r.url().includes('/api/shop/Product/GetDetails'), { timeout: 10_000 });
    await shown(page, SAMSUNG_IN_STOCK).click();
    await details;
    await shownLabel(page, 'اشتراک گذاری').waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    const reloaded = page.waitForRequest((r) => r.url().includes('/api/shop/AF/Find'), { timeout: 15_000 });
    await shownLabel(page, 'بازگشت').click();
    await reloaded;
    await shown(page, SAMSUNG_IN_STOCK).waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(ranges, ['11', '11']);
    assert.deepEqual(finds.at(-1), { ...applied, MinPrice: null, MaxPrice: null, Skip: 0, Take: 6 });
  });

  it('a category without price range or attributes shows no filter bar', async () => {
    const { page } = browser();
    await openApp(page, { preset: 'advanced-filtering' });
    await openCategory(page, 'لوازم خانگی برقی', 'لوازم شخصی برقی');
    // The empty message is awaited before the filter bar is looked for, since count() answers at
    // once and would also find nothing on a screen still loading.
    await shown(page, 'اطلاعاتی جهت نمایش وجود ندارد').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await shownLabel(page, 'فیلتر کردن').count(), 0);
    assert.equal(await shownLabel(page, 'مرتب سازی').count(), 0);
    await shot(page, 'filtering-empty-category');
  });
});
