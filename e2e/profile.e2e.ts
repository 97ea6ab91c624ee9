/**
 * The account area against the demo shop with the demo customer: the profile
 * and each of its entries (phone and large screen), a favourite added on a
 * product page in the list, the score history's pages, the orders (details in
 * three tabs, a payment method changed, an unpaid order cancelled, another
 * paid through the bank gateway from the list) and signing out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  browserPerTest,
  byLabel,
  byRole,
  byText,
  checkAccessibility,
  DEMO_CUSTOMER,
  DEMO_PRODUCT,
  openApp,
  openProductFromHome,
  payAtGateway,
  settled,
  SHOP_URL,
  shot,
  signInFromMenu,
  waitForAttribute,
} from './harness';

/**
 * The same customer signs in through the menu and, in placeGatewayOrder, directly at the service,
 * so an order placed there turns up in the list the page opens.
 */
const DEMO_MOBILE = DEMO_CUSTOMER.mobile;
const DEMO_PASSWORD = DEMO_CUSTOMER.password;

/**
 * Visibility is filtered before first(), so a hidden copy of the text earlier in the page cannot
 * be picked. This only builds a locator; nothing is looked up or waited for until the caller uses
 * it.
 */
const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

/**
 * Doubles as the check that a screen has arrived: it fails after 15 seconds without a visible
 * match. While two screens are both visible, last() takes the heading that comes later in the
 * page.
 */
