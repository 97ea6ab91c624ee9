/**
 * Answers that go astray between the demo shop and the app: an order that the
 * shop placed but whose answer the connection lost ends on the customer's
 * orders with the notice that it was placed (no second order, the order
 * listed), and a product file on another host opens in a new tab without a
 * hold on the app, whose own tab stays on the files page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request } from 'playwright-core';

import {
  addToCartFromHome,
  browserPerTest,
  byLabel,
  byRole,
  byText,
  openApp,
  settled,
  shot,
  signInFromCart,
} from './harness';

const PHONE = { width: 412, height: 915 };

async function heading(page: import('playwright-core').Page, title: string): Promise<void> {
  await byRole(page, 'heading', title).last().waitFor({ state: 'visible', timeout: 15_000 });
}

describe('lost answers', () => {
  const start = browserPerTest(PHONE);

  it('an order placed by the shop whose answer is lost ends on the orders with the notice, and is listed there', async () => {
    const { page } = await start();
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (/\/api\/shop\/(Checkout\/AddOrder|Cart\/Get\/)/.test(r.url())) sent.push(r);
    });
    await openApp(page);
    await addToCartFromHome(page);
    await signInFromCart(page);
    // The demo customer's first saved address is in Tehran: delivery by courier, payment on delivery.
    await page.getByTestId('address-card').first().getByRole('button', { name: 'انتخاب آدرس', exact: true }).click();
    await heading(page, 'انتخاب روش ارسال و پرداخت');
    await page.getByRole('radio', { name: /^پیک موتوری/ }).click();
    await page.getByRole('radio', { name: 'پرداخت در محل', exact: true }).click();
    await byRole(page, 'button', 'مرحله بعد').click();
    await heading(page, 'بازبینی سفارش');
    await page.getByTestId('review-sheet').waitFor({ state: 'visible', timeout: 15_000 });
    await byRole(page, 'checkbox', 'با شرایط و قوانین سایت موافق هستم').click();

    // The order reaches the shop, which places it; its answer never reaches the app (the connection is reset).
    let placedId: number | undefined;
    await page.route('**/api/shop/Checkout/AddOrder', async (route) => {
      const answer = await route.fetch();
      placedId = (await answer.json()) as number;
      await route.abort('connectionreset');
    });
    const listed = page.waitForResponse((r) => r.url().includes('/api/shop/Order/GetUserOrders'), { timeout: 20_000 });
    const before = sent.length;
    const submit = byRole(page, 'button', 'ثبت سفارش');
    await submit.click();
    await submit.click({ timeout: 500 }).catch(() => undefined);

    await heading(page, 'سفارشات من');
    await byText(page, 'سفارش شما ثبت شد. آن را در فهرست سفارش های خود می بینید و می توانید از همان جا پرداخت کنید.').waitFor({
      state: 'visible',
      timeout: 10_000,
    });
    assert.ok(placedId && placedId > 0, 'the shop placed the order');
    const orders = ((await (await listed).json()) as { Orders: { ID: number; TrackingCode: string }[] }).Orders;
    const placed = orders.find((o) => o.ID === placedId);
    assert.ok(placed, 'the placed order is in the list the app loaded');
    await page.getByTestId('order-card').filter({ hasText: placed.TrackingCode }).waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'lost-answer-orders');

    const after = sent.slice(before).map((r) => /(Checkout\/AddOrder|Cart\/Get\/)/.exec(r.url())?.[1]);
    assert.deepEqual(after, ['Checkout/AddOrder', 'Cart/Get/'], 'one order, then one question for its cart');
    assert.equal(await page.getByTestId('cart-badge').count(), 0, 'the cart badge is gone');
  });

  it('a product file on another host opens in a new tab without a hold on the app; the app stays', async () => {
    const { page, context } = await start();
    await openApp(page);
    // The shop's file list names another host: the same demo shop under the other loopback name, another origin.
    const otherHost = (link: string) => {
      const url = new URL(link);
      url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
      return url.href;
    };
    await page.route('**/api/shop/ProductFile/Get4App/**', async (route) => {
      const answer = await route.fetch();
      const files = ((await answer.json()) as { Link: string }[]).map((f) => ({ ...f, Link: otherHost(f.Link) }));
      await route.fulfill({ response: answer, json: files });
    });
    const field = page.getByPlaceholder('جستجو ...').filter({ visible: true });
    if ((await field.count()) === 0) await byLabel(page, 'جستجو').filter({ visible: true }).first().click();
    await field.fill('کابل شارژ');
    await byText(page, 'کابل شارژ USB-C انکر طول 1 متر').filter({ visible: true }).first().click({ timeout: 15_000 });
    await byText(page, 'فایل های مرتبط').filter({ visible: true }).first().click({ timeout: 15_000 });
    const box = byRole(page, 'button', 'دریافت دفترچه راهنما').filter({ visible: true });
    await box.waitFor({ state: 'visible', timeout: 15_000 });
    const appAddress = page.url();
    const fileAddress = otherHost(`${new URL(appAddress).origin}/files/`);
    const [popup, fileRequest] = await Promise.all([
      context.waitForEvent('page', { timeout: 15_000 }),
      context.waitForEvent('request', { predicate: (r) => r.url().startsWith(fileAddress), timeout: 15_000 }),
      box.click(),
    ]);
    assert.equal(fileRequest.frame().page(), popup, 'the file is asked for by the new tab');
    // Opened with noreferrer (which implies noopener): the file's host learns nothing of the app and gets no hold on it.
    assert.equal(fileRequest.headers().referer, undefined, 'the new tab is opened without a referrer');
    assert.equal(page.url(), appAddress, "the app's tab stays where it was");
    await heading(page, 'فایل های مرتبط');
  });

  it("a screen whose script does not arrive shows the message in its place; 'بازگشت به خانه' leads Home, the next visit loads it", async () => {
    const { page } = await start();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await openApp(page);
    await page.route(/\/AboutUsScreen-[0-9a-f]+\.js/, (route) => route.abort('connectionreset'));
    const fromMenu = async () => {
      await byLabel(page, 'منو').filter({ visible: true }).first().click();
      await byText(page, 'درباره ما').filter({ visible: true }).first().click();
    };
    await fromMenu();
    const message = byText(page, 'متاسفانه در نمایش این صفحه خطایی رخ داد.').filter({ visible: true });
    await message.waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok(errors.some((e) => e.includes('Drawing failed in route AboutUs')), 'the failure is logged');
    await shot(page, 'draw-failure-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await settled(page);
    await shot(page, 'draw-failure-desktop');
    await page.setViewportSize(PHONE);

    await byRole(page, 'button', 'بازگشت به خانه').filter({ visible: true }).click();
    await byLabel(page, 'منو').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/');

    await page.unroute(/\/AboutUsScreen-[0-9a-f]+\.js/);
    await fromMenu();
    await byRole(page, 'heading', 'درباره ما').last().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await message.count(), 0);
  });
});
