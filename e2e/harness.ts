/**
 * Helpers for the browser journeys. Tests drive the app the way a customer
 * sees it: Persian texts, roles and accessibility labels, never internal ids.
 *
 *   const { browser, context, page } = await launch();
 *   await openApp(page);                       // fresh shop, splash passed, Home shown
 *   await byLabel(page, 'منو').click();
 *   await byText(page, 'سبد خرید').first().click();
 *   await shot(page, 'menu-open');             // test-results/e2e/menu-open.png
 *   await browser.close();
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

/** Address of the shop service that serves the web build (set by e2e/run.mjs). */
export const SHOP_URL = (process.env.SHOP_URL ?? 'http://127.0.0.1:8080/').replace(/\/?$/, '/');

/** The splash shows for 3000 ms; allow for a cold bundle and a slow machine on top. */
export const HOME_TIMEOUT = 20_000;

const artefacts = resolve(__dirname, '..', 'test-results', 'e2e');

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface Launched {
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

export interface LaunchOptions {
  /** Viewport width in CSS pixels (default 412, a common phone). */
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
}

/** Starts Chromium with a phone-sized, touch-enabled page. */
export async function launch(options: LaunchOptions = {}): Promise<Launched> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext({
    viewport: { width: options.width ?? 412, height: options.height ?? 860 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  return { browser, context, page };
}

/**
 * One browser for a suite: call it in a `describe`; it launches before the
 * suite's tests and closes after them. Read the browser inside a test:
 *
 *   const browser = browserForSuite();
 *   it('…', async () => { const { page } = browser(); … });
 */
export function browserForSuite(options: LaunchOptions = {}): () => Launched {
  let launched: Launched | undefined;
  before(async () => {
    launched = await launch(options);
  });
  after(async () => {
    await launched?.browser.close();
  });
  return () => {
    if (!launched) throw new Error('The suite browser is not launched yet');
    return launched;
  };
}

/**
 * A browser of its own for each journey of a suite (a signed-in customer
 * stays in the browser's local database): call it in a `describe`; the
 * function it returns launches the journey's browser, which closes after the
 * journey, also on failure:
 *
 *   const start = browserPerTest({ width: 390, height: 844 });
 *   it('…', async () => { const { page } = await start(); … });
 */
export function browserPerTest(defaults: LaunchOptions = {}): (options?: LaunchOptions) => Promise<Launched> {
  let launched: Launched | undefined;
  afterEach(async () => {
    await launched?.browser.close();
    launched = undefined;
  });
  return async (options = defaults) => {
    launched = await launch(options);
    return launched;
  };
}

/** Sends a control request to the shop service's test paths. */
export async function control(path: 'reset' | 'preset', body?: unknown): Promise<void> {
  const res = await fetch(`${SHOP_URL}__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`__test/${path} answered ${res.status}: ${await res.text()}`);
}

export interface OpenOptions {
  /** A named data set of the demo shop, e.g. "login-base". */
  preset?: string;
  /** Keep the shop's data as the previous test left it. */
  keepData?: boolean;
  /** What to wait for after the splash: Home (default) or nothing. */
  waitFor?: 'home' | 'none';
}

/** Resets the demo shop (and applies a preset), opens the app and waits until Home shows. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (!options.keepData) await control('reset');
  if (options.preset) await control('preset', { preset: options.preset });
  await page.goto(SHOP_URL, { waitUntil: 'domcontentloaded' });
  if (options.waitFor === 'none') return;
  await waitForHome(page);
}

/** Home is up when its header's menu action is visible. */
export async function waitForHome(page: Page, timeout = HOME_TIMEOUT): Promise<void> {
  await byLabel(page, 'منو').first().waitFor({ state: 'visible', timeout });
}

/**
 * Waits until the page is drawn at rest: the boxes, opacities and transforms
 * of the visible elements unchanged over `frames` animation frames in a row
 * (transitions, slides and fades over; spinners, countdowns and the contents of
 * sideways scrollers, which move for ever, are not looked at), at most `timeout` ms. What the
 * customer sees, not a guessed pause, before a screenshot or a check of the
 * whole page.
 */
export async function settled(page: Page, frames = 6, timeout = 10_000): Promise<void> {
  // A script text: the bundler's helpers do not exist in the page.
  const rested = await page.evaluate(
    `new Promise((resolve) => {
      setTimeout(() => resolve(false), ${timeout});
      const look = () => {
        let sig = '';
        for (const el of Array.from(document.querySelectorAll('body *')).slice(0, 3000)) {
          // What moves for ever: spinners, countdowns, and what sliders and rows scroll along.
          if (el.closest('[role="progressbar"], [role="timer"], [data-testid^="loading"]')) continue;
          let p = el.parentElement;
          let sliding = false;
          while (p && !sliding) {
            const ox = getComputedStyle(p).overflowX;
            sliding = (ox === 'auto' || ox === 'scroll') && p.scrollWidth > p.clientWidth + 1;
            p = p.parentElement;
          }
          if (sliding) continue;
          const r = el.getBoundingClientRect();
          if (r.width === 0 && r.height === 0) continue;
          const cs = getComputedStyle(el);
          sig += r.x.toFixed(1) + ',' + r.y.toFixed(1) + ',' + r.width.toFixed(1) + ',' + r.height.toFixed(1) + ',' + cs.opacity + ',' + cs.transform + ';';
        }
        return sig;
      };
      let last = look();
      let still = 0;
      const tick = () => {
        const now = look();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= ${frames}) resolve(true);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`,
  );
  if (!rested) throw new Error(`the page was still moving after ${timeout} ms`);
}

/** Resolves once the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');
}

/**
 * Checks `check` once a frame until it holds; fails with `what` after `timeout` ms. For a state
 * the customer sees that no locator names (a width, a scroll position, a count of recorded requests).
 */
export async function until(page: Page, check: () => Promise<boolean> | boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`still not so after ${timeout} ms: ${what}`);
    await nextFrame(page);
  }
}

/**
 * Reads `read` once a frame until it gives the same value `frames` times in a row (a scroller or
 * a picture come to rest) and gives that value; fails after `timeout` ms.
 */
export async function steady<T>(page: Page, read: () => Promise<T>, frames = 5, timeout = 10_000): Promise<T> {
  const end = Date.now() + timeout;
  let last = JSON.stringify(await read());
  let still = 0;
  while (still < frames) {
    if (Date.now() > end) throw new Error(`still changing after ${timeout} ms: ${last}`);
    await nextFrame(page);
    const now = JSON.stringify(await read());
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return JSON.parse(last) as T;
}

/** Waits until the element's attribute has this value (null: until it has none). */
export async function waitForAttribute(locator: Locator, name: string, value: string | null, timeout = 10_000): Promise<void> {
  await until(locator.page(), async () => (await locator.getAttribute(name)) === value, `${name}=${String(value)} on ${String(locator)}`, timeout);
}

let markers = 0;

/**
 * Resolves once every request the page sent before this call has been seen by the test
 * (`page.on('request')` recorders included): the page sends a marker request of its own after
 * them, and that one is awaited. Together with a sign that the app has finished reacting (a
 * notice, the next screen, the page at rest) it makes a "nothing else was sent" check ordered
 * rather than timed.
 */
export async function requestsSeen(page: Page): Promise<void> {
  markers += 1;
  const path = `__test/outbox?to=marker-${markers}`;
  const seen = page.waitForRequest((r) => r.url().endsWith(path), { timeout: 10_000 });
  await page.evaluate(`fetch('/${path}', { cache: 'no-store' }).then(() => true, () => false)`);
  await seen;
}

/**
 * A finger drawn across the page through the browser's touch input, in `steps` moves, each
 * one drawn (a whole frame after it) before the next. The caller waits for what the gesture should do.
 */
export async function fingerDrag(page: Page, from: [number, number], to: [number, number], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      await nextFrame(page);
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The same drag with the mouse button held. The caller waits for what it should do. */
export async function mouseDrag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

/** Saves a screenshot as test-results/e2e/<name>.png (not committed). */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(artefacts, { recursive: true });
  const file = join(artefacts, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Elements whose visible text is exactly `text` (trimmed), or matches the pattern. */
export function byText(page: Page | Locator, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' });
}

/** Elements with this accessibility label (aria-label on the web). */
export function byLabel(page: Page | Locator, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}

/** Elements with a role and an accessible name, e.g. byRole(page, 'button', 'خروج'). */
export function byRole(page: Page | Locator, role: Parameters<Page['getByRole']>[0], name?: string): Locator {
  return page.getByRole(role, name === undefined ? {} : { name, exact: true });
}

/** Puts the browser off line / on line and tells the page, as a phone's connectivity change would. */
export async function setOnline(context: BrowserContext, page: Page, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await page.evaluate((on) => window.dispatchEvent(new Event(on ? 'online' : 'offline')), online);
}

/** The current route path of the app in the address bar (e.g. "/Products"). */
export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Runs `fn` with a launched browser and closes it afterwards, even on failure. */
export async function withBrowser<T>(fn: (l: Launched) => Promise<T>, options?: LaunchOptions): Promise<T> {
  const l = await launch(options);
  try {
    return await fn(l);
  } finally {
    await l.browser.close();
  }
}

/** The smallest touch area a control may have, in CSS pixels. */
export const MIN_TOUCH = 44;

export interface SmallTarget {
  name: string;
  drawn: { x: number; y: number; width: number; height: number };
  /** Points of the control's 44×44 square whose touch lands elsewhere, with what they hit. */
  misses: string[];
}

/**
 * The controls in view whose touch area is smaller than 44×44: for each one that a touch at
 * its centre reaches, the corners and edge midpoints of the 44×44 square around that centre
 * must reach it too. Points outside the window count as met
 * (the window's edge ends the touch area there).
 */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    // Text fields are left out: a touch anywhere on a field's box gives it the caret.
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],a[href],button,select';
    // (An object's method: the test runner's compiler would wrap a named function and break it in the page.)
    const text = {
      of(el: Element | null): string {
        if (!el) return 'nothing';
        const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().slice(0, 30) ?? '';
        return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${label}"`;
      },
    };
    const found: { name: string; drawn: { x: number; y: number; width: number; height: number }; misses: string[] }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (el.closest('[aria-hidden="true"],[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx >= vw || cy >= vh) continue;
      const atCentre = document.elementFromPoint(cx, cy);
      if (!atCentre || !el.contains(atCentre)) continue; // covered, or out of reach just now
      // The 44×44 square around the centre (inside the box itself where the box is larger).
      const reach = min / 2 - 1;
      const xs = [cx - reach, cx, cx + reach];
      const ys = [cy - reach, cy, cy + reach];
      const misses: string[] = [];
      for (const x of xs) {
        for (const y of ys) {
          if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) continue;
          // A neighbour's own drawn box (a bar fixed over a scrolled list, say) is its, not a miss.
          const other = hit?.closest(selector);
          if (other && !other.contains(el)) {
            const o = other.getBoundingClientRect();
            if (x >= o.left && x <= o.right && y >= o.top && y <= o.bottom) continue;
          }
          misses.push(`(${Math.round(x - cx)},${Math.round(y - cy)}) → ${text.of(hit)}`);
        }
      }
      if (misses.length > 0) {
        found.push({ name: text.of(el), drawn: { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) }, misses });
      }
    }
    return found;
  }, MIN_TOUCH);
}

/** Fails when a control in view is smaller than 44×44 to the touch. */
export async function assertTouchTargets(page: Page, where: string): Promise<void> {
  const small = await smallTouchTargets(page);
  if (small.length === 0) return;
  const lines = small.map((s) => `  ${s.name} drawn ${s.drawn.width}×${s.drawn.height} at ${s.drawn.x},${s.drawn.y}: ${s.misses.join('; ')}`);
  throw new Error(`${where}: ${small.length} control(s) under ${MIN_TOUCH}×${MIN_TOUCH} to the touch\n${lines.join('\n')}`);
}

/** axe-core's own script, injected into the page from node_modules. */
const axeScript = resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Runs axe-core on the page as it is now; gives the serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated through the browser's debugging protocol: the page's Content-Security-Policy (no inline
  // scripts) would refuse it as a script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axeScript, 'utf8'));
  return page.evaluate(async () => {
    type Result = { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string }[] };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Result[] }> } }).axe;
    // The shop's colours are fixed by its brand (white on the primary orange, the grey captions):
    // their contrast is a known, accepted finding and left out here.
    const { violations } = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => `${JSON.stringify(n.target)} ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
      }));
  });
}

/** The accessibility check of a screen: no serious or critical axe-core finding, and no control under 44×44. */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // A modal box takes its dialog role once it is the top one of react-native-web's modal stack; one
  // that is still opening (or a box below it still closing) is not checked half-way. A box that
  // stays without its role is reported by the check below.
  await page
    .waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0, undefined, { timeout: 2_000 })
    .catch(() => undefined);
  const findings = await axeFindings(page);
  const problems: string[] = findings.map((f) => `  ${f.impact} ${f.id}: ${f.help}\n${f.nodes.map((n) => `    ${n}`).join('\n')}`);
  try {
    await assertTouchTargets(page, where);
  } catch (error) {
    problems.push(String((error as Error).message));
  }
  if (problems.length > 0) throw new Error(`${where}: accessibility\n${problems.join('\n')}`);
}

/** The demo shop's customer with addresses, scores, favourites and orders. */
export const DEMO_CUSTOMER = { mobile: '09121234567', password: 'Demo1234' } as const;

/** The demo shop's phone that the cart and checkout journeys buy (on Home's product blocks). */
export const DEMO_PRODUCT = 'گوشی موبایل سامسونگ مدل Galaxy A55 ظرفیت 256 گیگابایت';

/** On the sign-in screen: fills the mobile number and the password and presses "ورود". */
export async function submitSignIn(page: Page, username: string = DEMO_CUSTOMER.mobile, password: string = DEMO_CUSTOMER.password): Promise<void> {
  await page.getByPlaceholder('شماره همراه', { exact: true }).fill(username);
  await page.getByPlaceholder('کلمه عبور', { exact: true }).fill(password);
  await byRole(page, 'button', 'ورود').click();
}

/** Home → side menu → the sign-in screen. */
export async function openSignInFromMenu(page: Page): Promise<void> {
  await byLabel(page, 'منو').first().click();
  await byRole(page, 'button', 'ورود و ثبت نام').click();
  await byRole(page, 'heading', 'ورود به سیستم').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Home → side menu → sign-in screen → signed in (back on Home). */
export async function signInFromMenu(page: Page, username: string = DEMO_CUSTOMER.mobile, password: string = DEMO_CUSTOMER.password): Promise<void> {
  await openSignInFromMenu(page);
  await submitSignIn(page, username, password);
  await waitForHome(page);
}

/** Home → the side menu → "دسته بندی محصولات": the categories screen, its tab of the demo shop's phones shown. */
export async function openCategoriesFromMenu(page: Page): Promise<void> {
  await byLabel(page, 'منو').first().click();
  await byText(page, 'دسته بندی محصولات').filter({ visible: true }).first().click();
  await byRole(page, 'tab', 'موبایل و تبلت').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Home → the product's card (scrolled into view) → a touch on it; the caller waits for what it wants of the product page. */
export async function openProductFromHome(page: Page, title: string = DEMO_PRODUCT): Promise<void> {
  const card = byText(page, title).first();
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await card.click();
}

/** Home → the product's page → "add to cart" → the cart showing its lines. */
export async function addToCartFromHome(page: Page, title: string = DEMO_PRODUCT): Promise<void> {
  await openProductFromHome(page, title);
  await page.getByTestId('purchase-available').click();
  await byText(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('cart-item').first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** The filled cart → "خرید خود را نهایی کنید" → the sign-in screen → signed in → the address step's header. */
export async function signInFromCart(page: Page, username: string = DEMO_CUSTOMER.mobile, password: string = DEMO_CUSTOMER.password): Promise<void> {
  await byRole(page, 'button', 'خرید خود را نهایی کنید').click();
  await byRole(page, 'heading', 'ورود به سیستم').last().waitFor({ state: 'visible', timeout: 15_000 });
  await submitSignIn(page, username, password);
  await byRole(page, 'heading', 'انتخاب آدرس').last().waitFor({ state: 'visible', timeout: 15_000 });
}

/** On the bank's gateway page: the demo shop's test card, which its gateway accepts. */
export async function fillDemoCard(gateway: Page, expiry = '12/30'): Promise<void> {
  await gateway.getByLabel('شماره کارت').fill('6037990000000006');
  await gateway.getByLabel('تاریخ انقضا').fill(expiry);
  await gateway.getByLabel('CVV2').fill('123');
  await gateway.getByLabel('رمز پویا').fill('123456');
}

/** Pays with the demo card on the gateway's tab; the app's tab then shows the bank return with its success notice. */
export async function payAtGateway(gateway: Page, app: Page): Promise<void> {
  await gateway.getByLabel('شماره کارت').waitFor({ state: 'visible', timeout: 10_000 });
  await fillDemoCard(gateway);
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await byRole(app, 'heading', 'بازگشت از بانک').last().waitFor({ state: 'visible', timeout: 15_000 });
  await byText(app, 'پرداخت شما با موفقیت انجام گردید.').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
}
