/**
 * The route stack: all routes of the app in one native stack without a header
 * of its own, new screens sliding in from the right, `Splash` first.
 */
import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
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

import config from './config';
import { holdStartLink, heldStartPath, isReservedPath, pathFromRoute, pathOfLink, routeFromPath, type LinkTarget } from './links';
import { noteStackAction, type RouteName } from './navigation';
import { createStack } from './stack';
import type { RouteComponentProps } from './themedRoute';
import SplashRoute from './Splash';
import HomeRoute from '../catalogue/Home';
import LoginRoute from '../account/Login';
import SignupRoute from '../account/Signup';
import DetailsRoute from '../product/Details';
import SearchRoute from '../catalogue/Search';
import CategoriesRoute from '../catalogue/Categories';
import ProductsRoute from '../catalogue/Products';
import DescriptionsRoute from '../product/Descriptions';
import SpecificationsRoute from '../product/Specifications';
import CommentsRoute from '../product/Comments';
import CommentFormRoute from '../product/CommentForm';
import CartRoute from '../checkout/Cart';
import RulesRoute from '../checkout/Rules';
import SimpleCheckoutRoute from '../checkout/SimpleCheckout';
import AddressSelectionRoute from '../checkout/AddressSelection';
import AddressFormRoute from '../checkout/AddressForm';
import PostalPaymentMethodRoute from '../checkout/PostalPaymentMethod';
import AboutUsRoute from '../pages/AboutUs';
import OrderReviewRoute from '../checkout/OrderReview';
import SuccessOrderRoute from '../checkout/SuccessOrder';
import CartToCartRoute from '../checkout/CartToCart';
import AdvanceFilteringResultRoute from '../catalogue/AdvanceFilteringResult';
import AdvanceFilteringRoute from '../catalogue/AdvanceFiltering';
import ProfileOverviewRoute from '../account/ProfileOverview';
import ProfileAddressesRoute from '../account/ProfileAddresses';
import ProfileFavoritesRoute from '../account/ProfileFavorites';
import ProfileScoresRoute from '../account/ProfileScores';
import ChangePasswordRoute from '../account/ChangePassword';
import EditBasicInfoRoute from '../account/EditBasicInfo';
import OrdersRoute from '../account/Orders';
import OrderDetailsRoute from '../account/OrderDetails';
import ForgettingPasswordRoute from '../account/ForgettingPassword';
import AppCreatorRoute from '../pages/AppCreator';
import PaymentCallbackRoute from '../checkout/PaymentCallback';
import VerificationFirstStepRoute from '../account/VerificationFirstStep';
import VerificationSecondStepRoute from '../account/VerificationSecondStep';
import SpecialOrderRoute from '../product/SpecialOrder';
import ContactUsRoute from '../pages/ContactUs';
import ProductReviewRoute from '../product/ProductReview';
import ProductFilesRoute from '../product/ProductFiles';
import PriceLayerRoute from '../product/PriceLayer';
import WebViewRoute from '../pages/WebView';
import { subscribeBackKey } from '../platform/backKey';
import { hideBootSplash } from '../platform/bootSplash';
import { getInitialLink, subscribeIncomingLinks } from '../platform/linking';

export const ROUTES: Record<RouteName, ComponentType<RouteComponentProps>> = {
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
};

export const INITIAL_ROUTE: RouteName = 'Splash';

const Stack = createStack();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff', card: '#fff' },
};

export const navigationRef = createNavigationContainerRef();

export interface RouteStackProps {
  /** The route table (tests pass their own). */
  routes?: Partial<Record<string, ComponentType<RouteComponentProps>>>;
  initialRouteName?: string;
}

/** The stack's screens; render inside a NavigationContainer. */
export function RouteStack({ routes = ROUTES, initialRouteName = INITIAL_ROUTE }: RouteStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: '#fff' } }}
    >
      {Object.entries(routes).map(([name, component]) =>
        component ? <Stack.Screen key={name} name={name} component={component as ComponentType<object>} /> : null,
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

function currentWebPath(): string {
  return typeof window !== 'undefined' && window.location ? `${window.location.pathname}${window.location.search}` : '/';
}

/**
 * The stack's addresses (browser address bar and history, incoming links on
 * phones). One per navigation container: the first address it reads is the
 * one the app was started with, which only waits for Home (see links.ts).
 */
export function createLinking(): LinkingOptions<ParamListBase> {
  let started = false;
  return {
    prefixes: ['tavorin://'],
    // Web: the address of the page; read once, when the container starts.
    getStateFromPath(path) {
      if (!started) {
        started = true;
        holdStartLink(path);
        return undefined;
      }
      // An address without a history record of this page (an entry of an earlier load of it): Home and that screen.
      const target = routeFromPath(path);
      return { routes: target ? [{ name: 'Home' }, target] : [{ name: 'Home' }] };
    },
    getPathFromState(state) {
      const route = findFocusedRoute(state);
      if (!route || route.name === 'Splash') return heldStartPath() ?? '/';
      if (route.name === 'PaymentCallback') return currentWebPath();
      return pathFromRoute(route.name, route.params as Record<string, unknown> | undefined) ?? '/';
    },
    // Phones: the link that started the app waits for Home; the stack itself always starts at the splash.
    getInitialURL() {
      started = true;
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
  const [linking] = useState(createLinking);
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
