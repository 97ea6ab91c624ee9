/**
 * Touch and screen-reader use in the browser: axe-core finds nothing serious
 * or critical on Home, the open menu, a category, a product page and the
 * cart; every control there is 44×44 to the touch; the open menu holds the
 * focus, keeps the page behind out of reach and closes on Escape.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserForSuite,
  byLabel,
  byRole,
  byText,
  checkAccessibility,
  openApp,
  settled,
  shot,
  waitForAttribute,
} from './harness';

const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

describe('touch and screen readers', () => {
  const browser = browserForSuite({ width: 390, height: 844 });

  it('passes the accessibility check on Home, the menu, a category, a product and the cart', async () => {
    const { page } = browser();
    await openApp(page);
    await settled(page);
    await checkAccessibility(page, 'Home');
    // A glyph's touch area reaches beyond its drawn box: a click just outside the cart glyph opens the cart.
    const search = await byLabel(page, 'جستجو').first().boundingBox();
    assert.ok(search && search.width < 44, `the search glyph is drawn ${search?.width} wide`);
    assert.equal(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'), [
        search.x + search.width / 2,
        search.y + search.height + 1,
      ] as const),
      'جستجو',
    );
    const dots = page.getByRole('button', { name: /^تصویر [۰-۹]+ از [۰-۹]+$/ });
    assert.ok((await dots.count()) > 1, 'the slider dots have Persian names');

    await byLabel(page, 'منو').first().click();
    await byText(page, 'ورود و ثبت نام').first().waitFor({ state: 'visible' });
    await settled(page);
    await checkAccessibility(page, 'the side menu');
    // The open menu holds the focus and the page behind is out of reach.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'dialog');
    assert.equal(await byRole(page, 'button', 'منو').count(), 0, 'Home behind the menu is hidden from screen readers');
    await page.keyboard.press('Tab');
    assert.ok(
      await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')),
      'Tab stays inside the menu',
    );
    await page.keyboard.press('Escape');
    await byText(page, 'ورود و ثبت نام').first().waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await byRole(page, 'button', 'منو').count(), 1, 'Home is back in reach');

    await byLabel(page, 'منو').first().click();
    await shown(page, 'دسته بندی محصولات').click();
    await byRole(page, 'tab').first().waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await checkAccessibility(page, 'Categories');

    await shown(page, 'گوشی موبایل').click();
    await shown(page, /تومان/).waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await checkAccessibility(page, 'a category');

    await shown(page, /تومان/).click();
    const buy = page.getByTestId('purchase-available');
    await buy.waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await checkAccessibility(page, 'a product');
    assert.match((await buy.getAttribute('aria-label')) ?? '', /^افزودن به سبد خرید، .*تومان$/);
    assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'the product name is the page heading');
    await shot(page, 'access-product');

    await buy.click();
    await page.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await checkAccessibility(page, 'the cart');
    // The closed totals panel says nothing to a screen reader; open, it reads its rows.
    assert.equal(await byRole(page, 'heading', 'سبد خرید شما').count(), 1);
    assert.equal(await page.getByTestId('totals-panel').getAttribute('aria-hidden'), 'true');
    await page.getByTestId('totals-bar').click();
    await waitForAttribute(page.getByTestId('totals-panel'), 'aria-hidden', null);
    await settled(page);
    assert.equal(await page.getByTestId('totals-panel').getAttribute('aria-hidden'), null);
    await checkAccessibility(page, 'the cart with its totals');
    await shot(page, 'access-cart');
  });

  it('serves a Persian noscript note and a favicon', async () => {
    const { page } = browser();
    const html = await (await fetch(new URL('/', page.url() || undefined).href)).text();
    assert.match(html, /<noscript>\s*[\u0600-\u06FF]/);
    const icon = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1];
    assert.ok(icon, 'the page links a favicon');
    const res = await fetch(new URL(icon, page.url()).href);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /image\//);
  });
});
