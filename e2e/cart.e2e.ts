/**
 * From a product card to a filled server cart: Home → product page → a
 * combination and an add-on → purchase → the cart line with its options →
 * plus, minus, a discount code, removal; the server cart survives a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserForSuite,
  byLabel,
  byRole,
  byText,
  DEMO_PRODUCT,
  openApp,
  openProductFromHome,
  settled,
  shot,
} from './harness';

const ADDON = 'قاب محافظ';
const CODE = 'MERLAZ10';

describe('product page and cart', () => {
  const browser = browserForSuite();

  it('fills, changes and empties a server cart', async () => {
    const { page } = browser();
    await openApp(page);

    // Home → the product page through its card.
    await openProductFromHome(page);
    await byText(page, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'details-top');

    // The purchase caption follows the chosen combination and the add-on.
    const buy = page.getByTestId('purchase-available');
    const captionBefore = (await buy.innerText()).trim();
    const colours = byRole(page, 'radio');
    assert.ok((await colours.count()) >= 2, 'the colour radio buttons are shown');
    await colours.nth(1).click();
    await page.waitForFunction((before) => {
      const el = document.querySelector('[data-testid="purchase-available"]');
      return !!el && (el as HTMLElement).innerText.trim() !== before;
    }, captionBefore);
    const addon = page.getByRole('checkbox').filter({ hasText: ADDON }).first();
    await addon.scrollIntoViewIfNeeded();
    await addon.click();
    assert.equal(await addon.getAttribute('aria-checked'), 'true');
    await shot(page, 'details-chosen');

    await buy.click();
    await byText(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 10_000 });
    const line = page.getByTestId('cart-item');
    await line.getByText(DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
    await line.getByText('لوازم جانبی :').waitFor({ state: 'visible' });
    await line.getByText(ADDON, { exact: true }).waitFor({ state: 'visible' });
    const quantity = (n: string) => line.getByText(n, { exact: true });
    await quantity('1').waitFor({ state: 'visible' });
    await shot(page, 'cart-added');

    // Plus, then minus.
    await byLabel(page, 'افزایش تعداد').first().click();
    await quantity('2').waitFor({ state: 'visible', timeout: 10_000 });
    await byLabel(page, 'کاهش تعداد').first().click();
    await quantity('1').waitFor({ state: 'visible', timeout: 10_000 });

    // A discount code of the demo shop.
    await page.getByPlaceholder('کد تخفیف').fill(CODE);
    await byText(page, 'ثبت کد').click();
    await byText(page, 'حذف کد').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('totals-bar').click();
    await byText(page, 'مجموع تخفیف').waitFor({ state: 'visible' });
    await settled(page);
    await shot(page, 'cart-with-code');
    await page.getByTestId('totals-bar').click();

    // After a reload the same server cart is shown, above Home.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
    await line.getByText(DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
    await quantity('1').waitFor({ state: 'visible' });

    // Removing the only line empties the cart.
    await byLabel(page, 'حذف').first().click();
    await byText(page, 'سبد خرید شما خالی می باشد').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'cart-empty');
  });
});
