/**
 * The shape of a route's definition (src/shell/routeDefinitions.ts) and the
 * types derived from it. A leaf: it imports nothing, so that the navigation
 * types and the shared layers can read the definitions without the screens.
 *
 *   Details: defineRoute({
 *     title: 'جزئیات محصول',
 *     theme: 'detailsTheme',
 *     params: { productId: id },
 *     path: '/product/:productId',
 *   }),
 */

/** What a parameter holds. Only `id` travels in an address's path. */
export type ParamKind = 'id' | 'number' | 'text' | 'flag' | 'target' | 'held';

/**
 * One route parameter: its kind and whether it may be left out; `T` is the
 * type of its value (for the type check only). Route values come from outside
 * too (links, the shop's menu entries): screens still check what they read.
 */
export interface Param<T = unknown, Optional extends boolean = boolean> {
  readonly kind: ParamKind;
  readonly optional: Optional;
  /** Never set: carries the value's type. */
  readonly value?: T;
}

function kind<T>(k: ParamKind): Param<T, false> {
  return { kind: k, optional: false };
}

/** A whole-number identifier (a product's, an order's, …): the only kind an address carries in its path. */
export const id = kind<number | string>('id');
export const number = kind<number>('number');
export const text = kind<string>('text');
export const flag = kind<boolean>('flag');

/** A screen to go on to afterwards: a route and its plain parameters (links.ts's LinkTarget has this shape). */
export interface ReturnTarget {
  name: string;
  params?: Record<string, unknown>;
}
export const target = kind<ReturnTarget>('target');

/**
 * A value only the running app holds (a record, a callback): it never
 * travels in an address and is lost with the stack. Kept for the routes that
 * have not moved such values into the stores yet; a new route takes ids and
 * plain values only.
 */
export function held<T>(): Param<T, false> {
  return kind<T>('held');
}

/** The parameter, which may be left out. */
export function optional<T>(param: Param<T, false>): Param<T, true> {
  return { ...param, optional: true };
}

/** The parameter, which may also be null. */
export function orNull<T>(param: Param<T, false>): Param<T | null, false> {
  return param as Param<T | null, false>;
}

/**
 * One address of a route: a path pattern (`:name` takes the whole-number
 * parameter `name`), chosen for a route entry whose parameters match `when`,
 * and opening `opens` instead of its route when read (see RouteDefinition.opens).
 */
export interface PathRule {
  path: string;
  when?: Readonly<Record<string, string | number | boolean>>;
  opens?: string | null;
}

export interface RouteDefinition {
  /** The route's page title (the header of a screen not built yet). */
  title: string;
  /** The key of the theme-variant record that the route's wrapper reads. */
  theme: string;
  /** The route's parameters by name; its wrapper hands each to the screen as a prop of that name. */
  params?: Readonly<Record<string, Param>>;
  /**
   * The route's address, or several tried in order (the first whose
   * parameters the route entry has is written). None: the route has no
   * address of its own (the splash, the bank's return).
   */
  path?: string | readonly (string | PathRule)[];
  /** Plain texts carried in the address's query (`?title=`), by query key: the parameter each fills. */
  query?: Readonly<Record<string, string>>;
  /**
   * A screen that cannot be drawn from its address alone: the route its
   * address opens instead (null: Home), which takes the address's ids.
   */
  opens?: string | null;
  /** The screen shows a signed-in customer's own records: from an address without one, the sign-in opens first. */
  signedIn?: boolean;
}

/** A route's definition, checked against the shape above with its literal values kept. */
export function defineRoute<const D extends RouteDefinition>(definition: D): D {
  return definition;
}

type ValueOf<P> = P extends Param<infer T, boolean> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The parameters of a route that takes none of its own. */
export type NoParams = object;

/** The parameters a definition declares, as the route's entry holds them. */
export type ParamsOf<D> = D extends { params: infer P extends Readonly<Record<string, Param>> }
  ? Flat<
      { -readonly [K in keyof P as P[K] extends Param<unknown, true> ? never : K]: ValueOf<P[K]> } & {
        -readonly [K in keyof P as P[K] extends Param<unknown, true> ? K : never]?: ValueOf<P[K]>;
      }
    >
  : NoParams;
