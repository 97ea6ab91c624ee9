/**
 * Checkout against the demo shop: a signed-in customer from a filled cart
 * through the address, shipping and payment and review steps to a placed
 * order (online payment with a new address; payment on delivery with a saved
 * one), and the simple package's one-form checkout placing a guest order that
 * the shop then holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  addToCartFromHome,
  browserPerTest,
  byLabel,
  byRole,
  byText,
  checkAccessibility,
  type LaunchOptions,
  openApp,
  requestsSeen,
  settled,
  SHOP_URL,
  shot,
  signInFromCart,
  waitForAttribute,
} from './harness';

/**
 * Holds just width and height, so the guest test can hand it to setViewportSize as it is. DESKTOP
 * also carries a deviceScaleFactor, a launch option that setViewportSize has no use for, which is
 * why that test picks its width and height by hand.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800, deviceScaleFactor: 1 };

/** The order calls the page sends. */
function recordOrders(page: Page): Request[] {
  // The array is returned empty and filled later by the listener, so callers keep this same
  // reference and read it after the submit. A request is recorded when it is sent, not when it is
  // answered, so a duplicate order counts even if the shop refuses it.
  const sent: Request[] = [];
  page.on('request', (r) => {
    // The method test keeps out other requests to the same address, such as a preflight, which
    // would spoil the count of exactly one.
    if (r.method() === 'POST' && r.url().includes('/api/shop/Checkout/AddOrder')) sent.push(r);
  });
  return sent;
}

