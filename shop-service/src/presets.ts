// The shop configuration that `Config/GetAll` answers, and the demo
// presets that switch its features so every branch of the client can be tried.

export interface FormField {
  /**
   * The key of the answer in request bodies and in the profile JSON stored with each user. After a
   * rename, answers saved under the old name are no longer found.
   */
  Name: string;
  /**
   * The account routes treat two types specially: 'location' is skipped when fields are read, and
   * 'select' also accepts the chosen option's text as Name plus "Title".
   */
  Type: string;
  /**
   * Information for the client; the account routes do not read it.
   */
  VisibleRegister: boolean;
  /**
   * UpdateProfile refuses null or an empty text for such a field. Register does not read this flag
   * and checks the first and last name itself.
   */
  Required: boolean;
  /**
   * 0 means no limit of the field's own; UpdateProfile then allows 1000 characters.
   */
  MaxLen: number;
  /**
   * Rules separated by commas, some with a value, as in 'number,minlen=10'. The account routes do
   * not evaluate them; they check the e-mail address with their own pattern.
   */
  DataCheckify: string;
  /**
   * Filled for the select and radio-button fields, empty for the others.
   */
  Options: { ID: number | string; Title: string }[];
  AppIcon: string;
  /**
   * Not set in FORM_FIELDS: GetProfileFields adds the customer's stored answer to a copy of the
   * field.
   */
  DefaultValue?: string;
}

/**
 * One shared list for all requests, so code that wants to add to a field must copy it first. The
 * order here is the order in which clients receive the fields.
 */
export const FORM_FIELDS: FormField[] = [
  { Name: 'FirstName', Type: 'text', VisibleRegister: true, Required: true, MaxLen: 100, DataCheckify: '', Options: [], AppIcon: 'person' },
  { Name: 'LastName', Type: 'text', VisibleRegister: true, Required: true, MaxLen: 100, DataCheckify: '', Options: [], AppIcon: 'person' },
  { Name: 'Email', Type: 'text', VisibleRegister: true, Required: false, MaxLen: 100, DataCheckify: 'email', Options: [], AppIcon: 'email' },
  { Name: 'NationalCode', Type: 'text', VisibleRegister: true, Required: false, MaxLen: 10, DataCheckify: 'number,nationalCode', Options: [], AppIcon: 'card' },
  { Name: 'DoB', Type: 'date', VisibleRegister: true, Required: false, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: 'calendar' },
  {
    Name: 'Gender', Type: 'radio-button', VisibleRegister: true, Required: true, MaxLen: 0, DataCheckify: '',
    Options: [{ ID: 1, Title: 'Male' }, { ID: 2, Title: 'Female' }], AppIcon: 'person',
  },
  {
    Name: 'Job', Type: 'select', VisibleRegister: true, Required: false, MaxLen: 0, DataCheckify: '',
    Options: [
      { ID: 1, Title: 'کارمند' }, { ID: 2, Title: 'دانشجو' }, { ID: 3, Title: 'آزاد' },
      { ID: 4, Title: 'خانه دار' }, { ID: 5, Title: 'بازنشسته' },
    ],
    AppIcon: 'briefcase',
  },
  { Name: 'Location', Type: 'location', VisibleRegister: true, Required: true, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: 'location' },
  { Name: 'Address', Type: 'textarea', VisibleRegister: true, Required: false, MaxLen: 500, DataCheckify: 'minlen=10', Options: [], AppIcon: 'home' },
  { Name: 'PostalCode', Type: 'text', VisibleRegister: true, Required: false, MaxLen: 10, DataCheckify: 'number,minlen=10', Options: [], AppIcon: 'barcode' },
  {
    Name: 'MaritalStatus', Type: 'radio-button', VisibleRegister: false, Required: false, MaxLen: 0, DataCheckify: '',
    Options: [{ ID: 1, Title: 'Married' }, { ID: 2, Title: 'Single' }], AppIcon: 'heart',
  },
  {
    Name: 'IntroductionMethod', Type: 'select', VisibleRegister: false, Required: false, MaxLen: 0, DataCheckify: '',
    Options: [{ ID: 1, Title: 'جستجو در اینترنت' }, { ID: 2, Title: 'معرفی دوستان' }, { ID: 3, Title: 'شبکه های اجتماعی' }],
    AppIcon: 'share',
  },
  { Name: 'Instagram', Type: 'text', VisibleRegister: false, Required: false, MaxLen: 60, DataCheckify: '', Options: [], AppIcon: 'instagram' },
];

