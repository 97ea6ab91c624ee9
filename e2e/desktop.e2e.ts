/**
 * A wide desktop window (1280×800): the app is a centred column of bounded
 * width, and the sizes computed from it (the product cards, the slider) follow
 * the window when it is resized. Takes screenshots of Home, a category, a
 * product list, a product page (and its description) and the cart at
 * 1280×800 and at 390×844.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  byLabel,
  byText,
  DEMO_PRODUCT,
  launch,
  openApp,
  settled,
  SHOP_URL,
  shot,
} from './harness';

const COLUMN_MAX = 600;
const CATEGORY = 'موبایل و تبلت';
const SUB_CATEGORY = 'گوشی موبایل';

const shown = (page: Page, text: string) => byText(page, text).filter({ visible: true }).first();

async function box(page: Page, selector: string): Promise<{ x: number; width: number }> {
  const b = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  assert.ok(b, `${selector} is on the page`);
  return { x: b.x, width: b.width };
}

/** The app's column: centred in the window, and as wide as the window up to the bound. */
async function assertColumn(page: Page): Promise<number> {
  const viewport = page.viewportSize()!;
  const column = await box(page, '[data-testid="app-column"]');
  assert.equal(Math.round(column.width), Math.min(viewport.width, COLUMN_MAX), 'column width');
  assert.ok(Math.abs(column.x - (viewport.width - column.width) / 2) <= 1, `column centred (x ${column.x})`);
  return column.width;
}

/** Home → category → product list → product → cart, a screenshot of each, named by the window size. */
async function walk(page: Page, size: string): Promise<void> {
  await openApp(page);
  await settled(page);
  await shot(page, `${size}-home`);
  await byLabel(page, 'منو').first().click();
  await shown(page, 'دسته بندی محصولات').click();
  await shown(page, CATEGORY).waitFor({ state: 'visible', timeout: 10_000 });
  await settled(page);
  await shot(page, `${size}-category`);
  if ((await page.getByRole('tab').count()) === 0) await shown(page, CATEGORY).click();
  await shown(page, SUB_CATEGORY).click();
  await shown(page, DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 10_000 });
  await settled(page);
  await shot(page, `${size}-products`);
  await shown(page, DEMO_PRODUCT).click();
  await byText(page, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  await shot(page, `${size}-product`);
  // The description: the shop's HTML drawn as native views.
  const item = shown(page, 'ارسال سریع به سراسر کشور');
  await item.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await settled(page);
  await shot(page, `${size}-product-description`);
  await page.getByTestId('purchase-available').click();
  await byText(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('cart-item').getByText(DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  await shot(page, `${size}-cart`);
}

describe('desktop window', () => {
  let browser: Browser;
  before(async () => {
    ({ browser } = await launch());
  });
  after(async () => {
    await browser.close();
  });

  it('shows a centred column of bounded width whose sizes follow a resize', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, locale: 'fa-IR' });
    const page = await context.newPage();
    try {
      // The page's own splash picture stands where the app's splash will: the column.
      await page.goto(SHOP_URL, { waitUntil: 'commit' });
      const boot = await box(page, '#boot-splash');
      assert.equal(Math.round(boot.width), COLUMN_MAX);
      assert.ok(Math.abs(boot.x - (1280 - COLUMN_MAX) / 2) <= 1, 'the splash picture is centred');

      await walk(page, 'desktop-1280x800');
      assert.equal(await page.locator('#boot-splash').count(), 0, 'the app took the splash picture away');
      await assertColumn(page);

      // The product list's cards: two in a row, computed from the column, recomputed on a resize.
      await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
      await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
      await shown(page, DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 10_000 });
      const card = '[data-testid="product-card"]';
      const wide = await box(page, card);
      assert.ok(Math.abs(wide.width - COLUMN_MAX * 0.49) <= 1, `card width at 1280 (${wide.width})`);
      await page.setViewportSize({ width: 500, height: 800 });
      await page.waitForFunction(
        (sel) => Array.from(document.querySelectorAll(sel)).some((el) => Math.abs(el.getBoundingClientRect().width - 500 * 0.49) <= 1),
        card,
        { timeout: 5000 },
      );
      assert.equal(await assertColumn(page), 500);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.waitForFunction(
        (sel) => Array.from(document.querySelectorAll(sel)).some((el) => Math.abs(el.getBoundingClientRect().width - 600 * 0.49) <= 1),
        card,
        { timeout: 5000 },
      );
      await assertColumn(page);
    } finally {
      await context.close();
    }
  });

  it('fills a phone window (390×844) with the same screens', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    const page = await context.newPage();
    try {
      await walk(page, 'phone-390x844');
      assert.equal(await assertColumn(page), 390);
    } finally {
      await context.close();
    }
  });
});
