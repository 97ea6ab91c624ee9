/**
 * The route stack: all routes of the app in one native stack without a header
 * of its own, new screens sliding in from the right, `Splash` first.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  findFocusedRoute,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { useReconnectedStack } from './ConnectivityGate';
import { dropStartLink, holdStartLink, heldStartPath, isReservedPath, isRouteName, pathFromRoute, pathOfLink, paymentReturnPath, routeFromPath, type LinkTarget } from './links';
import { noteStackAction, type RouteName } from './navigation';
import { NEXT_FROM_HOME, prefetchRoutes, setRoutePreloader } from './prefetch';
import { ROUTE_DEFINITIONS, ROUTE_NAMES, routeValues } from './routeDefinitions';
import { RouteEntryContext, type RouteEntryInfo } from './routeEntry';
import SplashRoute from './Splash';
import { createStack } from './stack';
import type { RouteComponentProps, ThemedRouteComponent } from './themedRoute';
import ChangePasswordRoute from '@/account/ChangePassword';
import EditBasicInfoRoute from '@/account/EditBasicInfo';
import ForgettingPasswordRoute from '@/account/ForgettingPassword';
import LoginRoute from '@/account/Login';
import OrderDetailsRoute from '@/account/OrderDetails';
import OrdersRoute from '@/account/Orders';
import ProfileAddressesRoute from '@/account/ProfileAddresses';
import ProfileFavoritesRoute from '@/account/ProfileFavorites';
import ProfileOverviewRoute from '@/account/ProfileOverview';
import ProfileScoresRoute from '@/account/ProfileScores';
import SignupRoute from '@/account/Signup';
import VerificationFirstStepRoute from '@/account/VerificationFirstStep';
import VerificationSecondStepRoute from '@/account/VerificationSecondStep';
import AdvanceFilteringRoute from '@/catalogue/AdvanceFiltering';
import AdvanceFilteringResultRoute from '@/catalogue/AdvanceFilteringResult';
import CategoriesRoute from '@/catalogue/Categories';
import HomeRoute from '@/catalogue/Home';
import ProductsRoute from '@/catalogue/Products';
import SearchRoute from '@/catalogue/Search';
import AddressFormRoute from '@/checkout/AddressForm';
import AddressSelectionRoute from '@/checkout/AddressSelection';
import CartRoute from '@/checkout/Cart';
import CartToCartRoute from '@/checkout/CartToCart';
import OrderReviewRoute from '@/checkout/OrderReview';
import PaymentCallbackRoute from '@/checkout/PaymentCallback';
import PostalPaymentMethodRoute from '@/checkout/PostalPaymentMethod';
import RulesRoute from '@/checkout/Rules';
import SimpleCheckoutRoute from '@/checkout/SimpleCheckout';
import SuccessOrderRoute from '@/checkout/SuccessOrder';
import { colors } from '@/common/theme';
import config from '@/config';
import AboutUsRoute from '@/pages/AboutUs';
import AppCreatorRoute from '@/pages/AppCreator';
import ContactUsRoute from '@/pages/ContactUs';
import WebViewRoute from '@/pages/WebView';
import { subscribeBackKey } from '@/platform/backKey';
import { hideBootSplash } from '@/platform/bootSplash';
import { getInitialLink, subscribeIncomingLinks } from '@/platform/linking';
import CommentFormRoute from '@/product/CommentForm';
import CommentsRoute from '@/product/Comments';
import DescriptionsRoute from '@/product/Descriptions';
import DetailsRoute from '@/product/Details';
import PriceLayerRoute from '@/product/PriceLayer';
import ProductFilesRoute from '@/product/ProductFiles';
import ProductReviewRoute from '@/product/ProductReview';
import SpecialOrderRoute from '@/product/SpecialOrder';
import SpecificationsRoute from '@/product/Specifications';

export type { RouteParamList } from './routeDefinitions';
export { ROUTE_NAMES };

/**
 * The wrapper of each route (src/<subsystem>/<Route>/index.tsx), which loads
 * its screen lazily. Everything else about a route is its definition
 * (routeDefinitions.ts): the type check names a route without a wrapper here.
 */