/**
 * These switches reach the client through shopConfig, and some also steer the server: Register
 * reads usernameType, mobileVerification, randomPassword and quickRegistration from them.
 */
export interface ShopSwitches {
  type: 'Normal' | 'LoginBase';
  /**
   * When on, Register accepts a number only if verification_codes holds a recent confirmation for
   * it.
   */
  mobileVerification: boolean;
  /**
   * Decides which pattern Register applies to a new user name, and whether that name is stored as
   * the e-mail or as the mobile number.
   */
  usernameType: 'Mobile' | 'Email';
  /**
   * When on, Register ignores passwords in the request and passes a generated one to ctx.notify.
   */
  randomPassword: boolean;
  advancedFiltering: boolean;
  /**
   * Allows registration without a first and last name; the display name then falls back to the
   * user name.
   */
  quickRegistration: boolean;
  addOn: boolean;
  customProduct: boolean;
  scoring: boolean;
  installedPackage: number;
  coupon: boolean;
}

/**
 * The other presets spread this object and override a few switches, so a change here reaches each
 * preset that does not set that switch itself. The shallow copy suffices because the values are
 * plain strings, numbers and booleans.
 */
const DEFAULT: ShopSwitches = {
  type: 'Normal',
  mobileVerification: false,
  usernameType: 'Mobile',
  randomPassword: false,
  advancedFiltering: false,
  quickRegistration: false,
  addOn: true,
  customProduct: true,
  scoring: true,
  installedPackage: 1,
  coupon: true,
};

/**
 * The keys are the names that --preset and SHOP_PRESET accept, and the usage text lists them.
 */
export const PRESETS: Record<string, { about: string; switches: ShopSwitches }> = {
  default: { about: 'the full shop: mobile user names, add-ons, custom products, scores, coupons, full checkout', switches: DEFAULT },
  'login-base': { about: 'the app may only be used after signing in', switches: { ...DEFAULT, type: 'LoginBase' } },
  'advanced-filtering': { about: 'category links open the advanced filter screen', switches: { ...DEFAULT, advancedFiltering: true } },
  'simple-package': { about: 'simple checkout (INSTALLED_PACKAGE 2), no coupons or scores', switches: { ...DEFAULT, installedPackage: 2, scoring: false, coupon: false } },
  'quick-register': {
    about: 'registration asks only for the user name; the server chooses a random password and logs it',
    switches: { ...DEFAULT, quickRegistration: true, randomPassword: true },
  },
  'mobile-verification': { about: 'registration starts by verifying the mobile number with a code', switches: { ...DEFAULT, mobileVerification: true } },
  'email-username': { about: 'users sign in with an e-mail address', switches: { ...DEFAULT, usernameType: 'Email' } },
  'minimal': {
    about: 'every optional feature off (no add-ons, custom products, scores or coupons)',
    switches: { ...DEFAULT, addOn: false, customProduct: false, scoring: false, coupon: false },
  },
};

/**
 * Translates the switches into the key names the client reads, so renaming a switch must not
 * change the keys here. SCORE_VALUE is declared further down, which works because it is read when
 * the function is called, not while the module loads.
 */
export function shopConfig(s: ShopSwitches) {
  return {
    LocalConfig: {
      App: { Type: s.type, MobileVerification: s.mobileVerification },
      CustomRegister: { UsernameType: s.usernameType, RandomPassword: s.randomPassword },
    },
    AdminConfig: { FORM_FIELDS },
    SuperUserConfig: {
      ADVANCED_FILTERING: s.advancedFiltering,
      QUICK_REGISTRATION: s.quickRegistration,
      ADD_ON: s.addOn,
      CUSTOM_PRODUCT: s.customProduct,
      SCORING_SYSTEM: s.scoring,
      INSTALLED_PACKAGE: s.installedPackage,
      COUPON: s.coupon,
    },
    ShopInfo: {
      Title: 'فروشگاه اینترنتی Merlaz',
      Currency: 'تومان',
      ScoreValue: SCORE_VALUE,
    },
  };
}

/** Toman that one loyalty point is worth in the cart. */
export const SCORE_VALUE = 1000;
