/**
 * Every route of the app, defined once: its title, the theme key its wrapper
 * reads, its parameters, its address and what a reload on that address does.
 * The route names, the parameter types (RouteParamList), the theme keys
 * (state/ThemeContext), the address table (links.ts) and the route titles
 * (SHELL_TEXTS.routeTitles) all derive from here; the wrapper of each route
 * sits in routes.tsx's table of wrappers, whose type names a missing one.
 *
 * A leaf of types and plain data: it imports no screen, so that the navigation
 * types and the shared layers read it without pulling the screens in (lint's
 * import/no-cycle refuses import circles).
 *
 * The order is the stack's (`Splash` first). Addresses carry only whole-number
 * ids and a list's title (links.ts).
 */
import { defineRoute, flag, id, number, optional, orNull, target, text, type ParamsOf, type RouteDefinition } from './defineRoute';

export const ROUTE_DEFINITIONS = {
  Splash: defineRoute({ title: '', theme: 'splashTheme' }),
  Home: defineRoute({ title: 'خانه', theme: 'homeTheme', path: '/' }),
  Login: defineRoute({
    title: 'ورود',
    theme: 'homeTheme',
    params: { returnScreen: optional(text), goBack: optional(flag), username: optional(text), returnTo: optional(target) },
    path: '/login',
  }),
  Signup: defineRoute({ title: 'ثبت نام', theme: 'signupTheme', params: { mobile: optional(text) }, path: '/signup' }),
  Details: defineRoute({ title: 'جزئیات محصول', theme: 'detailsTheme', params: { productId: id }, path: '/product/:productId' }),
  Search: defineRoute({ title: 'جستجو', theme: 'searchTheme', path: '/search' }),
  Categories: defineRoute({
    title: 'دسته بندی ها',
    theme: 'categoriesTheme',
    params: { parentId: optional(number), title: optional(text) },
    path: '/categories',
  }),
  Products: defineRoute({
    title: 'محصولات',
    theme: 'productsTheme',
    params: { categoryId: optional(id), tagId: optional(id), autoType: optional(id) },
    path: ['/category/:categoryId', '/tag/:tagId', '/list/:autoType'],
    query: { title: 'navTitle' },
  }),
  Descriptions: defineRoute({
    title: 'توضیحات',
    theme: 'descriptionsTheme',
    params: { productId: id, htmlContent: optional(text) },
    path: '/product/:productId/description',
  }),
  Specifications: defineRoute({
    title: 'مشخصات',
    theme: 'specificationsTheme',
    params: { productId: id },
    path: '/product/:productId/specifications',
  }),
  Comments: defineRoute({ title: 'نظرات', theme: 'commentsTheme', params: { productId: id }, path: '/product/:productId/comments' }),
  CommentForm: defineRoute({
    title: 'ثبت نظر',
    theme: 'commentFormTheme',
    params: { productId: id },
    path: '/product/:productId/comment-form',
  }),
  Cart: defineRoute({ title: 'سبد خرید', theme: 'cartTheme', path: '/cart' }),
  Rules: defineRoute({ title: 'قوانین', theme: 'rulesTheme', path: '/rules' }),
  // The checkout steps need the order draft that only the running app holds: their addresses open the
  // cart (loaded from the shop again with Home's start-up), from which checkout starts afresh.
  SimpleCheckout: defineRoute({ title: 'تکمیل خرید', theme: 'simpleCheckoutTheme', path: '/checkout', opens: 'Cart' }),
  AddressSelection: defineRoute({ title: 'انتخاب آدرس', theme: 'addressSelectionTheme', path: '/checkout/address', opens: 'Cart' }),
  // Opened by the checkout's address step and by the profile's addresses (`fromProfile`): each address
  // opens the list the form returns to.
  AddressForm: defineRoute({
    title: 'آدرس',
    theme: 'addressFormTheme',
    params: { addressId: optional(number), fromProfile: optional(flag) },
    path: [{ path: '/profile/address-form', when: { fromProfile: true }, opens: 'ProfileAddresses' }, '/checkout/address-form'],
    opens: 'Cart',
  }),
  PostalPaymentMethod: defineRoute({
    title: 'روش ارسال و پرداخت',
    theme: 'postalPaymentMethodTheme',
    params: { cityId: optional(id) },
    path: '/checkout/payment-method',
    opens: 'Cart',
  }),
  AboutUs: defineRoute({ title: 'درباره ما', theme: 'aboutUsTheme', path: '/about-us' }),
  OrderReview: defineRoute({ title: 'بازبینی سفارش', theme: 'orderReviewTheme', path: '/checkout/review', opens: 'Cart' }),
  SuccessOrder: defineRoute({
    title: 'پرداخت سفارش',
    theme: 'successOrderTheme',
    params: { orderId: id },
    path: '/order-placed/:orderId',
    signedIn: true,
  }),
  // The transfer report needs the amount and the method that the order payment screen hands it:
  // that screen, which loads the order again by its id, opens it.
  CartToCart: defineRoute({
    title: 'کارت به کارت',
    theme: 'cartToCartTheme',
    params: { orderId: optional(id), paymentMethodID: optional(number), payablePrice: optional(text) },
    path: '/card-to-card/:orderId',
    opens: 'SuccessOrder',
    signedIn: true,
  }),
  AdvanceFilteringResult: defineRoute({
    title: 'محصولات',
    theme: 'advanceFilteringResultTheme',
    params: { categoryId: optional(id) },
    path: '/filter-results/:categoryId',
    query: { title: 'navTitle' },
  }),
  // The filter screen edits the request its result screen left in the filter draft: its address opens that category's results.
  AdvanceFiltering: defineRoute({
    title: 'فیلتر',
    theme: 'advanceFilteringItemsTheme',
    params: { categoryId: optional(id) },
    path: '/filter/:categoryId',
    opens: 'AdvanceFilteringResult',
  }),
  ProfileOverview: defineRoute({ title: 'حساب کاربری', theme: 'profileOverviewTheme', path: '/profile', signedIn: true }),
  ProfileAddresses: defineRoute({ title: 'آدرس ها', theme: 'profileAddressesTheme', path: '/profile/addresses', signedIn: true }),
  ProfileFavorites: defineRoute({ title: 'علاقه مندی ها', theme: 'profileFavoritesTheme', path: '/profile/favorites', signedIn: true }),
  ProfileScores: defineRoute({ title: 'امتیازها', theme: 'profileScoresTheme', path: '/profile/scores', signedIn: true }),
  ChangePassword: defineRoute({ title: 'تغییر رمز عبور', theme: 'changePasswordTheme', path: '/profile/password', signedIn: true }),
  EditBasicInfo: defineRoute({ title: 'ویرایش اطلاعات', theme: 'editBasicInfoTheme', path: '/profile/edit', signedIn: true }),
  Orders: defineRoute({ title: 'سفارش ها', theme: 'ordersTheme', path: '/orders', signedIn: true }),
  OrderDetails: defineRoute({
    title: 'جزئیات سفارش',
    theme: 'orderDetailsTheme',
    params: { orderId: id },
    path: '/orders/:orderId',
    signedIn: true,
  }),
  ForgettingPassword: defineRoute({ title: 'فراموشی رمز عبور', theme: 'forgettingPasswordTheme', path: '/forgot-password' }),
  AppCreator: defineRoute({ title: 'سازنده برنامه', theme: 'appCreatorTheme', path: '/app-creator' }),
  // The bank's return: its address is the return address it was opened with (links.ts, RESERVED_PREFIX).
  PaymentCallback: defineRoute({ title: 'نتیجه پرداخت', theme: 'paymentCallbackTheme', params: { returnUrl: text } }),
  VerificationFirstStep: defineRoute({ title: 'تایید شماره موبایل', theme: 'verificationTheme', path: '/verification' }),
  // The code step needs the mobile number of the first step.
  VerificationSecondStep: defineRoute({
    title: 'تایید شماره موبایل',
    theme: 'verificationTheme',
    params: { mobile: optional(text) },
    path: '/verification/code',
    opens: 'VerificationFirstStep',
  }),
  SpecialOrder: defineRoute({
    title: 'سفارش ویژه',
    theme: 'specialOrderTheme',
    params: { productId: id },
    path: '/product/:productId/special-order',
  }),
  ContactUs: defineRoute({ title: 'تماس با ما', theme: 'contactUsTheme', path: '/contact-us' }),
  ProductReview: defineRoute({
    title: 'نقد و بررسی',
    theme: 'productReviewTheme',
    params: { productId: id, htmlContent: optional(text) },
    path: '/product/:productId/review',
  }),
  ProductFiles: defineRoute({ title: 'فایل ها', theme: 'productFilesTheme', params: { productId: id }, path: '/product/:productId/files' }),
  PriceLayer: defineRoute({
    title: 'قیمت عمده',
    theme: 'priceLayerTheme',
    params: { productId: id, priceLayerGroupId: orNull(id) },
    path: '/product/:productId/price-layers/:priceLayerGroupId',
  }),
  // A page of the shop's own site, loaded from the address it was handed.
  WebView: defineRoute({ title: '', theme: 'webViewTheme', params: { uri: optional(text) }, path: '/page', opens: null }),
};

