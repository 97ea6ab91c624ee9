/**
 * Catalogue figures in the browser against the demo shop service (test mode,
 * fresh data, serving dist/):
 *  - a product list of 10,000 products: mounted product rows while scrolling
 *    (the list must stay virtualised) and whether every page is asked for once;
 *  - the search: requests sent per burst of five quick keystrokes.
 * Run by `npm run bench` (after the web build) or alone:
 *   node --import tsx scripts/bench-catalogue.ts
 */
import { runBrowserBench } from './lib/browserBench';
import { mountedRows, scrollThroughList } from './lib/listProbe';
import { seedBulkProducts } from './lib/shopService';

const BULK_CATEGORY = 11; // "گوشی موبایل": the first row of the first tab
const BULK_COUNT = 10_000;
const SCROLL_BUDGET_MS = Number(process.env.BENCH_SCROLL_MS ?? 180_000);

runBrowserBench('bench-catalogue', async ({ url: shopUrl, harness: { openApp, byLabel, byRole, byText, openCategoriesFromMenu }, launched: { page } }) => {
  await openApp(page);
  await seedBulkProducts(shopUrl, BULK_COUNT, BULK_CATEGORY);

  // Requests the app sends, counted by kind.
  const skips: number[] = [];
  let searches = 0;
  page.on('request', (req) => {
    const url = req.url();
    if (url.includes('/api/shop/Product/GetAll')) {
      try {
        skips.push(Number(JSON.parse(req.postData() ?? '{}').Skip));
      } catch {
        skips.push(NaN);
      }
    }
    if (url.includes('/api/shop/Search/Find4App')) searches += 1;
  });
  let totalCount = 0;
  page.on('response', async (res) => {
    if (!res.url().includes('/api/shop/Product/GetAll') || totalCount) return;
    try {
      totalCount = Number((await res.json()).TotalCount) || 0;
    } catch {
      // not a page
    }
  });
  // Search: bursts of five quick keystrokes.
  await byLabel(page, 'جستجو').filter({ visible: true }).first().click();
  const field = page.getByPlaceholder('جستجو ...');
  await field.waitFor({ state: 'visible' });
  const bursts: number[] = [];
  for (const word of ['سامسو', 'شیائو', 'اپل م']) {
    const before = searches;
    await field.press('Control+a');
    await field.pressSequentially(word, { delay: 80 });
    await page.waitForTimeout(1500);
    bursts.push(searches - before);
  }
  console.log(`search: requests per burst of five keystrokes (80 ms apart): ${bursts.join(', ')}`);
  await byLabel(page, 'بازگشت').filter({ visible: true }).first().click();
  await byLabel(page, 'منو').filter({ visible: true }).first().waitFor({ state: 'visible' });

  // The product list of the seeded category, reached as a customer would.
  await openCategoriesFromMenu(page);
  const firstPage = page.waitForResponse((r) => r.url().includes('/api/shop/Product/GetAll'), { timeout: 20_000 });
  await byText(page, 'گوشی موبایل').filter({ visible: true }).first().click();
  await firstPage;
  await page.waitForTimeout(500);

  const allHeld = () => totalCount > 0 && skips.length > 0 && Math.max(...skips) + 10 >= totalCount;
  const { maxMounted, ms } = await scrollThroughList(page, {
    isPage: (r) => r.url().includes('/api/shop/Product/GetAll'),
    pagesAsked: () => skips.length,
    budgetMs: SCROLL_BUDGET_MS,
    done: allHeld,
  });
  const seconds = (ms / 1000).toFixed(1);
  const distinct = new Set(skips).size;
  const repeated = skips.length - distinct;
  const held = skips.length ? Math.max(...skips) + 10 : 0;
  console.log(`product list of ${BULK_COUNT}+ products (category ${BULK_CATEGORY}):`);
  console.log(`  pages asked for: ${skips.length} (distinct ${distinct}, asked twice ${repeated}) in ${seconds} s, about ${held} products held`);
  console.log(`  pages needed for all ${totalCount} products: ${Math.ceil(totalCount / 10)}; end ${held >= totalCount ? 'reached' : 'not reached in the time budget'}`);
  console.log(`  mounted product rows: at most ${maxMounted} while scrolling, ${await mountedRows(page)} at the end`);
});
