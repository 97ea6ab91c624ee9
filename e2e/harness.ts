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
import { after, before } from 'node:test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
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
