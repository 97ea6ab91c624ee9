/**
 * The address bar and what an address opens: the address names the screen on
 * top after every kind of move (push, replace, back, navigate to a screen
 * already in the stack, the browser's back and forward, the bank return and
 * "خانه"); a reload on a checkout step opens the cart with the shop's cart;
 * the connection coming back starts at the splash and Home whatever the
 * address showed; addresses from outside (bad ids, unknown paths, long or
 * marked-up titles, the bank's return) open Home or show the title as plain
 * text, and nothing throws.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';

import {
  DEMO_CUSTOMER,
  DEMO_PRODUCT,
  SHOP_URL,
  addToCartFromHome,
  browserPerTest,
  byLabel,
  byRole,
  byText,
  control,
  openApp,
  openProductFromHome,
  openSignInFromMenu,
  payAtGateway,
  setOnline,
  settled,
  shot,
  signInFromCart,
  submitSignIn,
  waitForHome,
} from './harness';

const PHONE = { width: 390, height: 844 };

/** The path and query in the address bar. */
function address(page: Page): string {
  // The origin and any fragment are dropped, so expectations can be written as '/cart' whatever
  // port the demo shop runs on.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Waits until the address bar names `want` (the history is written just after the screen changes). */
async function addressIs(page: Page, want: string | RegExp, where: string): Promise<string> {
  // A string must equal the whole path and query, while a pattern may match a part unless it is
  // anchored. '/cart' therefore refuses '/cart?x=1'.
  const matches = (path: string) => (typeof want === 'string' ? path === want : want.test(path));
  // The callback runs inside the page and cannot see `want`, so the expectation travels as plain
  // data: `exact` for a string, or null there and the pattern's text in `source`. Flags are not
  // carried over, so patterns given here should need none.
  await page
    .waitForFunction(
      ({ source, exact }) => {
        const path = `${location.pathname}${location.search}`;
        return exact !== null ? path === exact : new RegExp(source).test(path);
      },
      { source: typeof want === 'string' ? '' : want.source, exact: typeof want === 'string' ? want : null },
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed, so the address is read once more and judged here. The failure
  // then names the place and the address found, which a bare timeout would not.
  const now = address(page);
  assert.ok(matches(now), `${where}: the address is ${now}, the screen on top is at ${String(want)}`);
  // The address found goes back to the caller, which is how the filtering test learns the category
  // id and later demands the very same address.
  return now;
}

async function heading(page: Page, title: string): Promise<void> {
  // Screens lower in the stack can stay in the document with headings of the same name, so the
  // last one is awaited.
  await byRole(page, 'heading', title).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Covered screens may still hold the same text, so hidden matches are dropped before the first is
 * taken. The result is a locator: a caller that expects absence counts it, the others wait for it.
 */
const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();
/**
 * The accessories label stands for a loaded product page. Waiting for it keeps a test from reading
 * the address while the page is still opening.
 */
const productShown = (page: Page) => shown(page, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 20_000 });
/**
 * This is the app's own back button; the browser's back and forward are driven separately with
 * `goBack` and `goForward`, since the two take different ways to the same screen.
 */
const appBack = (page: Page) => byLabel(page, 'بازگشت').filter({ visible: true }).first().click();

/** Chooses a row of a searchable select. */
async function choose(page: Page, selectId: string, title: string): Promise<void> {
  // The select is found by its test id and the row by its title. The closing wait for the select
  // box shows that the form is back before the next field is touched.
  await page.getByTestId(selectId).click();
  await byRole(page, 'button', title).last().click();
  await page.getByTestId(selectId).waitFor({ state: 'visible' });
}

/**
 * The returned array keeps growing while the page lives, reloads included, so it has to be set up
 * before the first step and can be checked after each one.
 */
function recordOrders(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/shop/Checkout/AddOrder')) sent.push(r);
  });
  return sent;
}

/**
 * Despite its name it just collects uncaught page errors. The test has to compare the list with an
 * empty one at its end, and errors thrown before the call are not in it.
 */
function failOnErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** One move of the customer, the screen it shows, and that screen's address. */
interface Move {
  /**
   * `move` goes into the failure message only. `run` should return once the new screen is shown,
   * because the address is checked right after it with a short wait of its own.
   */
  move: string;
  run: (page: Page, context: BrowserContext) => Promise<void>;
  path: string | RegExp;
}

/** Walks the moves; after each the address must name the screen on top. */
async function walk(page: Page, context: BrowserContext, moves: readonly Move[]): Promise<void> {
  // The moves depend on each other: each starts on the screen the one before left, so they run
  // strictly in order, and the number in the message counts from 1.
  for (const [i, m] of moves.entries()) {
    await m.run(page, context);
    await addressIs(page, m.path, `move ${i + 1} (${m.move})`);
  }
}

/** Pays the order on the bank's gateway page, which opens in a second tab and returns to this one. */
async function payAtBank(page: Page, context: BrowserContext): Promise<void> {
  // The wait for the new tab is set up together with the click. Started after the click, it could
  // miss a tab that opens at once.
  const [gateway] = await Promise.all([context.waitForEvent('page'), byRole(page, 'button', 'پرداخت سفارش').click()]);
  await payAtGateway(gateway, page);
}

describe('the address bar names the screen on top', () => {
  const start = browserPerTest(PHONE);

  it('through a purchase: push, back, forward, navigate, replace, the saved address, the steps, the bank return and "خانه"', async () => {
    const { page, context } = await start();
    // Attached before the app is opened, so errors during start-up count too.
    const errors = failOnErrors(page);
    await openApp(page);
    await addressIs(page, '/', 'Home');
    // Both are filled in by moves further down and checked after the walk, as proof that the
    // product opened at an address and the shop answered with an order number.
    let product = '';
    let orderId = 0;
    const moves: Move[] = [
      {
        move: 'push: a product from Home',
        run: async (p) => {
          // The address is noted after the product has loaded, since the history is written just
          // after the screen changes.
          await openProductFromHome(p);
          await productShown(p);
          product = address(p);
        },
        path: /^\/product\/\d+$/,
      },
      {
        move: 'push: the cart from the product',
        run: async (p) => {
          await p.getByTestId('purchase-available').click();
          await p.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
        },
        path: '/cart',
      },
      { move: 'back: the app’s back button', run: async (p) => (await appBack(p), await productShown(p)), path: /^\/product\/\d+$/ },
      {
        move: 'browser forward onto the cart',
        run: async (p) => {
          // Moving between the app's own history entries loads no new document, so waiting for
          // 'commit' is enough; the cart line below tells when the screen is really there.
          await p.goForward({ waitUntil: 'commit' });
          await p.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
        },
        path: '/cart',
      },
      {
        move: 'navigate: checkout without a customer opens the sign-in',
        run: async (p) => {
          // Nobody has signed in yet in this fresh browser, so checkout turns aside to the
          // sign-in, which the next move completes.
          await byRole(p, 'button', 'خرید خود را نهایی کنید').click();
          await heading(p, 'ورود به سیستم');
        },
        path: '/login',
      },
      {
        move: 'replace: signed in, the sign-in gives way to the address step',
        run: async (p) => {
          // Called without credentials, so the harness supplies its own. The address cards are
          // awaited as well as the heading, because a later move clicks one of them.
          await submitSignIn(p);
          await heading(p, 'انتخاب آدرس');
          await p.getByTestId('address-card').first().waitFor({ state: 'visible', timeout: 15_000 });
        },
        path: '/checkout/address',
      },
      {
        move: 'push: the new address form',
        run: async (p) => {
          // The form goes on top of the address step, so saving it can return to the list below
          // instead of opening a second one.
          await byRole(p, 'button', 'افزودن آدرس').click();
          await p.getByPlaceholder('نام (الزامی)').waitFor({ state: 'visible', timeout: 15_000 });
        },
        path: '/checkout/address-form',
      },
      {
        move: 'back: the address saved (a select box was opened on the form)',
        run: async (p) => {
          await p.getByPlaceholder('نام (الزامی)').fill('نگار');
          await p.getByPlaceholder('نام خانوادگی (الزامی)').fill('احمدی');
          await p.getByPlaceholder('ایمیل (الزامی)').fill('negar@example.com');
          await p.getByPlaceholder('شماره همراه (الزامی)').fill('09351112233');
          // Province before city: Kashan lies in Isfahan, and the city box is awaited before it is
          // used. Opening and closing both lists must leave the address on the form and the way
          // back from it unchanged.
          await choose(p, 'province-select', 'اصفهان');
          await p.getByTestId('city-select').waitFor({ state: 'visible', timeout: 10_000 });
          await choose(p, 'city-select', 'کاشان');
          await p.getByPlaceholder('آدرس (الزامی)').fill('خیابان امیرکبیر، پلاک ۱۲');
          await byRole(p, 'button', 'ثبت آدرس').click();
          await shown(p, 'آدرس جدید شما با موفقیت ثبت گردید.').waitFor({ state: 'visible', timeout: 15_000 });
          // The message alone could appear before the list is refreshed; the new name shows that
          // the saved address is on the address step itself.
          await shown(p, 'نگار احمدی').waitFor({ state: 'visible', timeout: 15_000 });
        },
        path: '/checkout/address',
      },
      {
        move: 'push: shipping and payment for the first saved address',
        run: async (p) => {
          // The button is looked up inside the first card, since its name is also the heading of
          // this step and other cards can have the same button.
          await p.getByTestId('address-card').first().getByRole('button', { name: 'انتخاب آدرس', exact: true }).click();
          await heading(p, 'انتخاب روش ارسال و پرداخت');
          await p.getByTestId('postal-methods').waitFor({ state: 'visible', timeout: 15_000 });
        },
        path: '/checkout/payment-method',
      },
      {
        move: 'push: the review',
        run: async (p) => {
          // The postal method is matched by the start of its name, so further text after it does
          // no harm. The bank is chosen after online payment, the method it belongs to.
          await p.getByRole('radio', { name: /^پست پیشتاز/ }).click();
          await p.getByRole('radio', { name: 'پرداخت اینترنتی', exact: true }).click();
          await p.getByRole('radio', { name: 'درگاه بانک سامان', exact: true }).click();
          await byRole(p, 'button', 'مرحله بعد').click();
          await heading(p, 'بازبینی سفارش');
        },
        path: '/checkout/review',
      },
      {
        move: 'navigate: the store rules',
        // The comma expression awaits the click and then the heading, in that order, within a
        // one-line arrow. The same form is used for the other short moves.
        run: async (p) => (await byRole(p, 'button', 'مشاهده قوانین').click(), await heading(p, 'قوانین فروشگاه')),
        path: '/rules',
      },
      {
        move: 'browser back to the review',
        // The review must come back at its own address with the checkout still in hand, because
        // the next move places the order from it.
        run: async (p) => (await p.goBack({ waitUntil: 'commit' }), await heading(p, 'بازبینی سفارش')),
        path: '/checkout/review',
      },
      {
        move: 'navigate: the order placed, its payment screen',
        run: async (p) => {
          // The rules are accepted before the order is sent, as the order is placed from this same
          // screen.
          await byRole(p, 'checkbox', 'با شرایط و قوانین سایت موافق هستم').click();
          // The wait for the answer is created before the click and awaited after it, so a quick
          // answer is not missed. The answer's body is the order number itself.
          const answer = p.waitForResponse((r) => r.url().includes('/api/shop/Checkout/AddOrder'));
          await byRole(p, 'button', 'ثبت سفارش').click();
          orderId = (await (await answer).json()) as number;
          await heading(p, 'پرداخت سفارش');
        },
        path: /^\/order-placed\/\d+$/,
      },
      { move: 'the bank return', run: payAtBank, path: /^\/payment-callback\/\d+\/successful$/ },
      {
        move: 'navigate: "خانه" back to Home below',
        // The screens of the whole checkout lie below by now. The address has to return to '/' and
        // Home must be the screen on top, not a further entry above the bank return.
        run: async (p) => (await byRole(p, 'button', 'خانه').filter({ visible: true }).click(), await waitForHome(p)),
        path: '/',
      },
    ];
    await walk(page, context, moves);
    // An empty product address or an order number of 0 would mean that a move passed without doing
    // its part.
    assert.ok(product !== '' && orderId > 0);
    await shot(page, 'address-bar-after-bank-return');
    assert.deepEqual(errors, []);
  });

  it('through a registration: the sign-in, the registration form, and back to the sign-in below it', async () => {
    const { page, context } = await start();
    await openApp(page);
    // The sign-in is in the stack twice in meaning but once in fact: registration returns to the
    // one opened first, so a single back afterwards has to reach Home.
    const moves: Move[] = [
      { move: 'push: the sign-in from the side menu', run: (p) => openSignInFromMenu(p), path: '/login' },
      {
        move: 'push: the registration form',
        run: async (p) => (await byRole(p, 'button', 'ثبت نام').click(), await heading(p, 'ثبت نام')),
        path: '/signup',
      },
      {
        move: 'navigate: registered, back to the sign-in already in the stack (select boxes were opened)',
        run: async (p) => {
          await p.getByPlaceholder('نام(الزامی)', { exact: true }).fill('نگار');
          await p.getByPlaceholder('نام خانوادگی(الزامی)', { exact: true }).fill('احمدی');
          await byRole(p, 'radio', 'زن').click();
          // The order of the pairs matters: Fars is chosen first, then Shiraz from its cities.
          // Each round ends when the search box is gone, so the second round does not type into
          // the first list.
          for (const [field, row] of [
            ['استان(الزامی)', 'فارس'],
            ['شهر(الزامی)', 'شیراز'],
          ]) {
            await byRole(p, 'button', field).click();
            await p.getByPlaceholder('جستجو ...').filter({ visible: true }).fill(row);
            await byRole(p, 'button', row).filter({ visible: true }).last().click();
            await p.waitForFunction(() => !document.querySelector('input[placeholder="جستجو ..."]'));
          }
          // A number that the account journeys do not register, so the two suites do not ask for
          // the same user name.
          await p.getByPlaceholder('نام کاربری(شماره همراه(الزامی))', { exact: true }).fill('09301234599');
          await p.getByPlaceholder('رمز عبور(الزامی)', { exact: true }).fill('Negar1234');
          await p.getByPlaceholder('تکرار رمز عبور(الزامی)', { exact: true }).fill('Negar1234');
          await byRole(p, 'button', 'ثبت اطلاعات').click();
          await shown(p, 'ثبت نام شما با موفقیت انجام گردید.').waitFor({ state: 'visible', timeout: 15_000 });
          // Registered, the app goes back to the sign-in below. Were a new one pushed instead, the
          // back in the next move would uncover the old sign-in and not Home.
          await heading(p, 'ورود به سیستم');
        },
        path: '/login',
      },
      { move: 'back: Home', run: async (p) => (await appBack(p), await waitForHome(p)), path: '/' },
    ];
    await walk(page, context, moves);
  });
});