async function heading(page: Page, title: string | RegExp): Promise<void> {
  const locator = typeof title === 'string' ? byRole(page, 'heading', title) : page.getByRole('heading', { name: title });
  await locator.filter({ visible: true }).last().waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Presses the last visible back button and returns at once. Callers that need the previous screen
 * wait for its heading or its request themselves.
 */
async function back(page: Page): Promise<void> {
  await byRole(page, 'button', 'بازگشت').filter({ visible: true }).last().click();
}

/** Home → the side menu → sign-in with the demo customer → back on Home. */
async function signIn(page: Page): Promise<void> {
  await signInFromMenu(page, DEMO_MOBILE, DEMO_PASSWORD);
}

/**
 * Needs a signed-in page on which the menu button can be reached. It returns once the profile's
 * heading is visible, so entry() can follow directly.
 */
async function openProfile(page: Page): Promise<void> {
  await byLabel(page, 'منو').filter({ visible: true }).first().click();
  await byRole(page, 'button', 'پروفایل کاربری').click();
  await heading(page, 'پروفایل');
}

/** Home → signed in as the demo customer → the profile. */
async function openSignedInProfile(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await openProfile(page);
}

/**
 * There is no first() here on purpose of strictness: Playwright's click fails when two visible
 * buttons match, instead of pressing an arbitrary one.
 */
async function entry(page: Page, title: string): Promise<void> {
  await byRole(page, 'button', title).filter({ visible: true }).click();
}

/** An unpaid order paid through the bank gateway (bank 1), placed through the service as the app would. */
async function placeGatewayOrder(): Promise<number> {
  // The caller's headers are spread last, so the identity is added to the fixed ones. The sign-in
  // call passes none, because the user id and token are only known from its answer.
  const call = async (method: string, path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${SHOP_URL}api/shop/${path}`, {
      method,
      headers: { 'content-type': 'application/json', mobile: 'true', ...headers },
      body: JSON.stringify(body),
    });
    // The message is built even when the status is 200, so it reads a clone. Reading the response
    // itself would use up its body, and res.json() below would throw.
    assert.equal(res.status, 200, `${path}: ${await res.clone().text()}`);
    return res.json();
  };
  const user = (await call('POST', 'User/Validate4App', { Username: DEMO_MOBILE, Password: DEMO_PASSWORD })) as { UserId: number; Token: string };
  // Header values are strings, hence the conversion of the numeric id. The sign-out test looks at
  // these same two headers on the page's requests.
  const identity = { userid: String(user.UserId), _bearer: user.Token };
  // The service answers with a list of cart rows; the first row's CartId ties the order below to
  // this cart.
  const cart = (await call('POST', 'Cart/Create', { Id: 0, ProductId: 9, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } }, identity)) as { CartId: string }[];
  // Payment method 3 is the online payment, the same id the method change further down expects.
  // The answer is the new order's number, which the caller later finds in the gateway's address.
  return (await call(
    'POST',
    'Checkout/AddOrder',
    {
      CartId: cart[0].CartId, SpecialCode: null, UserID: user.UserId, AddressID: 1, FullName: 'سارا محمدی', Mobile: DEMO_MOBILE,
      Email: 'sara.mohammadi@example.com', PostalCode: '1415893456', FullAddress: '', PostalMethodID: 1, PostalMethodTitle: 'پست پیشتاز',
      PaymentMethodID: 3, PaymentMethodTitle: 'پرداخت اینترنتی', BankID: 1, UserDescriptions: '',
    },
    identity,
  )) as number;
}

/** Presses a tab of the order details and waits until its page has slid in. */
async function openTab(page: Page, title: string): Promise<void> {
  const tab = page.getByRole('tab', { name: title });
  await tab.click();
  await waitForAttribute(tab, 'aria-selected', 'true');
  // The selected attribute tells only that the tab has switched; screenshots and accessibility
  // checks that follow need the page at rest.
  await settled(page);
}

/**
 * The locator is evaluated anew at each use, so one kept in a variable still finds its card after
 * the list has been reloaded or the order's state has changed. The tracking number is matched as a
 * part of the card's text.
 */
function cardOf(page: Page, tracking: string) {
  return page.getByTestId('order-card').filter({ hasText: tracking });
}

describe('the account area', () => {
  const start = browserPerTest({ width: 390, height: 844 });

  for (const size of [
    { name: 'phone', width: 390, height: 844, deviceScaleFactor: 2 },
    { name: 'desktop', width: 1280, height: 800, deviceScaleFactor: 1 },
  ]) {
    it(`opens every entry of the profile (${size.name})`, async () => {
      const { page } = await start(size);
      await openSignedInProfile(page);
      await shown(page, 'سارا محمدی').waitFor({ state: 'visible' });
      await shown(page, DEMO_MOBILE).waitFor({ state: 'visible' });
      await shot(page, `profile-overview-${size.name}`);
      await checkAccessibility(page, `profile (${size.name})`);
      // [entry, its screen's header, a text it shows, whether the screen is this area's own (checked for accessibility)]
      const entries: [string, string | RegExp, string | null, boolean][] = [
        ['ویرایش اطلاعات', /ویرایش/, null, false],
        ['سفارشات من', 'سفارشات من', 'MRZ-1403-100002', true],
        ['لیست مورد علاقه', 'لیست مورد علاقه من', 'iPad Air', true],
        ['آدرس های من', 'آدرس های من', 'خیابان چهارباغ عباسی، کوچه گلستان، پلاک ۵', true],
        ['امتیازهای من', 'امتیازهای من', 'کد معرف من : 1', true],
        ['تغییر رمز عبور', /رمز/, null, false],
      ];
      for (const [i, [title, header, content, ours]] of entries.entries()) {
        await entry(page, title);
        await heading(page, header);
        // The text becomes a pattern so that a part is enough: "iPad Air" also matches a longer
        // product title. Only parentheses are escaped, so "a (b)" becomes "a \(b\)"; an entry with
        // other pattern characters would need them escaped too.
        if (content) await shown(page, new RegExp(content.replace(/[()]/g, '\\$&'))).waitFor({ state: 'visible', timeout: 15_000 });
        await settled(page);
        await shot(page, `profile-entry-${i + 1}-${size.name}`);
        if (ours) await checkAccessibility(page, `${title} (${size.name})`);
        await back(page);
        // Each round has to end on the profile, since the next one presses another of its entries.
        await heading(page, 'پروفایل');
      }
      // The favourites as product cards.
      await entry(page, 'لیست مورد علاقه');
      await page.getByTestId('product-list-portrait').waitFor({ state: 'visible', timeout: 15_000 });
      // An address opens its edit form; back on the list it is loaded again.
      await back(page);
      await entry(page, 'آدرس های من');
      // The exact name keeps longer button names that merely contain this word from matching.
      await page.getByTestId('address-card').first().getByRole('button', { name: 'ویرایش', exact: true }).click();
      // The form carries the "add address" title even when it was opened to edit an address.
      await heading(page, 'افزودن آدرس');
      // The pattern matches any placeholder that is not empty, so this waits for the form's fields
      // without depending on their wording.
      await page.getByPlaceholder(/./).first().waitFor({ state: 'visible', timeout: 15_000 });
      // Listening starts before going back; an answer that came in before the wait was set up
      // would be missed and the test would time out.
      const reload = page.waitForResponse((r) => r.url().includes('/api/shop/UserProfile/GetAddresses/1'));
      await back(page);
      await reload;
      await heading(page, 'آدرس های من');
      // In the profile the addresses cannot be chosen, only managed. count() does not wait, so
      // this comes after the reloaded list and its heading.
      assert.equal(await page.getByRole('button', { name: 'انتخاب آدرس', exact: true }).count(), 0);
      if (size.name !== 'phone') return;
      // The profile's form has an address of its own; a reload there opens the addresses it returns to.
      await page.getByTestId('address-card').first().getByRole('button', { name: 'ویرایش', exact: true }).click();
      await heading(page, 'افزودن آدرس');
      // The reload below opens whatever address the tab has at that moment, so the form's own path
      // must be in place first.
      await page.waitForFunction(() => location.pathname === '/profile/address-form', undefined, { timeout: 5_000 });
      const listed = page.waitForResponse((r) => r.url().includes('/api/shop/UserProfile/GetAddresses/1'), { timeout: 30_000 });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await listed;
      await heading(page, 'آدرس های من');
      await page.getByTestId('address-card').first().waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForFunction(() => location.pathname === '/profile/addresses', undefined, { timeout: 5_000 });
    });
  }

  it('a favourite added on a product page is in the list; removed there, it is gone on return', async () => {
    const { page } = await start();
    await openApp(page);
    await signIn(page);
    // Set up before the product opens, because the page asks for the favourite state while
    // opening.
    const counted = page.waitForResponse((r) => r.url().includes('/api/shop/Favorite/GetCount/'));
    await openProductFromHome(page);
    const heart = byLabel(page, 'علاقه مندی').filter({ visible: true });
    await heart.waitFor({ state: 'visible', timeout: 15_000 });
    // The heart shows the state the service answered.
    const already = ((await (await counted).json()) as unknown) === true;
    // The count() below reads the page at once, so the heart must already show the answered state.
    // Otherwise a favourite could be taken for none, and the click meant to add it would remove
    // it.
    await page.getByTestId(already ? 'favourite-on' : 'favourite-off').waitFor({ state: 'visible', timeout: 10_000 });
    // A favourite already is taken back first, so that the journey adds it.
    if (await page.getByTestId('favourite-on').count()) {
      await heart.click();
      await page.getByTestId('favourite-off').waitFor({ state: 'visible', timeout: 10_000 });
    }
    await heart.click();
    await page.getByTestId('favourite-on').waitFor({ state: 'visible', timeout: 10_000 });
    await back(page);
    await openProfile(page);
    await entry(page, 'لیست مورد علاقه');
    await heading(page, 'لیست مورد علاقه من');
    await shown(page, DEMO_PRODUCT).waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'profile-favourite-added');
    // The card opens the product; the favourite taken back there is gone from the list on return.
    await shown(page, DEMO_PRODUCT).click();
    // The heart is a toggle: it is pressed only once it shows "on", so that the click surely
    // removes the favourite.
    await page.getByTestId('favourite-on').waitFor({ state: 'visible', timeout: 15_000 });
    await byLabel(page, 'علاقه مندی').filter({ visible: true }).click();
    await page.getByTestId('favourite-off').waitFor({ state: 'visible', timeout: 10_000 });
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/shop/Favorite/GetUserFavorites/'));
    await back(page);
    await heading(page, 'لیست مورد علاقه من');
    await reloaded;
    // "hidden" is also met when no element matches at all. The count after settled() then makes
    // sure that the product has not come back.
    await byText(page, DEMO_PRODUCT).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 10_000 });
    await settled(page);
    assert.equal(await byText(page, DEMO_PRODUCT).filter({ visible: true }).count(), 0);
  });

  it('pages the score history: 20, then the last 5', async () => {
    const { page } = await start();
    await openSignedInProfile(page);
    const first = page.waitForRequest((r) => r.url().endsWith('/api/shop/UserScore/GetUserScores'));
    await entry(page, 'امتیازهای من');
    await heading(page, 'امتیازهای من');
    assert.deepEqual((await first).postDataJSON(), { UserID: 1, Skip: 0, Take: 20 });
    await shown(page, /^امتیازات من : \d+$/).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('score-card').first().waitFor({ state: 'visible' });
    await shot(page, 'profile-scores-first-page');
    // Created only after the first request has been checked, so that one cannot satisfy this wait
    // as well.
    const second = page.waitForRequest((r) => r.url().endsWith('/api/shop/UserScore/GetUserScores'));
    let asked = false;
    // The flag lets the loop look without blocking. The empty rejection handler keeps a timeout
    // during the scrolling from ending as an unhandled rejection; awaiting the promise below still
    // reports it.
    void second.then(() => (asked = true), () => undefined);
    // Down the list by the wheel, each time until the list stands still, until the next page is asked for.
    for (let i = 0; i < 6 && !asked; i += 1) {
      await page.getByTestId('score-card').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await settled(page);
    }
    // Skip equals the 20 scores already loaded, and Take stays 20 although only 5 remain.
    assert.deepEqual((await second).postDataJSON(), { UserID: 1, Skip: 20, Take: 20 });
    // 20 + 5 = 25 cards; the exact number would also expose a page that was added twice or
    // replaced the first.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="score-card"]').length === 25, undefined, { timeout: 10_000 });
    assert.equal(await page.getByTestId('loading-spinner').count(), 0);
    await shot(page, 'profile-scores-last-page');
  });

  it('shows a paid order in its three tabs at phone size, without a method choice', async () => {
    const { page } = await start({ width: 390, height: 844, deviceScaleFactor: 2 });
    await openSignedInProfile(page);
    await entry(page, 'سفارشات من');
    const paid = cardOf(page, 'MRZ-1403-100001');
    await paid.waitFor({ state: 'visible', timeout: 15_000 });
    await paid.getByRole('button', { name: 'جزییات', exact: true }).click();
    await heading(page, 'جزییات سفارش');
    await shown(page, 'سارا محمدی').waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'order-details-general-phone');
    await openTab(page, 'محصولات خریداری شده');
    await page.getByTestId('order-item').filter({ visible: true }).first().waitFor({ state: 'visible' });
    await shot(page, 'order-details-items-phone');
    await checkAccessibility(page, 'order details, products (phone)');
    await openTab(page, 'اطلاعات پرداخت');
    await shown(page, 'پرداخت شده').waitFor({ state: 'visible' });
    // Zero counts prove something only once the tab has its content, which the wait for the paid
    // state above ensures.
    assert.equal(await page.getByTestId('payment-method-select').count(), 0);
    assert.equal(await byRole(page, 'button', 'به روز رسانی روش پرداخت').count(), 0);
    await shot(page, 'order-details-payment-phone');
  });

  it('orders: details in three tabs with a method change, an unpaid order cancelled, another paid through the gateway', async () => {
    const { context, page } = await start({ width: 1280, height: 800, deviceScaleFactor: 1 });
    await openApp(page);
    // Placed before the list is first loaded, so the order is in it. The last step takes the first
    // card for this order and so relies on the list starting with the newest.
    const newOrder = await placeGatewayOrder();
    await signIn(page);
    await openProfile(page);
    await entry(page, 'سفارشات من');
    await heading(page, 'سفارشات من');
    const seeded = cardOf(page, 'MRZ-1403-100002');
    await seeded.waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'orders-list-desktop');
    // The paid order offers only its details.
    assert.deepEqual(await cardOf(page, 'MRZ-1403-100001').getByRole('button').allInnerTexts(), ['جزییات']);

    // Details of the unpaid card-to-card order, in its three tabs.
    await seeded.getByRole('button', { name: 'جزییات', exact: true }).click();
    await heading(page, 'جزییات سفارش');
    await shown(page, 'سارا محمدی').waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'order-details-general-desktop');
    await checkAccessibility(page, 'order details, general');
    await openTab(page, 'محصولات خریداری شده');
    await shown(page, 'تعداد :2').waitFor({ state: 'visible' });
    await shot(page, 'order-details-items-desktop');
    await openTab(page, 'اطلاعات پرداخت');
    await page.getByTestId('payment-method-select').waitFor({ state: 'visible' });
    await shot(page, 'order-details-payment-desktop');
    await checkAccessibility(page, 'order details, payment');
    await page.getByTestId('payment-method-select').click();
    // The last visible match is taken, so an opened option wins over the same text earlier in the
    // page.
    await byText(page, 'پرداخت اینترنتی').filter({ visible: true }).last().click();
    const update = page.waitForRequest((r) => r.url().endsWith('/api/shop/Order/UpdatePaymentMethod'));
    await byRole(page, 'button', 'به روز رسانی روش پرداخت').click();
    assert.deepEqual((await update).postDataJSON(), { OrderID: 2, PaymentMethod: 3 });
    await shown(page, 'روش پرداخت با موفقیت به روز رسانی گردید.').waitFor({ state: 'visible', timeout: 10_000 });

    // Back on the list, which starts over; the changed order is cancelled after its confirmation.
    const restart = page.waitForRequest((r) => r.url().endsWith('/api/shop/Order/GetUserOrders'));
    await back(page);
    // Skip 0 shows that the list begins again at its first page of 6 instead of continuing where
    // it was.
    assert.deepEqual((await restart).postDataJSON(), { UserID: 1, Skip: 0, Take: 6 });
    await seeded.waitFor({ state: 'visible', timeout: 15_000 });
    await seeded.getByRole('button', { name: 'لغو سفارش', exact: true }).click();
    await shown(page, 'آیا مطمئن هستید که می خواهید این سفارش را لغو نمایید؟').waitFor({ state: 'visible' });
    await shot(page, 'orders-cancel-box-desktop');
    await checkAccessibility(page, 'cancel box');
    const cancels: Request[] = [];
    page.on('request', (r) => void (r.url().includes('/api/shop/Order/CancelOrder/') && cancels.push(r)));
    // A double click on purpose: the recorded requests must show that two quick presses cancel the
    // order once.
    await byRole(page, 'button', 'تایید').dblclick();
    await shown(page, 'سفارش شما با موفقیت لغو گردید.').waitFor({ state: 'visible', timeout: 10_000 });
    await seeded.getByText('لغو شده', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await seeded.getByRole('button').allInnerTexts(), ['جزییات']);
    assert.equal(cancels.length, 1);

    // The order waiting for the gateway: paid from the list in the gateway's tab; the bank return reaches this tab.
    const waiting = page.getByTestId('order-card').first();
    // The wait for the new tab has to be running before the click, or the tab could open
    // unnoticed.
    const [gateway] = await Promise.all([context.waitForEvent('page'), waiting.getByRole('button', { name: 'تکمیل پرداخت', exact: true }).click()]);
    await gateway.waitForLoadState('domcontentloaded');
    // The pattern is anchored at the end, so for order 7 the address must finish with
    // "OrderId=7&appOS=web".
    assert.match(gateway.url(), new RegExp(`Bank\\.aspx\\?OrderId=${newOrder}&appOS=web$`));
    await payAtGateway(gateway, page);
    await shot(page, 'orders-paid-from-list-desktop');
  });

  it('signs out to the signed-out menu; the next requests carry no token', async () => {
    const { page } = await start();
    await openSignedInProfile(page);
    const after: Request[] = [];
    await entry(page, 'خروج');
    await byLabel(page, 'منو').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    // Recording starts once the signed-out page is up, so earlier requests that rightly carried
    // the token are not counted.
    page.on('request', (r) => void (r.url().includes('/api/shop/') && after.push(r)));
    await byLabel(page, 'منو').filter({ visible: true }).first().click();
    await byRole(page, 'button', 'ورود و ثبت نام').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'signed-out-menu');
    // The categories: their call goes out anonymously.
    const categories = page.waitForResponse((r) => r.url().includes('/api/shop/Category/'));
    await byRole(page, 'button', 'دسته بندی محصولات').click();
    await categories;
    // Without this the loop below would pass on an empty list and prove nothing.
    assert.ok(after.length > 0, 'requests after sign-out');
    for (const r of after) {
      const h = await r.allHeaders();
      // A missing token header and an empty one both count as none; the user id, by contrast, must
      // be sent as -1.
      assert.equal(h._bearer ?? '', '', `${r.url()} carries a token`);
      assert.equal(h.userid, '-1', r.url());
    }
    // The stored user is gone: the app opened again starts signed out.
    await page.goto(SHOP_URL, { waitUntil: 'domcontentloaded' });
    await byLabel(page, 'منو').first().waitFor({ state: 'visible', timeout: 20_000 });
    await byLabel(page, 'منو').first().click();
    await byRole(page, 'button', 'ورود و ثبت نام').waitFor({ state: 'visible', timeout: 10_000 });
  });
});