const ROUTE_WRAPPERS = {
  Splash: SplashRoute,
  Home: HomeRoute,
  Login: LoginRoute,
  Signup: SignupRoute,
  Details: DetailsRoute,
  Search: SearchRoute,
  Categories: CategoriesRoute,
  Products: ProductsRoute,
  Descriptions: DescriptionsRoute,
  Specifications: SpecificationsRoute,
  Comments: CommentsRoute,
  CommentForm: CommentFormRoute,
  Cart: CartRoute,
  Rules: RulesRoute,
  SimpleCheckout: SimpleCheckoutRoute,
  AddressSelection: AddressSelectionRoute,
  AddressForm: AddressFormRoute,
  PostalPaymentMethod: PostalPaymentMethodRoute,
  AboutUs: AboutUsRoute,
  OrderReview: OrderReviewRoute,
  SuccessOrder: SuccessOrderRoute,
  CartToCart: CartToCartRoute,
  AdvanceFilteringResult: AdvanceFilteringResultRoute,
  AdvanceFiltering: AdvanceFilteringRoute,
  ProfileOverview: ProfileOverviewRoute,
  ProfileAddresses: ProfileAddressesRoute,
  ProfileFavorites: ProfileFavoritesRoute,
  ProfileScores: ProfileScoresRoute,
  ChangePassword: ChangePasswordRoute,
  EditBasicInfo: EditBasicInfoRoute,
  Orders: OrdersRoute,
  OrderDetails: OrderDetailsRoute,
  ForgettingPassword: ForgettingPasswordRoute,
  AppCreator: AppCreatorRoute,
  PaymentCallback: PaymentCallbackRoute,
  VerificationFirstStep: VerificationFirstStepRoute,
  VerificationSecondStep: VerificationSecondStepRoute,
  SpecialOrder: SpecialOrderRoute,
  ContactUs: ContactUsRoute,
  ProductReview: ProductReviewRoute,
  ProductFiles: ProductFilesRoute,
  PriceLayer: PriceLayerRoute,
  WebView: WebViewRoute,
} satisfies Record<RouteName, ThemedRouteComponent>;

/** Each route's wrapper, in the stack's order (`Splash` first). */
export const ROUTES = Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTE_WRAPPERS[name]])) as Record<RouteName, ThemedRouteComponent>;

export const INITIAL_ROUTE: RouteName = 'Splash';

const Stack = createStack();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

/**
 * In the browser, fetches these routes' screens when the page is next idle, so
 * that their first open costs no more than a later one. Phones carry every
 * screen in their one bundle already. (Home asks for it through
 * shell/prefetch.ts, which cannot import this table of every screen.)
 */
export function preloadRoutes(names: readonly RouteName[]): void {
  if (Platform.OS !== 'web') return;
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  const fetchAll = () => {
    for (const name of names) void ROUTES[name].preload();
  };
  if (idle) idle(fetchAll, { timeout: 2000 });
  else setTimeout(fetchAll, 200);
}
setRoutePreloader(preloadRoutes);

export { NEXT_FROM_HOME, prefetchRoutes };

export const navigationRef = createNavigationContainerRef();

export interface RouteStackProps {
  /** The route wrappers by name (tests pass their own). */
  routes?: Partial<Record<string, ComponentType<RouteComponentProps>>>;
  initialRouteName?: string;
}

function entryInfo(name: string): RouteEntryInfo | null {
  if (!isRouteName(name)) return null;
  const { theme, title } = ROUTE_DEFINITIONS[name];
  return { name, theme, title, values: routeValues(name) };
}

const placed = new Map<ComponentType<RouteComponentProps>, Map<string, ComponentType<RouteComponentProps>>>();

/** The component as a screen of the named route: it is told its route's entry. Made once per component and name. */
function asScreenOf(name: string, component: ComponentType<RouteComponentProps>): ComponentType<RouteComponentProps> {
  let byName = placed.get(component);
  if (!byName) placed.set(component, (byName = new Map()));
  let screen = byName.get(name);
  if (!screen) {
    const info = entryInfo(name);
    const Component = component;
    const Placed = (props: RouteComponentProps) => (
      <RouteEntryContext.Provider value={info}>
        <Component {...props} />
      </RouteEntryContext.Provider>
    );
    Placed.displayName = `Route(${name})`;
    screen = Placed;
    byName.set(name, screen);
  }
  return screen;
}

