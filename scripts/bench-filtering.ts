/**
 * Advanced filtering figures in the browser against the demo shop service
 * ("advanced-filtering" preset, test mode, fresh data, serving dist/):
 *  - round trips: the first page follows the price range answer as one find
 *    request, and each re-sort is one find request;
 *  - the results of a category of 10,000 products: mounted product rows while
 *    scrolling (the list must stay virtualised) and whether every page is
 *    asked for once.
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-filtering.ts
 */
import { runBrowserBench } from './lib/browserBench';
import { mountedRows, scrollThroughList } from './lib/listProbe';
import { seedBulkProducts } from './lib/shopService';

const BULK_CATEGORY = 11; // "گوشی موبایل": the first row of the first tab
const BULK_COUNT = 10_000;
const SCROLL_BUDGET_MS = Number(process.env.BENCH_FILTER_SCROLL_MS ?? 60_000);

runBrowserBench('bench-filtering', async ({ url: shopUrl, harness: { openApp, byLabel, byRole, byText, openCategoriesFromMenu }, launched: { page } }) => {
  await openApp(page, { preset: 'advanced-filtering' });
  await seedBulkProducts(shopUrl, BULK_COUNT, BULK_CATEGORY);

  const skips: number[] = [];
  let rangeAnsweredAt = 0;
  let firstFindAt = 0;
  let totalCount = 0;
  page.on('request', (req) => {
    if (!req.url().includes('/api/shop/AF/Find')) return;
    if (!firstFindAt) firstFindAt = Date.now();
    try {
      skips.push(Number(JSON.parse(req.postData() ?? '{}').Skip));
    } catch {
      skips.push(NaN);
    }
  });
  page.on('response', async (res) => {
    if (res.url().includes('/api/shop/AF/GetPriceRange/') && !rangeAnsweredAt) rangeAnsweredAt = Date.now();
    if (res.url().includes('/api/shop/AF/Find') && !totalCount) {
      try {
        totalCount = Number((await res.json()).TotalCount) || 0;
      } catch {
        // not a page
      }
    }
  });

  await openCategoriesFromMenu(page);
  await page.waitForTimeout(500);
  const opened = Date.now();
  await byText(page, 'گوشی موبایل').filter({ visible: true }).first().click();
  await byLabel(page, 'مرتب سازی').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator('img[src*="/products/thumb/"]').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  const shownAt = Date.now();
  console.log('advanced filtering, category of 10,000+ products:');
  console.log(
    `  first page: ${skips.length} find request(s), sent ${Math.max(0, firstFindAt - rangeAnsweredAt)} ms after the price range answered; ` +
      `first cards ${shownAt - opened} ms after the touch (800 ms of it the touch's colour pulse)`,
  );

  // Each re-sort: one request, the list shown again.
  const sorts: string[] = [];
  for (const label of ['ارزانترین', 'گرانترین', 'جدیدترین']) {
    const before = skips.length;
    await byLabel(page, 'مرتب سازی').filter({ visible: true }).first().click();
    const started = Date.now();
    const answered = page.waitForResponse((r) => r.url().includes('/api/shop/AF/Find'), { timeout: 20_000 });
    await byRole(page, 'radio', label).click();
    await answered;
    await page.locator('img[src*="/products/thumb/"]').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
    sorts.push(`${label}: ${skips.length - before} request, ${Date.now() - started} ms`);
  }
  console.log(`  re-sorts: ${sorts.join('; ')}`);

  const firstSkip = skips.length;
  const { maxMounted, ms } = await scrollThroughList(page, {
    isPage: (r) => r.url().includes('/api/shop/AF/Find'),
    pagesAsked: () => skips.length,
    budgetMs: SCROLL_BUDGET_MS,
  });
  const scrolled = skips.slice(firstSkip - 1);
  const distinct = new Set(scrolled).size;
  const held = Math.max(...scrolled) + 6;
  console.log(
    `  scrolling ${(ms / 1000).toFixed(1)} s: ${scrolled.length - 1} more pages (asked twice ${scrolled.length - distinct}), ` +
      `about ${Math.min(held, totalCount)} of ${totalCount} products held`,
  );
  console.log(`  mounted product rows: at most ${maxMounted} while scrolling, ${await mountedRows(page)} at the end`);
});
