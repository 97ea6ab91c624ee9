/**
 * The side menu's information entries: contact, about and the app maker's
 * credits, whose button opens the maker's address outside the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byLabel, byRole, byText, browserForSuite, openApp, shot } from './harness';

/**
 * Serves as the route pattern, the name of the button to press and the origin expected in the new
 * tab. It must stay a bare origin with no trailing slash, because URL.origin never ends in one.
 */
const MAKER_SITE = 'https://rayanpardaz.example';

/**
 * Hidden matches are dropped before first() picks one, so a copy of the text on a covered screen
 * is not chosen. The locator is lazy and looks at the page again on each use.
 */
const shown = (page: Page, text: string) => byText(page, text).filter({ visible: true }).first();

/**
 * Works only from a screen whose menu button is visible, so each visit has to end back on Home
 * before the next call.
 */
async function fromMenu(page: Page, entry: string) {
  await byLabel(page, 'منو').filter({ visible: true }).first().click();
  await shown(page, entry).click();
}

/**
 * Goes back through the browser's history instead of a control in the page. The visible menu
 * button is the sign that Home has been reached.
 */
async function backHome(page: Page) {
  await page.goBack();
  await byLabel(page, 'منو').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

describe('information pages', () => {
  const browser = browserForSuite({ width: 390, height: 844 });

  it('opens contact, about and the maker from the side menu; the maker\'s button opens the maker\'s site in a new tab', async () => {
    const { page, context } = browser();
    await openApp(page);

    await fromMenu(page, 'ارتباط ما');
    await shown(page, 'ارتباط با ما').waitFor({ state: 'visible', timeout: 10_000 });
    for (const label of ['تلفن ثابت:', 'شماره همراه:', 'ایمیل:', 'وب سایت:', 'آدرس:']) await shown(page, label).waitFor({ state: 'visible' });
    await shown(page, 'info@merlaz.example').waitFor({ state: 'visible' });
    await shot(page, 'pages-contact');
    await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
    await byLabel(page, 'منو').filter({ visible: true }).first().waitFor({ state: 'visible' });

    await fromMenu(page, 'درباره ما');
    await shown(page, 'درباره ما').waitFor({ state: 'visible', timeout: 10_000 });
    await byText(page, /^فروشگاه اینترنتی Merlaz با این هدف/).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await shot(page, 'pages-about');
    await backHome(page);

    await fromMenu(page, 'درباره سازنده');
    await shown(page, 'طراحی و پیاده سازی توسط').waitFor({ state: 'visible', timeout: 10_000 });
    // count() does not wait. The zero means something only because the maker's text was seen on
    // the line before, so the screen is already drawn.
    assert.equal(await byLabel(page, 'بازگشت').filter({ visible: true }).count(), 0, 'no back control of its own');
    await shot(page, 'pages-maker');
    // The maker's site is not reachable from here: answer it locally.
    await context.route(`${MAKER_SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maker</p>' }));
    // The wait starts before the click, since a tab opened at once would otherwise be missed. The
    // route is set on the context, so it answers for the new tab too.
    const popup = context.waitForEvent('page', { timeout: 10_000 });
    await byRole(page, 'button', MAKER_SITE).click();
    const tab = await popup;
    await tab.waitForLoadState('domcontentloaded');
    // Only the origin is compared, so a path or the slash the browser adds after the host makes no
    // difference.
    assert.equal(new URL(tab.url()).origin, MAKER_SITE);
    await tab.close();
    // The app stays where it was; the browser's back returns Home.
    await shown(page, 'طراحی و پیاده سازی توسط').waitFor({ state: 'visible' });
    await backHome(page);
  });
});
