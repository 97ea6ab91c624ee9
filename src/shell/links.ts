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
 * still shows its address, but the address opens another screen
 * (`ADDRESS_OPENS`): a checkout step opens the cart, the others Home.
 */
import type { RouteName, RouteParams } from './navigation';

/** The bank's return addresses: left to the payment's own handling. */
export const RESERVED_PREFIX = '/payment-callback/';

/** The app's own link scheme on phones (app.json "scheme"). */
export const APP_SCHEME = 'tavorin:';

/**
 * Path pattern of each route; `:name` takes a whole-number parameter. Routes
 * with several ways in (Products) have several patterns, tried in order; the
 * first one whose parameters the route entry has is used. `PaymentCallback`
 * has none (see RESERVED_PREFIX).
 */
export const ROUTE_PATHS: Readonly<Record<RouteName, readonly string[]>> = {
  Splash: [],
  Home: ['/'],
  Login: ['/login'],
  Signup: ['/signup'],
  Details: ['/product/:productId'],
  Search: ['/search'],
  Categories: ['/categories'],
  Products: ['/category/:categoryId', '/tag/:tagId', '/list/:autoType'],
  Descriptions: ['/description'],
  Specifications: ['/product/:productId/specifications'],
  Comments: ['/product/:productId/comments'],
  CommentForm: ['/product/:productId/comment-form'],
  Cart: ['/cart'],
  Rules: ['/rules'],
  SimpleCheckout: ['/checkout'],
  AddressSelection: ['/checkout/address'],
  AddressForm: ['/checkout/address-form'],
  PostalPaymentMethod: ['/checkout/payment-method'],
  AboutUs: ['/about-us'],
  OrderReview: ['/checkout/review'],
  SuccessOrder: ['/order-placed/:orderId'],
  CartToCart: ['/card-to-card/:orderId'],
  AdvanceFilteringResult: ['/filter-results/:categoryId'],
  AdvanceFiltering: ['/filter/:categoryId'],
  ProfileOverview: ['/profile'],
  ProfileAddresses: ['/profile/addresses'],
  ProfileFavorites: ['/profile/favorites'],
  ProfileScores: ['/profile/scores'],
  ChangePassword: ['/profile/password'],
  EditBasicInfo: ['/profile/edit'],
  Orders: ['/orders'],
  OrderDetails: ['/orders/:orderId'],
  ForgettingPassword: ['/forgot-password'],
  AppCreator: ['/app-creator'],
  PaymentCallback: [],
  VerificationFirstStep: ['/verification'],
  VerificationSecondStep: ['/verification/code'],
  SpecialOrder: ['/product/:productId/special-order'],
  ContactUs: ['/contact-us'],
  ProductReview: ['/review'],
  ProductFiles: ['/product/:productId/files'],
  PriceLayer: ['/product/:productId/price-layers/:priceLayerGroupId'],
  WebView: ['/page'],
};

/** Plain-text parameters carried in the query (`/category/3?title=...`), by route. */
const QUERY_TEXTS: Readonly<Partial<Record<RouteName, Readonly<Record<string, string>>>>> = {
  Products: { title: 'navTitle' },
  AdvanceFilteringResult: { title: 'navTitle' },
};

/**
 * Routes whose screen cannot be drawn from its address alone, and what their
 * address opens instead (null: Home). The checkout steps need the order draft
 * that only the running app holds: their addresses open the cart (loaded from
 * the shop again with Home's start-up), from which checkout starts afresh.
 */
export const ADDRESS_OPENS: Readonly<Partial<Record<RouteName, RouteName | null>>> = {
  SimpleCheckout: 'Cart',
  AddressSelection: 'Cart',
  AddressForm: 'Cart',
  PostalPaymentMethod: 'Cart',
  OrderReview: 'Cart',
  // A text or a callback handed over by the screen below.
  Descriptions: null,
  ProductReview: null,
  WebView: null,
  // The filter screen edits the request its result screen left: the address opens that category's results.
  AdvanceFiltering: 'AdvanceFilteringResult',
  // The code step needs the mobile number of the first step.
  VerificationSecondStep: 'VerificationFirstStep',
  // The transfer report needs the amount and the method that the order payment screen hands it:
  // that screen, which loads the order again by its id, opens it.
  CartToCart: 'SuccessOrder',
};

/** Routes that show a signed-in customer's own records: from an address without one, the sign-in screen opens first. */
const SIGNED_IN_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'ProfileOverview',
  'ProfileAddresses',
  'ProfileFavorites',
  'ProfileScores',
  'ChangePassword',
  'EditBasicInfo',
  'Orders',
  'OrderDetails',
  'SuccessOrder',
  'CartToCart',
]);

export function needsSignIn(name: RouteName): boolean {
  return SIGNED_IN_ROUTES.has(name);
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

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 && n < MAX_ID ? n : null;
}

/** A route of the app: a name the address table knows. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The path (with its query) of a route entry; null for a route without one. */
export function pathFromRoute(name: string, params?: RouteParams | null): string | null {
  if (!isRouteName(name)) return null;
  const values = params && typeof params === 'object' ? params : {};
  for (const pattern of ROUTE_PATHS[name]) {
    const parts: string[] = [];
    let fits = true;
    for (const seg of segmentsOf(pattern)) {
      if (!seg.startsWith(':')) {
        parts.push(seg);
        continue;
      }
      const n = wholeNumber(values[seg.slice(1)]);
      if (n === null) {
        fits = false;
        break;
      }
      parts.push(String(n));
    }
    if (!fits) continue;
    const query = new URLSearchParams();
    for (const [key, param] of Object.entries(QUERY_TEXTS[name] ?? {})) {
      const text = plainTitle(values[param]);
      if (text) query.set(key, text);
    }
    const search = query.toString();
    return `/${parts.join('/')}${search ? `?${search}` : ''}`;
  }
  // A route entry without the values of any pattern still has its route's plain address.
  const plain = ROUTE_PATHS[name].find((p) => !p.includes(':'));
  if (plain) return plain;
  const first = ROUTE_PATHS[name][0];
  return first ? `/${segmentsOf(first).filter((s) => !s.startsWith(':')).join('/')}` : null;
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
  for (const name of Object.keys(ROUTE_PATHS) as RouteName[]) {
    if (name === 'Home') continue;
    for (const pattern of ROUTE_PATHS[name]) {
      const want = segmentsOf(pattern);
      if (want.length !== segments.length) continue;
      const params: RouteParams = {};
      const fits = want.every((seg, i) => {
        if (!seg.startsWith(':')) return seg === segments[i].toLowerCase();
        const n = wholeNumber(segments[i]);
        if (n === null) return false;
        params[seg.slice(1)] = n;
        return true;
      });
      if (!fits) continue;
      for (const [key, param] of Object.entries(QUERY_TEXTS[name] ?? {})) {
        const text = plainTitle(query.get(key));
        if (text) params[param] = text;
      }
      if (Object.prototype.hasOwnProperty.call(ADDRESS_OPENS, name)) {
        // The screen opened instead takes the address's values (the order id of the transfer report).
        const instead = ADDRESS_OPENS[name];
        if (!instead) return null;
        return Object.keys(params).length > 0 ? { name: instead, params } : { name: instead };
      }
      return Object.keys(params).length > 0 ? { name, params } : { name };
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
