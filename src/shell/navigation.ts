/**
 * The navigation object that every screen receives. It wraps the route stack
 * so that screens get these semantics:
 *
 * - `navigate(route, params)`: when a screen of that route is already in the
 *   stack, the stack returns to the LAST such screen, drops every screen above
 *   it and merges `params` into that screen's parameters; otherwise a new
 *   screen of the route goes on top.
 * - `push(route, params)`: always puts a new screen on top.
 * - `replace(route, params)`: this screen is removed and the new one takes its place.
 * - `back()`: removes this screen.
 * - `getParam(name)`: a parameter of this screen's route entry (the latest, after merges).
 * - `addListener('willFocus', cb)`: called each time this screen becomes the
 *   top screen AGAIN (a screen above it was removed, or navigate returned to
 *   it); not when the screen is first shown.
 *   `addListener('willBlur', cb)`: called each time this screen stops being the
 *   top screen (another one is put above it, or it is removed).
 *   Both fire at the moment the stack changes, before any transition runs.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { RouteName, RouteParamList as BaseParamList } from './routeDefinitions';

/** The routes of the app: the names of the route definitions (src/shell/routeDefinitions.ts). */
export type { RouteName };

/** Every route takes a page title. */
interface CommonParams {
  navTitle?: string;
}

/** The parameters of each route. */
export type RouteParamList = { [R in RouteName]: BaseParamList[R] & CommonParams };

/** A parameter name of the route(s) `Here`. */
export type ParamName<Here extends RouteName> = Here extends RouteName ? keyof RouteParamList[Here] & string : never;

/** The type of parameter `K` of the route(s) `Here`. */
export type ParamType<Here extends RouteName, K extends string> = Here extends RouteName
  ? K extends keyof RouteParamList[Here]
    ? RouteParamList[Here][K]
    : never
  : never;

/** A route to open with its parameters (a link's or a block's destination). */
export type Destination = { [R in RouteName]: { route: R; params?: RouteParamList[R]; push?: boolean } }[RouteName];

/** Parameters as the stack holds them. */
export type RouteParams = Record<string, unknown>;
export type FocusEventName = 'willFocus' | 'willBlur';

/**
 * What a focus listener is told: the event and the kind of the stack change
 * that caused it: "Navigation/BACK" (back, back key, gesture), "Navigation/NAVIGATE",
 * "Navigation/PUSH", "Navigation/REPLACE" or "Navigation/RESET".
 */
export interface FocusEvent {
  type: FocusEventName;
  action: { type: string };
}

const ACTION_KINDS: Record<string, string> = {
  GO_BACK: 'Navigation/BACK',
  POP: 'Navigation/BACK',
  POP_TO_TOP: 'Navigation/BACK',
  POP_TO: 'Navigation/NAVIGATE',
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  REPLACE: 'Navigation/REPLACE',
  RESET: 'Navigation/RESET',
};

let lastActionKind = 'Navigation/NAVIGATE';

/** Told by the navigation container of every action the stack handles (see routes.tsx). */
export function noteStackAction(type: string): void {
  lastActionKind = ACTION_KINDS[type] ?? `Navigation/${type}`;
}

/**
 * The navigation object of a screen of the route(s) `Here` (any route by
 * default). navigate, push and replace take a route with the parameters its
 * table entry declares; getParam reads a parameter of `Here` by name. Route
 * values come from outside (links, menu entries), so screens still check what
 * they read.
 */
export interface AppNavigation<Here extends RouteName = RouteName> {
  navigate<R extends RouteName>(route: R, params?: RouteParamList[R]): void;
  push<R extends RouteName>(route: R, params?: RouteParamList[R]): void;
  replace<R extends RouteName>(route: R, params?: RouteParamList[R]): void;
  back(): void;
  getParam<K extends ParamName<Here>>(name: K): ParamType<Here, K> | undefined;
  /** Changes this screen's parameters (merged); the browser's history entry of the screen keeps the change. */
  setParams?(params: Partial<RouteParamList[Here]>): void;
  /** Whether a screen of the route is in the stack (this one included). */
  inStack?(route: RouteName): boolean;
  addListener(event: FocusEventName, cb: (event?: FocusEvent) => void): () => void;
}

/** Opens a destination: push when it asks for a new screen, navigate otherwise. */
export function openDestination(navigation: AppNavigation, to: Destination | null | undefined): void {
  if (!to) return;
  const open = (to.push ? navigation.push : navigation.navigate) as (route: RouteName, params?: object) => void;
  open(to.route, to.params);
}

