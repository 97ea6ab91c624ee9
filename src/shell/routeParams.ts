/**
 * The parameters each route takes, apart from the route table so that the
 * navigation types (src/shell/navigation.ts) and the shared elements that use
 * them never import the screens: this file imports types of records only.
 */
/** A screen to go on to afterwards (a route and its parameters; links.ts's LinkTarget has this shape). */
interface ReturnTarget {
  name: keyof RouteParamList;
  params?: Record<string, unknown>;
}

/** The parameters of a route that takes none of its own. */
type NoParams = object;

/**
 * The parameters each route takes (every route also takes `navTitle`, its page
 * title). Route values come from outside too (links, menu entries): screens check what they read.
 */
export interface RouteParamList {
  Splash: NoParams;
  Home: NoParams;
  Login: { returnScreen?: string; goBack?: boolean; username?: string; returnTo?: ReturnTarget };
  Signup: { mobile?: string };
  Details: { productId: number | string };
  Search: NoParams;
  Categories: { parentId?: number; title?: string };
  Products: { categoryId?: number | string; tagId?: number | string; autoType?: number | string };
  Descriptions: { htmlContent: string };
  Specifications: { productId: number | string };
  Comments: { productId: number | string };
  CommentForm: { productId: number | string };
  Cart: NoParams;
  Rules: NoParams;
  SimpleCheckout: NoParams;
  AddressSelection: NoParams;
  AddressForm: { addressId?: number };
  PostalPaymentMethod: { cityId?: number | string };
  AboutUs: NoParams;
  OrderReview: NoParams;
  SuccessOrder: { orderId: number | string };
  CartToCart: { orderId?: number | string; paymentMethodID?: number; payablePrice?: string };
  AdvanceFilteringResult: { categoryId?: number | string };
  AdvanceFiltering: { categoryId?: number };
  ProfileOverview: NoParams;
  ProfileAddresses: NoParams;
  ProfileFavorites: NoParams;
  ProfileScores: NoParams;
  ChangePassword: NoParams;
  EditBasicInfo: NoParams;
  Orders: NoParams;
  OrderDetails: { orderId: number | string };
  ForgettingPassword: NoParams;
  AppCreator: NoParams;
  PaymentCallback: { returnUrl: string };
  VerificationFirstStep: NoParams;
  VerificationSecondStep: { mobile?: string };
  SpecialOrder: { productId: number | string };
  ContactUs: NoParams;
  ProductReview: { htmlContent: string };
  ProductFiles: { productId: number | string };
  PriceLayer: { productId: number | string; priceLayerGroupId: number | string | null };
  WebView: { uri?: string };
}
