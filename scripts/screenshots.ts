/**
 * Screenshots of the splash and the common elements in headless Chromium, to
 * be looked at by eye (right-to-left layout, Persian digits, the font).
 *
 *   node --import tsx scripts/screenshots.ts [--no-build]
 *
 * Builds the web app with the element gallery (EXPO_PUBLIC_GALLERY=1) into
 * build/gallery-web, serves it, and writes PNGs to test-results/screenshots/.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const root = join(__dirname, '..');
const out = join(root, 'build', 'gallery-web');
const shots = join(root, 'test-results', 'screenshots');

if (!process.argv.includes('--no-build') || !existsSync(join(out, 'index.html'))) {
  // The bundler's transform cache does not tell builds apart by EXPO_PUBLIC_GALLERY: a shared cache would
  // hand this build a routes.tsx without the gallery, or later app builds one with it. This build keeps
  // its own cache (the bundler's cache lives in the temporary folder).
  const tmp = join(root, 'build', 'gallery-tmp');
  mkdirSync(tmp, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_GALLERY: '1', TMPDIR: tmp },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ttf': 'font/ttf', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png' };

/** A stand-in product picture: a coloured tile with a shape. */
function picture(name: string): string {
  const hue = [...name].reduce((h, c) => h + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},60%,88%)"/><circle cx="150" cy="130" r="70" fill="hsl(${hue},55%,55%)"/><rect x="60" y="220" width="180" height="24" rx="12" fill="hsl(${hue},40%,70%)"/></svg>`;
}

function serve(): Promise<{ port: number; close: () => void }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/images/')) {
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      res.end(picture(url.pathname));
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      res.writeHead(503, { 'content-type': 'application/json' });
      res.end('{}');
      return;
    }
    let file = join(out, decodeURIComponent(url.pathname));
    if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory()) file = join(out, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, close: () => server.close() });
    }),
  );
}

async function main() {
  mkdirSync(shots, { recursive: true });
  const exe = process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!exe) throw new Error('No chromium on PATH (apt-get install -y chromium) and no CHROMIUM_PATH');
  const { port, close } = await serve();
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const base = `http://127.0.0.1:${port}/`;
  const errors: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'fa-IR' });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    const shot = async (name: string) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(shots, `${name}.png`) });
      console.log(`  ${name}.png`);
    };
    const open = async (query: string) => {
      await page.goto(`${base}${query}`, { waitUntil: 'networkidle' });
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(600);
    };

    await page.goto(base, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="splash"]', { timeout: 10000 });
    await shot('splash');

    await open('?gallery=cards');
    // A build that left the gallery out shows the splash here: say so instead of taking pictures of the splash.
    if ((await page.getByTestId('splash').count()) > 0) throw new Error('This build has no element gallery (EXPO_PUBLIC_GALLERY was not inlined)');
    await shot('product-grid');
    await open('?gallery=items');
    await shot('product-items');
    await open('?gallery=headers');
    await shot('headers');
    await open('?gallery=html');
    await shot('rich-text');
    await open('?gallery=notbuilt');
    await shot('not-built');
    await open('?gallery=webview');
    await page.frameLocator('iframe').getByText('راهنمای خرید').first().waitFor({ timeout: 10000 }).catch(() => undefined);
    await shot('web-page');

    await open('?gallery=select');
    await shot('fields');
    await page.getByTestId('gallery-select').click();
    await shot('select-open');
    await page.getByLabel('جستجو ...').fill('آذربایجان');
    await shot('select-search');
    await page.getByLabel('جستجو ...').fill('شیراز');
    await shot('select-no-result');
    await page.getByTestId('select-backdrop').click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(700);
    await page.getByTestId('gallery-date').click();
    await shot('calendar-days');
    await page.getByTestId('calendar-header').click();
    await shot('calendar-months');
    await page.getByTestId('calendar-header').click();
    await shot('calendar-years');
    await checkLargeScreen(browser, base);
  } finally {
    await browser.close();
    close();
  }
  if (errors.length) {
    console.error(`Page errors:\n${errors.join('\n')}`);
    process.exit(1);
  }
}

/** One shot at pixel ratio 3 (dpi 480): the large sizes. */
async function checkLargeScreen(browser: import('playwright-core').Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 3 });
  const page: Page = await context.newPage();
  await page.goto(`${base}?gallery=cards`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(shots, 'product-grid-large.png') });
  console.log('  product-grid-large.png');
  await context.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
