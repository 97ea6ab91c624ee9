/**
 * Browsing the demo shop: categories → a category's products → a product
 * page, and the search by part of a product's Persian name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byLabel, byText, currentPath, launch, openApp, shot, type Launched } from './harness';

const CATEGORY = 'موبایل و تبلت';
const SUB_CATEGORY = 'گوشی موبایل';
const PRODUCT = 'گوشی موبایل نوکیا مدل G42';

describe('catalogue', () => {
  let l: Launched;
  before(async () => {
    l = await launch();
  });
  after(async () => {
    await l.browser.close();
  });

  it('goes from Home through the categories to a product page', async () => {
    const { page } = l;
    await openApp(page);
    await byLabel(page, 'منو').first().click();
    await byText(page, 'دسته بندی محصولات').first().click();
    // The first tab is the first top-level category, listing its sub-categories.
    await byText(page, CATEGORY).first().waitFor({ state: 'visible' });
    await byText(page, SUB_CATEGORY).first().waitFor({ state: 'visible' });
    await byText(page, 'لوازم جانبی موبایل').first().waitFor({ state: 'visible' });
    await shot(page, 'catalogue-categories');

    await byText(page, SUB_CATEGORY).first().click();
    await byText(page, PRODUCT).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(currentPath(page), /Products/);
    await shot(page, 'catalogue-products');

    await byText(page, PRODUCT).first().click();
    await page.waitForFunction(() => /Details/.test(window.location.pathname), undefined, { timeout: 10_000 });
    assert.match(currentPath(page), /Details/);
  });

  it('finds a demo product by part of its Persian name', async () => {
    const { page } = l;
    await openApp(page);
    await byLabel(page, 'جستجو').first().click();
    const field = page.getByPlaceholder('جستجو ...');
    await field.waitFor({ state: 'visible' });
    await field.pressSequentially('نوکیا', { delay: 60 });
    await byText(page, PRODUCT).first().waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'catalogue-search');
    await byText(page, PRODUCT).first().click();
    await page.waitForFunction(() => /Details/.test(window.location.pathname), undefined, { timeout: 10_000 });
  });
});
