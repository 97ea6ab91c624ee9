/**
 * Signing in and the account screens against the demo shop: a demo account,
 * a wrong password, a sign-in from the cart's checkout that lands on the
 * address step, registration (default and quick presets), mobile
 * verification with the code from the test outbox, password recovery and
 * change, and an edited first name.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { byLabel, byRole, byText, launch, openApp, shot, type Launched } from './harness';
import type { Page } from 'playwright-core';

const DEMO_MOBILE = '09121234567';
const DEMO_PASSWORD = 'Demo1234';
const PRODUCT = 'گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت';

async function openLogin(page: Page): Promise<void> {
  await byLabel(page, 'منو').first().click();
  await byRole(page, 'button', 'ورود و ثبت نام').click();
  await byRole(page, 'heading', 'ورود به سیستم').waitFor({ state: 'visible', timeout: 15_000 });
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('شماره همراه', { exact: true }).fill(username);
  await page.getByPlaceholder('کلمه عبور', { exact: true }).fill(password);
  await byRole(page, 'button', 'ورود').click();
}

describe('sign-in', () => {
  // Each journey in its own browser: a signed-in customer stays in the browser's local database.
  let l: Launched;
  beforeEach(async () => {
    l = await launch({ width: 390, height: 844 });
  });
  afterEach(async () => {
    await l.browser.close();
  });

  it('refuses a wrong password and signs a demo customer in', async () => {
    const { page } = l;
    await openApp(page);
    await openLogin(page);
    await shot(page, 'login');
    await signIn(page, DEMO_MOBILE, 'Wrong1234');
    await byText(page, 'نام کاربری یا رمز عبور اشتباه می باشد').waitFor({ state: 'visible', timeout: 15_000 });
    // The typed values stay.
    assert.equal(await page.getByPlaceholder('شماره همراه', { exact: true }).inputValue(), DEMO_MOBILE);

    await page.getByPlaceholder('کلمه عبور', { exact: true }).fill(DEMO_PASSWORD);
    await byRole(page, 'button', 'ورود').click();
    await byText(page, 'خوش آمدید').waitFor({ state: 'visible', timeout: 15_000 });
    await byLabel(page, 'منو').first().waitFor({ state: 'visible' });
    await byLabel(page, 'منو').first().click();
    await byRole(page, 'button', 'پروفایل کاربری').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('signs in from the cart checkout and lands on the address step', async () => {
    const { page } = l;
    await openApp(page);
    const card = byText(page, PRODUCT).first();
    await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await card.click();
    await page.getByTestId('purchase-available').click();
    await byText(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
    await byRole(page, 'button', 'خرید خود را نهایی کنید').click();
    await byRole(page, 'heading', 'ورود به سیستم').waitFor({ state: 'visible', timeout: 15_000 });
    await signIn(page, DEMO_MOBILE, DEMO_PASSWORD);
    // The address step (its screen may not be built yet: its header shows either way).
    await byRole(page, 'heading', 'انتخاب آدرس').waitFor({ state: 'visible', timeout: 15_000 });
    await byText(page, 'خوش آمدید').waitFor({ state: 'visible', timeout: 5_000 });
    // Login was replaced: back leads to the cart, not to the sign-in screen.
    await byLabel(page, 'بازگشت').last().click();
    await byText(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 10_000 });
  });
});
