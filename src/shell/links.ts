/**
 * The app's addresses: every route has a readable path (`/product/12`,
 * `/category/3`, `/search`, `/cart`, ...), used for the browser's address bar
 * and for incoming `tavorin://` links on phones (`tavorin://product/12`).
 *
 * An address that reaches a starting app (a reload, a shared link, a link
 * that opens the app) never replaces the start: the splash shows, Home loads
 * as usual, and Home then puts the addressed screen on top of itself
 * (`takeStartLink`), so that back leads to Home.
 *
 * Addresses under `/payment-callback/` belong to the bank's return and are
 * never read as a route here.
 *
 * An address carries only whole-number ids and a list's title. A screen that
 * needs more than that (an order draft, a text or a callback handed over)
 * still shows its address, but the address opens another screen (its
 * definition's `opens`, src/shell/routeDefinitions.ts): a checkout step opens
 * the cart, the others Home.
 */
import type { PathRule } from './defineRoute';
import type { RouteName, RouteParams } from './navigation';
import { byRoute, definitionOf, ROUTE_DEFINITIONS, ROUTE_NAMES } from './routeDefinitions';
import { readWholeNumber } from '@/service/values';

/** The bank's return addresses: left to the payment's own handling. */
export const RESERVED_PREFIX = '/payment-callback/';

/** The app's own link scheme on phones (app.json "scheme"). */
export const APP_SCHEME = 'tavorin:';

/** One address pattern of a route, as its definition gives it (routeDefinitions.ts). */
export interface AddressPattern {
  pattern: string;
  segments: readonly string[];
  /** The parameter values a route entry must have for this address to be written. */
  when: Readonly<Record<string, unknown>>;
  /** What the address opens: the route itself, another one, or null (Home). */
  opens: RouteName | null;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function patternsOf(name: RouteName): AddressPattern[] {
  const definition = definitionOf(name);
  const paths = definition.path === undefined ? [] : typeof definition.path === 'string' ? [definition.path] : definition.path;
  const routeOpens = Object.prototype.hasOwnProperty.call(definition, 'opens') ? (definition.opens as RouteName | null) : name;
  return paths.map((entry: string | PathRule) => {
    const rule: PathRule = typeof entry === 'string' ? { path: entry } : entry;
    const opens = Object.prototype.hasOwnProperty.call(rule, 'opens') ? (rule.opens as RouteName | null) : routeOpens;
    return { pattern: rule.path, segments: segmentsOf(rule.path), when: rule.when ?? {}, opens };
  });
}

/** The address patterns of each route, in the order they are tried; `:name` takes a whole-number parameter. */
const PATTERNS: Readonly<Record<RouteName, readonly AddressPattern[]>> = byRoute(patternsOf);

/**
 * Path patterns of each route (from the route definitions). Routes with
 * several ways in (Products) have several patterns, tried in order; the first
 * one whose parameters the route entry has is used. `Splash` and
 * `PaymentCallback` have none (see RESERVED_PREFIX).
 */
export const ROUTE_PATHS: Readonly<Record<RouteName, readonly string[]>> = byRoute((name) => PATTERNS[name].map((p) => p.pattern));

/** A route's address patterns, with what each opens when read (the route itself, another one, or null: Home). */
export function addressPatterns(name: RouteName): readonly AddressPattern[] {
  return PATTERNS[name];
}

export function needsSignIn(name: RouteName): boolean {
  const definition = definitionOf(name);
  return definition.signedIn === true;
}

const MAX_ID = 10 ** 12;
/** The longest title an address hands to a screen (longer ones are cut). */
export const MAX_TEXT = 80;

/** An address's title as plain text: control characters and runs of blanks become one blank, at most MAX_TEXT characters. */
export function plainTitle(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = Array.from(value.replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g, ' ').replace(/\s+/g, ' ').trim());
  if (text.length === 0) return null;
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT - 1).join('').trimEnd()}…` : text.join('');
}

export interface LinkTarget {
  name: RouteName;
  params?: RouteParams;
}

/** An address's ids are whole numbers below MAX_ID. */
function isAddressId(n: number | undefined): n is number {
  return n !== undefined && n < MAX_ID;
}

/** A route of the app: a name the route definitions know. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_DEFINITIONS, name);
}

/** Plain-text parameters a route carries in the query (`/category/3?title=...`): query key to parameter. */
function queryTexts(name: RouteName): Readonly<Record<string, string>> {
  const definition = definitionOf(name);
  return definition.query ?? {};
}

/** Whether the route entry has the values the pattern is chosen by. */
function matchesWhen(pattern: AddressPattern, values: RouteParams): boolean {
  return Object.entries(pattern.when).every(([key, value]) => values[key] === value);
}

/** The path (with its query) of a route entry; null for a route without one. */
export function pathFromRoute(name: string, params?: RouteParams | null): string | null {
  if (!isRouteName(name)) return null;
  const values = params && typeof params === 'object' ? params : {};
  const patterns = PATTERNS[name].filter((p) => matchesWhen(p, values));
  for (const { segments } of patterns) {
    const parts: string[] = [];
    let fits = true;
    for (const seg of segments) {
      if (!seg.startsWith(':')) {
        parts.push(seg);
        continue;
      }
      const n = readWholeNumber(values[seg.slice(1)]);
      if (!isAddressId(n)) {
        fits = false;
        break;
      }
      parts.push(String(n));
    }
    if (!fits) continue;
    const query = new URLSearchParams();
    for (const [key, param] of Object.entries(queryTexts(name))) {
      const text = plainTitle(values[param]);
      if (text) query.set(key, text);
    }
    const search = query.toString();
    return `/${parts.join('/')}${search ? `?${search}` : ''}`;
  }
  // A route entry without the values of any pattern still has its route's plain address.
  const plain = patterns.find((p) => !p.pattern.includes(':'));
  if (plain) return plain.pattern;
  const first = patterns[0];
  return first ? `/${first.segments.filter((s) => !s.startsWith(':')).join('/')}` : null;
}

export function isReservedPath(path: string): boolean {
  const clean = path.split(/[?#]/)[0].replace(/\/{2,}/g, '/');
  return `${clean.replace(/\/?$/, '/')}`.toLowerCase().startsWith(RESERVED_PREFIX);
}

/** The address of the bank return screen: the return address it was opened with (always under RESERVED_PREFIX). */
export function paymentReturnPath(returnUrl: unknown): string {
  if (typeof returnUrl !== 'string') return RESERVED_PREFIX;
  let path: string;
  try {
    const parsed = new URL(returnUrl.startsWith(APP_SCHEME) ? `http://app/${returnUrl.slice(APP_SCHEME.length).replace(/^\/+/, '')}` : returnUrl, 'http://app');
    path = `${parsed.pathname}${parsed.search}`;
  } catch {
    return RESERVED_PREFIX;
  }
  return isReservedPath(path) && path.length <= 2000 ? path : RESERVED_PREFIX;
}

