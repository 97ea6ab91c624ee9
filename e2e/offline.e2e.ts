/**
 * The installable web app: the service worker that the web build writes keeps
 * the app's own files, so that a repeat visit sends no script or font over the
 * network and, off line, the app opens into its own no-connection screen. The
 * shop's service answers, the bank's return pages and the gateway page always
 * come from the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { SHOP_URL, browserPerTest, byText, openApp, shot, waitForHome } from './harness';

const NO_CONNECTION = 'اتصال شما با اینترنت برقرار نیست';

/** Waits until the page is controlled by the app's service worker with its cache filled. */
async function waitForOfflineCache(page: Page): Promise<void> {
  // The first worker takes charge of the page that installed it once its cache is filled.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 30_000, polling: 200 });
}

/** Every response of a page load, with whether the worker answered it. */
function recordResponses(page: Page): { path: string; fromWorker: boolean; status: number }[] {
  const seen: { path: string; fromWorker: boolean; status: number }[] = [];
  page.on('response', (res: Response) => {
    seen.push({ path: new URL(res.url()).pathname, fromWorker: res.fromServiceWorker(), status: res.status() });
  });
  return seen;
}

const isScriptOrFont = (path: string) => /\.(js|woff2)$/.test(path);

describe('offline cache', () => {
  const start = browserPerTest();

  it('opens a repeat visit from its cache and, off line, into the no-connection screen', async () => {
    const { context, page } = await start();
    await openApp(page);
    await waitForOfflineCache(page);
    const manifest = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
    assert.equal(manifest, '/manifest.webmanifest');

    // A repeat visit: the page, its scripts and fonts from the cache; the service calls from the server.
    const seen = recordResponses(page);
    await page.reload();
    await waitForHome(page);
    const fromNetwork = seen.filter((r) => isScriptOrFont(r.path) && !r.fromWorker).map((r) => r.path);
    assert.deepEqual(fromNetwork, [], 'scripts or fonts sent over the network on a repeat visit');
    assert.ok(seen.some((r) => r.path === '/' && r.fromWorker), 'the page itself came from the cache');
    const calls = seen.filter((r) => r.path.startsWith('/api/shop/'));
    assert.ok(calls.length >= 5, `Home's calls: ${calls.length}`);
    assert.deepEqual(calls.filter((r) => r.fromWorker), [], 'a service answer came from the worker');

    // Off line: the app itself opens, into its no-connection screen (not the browser's error page).
    await context.setOffline(true);
    await page.reload();
    await byText(page, NO_CONNECTION).first().waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'offline-start');
    // An address of the app opens the same way.
    await page.goto(`${SHOP_URL}product/1`);
    await byText(page, NO_CONNECTION).first().waitFor({ state: 'visible', timeout: 15_000 });
    await context.setOffline(false);
  });

  it('leaves the bank return pages, the gateway page and the service paths to the server', async () => {
    const { page } = await start();
    await openApp(page);
    await waitForOfflineCache(page);
    for (const path of ['payment-callback/1?status=ok', 'DesktopModules/Tavorin/Shared/Pages/Banks/Mellat/Bank.aspx?OrderId=1&appOS=android', 'api/shop/Config/GetAll']) {
      const res = await page.goto(`${SHOP_URL}${path}`);
      assert.ok(res, path);
      assert.equal(res.fromServiceWorker(), false, `${path} was answered by the worker`);
    }
  });
});
