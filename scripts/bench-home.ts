/**
 * Home's start in Chromium against the local demo shop service (test mode,
 * fresh data, serving dist/): the time from the end of the splash to Home's
 * content being painted (median of several runs), how long before the
 * splash's end Home's five calls went out (the splash starts them), Home's
 * own cost (from the later of the splash's end and the last answer to Home
 * painted, goal 60 ms), the time of one round trip of the slowest call; and the local
 * database: how often Home's start-up opens it, and what one open and one
 * `getUser` cost (the app records them in `window.__localDbTimings` when a
 * page sets that list).
 *
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-home.ts      (BENCH_HOME_RUNS=7 by default)
 */
import { runBrowserBench } from './lib/browserBench';

const RUNS = Math.max(5, Number(process.env.BENCH_HOME_RUNS ?? 7));
/** From the later of the splash's end and the last answer to Home painted. */
const OWN_COST_GOAL_MS = 60;
const CALLS = [
  'DynamicLink/GetAll4App',
  'DynamicContent/GetAll4App/16',
  'Config/GetAll',
  'Cart/Get/',
  'DynamicContent/GetAllTags/4',
];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(10);

/**
 * Watches every animation frame: when the splash leaves the page, and the
 * first frame painted after Home's header (drawn once the load is applied).
 */
const WATCH = `
(() => {
  window.__localDbTimings = [];
  const marks = { splashSeen: 0, splashEnd: 0, homePainted: 0 };
  window.__homeBench = marks;
  const tick = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && !marks.splashSeen) marks.splashSeen = now;
    if (marks.splashSeen && !marks.splashEnd && (!splash || !splash.getClientRects().length)) marks.splashEnd = now;
    if (!marks.homePainted && document.querySelector('[aria-label="منو"]')) {
      // The header is in the DOM: the next frame is the first one painted with it.
      requestAnimationFrame(() => { marks.homePainted = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

runBrowserBench('bench-home', async ({ url, launched: { browser } }) => {
  const toHome: number[] = [];
  const slowestInLoad: number[] = [];
  const toFirstCall: number[] = [];
  const afterAnswers: number[] = [];
  let slowestName = '';
  const alone: Record<string, number[]> = {};
  const opensAtStart: number[] = [];
  const openCost: number[] = [];
  const getUserCost: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(url);
    await page
      .waitForFunction(() => (window as unknown as { __homeBench?: { homePainted: number } }).__homeBench?.homePainted, undefined, {
        timeout: 30_000,
        polling: 50,
      })
      .catch(async (error: unknown) => {
        console.error('marks:', await page.evaluate(() => JSON.stringify((window as unknown as { __homeBench?: unknown }).__homeBench)));
        throw error;
      });
    const result = await page.evaluate((calls) => {
      const marks = (window as unknown as { __homeBench: { splashEnd: number; homePainted: number } }).__homeBench;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const durations = calls.map((c) => {
        const e = entries.find((x) => x.name.includes(`/api/shop/${c}`));
        return e
          ? { call: c, ms: e.responseEnd - e.startTime, start: e.startTime, end: e.responseEnd }
          : { call: c, ms: NaN, start: NaN, end: NaN };
      });
      const db = (window as unknown as { __localDbTimings: { operation: string; at: number; open: number; total: number }[] })
        .__localDbTimings;
      return { marks, durations, db };
    }, CALLS);
    opensAtStart.push(result.db.filter((t) => t.at < result.marks.homePainted).length);
    // One open and one getUser alone (the start-up's overlap each other): a search, once the app is idle,
    // makes one service call, and the client reads the stored user for it.
    await page.getByLabel('جستجو', { exact: true }).first().click();
    const field = page.getByPlaceholder('جستجو ...');
    for (const term of ['کفش', 'کتاب']) {
      const before = await page.evaluate(() => (window as unknown as { __localDbTimings: unknown[] }).__localDbTimings.length);
      await field.fill(term);
      await page.waitForFunction(
        (n) => (window as unknown as { __localDbTimings: unknown[] }).__localDbTimings.length > n,
        before,
        { timeout: 10_000, polling: 20 },
      );
      const alone = await page.evaluate(
        (n) => (window as unknown as { __localDbTimings: { operation: string; open: number; total: number }[] }).__localDbTimings.slice(n),
        before,
      );
      for (const t of alone) {
        openCost.push(t.open);
        if (t.operation === 'getUser') getUserCost.push(t.total);
      }
    }
    const firstCall = Math.min(...result.durations.map((d) => d.start).filter(Number.isFinite));
    const lastAnswer = Math.max(...result.durations.map((d) => d.end).filter(Number.isFinite));
    // The splash starts Home's calls while it shows: Home's own cost runs from the later of the
    // splash's end and the last answer.
    const splashEnd = result.marks.splashEnd || firstCall;
    toHome.push(result.marks.homePainted - splashEnd);
    toFirstCall.push(splashEnd - firstCall);
    afterAnswers.push(result.marks.homePainted - Math.max(lastAnswer, splashEnd));
    const slowest = result.durations.reduce((a, b) => (b.ms > a.ms ? b : a));
    slowestInLoad.push(slowest.ms);
    slowestName = slowest.call;

    // Each call alone, once the app is idle: one round trip from the page.
    const singles = await page.evaluate(async (calls) => {
      const out: Record<string, number> = {};
      for (const c of calls) {
        const t = performance.now();
        await fetch(`/api/shop/${c}`, { headers: { userid: '-1', _bearer: '', mobile: 'true' } }).then((r) => r.text());
        out[c] = performance.now() - t;
      }
      return out;
    }, CALLS);
    for (const [c, t] of Object.entries(singles)) (alone[c] ??= []).push(t);
    await context.close();
  }

  const aloneMedians = Object.entries(alone).map(([c, xs]) => [c, median(xs)] as const);
  const [slowCall] = aloneMedians.reduce((a, b) => (b[1] > a[1] ? b : a));
  console.log(`Home after the splash, Chromium against the demo shop on 127.0.0.1 (${RUNS} runs)`);
  console.log('                                                  median       min       max');
  const row = (label: string, xs: number[]) =>
    console.log(`  ${label.padEnd(46)}${ms(median(xs))}${ms(Math.min(...xs))}${ms(Math.max(...xs))}`);
  row('splash end → Home content painted', toHome);
  row('first call sent before the splash end', toFirstCall);
  row('later of splash end and last answer → Home painted', afterAnswers);
  row(`slowest call during the load (${slowestName})`, slowestInLoad);
  row(`one round trip of the slowest call (${slowCall})`, alone[slowCall]);
  const own = median(afterAnswers);
  console.log(`  Home's own cost  ${own.toFixed(1)} ms   goal ≤ ${OWN_COST_GOAL_MS} ms: ${own <= OWN_COST_GOAL_MS ? 'ok' : 'OVER'}`);
  console.log(`Local database in Chromium (IndexedDB + WebCrypto)`);
  console.log(`  opens during Home's start-up (page load to Home painted): ${median(opensAtStart)} (min ${Math.min(...opensAtStart)}, max ${Math.max(...opensAtStart)})`);
  row('one open, the app idle', openCost);
  row('one getUser (open, read, decrypt, close)', getUserCost);
});
