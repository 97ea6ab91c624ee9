/**
 * Home, the side menu and the connectivity gate in the browser, against the
 * demo shop: what a customer sees after the splash, where the menu leads, the
 * amazing offer's countdown, going offline and back, and the login-only shop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  SHOP_URL,
  byLabel,
  byRole,
  byText,
  currentPath,
  launch,
  openApp,
  setOnline,
  shot,
  waitForHome,
  type Launched,
} from './harness';

interface Link {
  Title: string;
  Picture: string;
}

/** Reads a service answer the way the app does (no user: userid -1). */
async function service<T>(path: string): Promise<T> {
  const res = await fetch(`${SHOP_URL}api/shop/${path}`, { headers: { userid: '-1', _bearer: '', mobile: 'true' } });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

describe('home', () => {
  let l: Launched;
  before(async () => {
    l = await launch();
  });
  after(async () => {
    await l.browser.close();
  });

  it('shows the splash for about 3 s, then Home with slider, text links, blocks and gallery', async () => {
    const { page } = l;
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

    // The slider starts on its last entry.
    const last = byLabel(page, links.Sliders[links.Sliders.length - 1].Title).first();
    assert.ok(await last.isVisible(), 'the last slider entry is in view');
    await shot(page, 'home');

    // Further down: the banners, the gallery and the other blocks.
    await byLabel(page, links.Galleries[0].Title).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'home-gallery');
  });

  it('opens the side menu with the tag entries, and a tag leads to its product list', async () => {
    const { page } = l;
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
    if (currentPath(page) !== '/') assert.match(currentPath(page), /Products/);
    await shot(page, 'side-menu-tag');
  });

  it('counts the amazing offer down', async () => {
    const { page } = l;
    await openApp(page);
    const timer = byRole(page, 'timer').first();
    await timer.waitFor({ state: 'attached', timeout: 10_000 });
    await timer.scrollIntoViewIfNeeded();
    const first = (await timer.innerText()).replace(/\s+/g, '');
    await page.waitForTimeout(2200);
    const second = (await timer.innerText()).replace(/\s+/g, '');
    assert.match(first, /^\d{2}(:\d{2}){2,3}$/);
    assert.notEqual(second, first, 'the countdown moved');
    await shot(page, 'amazing-offer');
  });

  it('asks before leaving on the back key, and closes again on a second press', async () => {
    // A page of its own: "خروج" may close it.
    const page = await l.context.newPage();
    await openApp(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    const question = byText(page, 'آیا برای خروج از برنامه اطمینان دارید؟').first();
    await question.waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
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
    const { context, page } = l;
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

  it('opens the sign-in screen instead of Home in a login-only shop', async () => {
    const { page } = l;
    await openApp(page, { preset: 'login-base', waitFor: 'none' });
    // The sign-in screen says "ورود" (its title and its button).
    await byText(page, 'ورود').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byLabel(page, 'منو').count(), 0, 'Home content never shows');
    if (currentPath(page) !== '/') assert.match(currentPath(page), /Login/);
    await shot(page, 'login-base');
  });
});
