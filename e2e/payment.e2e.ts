/**
 * Paying a placed order on the demo shop: online through the bank's gateway
 * page in a second tab, whose return reaches the running app tab (paid, and
 * cancelled), and a transfer reported on the card-to-card screen, shown again
 * on reopening, then deleted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  addToCartFromHome,
  browserPerTest,
  byRole,
  byText,
  fillDemoCard,
  openApp,
  settled,
  shot,
  signInFromCart,
} from './harness';

/**
 * Takes the last heading of that name in document order. If an earlier screen is still in the
 * document under the same title, the wait is for the later one.
 */
async function heading(page: Page, title: string): Promise<void> {
  await byRole(page, 'heading', title).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Filters to visible matches before taking the first, so text left on a screen underneath does not
 * satisfy a wait.
 */
const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

/** Home → a product in the cart → sign-in → the first saved address (Tehran) → the methods → review → one order. */
async function placeOrder(page: Page, payment: string, bank?: string): Promise<number> {
  // The order of the steps matters: sign-in is reached from the cart, so a product has to be in it
  // first, and the address choice follows the sign-in.
  await addToCartFromHome(page);
  await signInFromCart(page);
  await page.getByTestId('address-card').first().getByRole('button', { name: 'انتخاب آدرس', exact: true }).click();
  await heading(page, 'انتخاب روش ارسال و پرداخت');
  // The method radios are pressed only once the postal methods are on screen, which can come later
  // than the heading.
  await page.getByTestId('postal-methods').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('radio', { name: /^پست پیشتاز/ }).click();
  await page.getByRole('radio', { name: payment, exact: true }).click();
  // The bank is picked only when one is passed. The card-to-card order passes none and skips this
  // step.
  if (bank) await page.getByRole('radio', { name: bank, exact: true }).click();
  await byRole(page, 'button', 'مرحله بعد').click();
  await heading(page, 'بازبینی سفارش');
  await byRole(page, 'checkbox', 'با شرایط و قوانین سایت موافق هستم').click();
  // Listening starts before the button is pressed, because a quick answer could arrive before a
  // listener added afterwards.
  const answer = page.waitForResponse((r) => r.url().includes('/api/shop/Checkout/AddOrder'));
  await byRole(page, 'button', 'ثبت سفارش').click();
  // The reply body is the bare order number, not an object. Callers use it to check the gateway's
  // address and to recognise the request that loads this order again.
  const orderId = (await (await answer).json()) as number;
  await heading(page, 'پرداخت سفارش');
  await shown(page, /^کد رهگیری شما: MRZ-/).waitFor({ state: 'visible', timeout: 15_000 });
  return orderId;
}

/** The phone going to the background and coming back, as the browser tells it. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Both states are sent in this order, so the app sees a real change from hidden to visible and
  // not just a repeated visible.
  for (const state of ['hidden', 'visible']) {
    // The function runs inside the browser and cannot see variables of the test, so the state is
    // handed over as an argument.
    await page.evaluate((s) => {
      // Puts an own property on the document in front of the built-in getter. It has to be
      // configurable: the second pass redefines it with another value, which would throw
      // otherwise.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Presses the pay button; the gateway opens in a new tab of the same browser. */
async function openGateway(context: BrowserContext, page: Page, orderId: number): Promise<Page> {
  // The wait for the tab and the press start together. Awaiting the click first could let the new
  // tab's event pass unnoticed.
  const [gateway] = await Promise.all([context.waitForEvent('page'), byRole(page, 'button', 'پرداخت سفارش').click()]);
  await gateway.waitForLoadState('domcontentloaded');
  // For order 57 the address must end in "SamanBank.aspx?OrderId=57&appOS=web". The "&" right
  // after the number keeps 570 from passing as 57, and the "$" allows nothing after the last
  // parameter.
  assert.match(gateway.url(), new RegExp(`SamanBank\\.aspx\\?OrderId=${orderId}&appOS=web$`));
  await gateway.getByLabel('شماره کارت').waitFor({ state: 'visible', timeout: 10_000 });
  return gateway;
}

describe('order payment', () => {
  const start = browserPerTest({ width: 390, height: 844 });

  it('pays online in the gateway tab; the app tab shows the bank return and the order turns paid', async () => {
    const { context, page } = await start();
    await openApp(page);
    const orderId = await placeOrder(page, 'پرداخت اینترنتی', 'درگاه بانک سامان');
    await shot(page, 'payment-order-unpaid');

    const gateway = await openGateway(context, page, orderId);
    await shot(gateway, 'payment-gateway');
    await fillDemoCard(gateway);
    const closed = new Promise<boolean>((resolve) => {
      gateway.once('close', () => resolve(true));
      setTimeout(() => resolve(false), 8_000);
    });
    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();

    // The return tab hands its link to this tab: the bank return screen opens here.
    await heading(page, 'بازگشت از بانک');
    await shown(page, 'پرداخت شما با موفقیت انجام گردید.').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'payment-callback-success');
    if (!(await closed)) {
      await gateway.getByText('نتیجه پرداخت به برگه فروشگاه رسید. لطفا به برگه فروشگاه برگردید.').waitFor({ state: 'visible', timeout: 10_000 });
      await shot(gateway, 'payment-return-tab');
    }

    // Back in the app: the order is loaded again and the screen below reports it paid.
    const reload = page.waitForResponse((r) => r.url().includes(`/api/shop/Order/Get4App/${orderId}`));
    await leaveAndReturn(page);
    const record = (await (await reload).json()) as { OrderDetails: { PaymentStatus: number } };
    assert.equal(record.OrderDetails.PaymentStatus, 1);
    await byText(page, 'پرداخت شده').first().waitFor({ state: 'attached', timeout: 10_000 });

    // The home action leaves the payment.
    await byRole(page, 'button', 'خانه').filter({ visible: true }).click();
    await byRole(page, 'button', 'منو').first().waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('a cancelled payment returns as failed and the order stays unpaid', async () => {
    // Runs at desktop size, so the gateway's return is covered on a wide layout as well as on the
    // phone layout of the test before.
    const { context, page } = await start({ width: 1280, height: 800, deviceScaleFactor: 1 });
    await openApp(page);
    const orderId = await placeOrder(page, 'پرداخت اینترنتی', 'درگاه بانک سامان');
    const gateway = await openGateway(context, page, orderId);
    // Cancelling needs no card details, so the fields stay empty.
    await gateway.getByRole('button', { name: 'انصراف', exact: true }).click();
    await heading(page, 'بازگشت از بانک');
    await shown(page, 'پرداخت ناموفق بود.').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'payment-callback-failed-desktop');
    const reload = page.waitForResponse((r) => r.url().includes(`/api/shop/Order/Get4App/${orderId}`));
    await leaveAndReturn(page);
    // The status is read from the service's own reply, so a failure message on screen with an
    // order marked paid would not pass.
    assert.equal(((await (await reload).json()) as { OrderDetails: { PaymentStatus: number } }).OrderDetails.PaymentStatus, 0);
  });

  it('reports a card-to-card transfer, shows it on reopening and deletes it', async () => {
    const { page } = await start();
    await openApp(page);
    await placeOrder(page, 'کارت به کارت');
    await byRole(page, 'button', 'پرداخت سفارش').click();
    await heading(page, 'ثبت اطلاعات پرداختی');
    await page.getByRole('radio').first().click();
    await page.getByPlaceholder('چهار رقم پایانی کارت شما (الزامی)').fill('۴۴۵۵');
    await page.getByPlaceholder(' شماره پیگیری/فیش واریزی (الزامی)').fill('778899');
    await page.getByPlaceholder('مبلغ واریز شده به ریال (الزامی)').fill('1250000');
    await byRole(page, 'button', 'انتخاب تاریخ (الزامی)').click();
    await page.getByRole('button', { name: /^1[34]\d\d\/\d+\/1$/ }).first().click();
    await byRole(page, 'button', 'دقیقه').click();
    await byRole(page, 'button', '5').last().click();
    // The minutes fade out and leave the form to the touch again.
    await page.getByTestId('select-backdrop').waitFor({ state: 'hidden', timeout: 5000 });
    await byRole(page, 'button', 'ساعت').click();
    await byRole(page, 'button', '9').last().click();
    await settled(page);
    await shot(page, 'payment-card-to-card-form');
    const submitted = page.waitForRequest((r) => r.url().endsWith('/api/shop/Transaction/Submit'));
    await byRole(page, 'button', 'ثبت اطلاعات').click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    assert.equal(body.PaymentTime, '9:5');
    assert.equal(body.Last4Digit, '4455');
    await shown(page, 'اطلاعات پرداختی شما با موفقیت ثبت گردید.').waitFor({ state: 'visible', timeout: 10_000 });

    // The order list opens; back from it, this screen shows the stored report instead of the form.
    await byRole(page, 'button', 'بازگشت').filter({ visible: true }).click();
    await heading(page, 'ثبت اطلاعات پرداختی');
    await shown(page, '778899').waitFor({ state: 'visible', timeout: 10_000 });
    // And so does a new visit from the order's payment screen.
    await byRole(page, 'button', 'بازگشت').filter({ visible: true }).click();
    await heading(page, 'پرداخت سفارش');
    await byRole(page, 'button', 'پرداخت سفارش').click();
    await shown(page, '778899').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'payment-card-to-card-stored');
    await byRole(page, 'button', 'حذف اطلاعات').click();
    await shown(page, 'اطلاعات پرداختی با موفقیت حذف گردید.').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByPlaceholder('چهار رقم پایانی کارت شما (الزامی)').waitFor({ state: 'visible', timeout: 10_000 });
  });
});
