/**
 * Browsing the demo shop: categories → a category's products → a product
 * page, and the search by part of a product's Persian name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserForSuite,
  byLabel,
  byRole,
  byText,
  openApp,
  settled,
  shot,
} from './harness';

const CATEGORY = 'موبایل و تبلت';
const SUB_CATEGORY = 'گوشی موبایل';
const PRODUCT = 'گوشی موبایل نوکیا مدل G42';

/** Screens lower in the stack stay in the page, hidden: only the top screen's texts count. */
const shown = (page: Page, text: string) => byText(page, text).filter({ visible: true }).first();

/** Touches the product and waits until the product page asks for it. */
async function openProduct(page: Page, title: string): Promise<number> {
  const details = page.waitForRequest((r) => r.url().includes('/api/shop/Product/GetDetails'), { timeout: 10_000 });
  await shown(page, title).click();
  const body = JSON.parse((await details).postData() ?? '{}') as { ProductID?: number };
  return Number(body.ProductID);
}

describe('catalogue', () => {
  const browser = browserForSuite();

  it('goes from Home through the categories to a product page', async () => {
    const { page } = browser();
    await openApp(page);
    await byLabel(page, 'منو').first().click();
    const levels: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/shop/Category/GetBy')) levels.push(JSON.parse(r.postData() ?? '{}'));
    });
    await shown(page, 'دسته بندی محصولات').click();
    await shown(page, CATEGORY).waitFor({ state: 'visible', timeout: 10_000 });

    const tabs = (await page.getByRole('tab').count()) > 0;
    // The runner names the variant of the build it serves ("Olmen" for the second build).
    assert.equal(tabs ? 'Tirvel' : 'Olmen', process.env.E2E_CATEGORIES_THEME ?? 'Tirvel', 'categories variant of this build');
    if (tabs) {
      // "Tirvel": the first tab is the first top-level category, listing its sub-categories.
      await shown(page, SUB_CATEGORY).waitFor({ state: 'visible' });
      await shown(page, 'لوازم جانبی موبایل').waitFor({ state: 'visible' });
      await shot(page, 'catalogue-categories');
      // A tab without sub-categories shows the empty state.
      await byRole(page, 'tab', 'ساعت و مچ بند هوشمند').click();
      await shown(page, 'اطلاعاتی جهت نمایش وجود ندارد').waitFor({ state: 'visible', timeout: 10_000 });
      await byRole(page, 'tab', CATEGORY).click();
      assert.deepEqual(levels, [{ ParentID: 0, SelectType: 4 }]);
    } else {
      // "Olmen" (a build with EXPO_PUBLIC_CATEGORIES_THEME=Olmen): a drill-down, one screen per level.
      await shot(page, 'catalogue-categories-olmen');
      await shown(page, CATEGORY).click();
      await shown(page, 'مشاهده همه').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, SUB_CATEGORY).waitFor({ state: 'visible' });
      // Back reloads the first level; then down again.
      await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
      await shown(page, 'لپ تاپ و کامپیوتر').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, CATEGORY).click();
      await shown(page, 'مشاهده همه').waitFor({ state: 'visible', timeout: 10_000 });
      await shot(page, 'catalogue-categories-olmen-level2');
      assert.deepEqual(levels, [
        { ParentID: 0, SelectType: 3 },
        { ParentID: 1, SelectType: 4 },
        { ParentID: 0, SelectType: 3 },
        { ParentID: 1, SelectType: 4 },
      ]);
    }

    const list = page.waitForRequest((r) => r.url().includes('/api/shop/Product/GetAll'), { timeout: 10_000 });
    await shown(page, SUB_CATEGORY).click();
    const body = JSON.parse((await list).postData() ?? '{}');
    assert.deepEqual(body, { ProductGroupID: 11, AutoType: 0, TagID: 0, Skip: 0, Take: 10 });
    await shown(page, PRODUCT).waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await shot(page, 'catalogue-products');

    const productId = await openProduct(page, PRODUCT);
    assert.ok(productId > 0);
  });

  it('finds a demo product by part of its Persian name', async () => {
    const { page } = browser();
    await openApp(page);
    await byLabel(page, 'جستجو').first().click();
    const field = page.getByPlaceholder('جستجو ...');
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    const sent: string[] = [];
    page.on('request', (r) => {
      // A short result list reaches its end at once and asks for the next page: count new searches only.
      if (r.url().includes('/api/shop/Search/Find4App') && JSON.parse(r.postData() ?? '{}').Skip === 0) sent.push(r.postData() ?? '');
    });
    await field.pressSequentially('نوکیا', { delay: 80 });
    await shown(page, PRODUCT).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(sent.length, 1, `one search for five quick letters, sent: ${sent.join(' ')}`);
    assert.deepEqual(JSON.parse(sent[0]), { Term: 'نوکیا', Skip: 0, Take: 24 });
    await shot(page, 'catalogue-search');
    assert.ok((await openProduct(page, PRODUCT)) > 0);
  });
});