/**
 * The route entry that a path names; null for Home, for the reserved bank
 * return addresses and for anything the app does not know (these all just start the app).
 */
export function routeFromPath(path: string): LinkTarget | null {
  if (typeof path !== 'string' || path.length > 100_000 || isReservedPath(path)) return null;
  const [rawPath, rawQuery = ''] = path.split('#')[0].split('?');
  let segments: string[];
  try {
    segments = segmentsOf(rawPath).map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
  if (segments.length === 0) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(rawQuery);
  } catch {
    query = new URLSearchParams();
  }
  for (const name of ROUTE_NAMES) {
    if (name === 'Home') continue;
    for (const { segments: want, opens } of PATTERNS[name]) {
      if (want.length !== segments.length) continue;
      const params: RouteParams = {};
      const fits = want.every((seg, i) => {
        if (!seg.startsWith(':')) return seg === segments[i].toLowerCase();
        const n = readWholeNumber(segments[i]);
        if (!isAddressId(n)) return false;
        params[seg.slice(1)] = n;
        return true;
      });
      if (!fits) continue;
      for (const [key, param] of Object.entries(queryTexts(name))) {
        const text = plainTitle(query.get(key));
        if (text) params[param] = text;
      }
      // A screen opened instead takes the address's values (the order id of the transfer report).
      if (!opens) return null;
      return Object.keys(params).length > 0 ? { name: opens, params } : { name: opens };
    }
  }
  return null;
}

/**
 * The path inside the app of an incoming link: `tavorin://product/12` and
 * `https://<shop>/product/12` both give "/product/12"; null for other links.
 */
export function pathOfLink(url: string, ownOrigins: readonly string[] = []): string | null {
  if (typeof url !== 'string' || url === '') return null;
  if (url.startsWith('/')) return url;
  if (url.toLowerCase().startsWith(APP_SCHEME)) {
    const rest = url.slice(APP_SCHEME.length).replace(/^\/+/, '');
    return `/${rest}`;
  }
  try {
    const parsed = new URL(url);
    if (!ownOrigins.some((o) => o !== '' && safeOrigin(o) === parsed.origin)) return null;
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return null;
  }
}

function safeOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// ---- the address that reached the starting app ----

let startLink: LinkTarget | null = null;
let startPath: string | null = null;

/** Holds the route an address names until Home has loaded; the reserved and unknown ones are only kept as the address. */
export function holdStartLink(path: string | null): void {
  startPath = typeof path === 'string' && path.startsWith('/') && path !== '/' ? path : null;
  startLink = startPath ? routeFromPath(startPath) : null;
}

/** The address the app was started with, while it waits for Home (what the address bar keeps during the splash). */
export function heldStartPath(): string | null {
  return startPath;
}

/** Drops the held address: a new stack after a lost connection starts at Home, whatever the address bar showed. */
export function dropStartLink(): void {
  startLink = null;
  startPath = null;
}

/** A link target read back from a route parameter (`returnTo` of the sign-in screen); null when it is none. */
export function linkTargetOf(value: unknown): LinkTarget | null {
  if (!value || typeof value !== 'object') return null;
  const { name, params } = value as { name?: unknown; params?: unknown };
  if (!isRouteName(name) || name === 'Splash' || name === 'PaymentCallback') return null;
  return params && typeof params === 'object' ? { name, params: params as RouteParams } : { name };
}

/** The route to put on top of Home once it has loaded; given out once. */
export function takeStartLink(): LinkTarget | null {
  const link = startLink;
  startLink = null;
  startPath = null;
  return link;
}