async function heading(page: Page, title: string): Promise<void> {
  // Screens lower in the stack stay in the page, so a title can match more than once. The last
  // match is taken as the screen on top.
  await byRole(page, 'heading', title).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Chooses a row of a searchable select. */
async function choose(page: Page, selectId: string, title: string): Promise<void> {
  await page.getByTestId(selectId).click();
  await byRole(page, 'button', title).last().click();
  // The list fades out and leaves the form to the touch again.
  await page.getByTestId('select-backdrop').waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * Types part of a name into an auto-complete box and takes the choice of that title: by a touch, or
 * (when it is the only choice left) with the arrow key and Enter.
 */
async function typeAndChoose(page: Page, boxId: string, typed: string, title: string, keys = false): Promise<void> {
  await page.getByTestId(boxId).fill(typed);
  if (keys) {
    await page.getByTestId(boxId).press('ArrowDown');
    await page.waitForFunction((t) => document.querySelector('[role="option"][aria-selected="true"]')?.getAttribute('aria-label') === t, title);
    await page.getByTestId(boxId).press('Enter');
  } else {
    await byRole(page, 'option', title).click();
  }
  await page.getByTestId(`${boxId}-choices`).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(boxId).inputValue(), title);
}

interface Receiver {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  postalCode?: string;
  province: string;
  city: string;
  address: string;
  /** The province and city are typed into auto-complete boxes (the simple checkout), not chosen from selects. */
  typed?: boolean;
}

/** Fills the receiver's fields (the address form's and the simple checkout's), the city once the province's cities came. */
async function fillReceiver(page: Page, r: Receiver): Promise<void> {
  await page.getByPlaceholder('نام (الزامی)').fill(r.firstName);
  await page.getByPlaceholder('نام خانوادگی (الزامی)').fill(r.lastName);
  await page.getByPlaceholder('ایمیل (الزامی)').fill(r.email);
  await page.getByPlaceholder('شماره همراه (الزامی)').fill(r.mobile);
  if (r.postalCode !== undefined) await page.getByPlaceholder('کد پستی').fill(r.postalCode);
  if (r.typed) {
    await typeAndChoose(page, 'province-box', r.province.slice(0, 3), r.province);
    await page.getByTestId('city-box').waitFor({ state: 'visible', timeout: 10_000 });
    await typeAndChoose(page, 'city-box', r.city, r.city, true);
  } else {
    await choose(page, 'province-select', r.province);
    await page.getByTestId('city-select').waitFor({ state: 'visible', timeout: 10_000 });
    await choose(page, 'city-select', r.city);
  }
  await page.getByPlaceholder('آدرس (الزامی)').fill(r.address);
}

/** The filled cart → signed in as the demo customer → the address step with its saved addresses. */
async function reachAddresses(page: Page): Promise<void> {
  await signInFromCart(page);
  // Needs a customer with at least one saved address, otherwise this wait times out. Once it
  // passes, the cards can be counted or the first one opened.
  await page.getByTestId('address-card').first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Review → rules → place the order → the order payment step; exactly one order call. */
async function placeOrder(page: Page, orders: Request[], prefix: string, paymentTitle = 'پرداخت سفارش'): Promise<number> {
  await heading(page, 'بازبینی سفارش');
  await page.getByTestId('review-sheet').waitFor({ state: 'visible', timeout: 15_000 });
  await shot(page, `${prefix}-review`);
  assert.ok((await page.getByTestId('cart-badge').count()) > 0, 'the headers below show the cart badge');

  // Without the rules nothing is sent.
  await byRole(page, 'button', 'ثبت سفارش').click();
  await byText(page, 'برای ثبت سفارش، قوانین فروشگاه را تایید فرمایید.').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(orders.length, 0);

  await byRole(page, 'button', 'مشاهده قوانین').click();
  await heading(page, 'قوانین فروشگاه');
  await settled(page);
  await shot(page, `${prefix}-rules`);
  await byLabel(page, 'بازگشت').last().click();
  await heading(page, 'بازبینی سفارش');

  await byRole(page, 'checkbox', 'با شرایط و قوانین سایت موافق هستم').click();
  const answer = page.waitForResponse((r) => r.url().includes('/api/shop/Checkout/AddOrder'));
  // Two quick touches: one order.
  const submit = byRole(page, 'button', 'ثبت سفارش');
  await submit.click();
  await submit.click({ timeout: 500 }).catch(() => undefined);
  const orderId = (await (await answer).json()) as number;
  assert.ok(orderId > 0);
  await heading(page, paymentTitle);
  // The payment step is up: whatever the second touch sent has gone out by now.
  await requestsSeen(page);
  assert.equal(orders.length, 1, 'exactly one Checkout/AddOrder');
  assert.equal(await page.getByTestId('cart-badge').count(), 0, 'the cart badge is gone from every header');
  await shot(page, `${prefix}-payment-step`);
  return orderId;
}

describe('checkout', () => {
  const launchBrowser = browserPerTest();
  const start = async (options: LaunchOptions) => (await launchBrowser(options)).page;

  it('a signed-in customer adds an address, pays online through a bank and places one order', async () => {
    const page = await start(PHONE);
    const orders = recordOrders(page);
    await openApp(page);
    await addToCartFromHome(page);
    await reachAddresses(page);
    await shot(page, 'checkout-addresses');
    const cardsBefore = await page.getByTestId('address-card').count();

    // A new address, with its checks first.
    await byRole(page, 'button', 'افزودن آدرس').click();
    await heading(page, 'افزودن آدرس');
    await page.getByPlaceholder('نام (الزامی)').waitFor({ state: 'visible', timeout: 15_000 });
    await byRole(page, 'button', 'ثبت آدرس').click();
    // The button acts after its press colour: the marks show then.
    await page.locator('[placeholder="نام (الزامی)"][aria-invalid="true"]').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await shot(page, 'checkout-address-form-invalid');
    await fillReceiver(page, {
      firstName: 'نگار',
      lastName: 'احمدی',
      email: 'negar@example.com',
      mobile: '۰۹۳۵۱۱۱۲۲۳۳',
      postalCode: '8715998877',
      province: 'اصفهان',
      city: 'کاشان',
      address: 'خیابان امیرکبیر، کوچه گلستان، پلاک ۱۲',
    });
    await shot(page, 'checkout-address-form');
    await byRole(page, 'button', 'ثبت آدرس').click();
    await byText(page, 'آدرس جدید شما با موفقیت ثبت گردید.').waitFor({ state: 'visible', timeout: 15_000 });
    await heading(page, 'انتخاب آدرس');
    await byText(page, 'نگار احمدی').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('address-card').count(), cardsBefore + 1);

    // Its card's select button.
    const card = page.getByTestId('address-card').filter({ hasText: 'نگار احمدی' });
    await card.getByRole('button', { name: 'انتخاب آدرس', exact: true }).click();
    await heading(page, 'انتخاب روش ارسال و پرداخت');
    await page.getByTestId('postal-methods').waitFor({ state: 'visible', timeout: 15_000 });
    await byRole(page, 'button', 'مرحله بعد').click();
    await byText(page, 'انتخاب روش ارسال الزامی می باشد').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('radio', { name: /^پست پیشتاز/ }).click();
    await page.getByRole('radio', { name: 'پرداخت اینترنتی', exact: true }).click();
    await byText(page, 'انتخاب درگاه بانک').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('radio', { name: 'درگاه بانک سامان', exact: true }).click();
    await shot(page, 'checkout-postal-payment');
    await byRole(page, 'button', 'مرحله بعد').click();

    await placeOrder(page, orders, 'checkout-online');
    const body = orders[0].postDataJSON() as Record<string, unknown>;
    assert.equal(body.PaymentMethodID, 3);
    assert.equal(body.BankID, 2);
    assert.equal(body.PostalMethodID, 1);
    assert.equal(body.FullName, 'نگار احمدی');
    assert.equal(body.SpecialCode, null);
  });

  it('the same with payment on delivery to a saved address, on a large screen', async () => {
    const page = await start(DESKTOP);
    const orders = recordOrders(page);
    await openApp(page);
    await addToCartFromHome(page);
    await shot(page, 'desktop-cart');
    await reachAddresses(page);
    await shot(page, 'desktop-addresses');
    // The edit form of a saved address shows its province and city.
    await page.getByTestId('address-card').first().getByRole('button', { name: 'ویرایش', exact: true }).click();
    await heading(page, 'افزودن آدرس');
    await page.getByTestId('city-select').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByPlaceholder('نام (الزامی)').inputValue(), 'سارا');
    await shot(page, 'desktop-address-form');
    await byLabel(page, 'بازگشت').last().click();
    await heading(page, 'انتخاب آدرس');
    await page.getByTestId('address-card').first().waitFor({ state: 'visible', timeout: 15_000 });
    // The first saved address of the demo customer is in Tehran, where the shop delivers and takes payment itself.
    await page.getByTestId('address-card').first().getByRole('button', { name: 'انتخاب آدرس', exact: true }).click();
    await heading(page, 'انتخاب روش ارسال و پرداخت');
    await page.getByTestId('postal-methods').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('radio', { name: /^پیک موتوری/ }).click();
    await page.getByRole('radio', { name: 'پرداخت در محل', exact: true }).click();
    await shot(page, 'desktop-postal-payment');
    await byRole(page, 'button', 'مرحله بعد').click();
    await heading(page, 'بازبینی سفارش');
    // The totals panel of the review (the cart's own bar stays in the stack below).
    await page.getByTestId('totals-bar').last().click();
    await waitForAttribute(page.getByTestId('totals-panel').last(), 'aria-hidden', null);
    await settled(page);
    await placeOrder(page, orders, 'desktop', 'پرداخت سفارش در محل');
    const body = orders[0].postDataJSON() as Record<string, unknown>;
    assert.equal(body.PaymentMethodID, 4);
    assert.equal(body.PostalMethodID, 3);

    await page.goto(SHOP_URL, { waitUntil: 'domcontentloaded' });
    await byLabel(page, 'منو').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('cart-badge').count(), 0, 'after a reload the emptied cart stays empty');
  });

  it('the simple package places a guest order that the shop then holds', async () => {
    const page = await start(PHONE);
    const orders = recordOrders(page);
    await openApp(page, { preset: 'simple-package' });
    await addToCartFromHome(page);
    await byRole(page, 'button', 'خرید خود را نهایی کنید').click();
    await heading(page, 'ثبت اطلاعات سفارش');
    await page.getByPlaceholder('نام (الزامی)').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await byRole(page, 'button', 'ثبت سفارش').getAttribute('aria-disabled'), 'true');
    // The province box lists the provinces holding what is typed, one highlighted by the arrow key.
    await page.getByTestId('province-box').fill('تهر');
    await page.getByTestId('province-box').press('ArrowDown');
    await byRole(page, 'option', 'تهران').waitFor({ state: 'visible' });
    assert.equal(await byRole(page, 'combobox', 'انتخاب استان (الزامی)').getAttribute('aria-expanded'), 'true');
    await checkAccessibility(page, 'SimpleCheckout, province choices');
    await page.getByTestId('province-box').press('Escape');
    await fillReceiver(page, {
      firstName: 'کیوان',
      lastName: 'نادری',
      email: 'keyvan@example.com',
      mobile: '09127778899',
      province: 'تهران',
      city: 'شهریار',
      address: 'بلوار امام، پلاک ۷',
      typed: true,
    });
    await page.getByPlaceholder('توضیحات').fill('عصر تحویل شود');
    await byRole(page, 'checkbox', 'با شرایط و قوانین سایت موافق هستم').click();
    await shot(page, 'simple-checkout');
    await page.setViewportSize({ width: DESKTOP.width, height: DESKTOP.height });
    await settled(page);
    await shot(page, 'simple-checkout-desktop');
    await page.setViewportSize(PHONE);

    const answer = page.waitForResponse((r) => r.url().includes('/api/shop/Checkout/AddOrder'));
    const submit = byRole(page, 'button', 'ثبت سفارش');
    await submit.click();
    await submit.click({ timeout: 500 }).catch(() => undefined);
    const orderId = (await (await answer).json()) as number;
    await byText(page, 'سفارش شما با موفقیت ثبت گردید.').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await shot(page, 'simple-checkout-placed');
    assert.equal(orders.length, 1, 'exactly one Checkout/AddOrder');
    assert.equal(await page.getByTestId('cart-badge').count(), 0);
    const body = orders[0].postDataJSON() as Record<string, unknown>;
    assert.equal(body.UserID, null);

    // The shop holds the guest order, readable with its cart id.
    const res = await fetch(`${SHOP_URL}api/shop/Order/Get4App/${orderId}`, { headers: { CartID: String(body.CartId) } });
    assert.equal(res.status, 200);
    const order = (await res.json()) as { CustomerInfo: { FullName: string; City: string }; OrderDetails: { Desc: string } };
    assert.equal(order.CustomerInfo.FullName, 'کیوان نادری');
    assert.equal(order.CustomerInfo.City, 'شهریار');
    assert.equal(order.OrderDetails.Desc, 'عصر تحویل شود');
  });
});
