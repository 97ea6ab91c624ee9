/**
 * The first load on a slow link: Chromium against the demo shop service
 * (test mode, fresh data, serving dist/ as it sends it: compressed where the
 * build wrote compressed copies), with the network throttled to 1.6 Mbit/s
 * down, 750 kbit/s up and 150 ms latency (Chromium's network emulation), an
 * empty cache each run. Reports the median of several runs:
 *   - first paint (the first contentful paint: the page is no longer blank),
 *     the app's splash shown, Home painted (from navigation start), and Home
 *     after the splash's 3000 ms (counted from the first paint, when the
 *     splash picture is on screen);
 *   - bytes sent (compressed, as sent) until the app's splash and until Home;
 *   - the scripts loaded until the splash hands over to Home: as sent, and
 *     gzip of each file (the figure the size target is set in).
 *
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-first-load.ts   (BENCH_LOAD_RUNS=3; BENCH_DIST=<a build> to measure another build)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { runBrowserBench } from './lib/browserBench';

const root = resolve(__dirname, '..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist'));
const RUNS = Math.max(1, Number(process.env.BENCH_LOAD_RUNS ?? 3));
const LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const SPLASH_MS = 3000;
/**
 * The goals: first paint; Home painted and its first picture at most this long after the splash's
 * 3000 ms; fonts until Home; scripts until the hand-over (gzip); script and font bytes of a repeat visit.
 */
const TARGET = { firstPaint: 1500, homeAfterSplash: 100, pictureAfterSplash: 300, fonts: 100 * 1024, scriptsGzip: 250 * 1024, repeatBytes: 0 };

