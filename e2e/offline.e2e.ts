/**
 * The installable web app: the service worker that the web build writes keeps
 * the app's own files, so that a repeat visit sends no script or font over the
 * network and, off line, the app opens into its own no-connection screen. The
 * shop's service answers, the bank's return pages and the gateway page always
 * come from the server.
 */
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { SHOP_URL, browserPerTest, byText, control, openApp, shot, waitForHome } from './harness';
import { writeServiceWorker } from '../scripts/web-shell.mjs';

const NO_CONNECTION = 'اتصال شما با اینترنت برقرار نیست';

/** Waits until the app's service worker is active with its cache filled (it serves the next load). */
async function waitForOfflineCache(page: Page): Promise<void> {
  await page.evaluate(() =>
    navigator.serviceWorker.ready.then((reg) =>
      reg.active?.state === 'activated'
        ? undefined
        : new Promise<void>((done) => reg.active?.addEventListener('statechange', () => reg.active?.state === 'activated' && done())),
    ),
  );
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

const dist = resolve(__dirname, '..', 'dist');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.woff2': 'font/woff2', '.png': 'image/png', '.svg': 'image/svg+xml', '.webmanifest': 'application/manifest+json' };

/** A copy of the web build that tells itself apart by a tag in index.html, with its own service worker. */
async function buildCopy(name: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), `tavorin-build-${name}-`));
  cpSync(dist, dir, { recursive: true, filter: (src) => !/\.(br|gz)$/.test(src) });
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `<meta name="build" content="${name}"></head>`));
  await writeServiceWorker(dir);
  return dir;
}

/**
 * One origin that serves whichever build is current (as a deployment would)
 * and hands the shop's own paths to the demo shop.
 */
async function deployment(first: string): Promise<{ url: string; deploy: (dir: string) => void; server: Server }> {
  let current = first;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (/^\/(api|images|files|DesktopModules|__test)\//.test(url.pathname)) {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const headers = Object.fromEntries(Object.entries(req.headers).filter(([k, v]) => typeof v === 'string' && k !== 'host')) as Record<string, string>;
        fetch(`${SHOP_URL.replace(/\/$/, '')}${url.pathname}${url.search}`, { method: req.method, headers, body: chunks.length ? Buffer.concat(chunks) : undefined })
          .then(async (answer) => {
            res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json' });
            res.end(Buffer.from(await answer.arrayBuffer()));
          })
          .catch(() => res.destroy());
      });
      return;
    }
    let file = join(current, decodeURIComponent(url.pathname));
    if (!file.startsWith(current) || !existsSync(file) || statSync(file).isDirectory()) file = join(current, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, deploy: (dir) => void (current = dir), server };
}

const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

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

  it('leaves the bank return pages, the help page, the gateway page and the service paths to the server', async () => {
    const { page } = await start();
    await openApp(page);
    await waitForOfflineCache(page);
    for (const path of ['payment-callback/1?status=ok', 'faq', 'DesktopModules/Tavorin/Shared/Pages/Banks/Mellat/Bank.aspx?OrderId=1&appOS=android', 'api/shop/Config/GetAll']) {
      const res = await page.goto(`${SHOP_URL}${path}`);
      assert.ok(res, path);
      assert.equal(res.fromServiceWorker(), false, `${path} was answered by the worker`);
    }
  });

  it('hands over to a new build on the next load, never mixing two builds in one page', async () => {
    const [first, second] = [await buildCopy('first'), await buildCopy('second')];
    const site = await deployment(first);
    try {
      const { context, page } = await start();
      await control('reset');
      await page.goto(site.url);
      await waitForHome(page);
      await waitForOfflineCache(page);
      assert.equal(await buildOf(page), 'first');

      // A new build goes out. The open page keeps the build it runs; the next load finds the new
      // one and fetches it in the background, and still shows the build the worker holds.
      site.deploy(second);
      await page.reload();
      await waitForHome(page);
      assert.equal(await buildOf(page), 'first');
      await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((r) => void ((window as unknown as { __registration?: unknown }).__registration = r)),
      );
      await page.waitForFunction(() => !!(window as unknown as { __registration?: ServiceWorkerRegistration }).__registration?.waiting, undefined, {
        timeout: 30_000,
        polling: 200,
      });

      // The load after that is the new build throughout: its page, and its scripts from its own cache.
      const seen = recordResponses(page);
      await page.reload();
      await waitForHome(page);
      assert.equal(await buildOf(page), 'second');
      const scripts = seen.filter((r) => isScriptOrFont(r.path));
      assert.ok(scripts.length > 0);
      assert.deepEqual(scripts.filter((r) => r.status !== 200), []);
      // Off line it is the new build that opens.
      await context.setOffline(true);
      await page.reload();
      await byText(page, NO_CONNECTION).first().waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await buildOf(page), 'second');
      await context.setOffline(false);
    } finally {
      site.server.close();
      rmSync(first, { recursive: true, force: true });
      rmSync(second, { recursive: true, force: true });
    }
  });
});
