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
import { createContext, useContext } from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { ThemeKey } from '../state/ThemeContext';

export const ROUTE_NAMES = [
  'Splash',
  'Home',
  'Login',
  'Signup',
  'Details',
  'Search',
  'Categories',
  'Products',
  'Descriptions',
  'Specifications',
  'Comments',
  'CommentForm',
  'Cart',
  'Rules',
  'SimpleCheckout',
  'AddressSelection',
  'AddressForm',
  'PostalPaymentMethod',
  'AboutUs',
  'OrderReview',
  'SuccessOrder',
  'CartToCart',
  'AdvanceFilteringResult',
  'AdvanceFiltering',
  'ProfileOverview',
  'ProfileAddresses',
  'ProfileFavorites',
  'ProfileScores',
  'ChangePassword',
  'EditBasicInfo',
  'Orders',
  'OrderDetails',
  'ForgettingPassword',
  'AppCreator',
  'PaymentCallback',
  'VerificationFirstStep',
  'VerificationSecondStep',
  'SpecialOrder',
  'ContactUs',
  'ProductReview',
  'ProductFiles',
  'PriceLayer',
  'WebView',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The key of the theme-variant record that each route's wrapper reads. */
export const ROUTE_THEME_KEYS: Readonly<Record<RouteName, ThemeKey>> = {
  Splash: 'splashTheme',
  Home: 'homeTheme',
  Login: 'homeTheme',
  Signup: 'signupTheme',
  Details: 'detailsTheme',
  Search: 'searchTheme',
  Categories: 'categoriesTheme',
  Products: 'productsTheme',
  Descriptions: 'descriptionsTheme',
  Specifications: 'specificationsTheme',
  Comments: 'commentsTheme',
  CommentForm: 'commentFormTheme',
  Cart: 'cartTheme',
  Rules: 'rulesTheme',
  SimpleCheckout: 'simpleCheckoutTheme',
  AddressSelection: 'addressSelectionTheme',
  AddressForm: 'addressFormTheme',
  PostalPaymentMethod: 'postalPaymentMethodTheme',
  AboutUs: 'aboutUsTheme',
  OrderReview: 'orderReviewTheme',
  SuccessOrder: 'successOrderTheme',
  CartToCart: 'cartToCartTheme',
  AdvanceFilteringResult: 'advanceFilteringResultTheme',
  AdvanceFiltering: 'advanceFilteringItemsTheme',
  ProfileOverview: 'profileOverviewTheme',
  ProfileAddresses: 'profileAddressesTheme',
  ProfileFavorites: 'profileFavoritesTheme',
  ProfileScores: 'profileScoresTheme',
  ChangePassword: 'changePasswordTheme',
  EditBasicInfo: 'editBasicInfoTheme',
  Orders: 'ordersTheme',
  OrderDetails: 'orderDetailsTheme',
  ForgettingPassword: 'forgettingPasswordTheme',
  AppCreator: 'appCreatorTheme',
  PaymentCallback: 'paymentCallbackTheme',
  VerificationFirstStep: 'verificationTheme',
  VerificationSecondStep: 'verificationTheme',
  SpecialOrder: 'specialOrderTheme',
  ContactUs: 'contactUsTheme',
  ProductReview: 'productReviewTheme',
  ProductFiles: 'productFilesTheme',
  PriceLayer: 'priceLayerTheme',
  WebView: 'webViewTheme',
};

/** Route parameters that a route's wrapper hands its screen as props of the same name. */
export const ROUTE_VALUES: Readonly<Partial<Record<RouteName, readonly string[]>>> = {
  Details: ['productId'],
  Specifications: ['productId'],
  Comments: ['productId'],
  CommentForm: ['productId'],
  ProductFiles: ['productId'],
  Descriptions: ['htmlContent'],
  ProductReview: ['htmlContent'],
};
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

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

export interface AppNavigation {
  navigate(route: RouteName, params?: RouteParams): void;
  push(route: RouteName, params?: RouteParams): void;
  replace(route: RouteName, params?: RouteParams): void;
  back(): void;
  getParam<T = unknown>(name: string): T | undefined;
  /** Changes this screen's parameters (merged); the browser's history entry of the screen keeps the change. */
  setParams?(params: RouteParams): void;
  addListener(event: FocusEventName, cb: (event?: FocusEvent) => void): () => void;
}

/** The screens' props: the navigation object, plus the route values their wrapper hands over. */
export interface ScreenProps {
  navigation: AppNavigation;
}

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
  if (names ? names.includes(route) : isRouteName(route)) return true;
  if (__DEV__) console.warn(`Unknown route "${route}"`);
  return false;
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
  return {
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
    getParam<T>(name: string): T | undefined {
      const params = readParams();
      if (!params || typeof params !== 'object') return undefined;
      return Object.prototype.hasOwnProperty.call(params, name) ? (params[name] as T) : undefined;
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
