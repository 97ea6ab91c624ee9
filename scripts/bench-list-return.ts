/**
 * Back to a product list: the animation frames from the back press on a
 * product (opened from the list) until the list's rows are drawn again, and
 * whether the screen's loading indicator (not a list footer's) was drawn meanwhile. The lists open from their
 * web addresses: the product list of a category (`/category/11`, "گوشی
 * موبایل") and, with the "advanced-filtering" preset, its filtering results
 * (`/filter-results/11`).
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-list-return.ts
 */
import { runBrowserBench } from './lib/browserBench';
import { mountedRows } from './lib/listProbe';

const ROUNDS = 5;

/** In the page: presses the top screen's back button and counts frames until the list's rows show on top. */
const backAndCount = (prefix: string) => `new Promise((resolve) => {
  const onList = () => location.pathname.startsWith(${JSON.stringify(prefix)});
  const visible = (sel) => Array.from(document.querySelectorAll(sel)).some((el) => el.checkVisibility());
  const rowsShown = () => onList() && Array.from(document.querySelectorAll('img[src*="/products/thumb/"]')).some((img) => img.parentElement && img.parentElement.checkVisibility());
  const backs = Array.from(document.querySelectorAll('[aria-label="بازگشت"]')).filter((el) => el.checkVisibility());
  let frames = 0;
  let firstRows = 0;
  let settled = 0;
  let spinner = false;
  let vanished = false;
  const tick = () => {
    frames += 1;
    const rows = rowsShown();
    const loading = visible('[data-testid="loading-default"]');
    if (loading && onList()) spinner = true;
    if (rows && !firstRows) firstRows = frames;
    if (firstRows && !rows) vanished = true;
    if (rows && !loading) settled = settled || frames;
    else settled = 0;
    if ((settled && frames - settled > 60) || frames > 900) resolve({ frames: firstRows, settled, spinner, vanished });
    else requestAnimationFrame(tick);
  };
  backs[backs.length - 1].click();
  requestAnimationFrame(tick);
})`;

const LISTS = [
  { what: 'a product list', preset: undefined, path: '/category/11', prefix: '/category/' },
  { what: 'the filtering results', preset: 'advanced-filtering', path: '/filter-results/11', prefix: '/filter-results/' },
] as const;

runBrowserBench('bench-list-return', async ({ url, harness: { openApp, byLabel }, launched: { page } }) => {
  for (const list of LISTS) {
    await openApp(page, list.preset ? { preset: list.preset } : undefined);
    await page.goto(`${url.replace(/\/$/, '')}${list.path}`, { waitUntil: 'domcontentloaded' });
    const frames: number[] = [];
    const settledAt: number[] = [];
    let spinners = 0;
    let vanished = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.waitForFunction(() => document.querySelectorAll('img[src*="/products/thumb/"]').length > 0, undefined, { timeout: 30_000 });
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading-default"]'), undefined, { timeout: 30_000 });
      while ((await mountedRows(page)) === 0) await page.waitForFunction(() => true);
      // Open the first product of the list and wait for its page.
      await page.locator('img[src*="/products/thumb/"]').filter({ visible: true }).first().click();
      await page.waitForURL(/\/product\//, { timeout: 30_000 });
      await page.waitForFunction(() => !Array.from(document.querySelectorAll('img[src*="/products/thumb/"]')).some((img) => img.parentElement?.checkVisibility()), undefined, { timeout: 30_000 });
      // Press back inside the page and count the frames until the list's rows show in the top screen.
      await byLabel(page, 'بازگشت').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(400); // the product's own entrance transition ends
      // (a script text: the bundler's helpers do not exist in the page)
      const result = (await page.evaluate(backAndCount(list.prefix))) as { frames: number; settled: number; spinner: boolean; vanished: boolean };
      frames.push(result.frames);
      settledAt.push(result.settled);
      if (result.spinner) spinners += 1;
      if (result.vanished) vanished += 1;
    }
    console.log(`back to ${list.what} (frames after the back press): rows first drawn at ${frames.join(', ')}; the list settled (rows, no loading indicator, for a second) at ${settledAt.join(', ')}`);
    console.log(`  a loading indicator drawn in ${spinners} of ${ROUNDS} returns, the rows taken away after they showed in ${vanished} of ${ROUNDS}`);
  }
});
