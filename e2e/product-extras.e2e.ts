/**
 * Every button of the product page leads to a working screen: the information
 * pages, a file downloaded through the browser, comments and a new comment,
 * bulk purchases of a plain and of a combination product landing in the cart
 * with the layer's price, and a special order for a product sold on request.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserForSuite,
  byLabel,
  byRole,
  byText,
  launch,
  openApp,
  settled,
  SHOP_URL,
  shot,
  signInFromMenu,
} from './harness';

/**
 * These titles are matched against the shop's search results, so the demo data must hold each
 * product under this wording. GLASS is also used to find its line in the cart.
 */
const CABLE = 'کابل شارژ USB-C انکر طول 1 متر';
const GLASS = 'محافظ صفحه نمایش گلس مناسب گوشی سامسونگ';
const TV = 'تلویزیون اسنوا مدل SSD-43SK14000 سایز 43 اینچ';
const PHONE = 'گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت';

/** The vote requests the page sends from now on. */
function sentVotes(page: Page): string[] {
  // The array is returned while still empty and the listener fills it later, so call this before
  // the click under test; votes sent earlier are not in it. A request without a body still counts,
  // as an empty string.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/shop/Comment/Vote')) sent.push(r.postData() ?? '');
  });
  return sent;
}

/**
 * Filtering comes before first(): the other way round, a hidden match earlier in the document
 * would be picked and the wait on it would time out. The locator is resolved anew at each use, so
 * it follows the page from screen to screen.
 */
const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