/** The cart after a reload: the splash, then the cart with the shop's lines, at its own address. */
async function reloadOpensCart(page: Page, where: string, orders: Request[]): Promise<void> {
  // Set up before the reload, because the cart can be requested while the splash is still showing.
  // It proves that the lines come from the shop again and not from something the page kept.
  const cartLoaded = page.waitForRequest((r) => /\/api\/shop\/Cart\/Get\//.test(r.url()), { timeout: 20_000 });
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The splash is awaited straight after the document is parsed, since it is on screen for just a
  // short time.
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
  await cartLoaded;
  await shown(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 20_000 });
  // The product name is looked for inside a visible cart line, so the same name on Home below does
  // not count.
  await page.getByTestId('cart-item').filter({ visible: true }).getByText(DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
  await addressIs(page, '/cart', `reload on ${where}`);
  // These are the headings of the steps that a reload could have reopened. The check comes after
  // the cart is shown and its address is right, as `count()` itself does not wait.
  for (const step of ['انتخاب آدرس', 'انتخاب روش ارسال و پرداخت', 'بازبینی سفارش', 'ثبت اطلاعات سفارش']) {
    assert.equal(await byRole(page, 'heading', step).filter({ visible: true }).count(), 0, `reload on ${where}: no ${step} step`);
  }
  // This message belongs to the shipping and payment step. Its absence shows that the step did not
  // start loading without the choices made before it.
  assert.equal(await shown(page, 'خطا در گرفتن لیست روش های ارسال و پرداخت.').count(), 0);
  assert.equal(orders.length, 0, 'no order was sent');
  // Back leads to Home below the cart.
  await appBack(page);
  // Ends on Home with the cart still filled. The loop over the steps counts on this, since its
  // next round begins by opening a product from there.
  await waitForHome(page);
  await addressIs(page, '/', `back from the cart after the reload on ${where}`);
}

describe('a reload on a checkout step', () => {
  const start = browserPerTest(PHONE);

  it('opens the cart with its lines loaded again, on every step of the full checkout', async () => {
    const { page } = await start();
    // The list is shared by the rounds below, so an order sent by one reload would also fail the
    // later checks.
    const orders = recordOrders(page);
    await openApp(page);
    await addToCartFromHome(page);
    await signInFromCart(page);
    // Leads from Home to the address step for a customer who is already signed in. The cart is
    // opened by its own button on the product page and not by buying again, so the cart keeps what
    // it had.
    const fromCart = async () => {
      await openProductFromHome(page);
      await productShown(page);
      await byLabel(page, 'سبد خرید').filter({ visible: true }).first().click();
      await page.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
      await byRole(page, 'button', 'خرید خود را نهایی کنید').click();
      await heading(page, 'انتخاب آدرس');
      await page.getByTestId('address-card').first().waitFor({ state: 'visible', timeout: 15_000 });
    };
    // Expects the address step on top, where `fromCart` ends, and stops once the postal methods
    // are loaded.
    const toMethods = async () => {
      await page.getByTestId('address-card').first().getByRole('button', { name: 'انتخاب آدرس', exact: true }).click();
      await heading(page, 'انتخاب روش ارسال و پرداخت');
      await page.getByTestId('postal-methods').waitFor({ state: 'visible', timeout: 15_000 });
    };
    // `reach` brings the page from where the last round ended to the step. For the first it does
    // nothing, because signing in from the cart has already landed on the address selection.
    const steps: { step: string; path: string; reach: () => Promise<void> }[] = [
      { step: 'the address selection', path: '/checkout/address', reach: async () => undefined },
      {
        step: 'the address form',
        path: '/checkout/address-form',
        reach: async () => {
          await fromCart();
          await byRole(page, 'button', 'افزودن آدرس').click();
          await page.getByPlaceholder('نام (الزامی)').waitFor({ state: 'visible', timeout: 15_000 });
        },
      },
      { step: 'shipping and payment', path: '/checkout/payment-method', reach: async () => (await fromCart(), await toMethods()) },
      {
        step: 'the review',
        path: '/checkout/review',
        reach: async () => {
          await fromCart();
          await toMethods();
          // Courier delivery with payment on the spot: with this method no bank has to be picked
          // before the review.
          await page.getByRole('radio', { name: /^پیک موتوری/ }).click();
          await page.getByRole('radio', { name: 'پرداخت در محل', exact: true }).click();
          await byRole(page, 'button', 'مرحله بعد').click();
          await heading(page, 'بازبینی سفارش');
        },
      },
    ];
    // The address is checked before each reload as well; otherwise a step that was not reached
    // would pass as one that opens the cart.
    for (const s of steps) {
      await s.reach();
      await addressIs(page, s.path, s.step);
      await reloadOpensCart(page, s.step, orders);
    }
    await shot(page, 'reload-checkout-step-home');
  });

  it('opens the cart from the simple checkout too', async () => {
    const { page } = await start();
    const orders = recordOrders(page);
    await openApp(page, { preset: 'simple-package' });
    // With this preset checkout leads from the cart to a single screen without a sign-in, so the
    // reload is tried for a customer the app does not know.
    await addToCartFromHome(page);
    await byRole(page, 'button', 'خرید خود را نهایی کنید').click();
    await heading(page, 'ثبت اطلاعات سفارش');
    await addressIs(page, '/checkout', 'the simple checkout');
    await reloadOpensCart(page, 'the simple checkout', orders);
    await shot(page, 'reload-simple-checkout');
  });
});

describe('a reload on the filtering results', () => {
  const start = browserPerTest(PHONE);

  it('shows the same category with its title and its own requests', async () => {
    const { page } = await start();
    await openApp(page, { preset: 'advanced-filtering' });
    await byLabel(page, 'منو').first().click();
    await shown(page, 'دسته بندی محصولات').click();
    await byRole(page, 'tab', 'موبایل و تبلت').click();
    await shown(page, 'گوشی موبایل').waitFor({ state: 'visible' });
    // The drawer's closing backdrop lies over the row until the page is at rest.
    await settled(page);
    await shown(page, 'گوشی موبایل').click();
    await byLabel(page, 'فیلتر کردن').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    // The real address is kept here, title included, and demanded again as an exact string after
    // the reload.
    const at = await addressIs(page, /^\/filter-results\/\d+\?title=/, 'the filtering results');
    // Cuts the query off first and then takes the last path segment: '/filter-results/12?title=x'
    // gives '/filter-results/12' and then '12'.
    const categoryId = at.split('?')[0].split('/').pop();
    // Both waits are set up before the reload, so they can catch requests sent while the page is
    // starting.
    const find = page.waitForRequest((r) => r.url().includes('/api/shop/AF/Find'), { timeout: 20_000 });
    const range = page.waitForRequest((r) => r.url().includes(`/api/shop/AF/GetPriceRange/${categoryId}`), { timeout: 20_000 });
    await page.reload({ waitUntil: 'domcontentloaded' });
    // The id from the address is text and the one in the request is a number, hence `Number`. A
    // request without a body falls back to an empty object and fails the comparison instead of the
    // parsing.
    assert.equal((JSON.parse((await find).postData() ?? '{}') as { ProductGroupId?: number }).ProductGroupId, Number(categoryId));
    await range;
    // After a reload the title has to come from the address, as the category list that supplied it
    // has not been opened in this load.
    await byRole(page, 'heading', 'گوشی موبایل').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await byLabel(page, 'فیلتر کردن').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    await addressIs(page, at, 'the filtering results after a reload');
    await shot(page, 'reload-filter-results');
  });
});

describe('the connection coming back', () => {
  const start = browserPerTest(PHONE);

  it('on a product page starts at the splash and then Home, at Home’s address, and does not open the product again', async () => {
    const { page, context } = await start();
    const errors = failOnErrors(page);
    await openApp(page);
    await openProductFromHome(page);
    await productShown(page);
    assert.match(address(page), /^\/product\/\d+$/);
    // Cut off while the product is on top, so its address is still in the bar when the app starts
    // over. That is the case in which it could be opened again by mistake.
    await setOnline(context, page, false);
    await shown(page, 'اتصال شما با اینترنت برقرار نیست').waitFor({ state: 'visible', timeout: 10_000 });
    // Created while offline and before the connection returns, so the answer it catches belongs to
    // the new start and not to the first load of Home.
    const homeLoaded = page.waitForResponse((r) => r.url().includes('/api/shop/DynamicContent/'), { timeout: 20_000 });
    await setOnline(context, page, true);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
    // Checked while the splash is up: the address must be reset before Home loads, not corrected
    // afterwards.
    await addressIs(page, '/', 'the splash after the connection came back');
    await homeLoaded;
    await waitForHome(page);
    // Home's start-up load has applied its answers (where an address would open its screen).
    await shown(page, DEMO_PRODUCT).waitFor({ state: 'attached', timeout: 20_000 });
    // Absence means something here because Home has already applied its answers; a product opened
    // from the old address would be there by now.
    assert.equal(await shown(page, 'انتخاب لوازم جانبی:').count(), 0, 'the product is not opened again');
    await addressIs(page, '/', 'Home after the connection came back');
    await shot(page, 'reconnect-home');
    // The app goes on as usual: the product opens from Home, at its address.
    await openProductFromHome(page);
    // Opening the product once more shows that the restart left both navigation and address
    // writing in working order.
    await productShown(page);
    await addressIs(page, /^\/product\/\d+$/, 'a product after the reconnect');
    assert.deepEqual(errors, []);
  });
});

describe('addresses from outside', () => {
  const start = browserPerTest(PHONE);
  // The letter takes two bytes in UTF-8, so each one becomes six characters in an encoded address.
  // A 1,000-letter title thus arrives as 6,000 characters.
  const long = 'گ'.repeat(10_000);
  // Two telltales in one title: the image would set `__hit` when it fails to load, and the `b`
  // element could be found in the document. Drawn as plain text, neither happens.
  const markup = '<img src=x onerror="window.__hit=1"><b>گوشی</b>';

  /**
   * `load`: the page is opened at the address. `history`: the address of a history entry that this
   * load of the page never wrote (a 10,000-character address is refused by the web server itself, 431).
   */
  const cases: { what: string; path: string; opens: 'home' | { title: string }; at: string | RegExp; via?: 'load' | 'history' }[] = [
    { what: 'a product id that is not a number', path: '/product/abc', opens: 'home', at: '/' },
    { what: 'a product id in exponent form', path: '/product/1e3', opens: 'home', at: '/' },
    { what: 'a negative product id', path: '/product/-3', opens: 'home', at: '/' },
    { what: 'an order id that is not a number', path: '/orders/%3Cscript%3E', opens: 'home', at: '/' },
    { what: 'an unknown route', path: '/no/such/screen', opens: 'home', at: '/' },
    { what: 'the filtering results without a category', path: '/filter-results?title=x', opens: 'home', at: '/' },
    { what: 'the bank return opened directly', path: '/payment-callback/1/successful', opens: 'home', at: '/' },
    { what: 'a screen that needs what the app held (the filter screen)', path: '/filter', opens: 'home', at: '/' },
    { what: 'the description without its product', path: '/product/description', opens: 'home', at: '/' },
    {
      what: 'a 1,000-character title',
      path: `/category/1?title=${encodeURIComponent(long.slice(0, 1_000))}`,
      opens: { title: `${'گ'.repeat(79)}…` },
      at: /^\/category\/1\?title=/,
    },
    {
      what: 'a 10,000-character title',
      path: `/category/1?title=${encodeURIComponent(long)}`,
      opens: { title: `${'گ'.repeat(79)}…` },
      at: /^\/category\/1\?title=/,
      via: 'history',
    },
    { what: 'a title with markup', path: `/category/1?title=${encodeURIComponent(markup)}`, opens: { title: markup }, at: /^\/category\/1\?title=/ },
  ];

  it('open Home, or the screen with the title as plain text; nothing throws', async () => {
    const { page } = await start();
    const errors = failOnErrors(page);
    // The cases open the page with `goto` and not through `openApp`, so the demo shop is put back
    // to its starting state here.
    await control('reset');
    for (const c of cases) {
      if (c.via === 'history') {
        // Home is loaded first because the history entry needs a running app to receive it.
        await page.goto(SHOP_URL, { waitUntil: 'domcontentloaded' });
        await waitForHome(page);
        await page.evaluate((path) => {
          // An entry written by an earlier load of the page, which the browser brings back.
          // (Written past the app's own history code, as the browser itself would have it.)
          const state = { id: 'an-earlier-load' };
          // Called on the prototype, so a `pushState` that the app has put on `history` itself is
          // passed by and does not see the entry.
          History.prototype.pushState.call(history, state, '', path);
          // `pushState` fires no event of its own, so the popstate that a real move through the
          // history brings is sent by hand with the same state.
          window.dispatchEvent(new PopStateEvent('popstate', { state }));
        }, c.path);
      } else {
        // The case paths begin with a slash, so the one at the end of SHOP_URL is cut;
        // '//product/abc' would be a different path.
        await page.goto(`${SHOP_URL.replace(/\/$/, '')}${c.path}`, { waitUntil: 'domcontentloaded' });
      }
      if (c.opens === 'home') {
        await waitForHome(page);
        await shown(page, DEMO_PRODUCT).waitFor({ state: 'attached', timeout: 20_000 });
        // The product name shows that Home has finished loading, and no visible back button shows
        // that no screen was put above it.
        assert.equal(await byLabel(page, 'بازگشت').filter({ visible: true }).count(), 0, `${c.what}: Home is on top`);
      } else {
        // Long titles are expected as 79 letters and an ellipsis, 80 characters in all. The markup
        // title is shorter and must appear whole, angle brackets included.
        await shown(page, c.opens.title).waitFor({ state: 'visible', timeout: 20_000 });
        // Drawn as text: no element of the markup made it into the page.
        assert.equal(await page.evaluate(() => document.querySelectorAll('img[src="x"], b').length), 0, `${c.what}: no markup drawn`);
      }
      await addressIs(page, c.at, c.what);
      // A capped title takes 79 × 6 + 9 = 483 encoded characters, about 500 with the path, far
      // below the limit; the 1,000-letter title left as it was would need over 6,000.
      if (c.opens !== 'home') assert.ok(address(page).length < 2_000, `${c.what}: the address carries the capped title`);
    }
    // A `goto` gives the page a new `window`, so this sees `__hit` for the last load alone. The
    // markup title has to stay the last case for the check to mean anything.
    assert.equal(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit), undefined);
    await shot(page, 'address-markup-title');
    assert.deepEqual(errors, []);
  });

  it('a customer’s order from its address: the sign-in first, then the order loaded by its id', async () => {
    const { page } = await start();
    // Puts the demo data back, so that order 1 is there for the demo customer, since the page is
    // again opened without `openApp`.
    await control('reset');
    // The demo customer's first order.
    await page.goto(`${SHOP_URL}orders/1`, { waitUntil: 'domcontentloaded' });
    await heading(page, 'ورود به سیستم');
    await addressIs(page, '/login', 'the sign-in before the order');
    // The wait starts while the sign-in is showing, so it catches the load that signing in sets
    // off. The order number has to survive the detour for that request to carry it.
    const loaded = page.waitForResponse((r) => /\/api\/shop\/Order\//.test(r.url()) && r.url().includes('/1'), { timeout: 20_000 });
    await submitSignIn(page, DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.password);
    assert.equal((await loaded).status(), 200);
    await heading(page, 'جزییات سفارش');
    await addressIs(page, '/orders/1', 'the order after the sign-in');
    // A reload, now signed in, opens the order straight away.
    const again = page.waitForResponse((r) => /\/api\/shop\/Order\//.test(r.url()) && r.url().includes('/1'), { timeout: 20_000 });
    await page.reload({ waitUntil: 'domcontentloaded' });
    assert.equal((await again).status(), 200);
    await heading(page, 'جزییات سفارش');
    await addressIs(page, '/orders/1', 'the order after a reload');
    await appBack(page);
    // The app was entered at the order itself, yet back leads to Home: an order opened from its
    // address has Home below it.
    await waitForHome(page);
  });
});