/** Marks, in page time: the page's own splash gone, the app's splash shown, Home's header painted. */
const WATCH = `
(() => {
  const marks = { bootGone: 0, splashSeen: 0, homePainted: 0, picture: 0 };
  window.__loadBench = marks;
  const tick = () => {
    const now = performance.now();
    if (!marks.bootGone && document.readyState !== 'loading' && !document.getElementById('boot-splash')) marks.bootGone = now;
    const splash = document.querySelector('[data-testid="splash"]');
    if (!marks.splashSeen && splash) marks.splashSeen = now;
    // Home counts as shown once its header is there and the splash has gone (it may be drawn beneath it).
    const splashGone = marks.splashSeen && (!splash || !splash.getClientRects().length);
    if (!marks.homePainted && splashGone && document.querySelector('[aria-label="منو"]')) {
      requestAnimationFrame(() => { marks.homePainted = performance.now(); });
    }
    // Home's first picture on screen: a slider, banner or product picture loaded.
    if (splashGone && !marks.picture) {
      const shown = Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/images/') && img.getClientRects().length > 0);
      if (shown) requestAnimationFrame(() => { marks.picture = performance.now(); });
    }
    if (!marks.homePainted || !marks.picture) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

interface Loaded {
  path: string;
  sent: number;
  end: number;
}
interface Run {
  firstPaint: number;
  splash: number;
  home: number;
  picture: number;
  resources: Loaded[];
}
interface Marks {
  bootGone: number;
  splashSeen: number;
  homePainted: number;
  picture: number;
}
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __loadBench?: Marks }).__loadBench);
const waitForMark = (page: Page, mark: keyof Marks) =>
  page.waitForFunction((m) => ((window as unknown as { __loadBench?: Record<string, number> }).__loadBench?.[m] ?? 0) > 0, mark, {
    timeout: 60_000,
    polling: 100,
  });

const isScriptOrFont = (url: string) => /\.(js|woff2)(\?|$)/.test(url);

/**
 * A repeat visit: the first one fills the offline cache, then a reload counts the
 * script and font bytes that travel over the network (the page's own requests
 * that no cache answered, and the service worker's requests).
 */
async function repeatVisit(browser: Browser, url: string): Promise<{ bytes: number; requests: number; home: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(url);
    await waitForMark(page, 'homePainted');
    // The worker is registered once Home is up and serves the next load.
    await page.evaluate(() =>
      navigator.serviceWorker.ready.then((reg) =>
        reg.active?.state === 'activated'
          ? undefined
          : new Promise<void>((done) => reg.active?.addEventListener('statechange', () => reg.active?.state === 'activated' && done())),
      ),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK });
    const urls = new Map<string, string>();
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.responseReceived', (e) => {
      if (!isScriptOrFont(e.response.url) || e.response.fromServiceWorker || e.response.fromDiskCache || e.response.fromPrefetchCache) urls.delete(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (!urls.has(e.requestId) || !isScriptOrFont(urls.get(e.requestId) ?? '')) return;
      requests += 1;
      bytes += e.encodedDataLength;
    });
    const fromWorker: Promise<void>[] = [];
    context.on('requestfinished', (req) => {
      if (!req.serviceWorker() || !isScriptOrFont(req.url())) return;
      requests += 1;
      fromWorker.push(req.sizes().then((sz) => void (bytes += sz.responseBodySize + sz.responseHeadersSize)));
    });
    await page.reload({ waitUntil: 'commit' });
    await waitForMark(page, 'homePainted');
    await waitForMark(page, 'picture');
    await page.waitForLoadState('networkidle');
    await Promise.all(fromWorker);
    const marks = await marksOf(page);
    return { bytes, requests, home: marks?.homePainted ?? NaN };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const sec = (n: number) => `${(n / 1000).toFixed(2)} s`;

runBrowserBench('bench-first-load', async ({ url, launched: { browser } }) => {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // A new context starts with an empty cache; the page's own cache stays on, as in a browser.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'homePainted');
    await waitForMark(page, 'picture');
    const run = await page.evaluate(() => {
      const marks = (window as unknown as { __loadBench: Marks }).__loadBench;
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        sent: e.transferSize,
        end: e.responseEnd,
      }));
      resources.unshift({ path: '/', sent: nav.transferSize, end: nav.responseEnd });
      return { firstPaint: paint?.startTime ?? NaN, splash: marks.splashSeen, home: marks.homePainted, picture: marks.picture, resources };
    });
    runs.push(run);
    await context.close();
  }

  const until = (run: Run, t: number) => run.resources.filter((r) => r.end <= t);
  const sentUntil = (run: Run, t: number) => until(run, t).reduce((s, r) => s + r.sent, 0);
  const gzipOf = (path: string) => {
    const file = join(dist, decodeURIComponent(path));
    return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
  };
  // The scripts of the median run, up to the hand-over (Home painted).
  const mid = [...runs].sort((a, b) => a.home - b.home)[Math.floor(runs.length / 2)];
  const scripts = until(mid, mid.home).filter((r) => r.path.endsWith('.js'));
  const scriptsSent = scripts.reduce((s, r) => s + r.sent, 0);
  const scriptsGzip = scripts.reduce((s, r) => s + gzipOf(r.path), 0);

  const firstPaint = median(runs.map((r) => r.firstPaint));
  const splash = median(runs.map((r) => r.splash));
  const home = median(runs.map((r) => r.home));
  // The splash's 3000 ms count from the moment the splash picture is on screen (the first paint).
  const homeAfterSplash = median(runs.map((r) => r.home - (r.firstPaint + SPLASH_MS)));
  const pictureAfterSplash = median(runs.map((r) => r.picture - (r.firstPaint + SPLASH_MS)));
  const fonts = median(runs.map((r) => until(r, r.home).filter((x) => x.path.endsWith('.woff2')).reduce((sum, x) => sum + x.sent, 0)));
  const repeat = await repeatVisit(browser, url);
  const ok = (good: boolean) => (good ? 'ok' : 'OVER');
  console.log(`First load on 1.6 Mbit/s down, 150 ms latency, empty cache (${RUNS} runs, median), ${dist}`);
  console.log(`  first paint                          ${sec(firstPaint).padStart(9)}   target < ${sec(TARGET.firstPaint)}: ${ok(firstPaint < TARGET.firstPaint)}`);
  console.log(`  app's splash shown                   ${sec(splash).padStart(9)}`);
  console.log(`  Home painted                         ${sec(home).padStart(9)}`);
  // The figures a reader greps for: the label, two spaces, the figure.
  console.log(`  Home after the splash's 3000 ms  ${sec(homeAfterSplash)}   goal ≤ ${sec(TARGET.homeAfterSplash)}: ${ok(homeAfterSplash <= TARGET.homeAfterSplash)}`);
  console.log(`  first picture after the splash's 3000 ms  ${sec(pictureAfterSplash)}   goal ≤ ${sec(TARGET.pictureAfterSplash)}: ${ok(pictureAfterSplash <= TARGET.pictureAfterSplash)}`);
  console.log(`  fonts until Home  ${kb(fonts)}   goal ≤ ${kb(TARGET.fonts)}: ${ok(fonts <= TARGET.fonts)}`);
  console.log(
    `  repeat visit: ${repeat.bytes} script and font bytes over the network (${repeat.requests} requests), Home painted at ${sec(repeat.home)}   goal ${TARGET.repeatBytes}: ${ok(repeat.bytes <= TARGET.repeatBytes)}`,
  );
  console.log(`  sent until the app's splash          ${kb(median(runs.map((r) => sentUntil(r, r.splash)))).padStart(9)}`);
  console.log(`  sent until Home                      ${kb(median(runs.map((r) => sentUntil(r, r.home)))).padStart(9)}`);
  console.log(
    `  scripts until the hand-over (${scripts.length})     ${kb(scriptsSent).padStart(9)} as sent, ${kb(scriptsGzip)} gzip   target ≤ ${kb(TARGET.scriptsGzip)} gzip: ${ok(scriptsGzip <= TARGET.scriptsGzip)}`,
  );
  console.log('  what Home needed, as sent (median run):');
  for (const r of until(mid, mid.home).sort((a, b) => b.sent - a.sent)) console.log(`    ${kb(r.sent).padStart(9)}  ${r.path}`);
}, { webDir: dist });