/** The stack's screens; render inside a NavigationContainer. */
export function RouteStack({ routes = ROUTES, initialRouteName = INITIAL_ROUTE }: RouteStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: colors.white } }}
    >
      {Object.entries(routes).map(([name, component]) =>
        component ? <Stack.Screen key={name} name={name} component={asScreenOf(name, component) as ComponentType<object>} /> : null,
      )}
    </Stack.Navigator>
  );
}

/** The element gallery for screenshots: only in builds made with EXPO_PUBLIC_GALLERY=1. */
const Gallery = process.env.EXPO_PUBLIC_GALLERY === '1' ? lazy(() => import('./Gallery')) : null;

function gallerySection(): string | null {
  if (!Gallery || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}

export function AppNavigator(props: RouteStackProps) {
  const section = gallerySection();
  if (section !== null && Gallery) {
    hideBootSplash();
    return (
      <Suspense fallback={null}>
        <Gallery section={section} />
      </Suspense>
    );
  }
  return <Navigator {...props} />;
}

/** The route on top, from a link that arrived while the app runs (phones): on top of Home, or held for it. */
function openIncomingLink(url: string): void {
  const path = pathOfLink(url, [config.RootPath]);
  if (!path || isReservedPath(path)) return;
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  if (!routes.some((r) => r.name === 'Home')) {
    holdStartLink(path);
    return;
  }
  const target: LinkTarget | null = routeFromPath(path);
  if (target) navigationRef.dispatch(StackActions.push(target.name, target.params));
}

/**
 * The stack's addresses (browser address bar and history, incoming links on
 * phones). One per navigation container: the first address it reads is the
 * one the app was started with, which only waits for Home (see links.ts).
 */
export function createLinking({ reconnected = false }: { reconnected?: boolean } = {}): LinkingOptions<ParamListBase> {
  let started = false;
  return {
    prefixes: ['tavorin://'],
    // Web: the address of the page; read once, when the container starts.
    getStateFromPath(path) {
      if (!started) {
        started = true;
        // After a lost connection the new stack starts at the splash and then Home, whatever the address bar showed.
        if (reconnected) dropStartLink();
        else holdStartLink(path);
        return undefined;
      }
      // An address without a history record of this page (an entry of an earlier load of it): Home and that screen.
      const target = routeFromPath(path);
      return { routes: target ? [{ name: 'Home' }, target] : [{ name: 'Home' }] };
    },
    getPathFromState(state) {
      const route = findFocusedRoute(state);
      if (!route || route.name === 'Splash') return heldStartPath() ?? '/';
      if (route.name === 'PaymentCallback') return paymentReturnPath((route.params as { returnUrl?: unknown } | undefined)?.returnUrl);
      return pathFromRoute(route.name, route.params as Record<string, unknown> | undefined) ?? '/';
    },
    // Phones: the link that started the app waits for Home; the stack itself always starts at the splash.
    getInitialURL() {
      started = true;
      // The link that launched the app was opened once; a stack after a lost connection starts at Home.
      if (reconnected) {
        dropStartLink();
        return null;
      }
      void getInitialLink().then(
        (url) => {
          const path = url ? pathOfLink(url, [config.RootPath]) : null;
          if (path) holdStartLink(path);
        },
        () => undefined,
      );
      return null;
    },
    subscribe: () => subscribeIncomingLinks(openIncomingLink),
  };
}

/**
 * The navigation container (right to left) with the stack and its addresses.
 * On phones the back key, when no screen takes it, removes the top screen; at
 * the bottom of the stack it is left to the platform.
 */
function Navigator(props: RouteStackProps) {
  const reconnected = useReconnectedStack();
  const [linking] = useState(() => createLinking({ reconnected }));
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', (e) => {
        const type = (e.data as { action?: { type?: unknown } } | undefined)?.action?.type;
        if (typeof type === 'string') noteStackAction(type);
      }),
    [],
  );
  useEffect(() => {
    // In the browser its own back and forward move through the stack (the linking's history).
    if (Platform.OS === 'web') return undefined;
    return subscribeBackKey(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      direction="rtl"
      theme={navigationTheme}
      documentTitle={{ formatter: () => config.appTitle }}
    >
      <RouteStack {...props} />
    </NavigationContainer>
  );
}

export default AppNavigator;
