/**
 * Home, the side menu and the connectivity gate in the browser, against the
 * demo shop: what a customer sees after the splash, where the menu leads, the
 * amazing offer's countdown, going offline and back, and the login-only shop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserForSuite,
  byLabel,
  byRole,
  byText,
  currentPath,
  fingerDrag,
  mouseDrag,
  openApp,
  setOnline,
  settled,
  SHOP_URL,
  shot,
  steady,
  until,
  waitForHome,
} from './harness';

/**
 * A Title serves the tests in two ways: for slides and gallery entries it is the accessibility
 * label to look for, for text links the visible text.
 */
interface Link {
  Title: string;
  Picture: string;
}

/** Reads a service answer the way the app does (no user: userid -1). */
async function service<T>(path: string): Promise<T> {
  // The path is given without a leading slash, because SHOP_URL already ends in one. The request
  // leaves from Node, not from the page, so the browser's offline state and page.route do not
  // touch it. The status is asserted before the body is parsed, so a failing answer is reported
  // with its path; the cast to T checks nothing at run time.
  const res = await fetch(`${SHOP_URL}api/shop/${path}`, { headers: { userid: '-1', _bearer: '', mobile: 'true' } });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

describe('home', () => {
  const browser = browserForSuite();

  it('shows the splash for about 3 s, then Home with slider, text links, blocks and gallery', async () => {
    const { page } = browser();
    await openApp(page, { waitFor: 'none' });
    const started = Date.now();
    await waitForHome(page);
    // The splash holds the stack for 3000 ms before Home appears.
    assert.ok(Date.now() - started >= 2500, `Home showed after ${Date.now() - started} ms`);

    const links = await service<{ Sliders: Link[]; Texts: Link[]; Galleries: Link[]; Banners: Link[] }>(
      'DynamicLink/GetAll4App',
    );
    const blocks = await service<{ Title: string; IsAmazingOffer: boolean; Items: unknown[] }[]>(
      'DynamicContent/GetAll4App/16',
    );
    assert.ok(links.Sliders.length > 0 && links.Texts.length > 0 && links.Galleries.length > 0);

    for (const slide of links.Sliders) await byLabel(page, slide.Title).first().waitFor({ state: 'attached' });
    await byText(page, links.Texts[0].Title).first().waitFor({ state: 'visible' });
    const ordinary = blocks.find((b) => !b.IsAmazingOffer && b.Items.length > 0);
    assert.ok(ordinary, 'the demo shop has an ordinary product block');
    await byText(page, ordinary.Title).first().waitFor({ state: 'attached' });
    if (ordinary.Items.length > 2) await byText(page, 'لیست کامل').first().waitFor({ state: 'attached' });
    for (const g of links.Galleries) await byLabel(page, g.Title).first().waitFor({ state: 'attached', timeout: 10_000 });

    // The slider starts on its first entry (right to left: the right-most page).
    const first = byLabel(page, links.Sliders[0].Title).first();
    assert.ok(await first.isVisible(), 'the first slider entry is in view');
    await shot(page, 'home');

    // Further down: the banners, the gallery and the other blocks.
    await byLabel(page, links.Galleries[0].Title).first().scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'home-gallery');
  });

  it('opens the side menu with the tag entries, and a tag leads to its product list', async () => {
    const { page } = browser();
    await openApp(page);
    const tags = await service<{ Title: string; ContentID: number }[]>('DynamicContent/GetAllTags/4');
    assert.ok(tags.length > 0, 'the demo shop has product tags');

    await byLabel(page, 'منو').first().click();
    await byText(page, 'ورود و ثبت نام').first().waitFor({ state: 'visible' });
    await byText(page, 'ویرایش 1.5.3').first().waitFor({ state: 'visible' });
    for (const entry of ['خانه', 'دسته بندی محصولات', 'سبد خرید', 'سوالات متداول', 'اشتراک گذاری']) {
      await byText(page, entry).first().waitFor({ state: 'visible' });
    }
    for (const tag of tags) await byText(page, tag.Title).first().waitFor({ state: 'visible' });
    await shot(page, 'side-menu');

    await byText(page, tags[0].Title).first().click();
    // The drawer closes and the tag's product list (titled with the tag) takes the screen.
    await byText(page, 'ورود و ثبت نام').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await byLabel(page, 'منو').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await byText(page, tags[0].Title).filter({ visible: true }).first().waitFor({ state: 'visible' });
    assert.match(currentPath(page), /^\/tag\/\d+$/);
    await shot(page, 'side-menu-tag');
  });

  it("opens the shop's help page from the side menu in a tab of its own, without access to the app's tab", async () => {
    const { page, context } = browser();
    await openApp(page);
    await byLabel(page, 'منو').first().click();
    await byText(page, 'سوالات متداول').first().waitFor({ state: 'visible' });
    const [help] = await Promise.all([context.waitForEvent('page'), byText(page, 'سوالات متداول').first().click()]);
    await help.waitForLoadState('domcontentloaded');
    assert.equal(new URL(help.url()).pathname, '/faq');
    await help.getByRole('heading', { name: 'سوالات متداول' }).waitFor({ state: 'visible' });
    await help.getByText('چطور سفارش ثبت کنم؟').click();
    await help.getByText(/افزودن به سبد خرید/).waitFor({ state: 'visible' });
    assert.deepEqual(await help.evaluate(() => [document.documentElement.dir, document.documentElement.lang, window.opener === null]), ['rtl', 'fa', true]);
    await shot(help, 'help-page');
    await help.close();
    // The app stays where it was: the menu is still open.
    await byText(page, 'ورود و ثبت نام').first().waitFor({ state: 'visible' });
    assert.equal(currentPath(page), '/');
  });

  it('opens the side menu by a drag from the outer fifth (touch and mouse), not from the middle, and a drag back closes it', async () => {
    const { page } = browser();
    await openApp(page);
    const menuShown = () => byText(page, 'ورود و ثبت نام').first().isVisible();
    const { width } = page.viewportSize()!;
    const y = 600; // over the product blocks, below the header

    const finger = (from: number, to: number) => fingerDrag(page, [from, y], [to, y]);
    const mouse = (from: number, to: number) => mouseDrag(page, [from, y], [to, y]);
    /** After a drag: the drawer at rest, open or shut. */
    const menuAtRest = async (open: boolean) => {
      await byText(page, 'ورود و ثبت نام').first().waitFor({ state: open ? 'visible' : 'hidden', timeout: 5000 });
      await settled(page);
      return menuShown();
    };

    // From the middle of the screen nothing opens.
    // (A drawer that followed the finger would still be moving, or stand open, when the page comes to rest.)
    await finger(width * 0.45, width * 0.45 + 150);
    await settled(page);
    assert.equal(await menuShown(), false, 'a drag from the middle opens nothing');

    // From the outer fifth the drawer follows and stays open; a drag back closes it.
    await finger(width * 0.05, width * 0.05 + 250);
    assert.equal(await menuAtRest(true), true, 'a finger drag from the edge opens the menu');
    await shot(page, 'side-menu-dragged');
    await finger(width * 0.6, width * 0.6 - 250);
    assert.equal(await menuAtRest(false), false, 'a drag back closes the menu');

    await mouse(width * 0.1, width * 0.1 + 250);
    assert.equal(await menuAtRest(true), true, 'a mouse drag from the edge opens the menu');
    // A touch on the darkened Home closes it.
    await page.mouse.click(width - 20, y);
    await byText(page, 'ورود و ثبت نام').first().waitFor({ state: 'hidden', timeout: 5000 });
  });

  it('counts the amazing offer down', async () => {
    const { page } = browser();
    await openApp(page);
    const timer = byRole(page, 'timer').first();
    await timer.waitFor({ state: 'attached', timeout: 10_000 });
    await timer.scrollIntoViewIfNeeded();
    const first = (await timer.innerText()).replace(/\s+/g, '');
    // The countdown's next second, as the customer sees it tick.
    const shown = await timer.elementHandle();
    await page.waitForFunction(([el, before]) => (el as HTMLElement).innerText.replace(/\s+/g, '') !== before, [shown, first] as const, { timeout: 5000 });
    const second = (await timer.innerText()).replace(/\s+/g, '');
    assert.match(first, /^\d{2}(:\d{2}){2,3}$/);
    assert.notEqual(second, first, 'the countdown moved');
    await shot(page, 'amazing-offer');
  });

  it('asks before leaving on the back key, and closes again on a second press', async () => {
    // A page of its own: "خروج" may close it.
    const page = await browser().context.newPage();
    await openApp(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    const question = byText(page, 'آیا برای خروج از برنامه اطمینان دارید؟').first();
    await question.waitFor({ state: 'visible', timeout: 5000 });
    await settled(page);
    await shot(page, 'exit-dialog');
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await question.waitFor({ state: 'hidden', timeout: 5000 });
    await waitForHome(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await question.waitFor({ state: 'visible', timeout: 5000 });
    await byText(page, 'خروج').first().click();
    await page
      .waitForFunction(() => document.body.innerText.trim() === '' || location.href === 'about:blank', undefined, {
        timeout: 5000,
      })
      .catch((error: unknown) => {
        if (!page.isClosed()) throw error;
      });
    if (!page.isClosed()) await page.close();
  });

  it('shows the no-connection screen offline and, back online, the splash and Home with the stores kept', async () => {
    const { context, page } = browser();
    await openApp(page);
    const links = await service<{ Sliders: Link[] }>('DynamicLink/GetAll4App');
    await setOnline(context, page, false);
    await byText(page, 'اتصال شما با اینترنت برقرار نیست').first().waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'offline');

    // Back online the link groups cannot be fetched: Home still shows them from the store.
    await page.route('**/api/shop/DynamicLink/**', (route) => route.abort());
    await setOnline(context, page, true);
    const online = Date.now();
    await byText(page, 'اتصال شما با اینترنت برقرار نیست').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await waitForHome(page);
    // A new stack: the splash again for its 3000 ms before Home.
    assert.ok(Date.now() - online >= 2500, `Home came back after ${Date.now() - online} ms`);
    await byText(page, 'خطا در گرفتن لینک های پویا.').first().waitFor({ state: 'visible', timeout: 5000 });
    await byLabel(page, links.Sliders[0].Title).first().waitFor({ state: 'attached' });
    await shot(page, 'back-online');
    await page.unroute('**/api/shop/DynamicLink/**');
  });

  it('zooms a product picture with the wheel and a double click, and closes the viewer by a swipe down, its button or back', async () => {
    const { page } = browser();
    await openApp(page);
    const { width } = page.viewportSize()!;
    // A product card on Home opens the product page; its picture slider sits under the header.
    await byText(page, /تومان/).filter({ visible: true }).first().click();
    await byLabel(page, 'منو').first().waitFor({ state: 'hidden', timeout: 10_000 });
    // The product page slid in and its picture drawn, where the touch below lands.
    const productPage = byLabel(page, 'اشتراک گذاری').filter({ visible: true }).first();
    await productPage.waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    const viewerPictures = page.getByLabel(/^\d+ \/ \d+$/);
    const openViewer = async () => {
      await page.mouse.click(width / 2, 200);
      await viewerPictures.first().waitFor({ state: 'attached', timeout: 5000 });
      await byLabel(page, 'بستن').last().waitFor({ state: 'visible' });
    };
    /** The width on screen of the picture in view (it grows when zoomed). */
    const shownWidth = async () => {
      const boxes = await Promise.all((await viewerPictures.all()).map((p) => p.boundingBox()));
      const inView = boxes.filter((b) => b && b.x + b.width > width / 2 && b.x < width / 2);
      assert.equal(inView.length, 1, 'one picture in view');
      return Math.round(inView[0]!.width);
    };
    const closed = () => viewerPictures.first().waitFor({ state: 'detached', timeout: 5000 });

    await openViewer();
    const plain = await shownWidth();
    await shot(page, 'zoom-viewer');
    /** The picture's width once its zoom has come to rest. */
    const restingWidth = () => steady(page, shownWidth);
    await page.mouse.move(width / 2, 430);
    await page.mouse.wheel(0, -300);
    await until(page, async () => (await shownWidth()) > plain, 'the wheel zooms in');
    assert.ok((await restingWidth()) > plain * 1.2, 'the wheel zooms in');
    await page.mouse.wheel(0, 3000);
    await until(page, async () => (await shownWidth()) <= plain, 'the wheel zooms back out');
    assert.equal(await restingWidth(), plain, 'the wheel zooms back out, not below the plain size');

    await page.mouse.dblclick(width / 2, 430);
    await until(page, async () => (await shownWidth()) > plain, 'a double click zooms in');
    assert.ok((await restingWidth()) > plain * 2, 'a double click zooms in');
    await shot(page, 'zoom-viewer-zoomed');
    await page.mouse.dblclick(width / 2, 430);
    await until(page, async () => (await shownWidth()) <= plain, 'a second double click zooms out');
    assert.equal(await restingWidth(), plain, 'a second double click zooms out');

    // Swipe down (mouse drag) closes.
    await page.mouse.move(width / 2, 300);
    await page.mouse.down();
    await page.mouse.move(width / 2, 550, { steps: 12 });
    await page.mouse.up();
    await closed();

    await openViewer();
    await byLabel(page, 'بستن').last().click();
    await closed();

    // The back key closes the viewer and leaves the product page where it is.
    await openViewer();
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await closed();
    // Had back also left the product page, Home would be sliding in: at rest, the product page stays on top.
    await settled(page);
    assert.equal(await productPage.isVisible(), true, 'still on the product page');
    assert.equal(await byLabel(page, 'منو').first().isVisible(), false, 'still on the product page, not back on Home');
  });

  it('opens the sign-in screen instead of Home in a login-only shop', async () => {
    const { page } = browser();
    await openApp(page, { preset: 'login-base', waitFor: 'none' });
    // The sign-in screen says "ورود" (its title and its button).
    await byText(page, 'ورود').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byLabel(page, 'منو').count(), 0, 'Home content never shows');
    assert.equal(currentPath(page), '/login');
    await shot(page, 'login-base');
  });
});