/** Search → the product page. */
async function openProduct(page: Page, term: string, title: string): Promise<void> {
  const field = page.getByPlaceholder('جستجو ...').filter({ visible: true });
  // count() answers at once without waiting, so the screen must already be drawn when this runs.
  // With a search field in view the button is skipped, and fill() below replaces whatever term was
  // there.
  if ((await field.count()) === 0) await byLabel(page, 'جستجو').filter({ visible: true }).first().click();
  await field.fill(term);
  await shown(page, title).click({ timeout: 15_000 });
  // The comments entry stands for a loaded product page. The tests wait for the same text to know
  // that a purchase or an order has led back to that page.
  await shown(page, 'نظرات کاربران').waitFor({ state: 'visible', timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  // Presses the app's own back button, not the browser's, and does not wait for the screen to
  // change; what follows has to wait for something on the screen it expects.
  await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
}

/** Waits for a bottom notice with this text. */
async function notice(page: Page, text: string): Promise<void> {
  await shown(page, text).waitFor({ state: 'visible', timeout: 10_000 });
}

async function api<T>(path: string, body?: unknown): Promise<T> {
  // Leaving out the body gives a plain GET; any other value, even an empty object, is posted as
  // JSON.
  const res = await fetch(`${SHOP_URL}api/shop/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as T;
}

describe('product extras', () => {
  const browser = browserForSuite();

  it('opens each information page, downloads a file and writes a comment', async () => {
    const { page } = browser();
    await openApp(page);
    await openProduct(page, 'کابل شارژ', CABLE);

    await shown(page, 'مشخصات').click();
    await shown(page, 'مشخصات محصول').waitFor({ state: 'visible', timeout: 10_000 });
    // The anchors demand an element whose whole text is one of the two words (has, has not), so a
    // longer sentence containing one does not pass for a specification value.
    await shown(page, /^(دارد|ندارد)$/).waitFor({ state: 'visible', timeout: 10_000 });
    // The element is looked up with a space where the line breaks. The break itself is checked
    // through innerText, which gives a newline for it where textContent would give none.
    const twoLines = shown(page, 'مناسب برای استفاده روزانه همراه با دفترچه راهنمای فارسی');
    await twoLines.waitFor({ state: 'visible' });
    // The value's line-break tag starts a second line: the words either side are neither joined nor shown with the tag.
    assert.equal(await twoLines.evaluate((el) => (el as HTMLElement).innerText), 'مناسب برای استفاده روزانه\nهمراه با دفترچه راهنمای فارسی');
    await shot(page, 'extras-specifications');
    await back(page);

    await shown(page, 'نقد و بررسی').click();
    await shown(page, 'نقد و بررسی محصول').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'جمع بندی').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'extras-review');
    await back(page);

    await shown(page, 'بیشتر').click();
    await shown(page, 'توضیحات محصول').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'ارسال سریع به سراسر کشور').waitFor({ state: 'visible', timeout: 10_000 });
    // The description's address names the product: a reload opens it again, on top of Home, with its text.
    const description = new URL(page.url()).pathname;
    assert.match(description, /^\/product\/\d+\/description$/);
    // The wait is set up before the reload and awaited after it, otherwise the answer could arrive
    // before anyone listens.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/api/shop/Product/GetDetails'), { timeout: 20_000 });
    // Returning at domcontentloaded leaves time to see the splash; waiting for the full load could
    // come back after it has gone.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await loaded).status(), 200);
    await shown(page, 'توضیحات محصول').waitFor({ state: 'visible', timeout: 20_000 });
    await shown(page, 'ارسال سریع به سراسر کشور').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, description);
    await shot(page, 'extras-description-reloaded');
    // Back leads to Home, below it since the reload.
    await back(page);
    // The path is read once, without retries, so the description has to be gone first. A locator
    // that matches nothing visible counts as hidden.
    await shown(page, 'توضیحات محصول').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    // The reload and the step back ended on Home, so the product is searched for again before its
    // files are opened.
    await openProduct(page, 'کابل شارژ', CABLE);

    await shown(page, 'فایل های مرتبط').click();
    const box = byRole(page, 'button', 'دریافت دفترچه راهنما').filter({ visible: true });
    await box.waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'extras-files');
    // Both promises start together, so the download event is already awaited when the click sets
    // it off.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15_000 }), box.click()]);
    assert.equal(download.suggestedFilename(), 'دفترچه راهنما.pdf');
    // path() resolves once the download has finished, so the file can be read in full. Its first
    // four bytes must be the PDF signature; latin1 turns each byte into one character.
    const saved = await download.path();
    assert.equal(readFileSync(saved).subarray(0, 4).toString('latin1'), '%PDF');
    await notice(page, 'دریافت فایل با موفقیت پایان یافت');
    await back(page);

    // Comments of a product that has some, with the shop's answers.
    await back(page);
    await openProduct(page, 'Galaxy A55', PHONE);
    await shown(page, 'نظرات کاربران').click();
    await shown(page, 'ثبت دیدگاه').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('comment-answer').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    const like = page.getByRole('button', { name: /^پسندیدم/ }).filter({ visible: true });
    // Listening starts before the guest's tap. The notice is then awaited before the count is
    // read, because a request that is not sent gives nothing to wait for.
    const votes = sentVotes(page);
    await like.first().click();
    await notice(page, 'این امکان تنها برای اعضا در دسترس است');
    assert.equal(votes.length, 0, 'a guest sends no vote');
    await shot(page, 'extras-comments');
    await shown(page, 'ثبت دیدگاه').click();
    await page.getByPlaceholder('متن نظر (الزامی)').waitFor({ state: 'visible', timeout: 10_000 });
    await byRole(page, 'button', 'ثبت نظر').filter({ visible: true }).click();
    // An empty comment is refused on the spot.
    await page.locator('[aria-invalid="true"][placeholder="متن نظر (الزامی)"]').waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByPlaceholder('نام و نام خانوادگی').fill('مهمان آزمایشی');
    await page.getByPlaceholder('متن نظر (الزامی)').fill('کیفیت ساخت خوبی دارد.');
    await shot(page, 'extras-comment-form');
    const created = page.waitForResponse((r) => r.url().endsWith('/api/shop/Comment/Create'));
    await byRole(page, 'button', 'ثبت نظر').filter({ visible: true }).click();
    assert.equal((await created).status(), 200);
    await notice(page, 'نظر شما با موفقیت ثبت گردید و بعد از تایید توسط مدیر نمایش داده خواهد شد.');
    await shown(page, 'ثبت دیدگاه').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('a signed-in customer votes on a comment and sees the counts the shop answers', async () => {
    // The sign-in happens in a browser launched for this test alone; the finally block closes it
    // even when an assertion fails.
    const v = await launch();
    try {
      const { page } = v;
      await openApp(page);
      await signInFromMenu(page);
      await openProduct(page, 'Galaxy A55', PHONE);
      await shown(page, 'نظرات کاربران').click();
      const like = page.getByRole('button', { name: /^پسندیدم، \d+$/ }).filter({ visible: true }).first();
      await like.waitFor({ state: 'visible', timeout: 10_000 });
      // The count is read from the button's label: "پسندیدم، 12" splits at the Persian comma into
      // the word and "12", giving 12, and the shop must then answer 13. This holds only if the
      // customer's vote on this comment is not yet counted.
      const before = Number((await like.getAttribute('aria-label'))?.split('، ')[1]);
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/shop/Comment/Vote'));
      await like.click();
      const counts = (await (await answered).json()) as { UpVoteCount: number };
      assert.equal(counts.UpVoteCount, before + 1);
      await page.getByRole('button', { name: `پسندیدم، ${before + 1}` }).first().waitFor({ state: 'visible', timeout: 10_000 });
      await shot(page, 'extras-comments-voted');
    } finally {
      await v.browser.close();
    }
  });

  it('a product without specifications shows the empty text', async () => {
    const { page } = browser();
    await openApp(page);
    await openProduct(page, 'Kindle', 'کتاب خوان آمازون مدل Kindle Paperwhite');
    await shown(page, 'مشخصات').click();
    await shown(page, 'مشخصاتی برای این محصول ثبت نشده است.').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('buys in bulk a combination product and a plain one; the cart holds the layers’ prices', async () => {
    const { page } = browser();
    await openApp(page);
    await openProduct(page, 'کابل شارژ', CABLE);
    await shown(page, 'خرید عمده').click();
    await shown(page, 'سطح یک (1 - 9)').waitFor({ state: 'visible', timeout: 10_000 });
    const plus = () => byLabel(page, 'افزایش تعداد').filter({ visible: true });
    // Ten pieces of the first combination: the second layer (5 % off) becomes active.
    for (let i = 0; i < 10; i += 1) await plus().first().click();
    await page.getByTestId('layer-active').filter({ hasText: 'سطح دو' }).waitFor({ state: 'visible', timeout: 5_000 });
    await page.getByTestId('totals-bar').click();
    await shown(page, 'تخفیف کل').waitFor({ state: 'visible' });
    await settled(page);
    await shot(page, 'extras-price-layer');
    const added = page.waitForRequest((r) => r.url().endsWith('/api/shop/PriceLayer/Add2Cart'));
    await byRole(page, 'button', 'افزودن به سبد خرید').filter({ visible: true }).click();
    const body = JSON.parse((await added).postData() ?? '[]') as { CustomProductID?: number; ProductID?: number; Quantity: number }[];
    // One entry means that combinations left at zero are not sent. The chosen one is named by
    // CustomProductID alone, with no ProductID beside it.
    assert.equal(body.length, 1);
    assert.equal(body[0].Quantity, 10);
    assert.ok(body[0].CustomProductID && body[0].ProductID === undefined);
    await notice(page, 'سبد خرید با موفقیت بروز رسانی گردید');
    await shown(page, 'نظرات کاربران').waitFor({ state: 'visible', timeout: 10_000 });

    await back(page);
    await openProduct(page, 'محافظ صفحه', GLASS);
    await shown(page, 'خرید عمده').click();
    await plus().first().waitFor({ state: 'visible', timeout: 10_000 });
    for (let i = 0; i < 3; i += 1) await plus().first().click();
    await byRole(page, 'button', 'افزودن به سبد خرید').filter({ visible: true }).click();
    await notice(page, 'سبد خرید با موفقیت بروز رسانی گردید');
    await shown(page, 'نظرات کاربران').waitFor({ state: 'visible', timeout: 10_000 });

    // The cart shows both lines; the layer prices come from the service's own figures.
    await byLabel(page, 'سبد خرید').filter({ visible: true }).first().click();
    const lines = page.getByTestId('cart-item').filter({ visible: true });
    // The glass was added last, so its line is awaited before counting; count() does not wait.
    // Exactly two lines also requires a cart that was empty when the test began.
    await lines.filter({ hasText: GLASS }).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await lines.count(), 2);
    const cableLine = lines.filter({ hasText: 'کابل شارژ' });
    // The exact match keeps a price that merely contains 10 from passing for the quantity.
    await cableLine.getByText('10', { exact: true }).waitFor({ state: 'visible' });
    // The expected price rests on product 15 being the cable and on the first entry of the answer
    // being the combination that was clicked ten times.
    const layer = await api<{ Products: { Price: number }[] }>('PriceLayer/GetAll_EU', { ProductID: 15, PriceLayerGroupID: 1, BasketGUID: '' });
    // The discount is rounded, then subtracted: a price of 250,000 gives 12,500 off and 237,500
    // per piece. The en-US format adds the commas the cart is searched for.
    const unit = (layer.Products[0].Price - Math.round(layer.Products[0].Price * 0.05)).toLocaleString('en-US');
    await cableLine.getByText(new RegExp(unit)).first().waitFor({ state: 'visible' });
    await shot(page, 'extras-cart-after-bulk');
  });

  it('sends a special order for a product sold on request', async () => {
    const { page } = browser();
    await openApp(page);
    await openProduct(page, 'اسنوا', TV);
    // The search is limited to the purchase bar, so the same words elsewhere on the page cannot be
    // clicked instead.
    await page.getByTestId('purchase-bar').filter({ visible: true }).getByText('سفارش دهید').click();
    await shown(page, 'برای ثبت سفارش اطلاعات زیر را کامل نمایید').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByPlaceholder('نام و نام خانوادگی (الزامی)').fill('سارا محمدی');
    await page.getByPlaceholder('شماره همراه (الزامی)').fill('09121234567');
    await page.getByPlaceholder('ایمیل (الزامی)').fill('sara@example.com');
    await page.getByPlaceholder('تعداد (الزامی)').fill('2');
    await page.getByPlaceholder('توضیحات (الزامی)').fill('تحویل در تهران');
    await shot(page, 'extras-special-order');
    // Set up before the click so that a quick answer is not missed; the status is checked first,
    // then the notice and the return to the product page.
    const submitted = page.waitForResponse((r) => r.url().endsWith('/api/shop/CustomOrder/Submit'));
    await byRole(page, 'button', 'ثبت سفارش').filter({ visible: true }).click();
    assert.equal((await submitted).status(), 200);
    await notice(page, 'سفارش شما با موفقیت ثبت گردید');
    await shown(page, 'نظرات کاربران').waitFor({ state: 'visible', timeout: 10_000 });
  });
});