/** The routes of the app. */
export type RouteName = keyof typeof ROUTE_DEFINITIONS;

/** The route names in the stack's order. */
export const ROUTE_NAMES = Object.keys(ROUTE_DEFINITIONS) as RouteName[];

/**
 * The parameters each route takes (every route also takes `navTitle`, its
 * page title: src/shell/navigation.ts). Route values come from outside too
 * (links, menu entries): screens check what they read.
 */
export type RouteParamList = { [R in RouteName]: ParamsOf<(typeof ROUTE_DEFINITIONS)[R]> };

/** The theme keys the routes read. */
export type RouteThemeKey = (typeof ROUTE_DEFINITIONS)[RouteName]['theme'];

/** Every route's title, by route. */
export const ROUTE_TITLES = Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTE_DEFINITIONS[name].title])) as {
  readonly [R in RouteName]: (typeof ROUTE_DEFINITIONS)[R]['title'];
};

/** The definition of a route, as the shape every definition has. */
export function definitionOf(name: RouteName): RouteDefinition {
  return ROUTE_DEFINITIONS[name];
}

/** A record with one value per route, made from the route's name. */
export function byRoute<T>(make: (name: RouteName) => T): Record<RouteName, T> {
  return Object.fromEntries(ROUTE_NAMES.map((name) => [name, make(name)])) as Record<RouteName, T>;
}

/** The parameter names a route's wrapper hands its screen. */
export function routeValues(name: RouteName): readonly string[] {
  const { params } = definitionOf(name);
  return params ? Object.keys(params) : [];
}