/**
 * A screen's props: the navigation object of its route, and the route's
 * parameters, which its wrapper hands over by name (each may be missing: a
 * link or a menu entry may leave it out, so screens still check what they read).
 */
export type ScreenProps<Here extends RouteName = RouteName> = { navigation: AppNavigation<Here> } & Partial<BaseParamList[Here]>;

/** What the wrapper needs of the library's navigation object of one screen. */
export interface StackNavigationLike {
  getState(): { key?: string; routes: readonly { name: string }[]; routeNames?: readonly string[] } | undefined;
  dispatch(action: { type: string; payload?: object; target?: string }): void;
  canGoBack(): boolean;
  goBack(): void;
  addListener(type: 'focus' | 'blur' | 'beforeRemove', cb: () => void): () => void;
  isFocused(): boolean;
}

function knownRoute(nav: StackNavigationLike, route: string): boolean {
  const names = nav.getState()?.routeNames;
  if (!names || names.includes(route)) return true;
  if (__DEV__) console.warn(`Unknown route "${route}"`);
  return false;
}

/** The navigation object as it works at run time, before the typed signatures. */
interface UntypedNavigation {
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  back(): void;
  getParam(name: string): unknown;
  setParams(params: object): void;
  inStack(route: string): boolean;
  addListener(event: FocusEventName, cb: (event?: FocusEvent) => void): () => void;
}

/**
 * The navigation object of one screen. `readParams` gives the screen's current
 * route parameters; `hasBeenBlurred` tells whether the screen has stopped
 * being the top screen at least once (will-focus is only told after that).
 */
export function createAppNavigation(
  nav: StackNavigationLike,
  readParams: () => RouteParams | undefined,
  hasBeenBlurred: () => boolean,
): AppNavigation {
  const navigation: UntypedNavigation = {
    navigate(route, params) {
      if (!knownRoute(nav, route)) return;
      const routes = nav.getState()?.routes ?? [];
      if (routes.some((r) => r.name === route)) {
        // Returns to the last screen of that route (searching from the top) and merges the parameters.
        nav.dispatch(StackActions.popTo(route, params, { merge: true }));
      } else {
        nav.dispatch(StackActions.push(route, params));
      }
    },
    push(route, params) {
      if (!knownRoute(nav, route)) return;
      nav.dispatch(StackActions.push(route, params));
    },
    replace(route, params) {
      if (!knownRoute(nav, route)) return;
      // Aimed at this stack so that the router replaces this very screen, also when it is not the top one.
      const key = nav.getState()?.key;
      nav.dispatch(key ? { ...StackActions.replace(route, params), target: key } : StackActions.replace(route, params));
    },
    back() {
      if (nav.canGoBack()) nav.goBack();
    },
    setParams(params) {
      nav.dispatch(CommonActions.setParams(params));
    },
    inStack(route) {
      return (nav.getState()?.routes ?? []).some((r) => r.name === route);
    },
    getParam(name) {
      const params = readParams();
      if (!params || typeof params !== 'object') return undefined;
      return Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    },
    addListener(event, cb) {
      if (event === 'willFocus') {
        return nav.addListener('focus', () => {
          if (hasBeenBlurred()) cb({ type: 'willFocus', action: { type: lastActionKind } });
        });
      }
      if (event === 'willBlur') {
        // A top screen that is removed is told before it goes; one that is covered, when it is covered.
        let told = false;
        const tell = () => cb({ type: 'willBlur', action: { type: lastActionKind } });
        const offRemove = nav.addListener('beforeRemove', () => {
          if (!nav.isFocused() || told) return;
          told = true;
          tell();
        });
        const offBlur = nav.addListener('blur', () => {
          if (told) return;
          tell();
        });
        const offFocus = nav.addListener('focus', () => void (told = false));
        return () => {
          offRemove();
          offBlur();
          offFocus();
        };
      }
      return () => undefined;
    },
  };
  // The typed signatures only narrow what callers may pass; at run time every route and name is handled alike.
  return navigation as AppNavigation;
}

/** A navigation object that does nothing (elements drawn outside any screen, previews). */
export const inertNavigation: AppNavigation = {
  navigate: () => undefined,
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  getParam: () => undefined,
  addListener: () => () => undefined,
};

export const AppNavigationContext = createContext<AppNavigation | null>(null);
AppNavigationContext.displayName = 'AppNavigationContext';

/** The navigation object of the screen an element is drawn in. */
export function useAppNavigation(): AppNavigation {
  const nav = useContext(AppNavigationContext);
  if (!nav) {
    if (__DEV__) console.warn('useAppNavigation() outside a route: navigation does nothing here');
    return inertNavigation;
  }
  return nav;
}
