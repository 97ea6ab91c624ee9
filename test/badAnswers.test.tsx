/**
 * Bad service answers on the catalogue, product, cart, checkout and account screens. Every
 * screen is shown through its real route wrapper in a real route stack with
 * the real stores; each of its service calls in turn gets one bad answer
 * (faked at the HTTP layer) while every other call answers well. Whatever
 * comes back, the screen must not crash or go blank: its header stays, it
 * leaves its loading state, the call's own notice appears (where the screen
 * has one for that call), and what the customer had or typed is still there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { installFakeFetch, type FakeAnswer, type FakeFetch, type FakeRoute } from './fakeFetch';
import { cartLine } from './fixtures/cartLine';
import { getStoredRows, resetLocalDb, setStoredCartId, setStoredUser } from './localDb';
import { renderWithStores } from './renderWithStores';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import CartItemList from '@/common/CartItemList';
import { COMMON_TEXTS } from '@/common/texts';
import { PRODUCT_TEXTS } from '@/product/texts';
import { NoticeArea, notices } from '@/service/notices';
import { SERVICE_TEXTS } from '@/service/texts';
import { AppNavigator, navigationRef } from '@/shell/routes';
import type { RouteComponentProps } from '@/shell/themedRoute';
import type { StoreInitials, ThemeRecord } from '@/state';
import type { LocalUser } from '@/storage/localDb';

jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));
// Answers with one fixed size, so pictures are laid out without being loaded.
jest.mock('@/platform/imageSize', () => ({ getImageSize: async () => ({ width: 800, height: 300 }) }));
jest.mock('@/platform/exitApp', () => ({ exitApp: () => undefined }));
jest.mock('@/platform/share', () => ({ shareText: async () => 'shared', shareFile: async () => true }));

// The cases run on real timers and add up: the password change types into three fields (3 × 800
// ms) and presses a button (900 ms), which is 3.3 s before any waitFor. Jest's default of 5 s
// would be too tight.
jest.setTimeout(15_000);

// ---- the bad answers ----------------------------------------------------------------------------

type Bad = 'status 500' | 'not JSON' | 'null' | 'wrong shape' | 'numbers as objects' | 'texts as null' | 'nested lists missing' | 'no answer';
/**
 * CASES is built from this list, in this order. A kind added to the type and to badAnswer makes no
 * cases until it also stands here.
 */
const BAD: Bad[] = ['status 500', 'not JSON', 'null', 'wrong shape', 'numbers as objects', 'texts as null', 'nested lists missing', 'no answer'];

/** Answers that are unusable as a whole: the call counts as failed and its notice is due. */
const FAILED: ReadonlySet<Bad> = new Set(['status 500', 'not JSON', 'null', 'wrong shape', 'no answer']);

/** Calls that do not read the body: a 200 counts unless it is a web page instead of the service's answer. */
const BODY_NOT_READ: ReadonlySet<Bad> = new Set(['status 500', 'not JSON', 'no answer']);

/** What a good answer's body is: a list, a record or a single value. */
type Shape = 'list' | 'record' | 'value';

/**
 * Fields of the wrong type, all the way down: numbers become objects, or texts
 * become null. The records' own ids are spared, so that the records are kept
 * and their other fields drawn.
 */
function wrongTypes(value: unknown, spoil: 'numbers' | 'texts', key = ''): unknown {
  // Just the exact name `ID` is spared. With 'numbers', { ID: 1, LinkID: 10 } becomes { ID: 1,
  // LinkID: { value: 10 } }.
  if (key === 'ID') return value;
  if (typeof value === 'number') return spoil === 'numbers' ? { value } : value;
  if (typeof value === 'string') return spoil === 'texts' ? null : value;
  // List members are passed on without a key, so bare numbers in a list are spoiled too: [120000,
  // 900000] becomes [{ value: 120000 }, { value: 900000 }].
  if (Array.isArray(value)) return value.map((v) => wrongTypes(v, spoil));
  // The truth check comes first because typeof null is 'object'. Null and booleans fall through
  // and stay as they are.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v, spoil, k)]));
  }
  return value;
}

/** Every list inside a record is left out (the top level stays as it is). */
function listsMissing(value: unknown, top = true): unknown {
  // A list answer stays a list and its members are stripped, so BLOCKS keeps two blocks without
  // their `Items`. A list directly inside another list becomes undefined.
  if (Array.isArray(value)) return top ? value.map((v) => listsMissing(v, false)) : undefined;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // The field is dropped and not set to null, as if the service had not sent it. Records inside
    // are walked with `top` false, so their lists go as well.
    for (const [k, v] of Object.entries(value)) if (!Array.isArray(v)) out[k] = listsMissing(v, false);
    return out;
  }
  return value;
}

/**
 * Builds the one answer that a case puts in place of `good`. `shape` matters just for 'wrong
 * shape'; the last three body kinds are derived from `good`, so they spoil the fields the screen
 * reads.
 */
function badAnswer(kind: Bad, shape: Shape, good: unknown): FakeAnswer {
  switch (kind) {
    case 'status 500':
      // The body is well-formed JSON, so the status alone marks this answer as a failure.
      return { status: 500, body: { Message: 'An error has occurred.' } };
    case 'not JSON':
      // Sent as raw text and without a status, as the good answers are, so the text and its
      // content type have to give it away.
      return { text: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', headers: { 'content-type': 'text/html' } };
    case 'null':
      return { body: null };
    case 'wrong shape':
      // A record where a list belongs, a list where a record (or a value) belongs.
      return { body: shape === 'list' ? { Items: good, ID: 1 } : [good] };
    case 'numbers as objects':
      return { body: wrongTypes(good, 'numbers') };
    case 'texts as null':
      return { body: wrongTypes(good, 'texts') };
    case 'nested lists missing':
      return { body: listsMissing(good) };
    case 'no answer':
      // The request itself fails: there is no status and no body to look at.
      return { networkError: true };
  }
}

// ---- good answers -------------------------------------------------------------------------------

const summary = (ID: number, Title: string) => ({
  ID,
  Title,
  Picture: `p${ID}.jpg`,
  Status: 1,
  StatusTitle: 'موجود',
  FormattedNewPrice: '120,000',
  PriceUnit: 'تومان',
  OldPrice: 150000,
  FormattedOldPrice: '150,000',
});

/**
 * The title in `Texts` is what the block cases look for to see that the links are still shown when
 * the blocks fail.
 */
const LINKS = {
  Sliders: [{ ID: 1, LinkType: 2, LinkID: 10, Title: 'اسلاید', Picture: 's1.png' }],
  Texts: [{ ID: 2, LinkType: 1, LinkID: 4, Title: 'پیوند متنی', Picture: '' }],
  Banners: [{ ID: 3, LinkType: 1, LinkID: 4, Title: 'بنر', Picture: 'b1.png' }],
  Galleries: [{ ID: 4, LinkType: 2, LinkID: 10, Title: 'گالری', Picture: 'g1.png' }],
};
/**
 * The first title is the text homeBlocksShown looks for, so changing it here means changing it
 * there. The second block has a running timer, so the timed look is drawn too.
 */
const BLOCKS = [
  { Title: 'پرفروش ها', ContentType: 1, ContentID: 3, IsAmazingOffer: false, TimerCount: 0, Items: [summary(1, 'کالای یک'), summary(2, 'کالای دو'), summary(3, 'کالای سه')] },
  { Title: 'شگفت انگیز', ContentType: 2, ContentID: 5, IsAmazingOffer: true, TimerCount: 3600, Items: [summary(4, 'کالای چهار')] },
];
const TAGS = [{ Title: 'برچسب الف', ContentID: 11 }];

/**
 * `MainBasketExtraTitle` is JSON kept in a text field, so the spoilers treat it as one value:
 * 'texts as null' removes it whole and 'numbers as objects' leaves it alone. `over` is spread last
 * and wins over these defaults.
 */
const line = (over: Record<string, unknown> = {}) =>
  cartLine({
    Picture: '/p/10.jpg',
    MainBasketExtraTitle: JSON.stringify({ CustomProducts: [{ AttributeOptionTitle: 'قرمز' }], Addons: { Title: 'لوازم', Value: ['بند'] } }),
    BasketPreviewExtraTitle: '',
    IsUseUserScore: false,
    ...over,
  });

/**
 * A top category and its child. The second categories look uses slice(0, 1) for the first level
 * and slice(1) for the level below it.
 */
const CATEGORIES = [
  { ID: 1, Title: 'پوشاک', Picture: '/c/1.png', ParentId: null, IsHasSubCategory: true },
  { ID: 2, Title: 'پیراهن', Picture: '/c/2.png', ParentId: 1, IsHasSubCategory: false },
];

/**
 * One attribute with two options, each its own combination: option 11 at 500000 and option 12 at
 * 550000. It travels as text inside DETAILS, so the spoilers do not reach into it; BAD_CUSTOM_JSON
 * covers broken contents.
 */
const customJson = JSON.stringify({
  CustomProducts: [
    { CustomProduct: [{ ID: 1, AttributeID: 1, AttributeOptionID: 11, NewPrice: 500000 }] },
    { CustomProduct: [{ ID: 2, AttributeID: 1, AttributeOptionID: 12, NewPrice: 550000 }] },
  ],
  Attributes: [{ ID: 1, Title: 'رنگ', DisplayType: 'rb' }],
  AttributeOptions: [
    { ID: 11, AttributeID: 1, Value: 'قرمز' },
    { ID: 12, AttributeID: 1, Value: 'آبی' },
  ],
});
/**
 * Holds lists at several depths (the galleries, `Addons`, the related and similar products), so
 * 'nested lists missing' takes away a good part of the page at once.
 */
const DETAILS = {
  ID: 10,
  Title: { Main: 'کفش ورزشی' },
  ProductImages: { Path: '/p/10.jpg', SmallGallery: [{ Path: '/p/10s.jpg' }], BigGallery: [{ Path: '/p/10b.jpg' }] },
  Score: 5,
  CustomProducts: { JSON: customJson },
  Addons: [{ ID: 70, Title: 'بند اضافه', NewPrice: 20000, FormattedNewPrice: '20,000' }],
  Prices: { NewPrice: 480000, PriceUnit: 'تومان' },
  Status: 1,
  StatusTitle: 'موجود',
  PriceLayerGroupID: 3,
  Description: '<p>کفشی سبک</p>',
  Review: '<p>بررسی</p>',
  RelatedProducts: [summary(2, 'کالای مرتبط')],
  SimilarProducts: [summary(3, 'کالای مشابه')],
  ShareUrl: 'https://shop.example/p/10',
  ProductType: 1,
};

const ADDRESS = { ID: 3, FirstName: 'سارا', LastName: 'محمدی', Mobile: '09121234567', Email: 's@example.com', FullAddress: 'تهران، تهران، خیابان شریعتی', PostalCode: '', LocationID: 27 };
const METHODS = {
  PostalMethods: [{ ID: 1, Title: 'پست پیشتاز', FormattedPrice: '45,000', PriceUnit: 'تومان' }],
  PaymentMethods: [
    { ID: 3, Title: 'پرداخت اینترنتی' },
    { ID: 4, Title: 'پرداخت در محل' },
  ],
};

/**
 * `BankPortID` 2 has to match the route GetBankName/2 in the Orders cases, and the tracking codes,
 * such as MRZ-1 for id 1, are the texts those cases wait for.
 */
const ORDER = (ID: number, PaymentMethodID: number) => ({
  ID,
  TrackingCode: `MRZ-${ID}`,
  BuyDate: '1403/5/12',
  PayablePrice: '1,250,000',
  PaymentStatus: 0,
  PaymentStatusTitle: 'پرداخت نشده',
  OrderStatus: 0,
  OrderStatusTitle: 'ثبت شده',
  PaymentMethodID,
  BankPortID: 2,
});
/**
 * `TransactionInfo` is null even in the good answer, so the page has to manage without it. The
 * order's payment method 1 is also in `PaymentMethods`, where its title names the button the
 * payment case checks.
 */
const ORDER_RECORD = {
  ID: 42,
  CustomerInfo: { Username: '09121234567', CreatedDate: '1403/5/12', FullName: 'سارا محمدی', Mobile: '09121234567', Address: 'خیابان شریعتی', State: 'تهران', City: 'تهران' },
  OrderItems: [{ Picture: 'p-9.png', Title: 'کفش ورزشی', ExtraTitle: { CustomProductsTitle: 'قرمز' }, Quantity: 2, ProductUnitPriceTaxIncluded: '4,500,000' }],
  TransactionInfo: null,
  FinancialInfo: { TotalPrice: '9,000,000', TotalTax: '0', TotalDiscount: '0', PostalPrice: '450,000', PayablePrice: '9,450,000' },
  OrderDetails: { PaymentMethodID: 1, PaymentMethod: 'کارت به کارت', PostalMethod: 'پست پیشتاز', PaymentStatus: 0, PaymentStatusTitle: 'پرداخت نشده', OrderStatus: 0, OrderStatusTitle: 'ثبت شده' },
  PaymentMethods: [{ ID: 1, Title: 'کارت به کارت' }, { ID: 3, Title: 'پرداخت اینترنتی' }],
};

/**
 * Given to the stores of Details and Cart; the cart cases use the discount code field and the
 * score checkbox under these settings.
 */
const ALL_ON = { SuperUserConfig: { COUPON: true, SCORING_SYSTEM: true, CUSTOM_PRODUCT: true, ADD_ON: true } };
/**
 * The id 5 is part of several routes below, such as GetAddresses/5, so a change here has to be
 * made in those routes too.
 */
const USER: LocalUser = { UserId: 5, Username: '09121234567', DisplayName: 'سارا', Token: 't-5' };

// ---- the screens and their calls ----------------------------------------------------------------

/** Waits for the press-colour pulse (800 ms) before its action runs. */
const pulse = () => act(() => new Promise((r) => setTimeout(r, 900)));

/**
 * One request of a screen and what its failure should look like. CASES turns each entry into as
 * many as eight tests, one for each bad answer that makes sense for it.
 */
interface Call {
  /** The fake route of the call, "METHOD path". */
  route: string;
  /** A name for the table when one route serves two cases. */
  label?: string;
  /**
   * Decides what 'wrong shape' sends, and for 'value' which bad answers are left out.
   */
  shape: Shape;
  /**
   * Used three times: as the answer while other calls are under test, as the source of the spoiled
   * bodies, and for comparison, so that a spoiling without effect makes no case.
   */
  good: unknown;
  /** The failure notice of the call; null: the screen shows none for it. */
  notice: string | null;
  /** What the customer does, once the screen is shown, so that the call is sent. */
  trigger?: () => Promise<void>;
  /** The bad answer comes from this request of the call on (1 = the first); earlier ones answer well. */
  badFrom?: number;
  /** Route values and stores of this case, over those of the screen; the cart id stored on the device (default "77"). */
  params?: Record<string, unknown>;
  storedCartId?: string;
  stores?: StoreInitials;
  /** After a failed answer: what the customer had or typed is still there. */
  kept?: () => void | Promise<void>;
  /** A null body is one of the call's good answers (a price range of a category without prices). */
  nullIsAnswer?: boolean;
  /** A call whose body is not read: only these bad answers fail it (default: every unusable answer). */
  failsOn?: ReadonlySet<Bad>;
}

interface Screen {
  name: string;
  route: string;
  /**
   * Imported when a case runs, so building the table loads no screen.
   */
  load: () => Promise<{ default: ComponentType<RouteComponentProps> }>;
  params?: Record<string, unknown>;
  /**
   * Starting values of the stores in memory. They are merged by store name, so a call that gives
   * `Cart` replaces the screen's whole `Cart` entry and keeps its `User`.
   */
  stores?: StoreInitials;
  theme?: Partial<ThemeRecord>;
  /**
   * The row in the device's database, separate from the `User` store. Screens for a signed-in
   * customer set both; without it the table holds no user.
   */
  storedUser?: LocalUser;
  /** Finds the screen's header (throws when it is not shown). */
  header: () => unknown;
  calls: Call[];
  /** Good answers to further requests that a failed call leads to (the cart asked for after a lost order answer). */
  answers?: Record<string, FakeRoute>;
}

/**
 * Waits on the real clock after typing. For Search nothing else sends the request, so the pause
 * has to outlast any delay between the last letter and the call.
 */
const typeAndWait = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(() => new Promise((r) => setTimeout(r, 800)));
};

/**
 * getByRole throws unless exactly one button has this name, so a case with several such buttons
 * picks one itself and calls `pulse`.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pulse();
};

const PROFILE_FIELDS = [
  { Name: 'FirstName', Type: 'text', VisibleRegister: true, Required: true, MaxLen: 100, DataCheckify: '', Options: [], AppIcon: 'person', DefaultValue: 'سارا' },
  { Name: 'Gender', Type: 'radio-button', VisibleRegister: true, Required: true, MaxLen: 0, DataCheckify: '', Options: [{ ID: 1, Title: 'Male' }, { ID: 2, Title: 'Female' }], AppIcon: '', DefaultValue: '2' },
];

/**
 * Counts hidden elements, because the tags case leaves the side menu open in front of Home.
 */
const homeBlocksShown = () => expect(screen.getByText('پرفروش ها', { includeHiddenElements: true })).toBeTruthy();
const cartLineShown = () => expect(screen.getByText('کفش ورزشی')).toBeTruthy();

/**
 * The table of screens and calls. Where two entries of a screen share a route, the first one's
 * `good` is what the screen's other cases get for it, so the plain first load stands before the
 * special cases.
 */
const SCREENS: Screen[] = [
  {
    name: 'Home',
    route: 'Home',
    load: () => import('@/catalogue/Home'),
    // With the side menu open Home is hidden behind it, but still there.
    header: () => screen.getByLabelText(COMMON_TEXTS.actions.menu, { includeHiddenElements: true }),
    calls: [
      { route: 'GET DynamicLink/GetAll4App', shape: 'record', good: LINKS, notice: CATALOGUE_TEXTS.home.linksError, kept: homeBlocksShown },
      { route: 'GET DynamicContent/GetAll4App/16', shape: 'list', good: BLOCKS, notice: CATALOGUE_TEXTS.home.contentsError, kept: () => expect(screen.getByText('پیوند متنی')).toBeTruthy() },
      {
        route: 'GET DynamicContent/GetAll4App/16',
        label: 'blocks reloaded on return',
        shape: 'list',
        good: BLOCKS,
        notice: CATALOGUE_TEXTS.home.contentsError,
        badFrom: 2,
        // Leaving for the Search stub and coming back makes Home ask for the blocks again. With
        // `badFrom` 2 the first load is good and the reload is bad, so the blocks already shown
        // must survive.
        trigger: async () => {
          await act(async () => navigationRef.navigate('Search' as never));
          await act(async () => navigationRef.goBack());
        },
        kept: homeBlocksShown,
      },
      { route: 'GET Config/GetAll', shape: 'record', good: { 'LocalConfig.App.Type': 'Normal' }, notice: CATALOGUE_TEXTS.home.configsError, kept: homeBlocksShown },
      {
        route: 'GET Cart/Get/*',
        shape: 'list',
        good: [line()],
        notice: null,
        // The id '77' was stored by runCase. Since `notice` is null, the case also fails if any
        // error notice is raised, whatever the bad answer.
        kept: async () => {
          // The stored cart id stays for the next visit of the cart.
          expect(getStoredRows('Cart')[0].cartId).toBe('77');
        },
      },
      {
        route: 'GET DynamicContent/GetAllTags/4',
        shape: 'list',
        good: TAGS,
        notice: CATALOGUE_TEXTS.home.tagsError,
        // The tags are drawn by the side menu.
        trigger: async () => {
          // Opens the menu and gives it 200 ms. The sign-in text proves that it is open; no user
          // is stored for Home.
          fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.menu));
          await act(() => new Promise((r) => setTimeout(r, 200)));
          expect(screen.getByText(CATALOGUE_TEXTS.sideMenu.signIn)).toBeTruthy();
        },
        kept: homeBlocksShown,
      },
    ],
  },
  {
    name: 'Categories (Tirvel)',
    route: 'Categories',
    load: () => import('@/catalogue/Categories'),
    theme: { categoriesTheme: 'Tirvel' },
    // The title comes from the texts and not from the answer, so it can be asked for before and
    // after the failed call.
    header: () => screen.getByText(CATALOGUE_TEXTS.categories.title),
    calls: [{ route: 'POST Category/GetBy', shape: 'list', good: CATEGORIES, notice: CATALOGUE_TEXTS.categories.error }],
  },
  {
    name: 'Categories (Olmen)',
    route: 'Categories',
    load: () => import('@/catalogue/Categories'),
    theme: { categoriesTheme: 'Olmen' },
    header: () => screen.getByText(CATALOGUE_TEXTS.categories.title),
    calls: [
      { route: 'POST Category/GetBy', shape: 'list', good: CATEGORIES.slice(0, 1), notice: CATALOGUE_TEXTS.categories.error },
      {
        route: 'POST Category/GetBy',
        label: 'deeper level',
        params: { parentId: CATEGORIES[0].ID, title: CATEGORIES[0].Title },
        shape: 'list',
        good: CATEGORIES.slice(1),
        notice: CATALOGUE_TEXTS.categories.error,
        // The deeper level is opened through `params`, and its entry for seeing all products does
        // not depend on the failed list.
        kept: () => expect(screen.getByText(CATALOGUE_TEXTS.categories.seeAll)).toBeTruthy(),
      },
    ],
  },
  {
    name: 'AdvanceFilteringResult',
    route: 'AdvanceFilteringResult',
    load: () => import('@/catalogue/AdvanceFilteringResult'),
    params: { categoryId: 4, navTitle: 'کفش' },
    // The title shown is the `navTitle` route value, so it stays whatever the four calls answer.
    header: () => screen.getByText('کفش'),
    calls: [
      {
        route: 'GET AF/GetPriceRange/4',
        shape: 'list',
        good: [120000, 900000],
        notice: CATALOGUE_TEXTS.advanceFilteringResult.priceRangeError,
        nullIsAnswer: true,
        // The subcategory comes from Category/GetBy, which answers well here, so one failed call
        // must not take another's result away. This is checked for the null body too, although no
        // notice is due for it.
        kept: () => expect(screen.getByText('کتانی')).toBeTruthy(),
      },
      {
        route: 'GET Attribute/GetAttributes4AF/4',
        shape: 'list',
        good: [{ ID: 1, Title: 'برند', AttributeOptions: [{ ID: 12, Value: 'الف' }] }],
        notice: CATALOGUE_TEXTS.advanceFilteringResult.attributesError,
        // A product from the find call: without the attributes the results must still be listed.
        kept: () => expect(screen.getByText('کالای یک')).toBeTruthy(),
      },
      {
        route: 'POST AF/Find',
        shape: 'record',
        good: { Products: [summary(1, 'کالای یک'), summary(2, 'کالای دو')], TotalCount: 2 },
        notice: CATALOGUE_TEXTS.advanceFilteringResult.findError,
        kept: () => expect(screen.getByLabelText(CATALOGUE_TEXTS.advanceFilteringResult.filter)).toBeTruthy(),
      },
      {
        route: 'POST AF/Find',
        label: 'next page',
        shape: 'record',
        good: { Products: Array.from({ length: 6 }, (_, i) => summary(i + 1, `کالای ${i + 1}`)), TotalCount: 8 },
        notice: CATALOGUE_TEXTS.advanceFilteringResult.findError,
        badFrom: 2,
        // Waits for the first page before it reports the end of the list. Six products of a
        // `TotalCount` of 8 mean there is more to fetch, so request 2, the bad one, is sent.
        trigger: async () => {
          await screen.findByText('کالای 1');
          fireEvent(screen.getByTestId('product-list-portrait'), 'onEndReached');
        },
        // Item 1 came with the first page: a failed second page must not empty the list.
        kept: () => expect(screen.getByText('کالای 1')).toBeTruthy(),
      },
      {
        route: 'POST Category/GetBy',
        shape: 'list',
        good: [{ ID: 5, Title: 'کتانی', ParentId: 4 }],
        notice: CATALOGUE_TEXTS.advanceFilteringResult.subCategoriesError,
        kept: () => expect(screen.getByText('کالای یک')).toBeTruthy(),
      },
    ],
  },
  {
    name: 'Products',
    route: 'Products',
    load: () => import('@/catalogue/Products'),
    params: { categoryId: 4, navTitle: 'کفش' },
    header: () => screen.getByText('کفش'),
    calls: [
      {
        route: 'POST Product/GetAll',
        shape: 'record',
        good: { Products: [summary(1, 'کالای یک'), summary(2, 'کالای دو')], TotalCount: 2 },
        notice: CATALOGUE_TEXTS.products.error,
        kept: () => expect(screen.getByText('کتانی')).toBeTruthy(),
      },
      {
        route: 'POST Product/GetAll',
        label: 'next page',
        shape: 'record',
        good: { Products: Array.from({ length: 10 }, (_, i) => summary(i + 1, `کالای ${i + 1}`)), TotalCount: 12 },
        notice: CATALOGUE_TEXTS.products.error,
        badFrom: 2,
        // Ten of 12 products are loaded, so reaching the end asks for the second page, which is
        // bad.
        trigger: async () => {
          await screen.findByText('کالای 1');
          fireEvent(screen.getByTestId('product-list-portrait'), 'onEndReached');
        },
        kept: () => expect(screen.getByText('کالای 1')).toBeTruthy(),
      },
      {
        route: 'POST Category/GetBy',
        shape: 'list',
        good: [{ ID: 5, Title: 'کتانی', ParentId: 4 }],
        notice: CATALOGUE_TEXTS.products.subCategoriesError,
        kept: () => expect(screen.getByText('کالای یک')).toBeTruthy(),
      },
    ],
  },
  {
    name: 'Search',
    route: 'Search',
    load: () => import('@/catalogue/Search'),
    header: () => screen.getByLabelText(COMMON_TEXTS.actions.back),
    calls: [
      {
        route: 'POST Search/Find4App',
        shape: 'list',
        good: [summary(1, 'کالای یک'), summary(2, 'کالای دو')],
        notice: CATALOGUE_TEXTS.search.error,
        // Typing is all it takes: there is no button to press for a search.
        trigger: () => typeAndWait(CATALOGUE_TEXTS.search.placeholder, 'کفش'),
        kept: () => expect(screen.getByDisplayValue('کفش')).toBeTruthy(),
      },
      {
        route: 'POST Search/Find4App',
        label: 'next page',
        shape: 'list',
        good: [summary(1, 'کالای یک'), summary(2, 'کالای دو')],
        notice: CATALOGUE_TEXTS.search.error,
        badFrom: 2,
        // This answer is a bare list without a total. The first result has to be on screen before
        // the end is reported, or the bad answer could hit the first page instead of the second.
        trigger: async () => {
          await typeAndWait(CATALOGUE_TEXTS.search.placeholder, 'کفش');
          await screen.findByText('کالای یک');
          fireEvent(screen.getByTestId('product-list-landscape'), 'onEndReached');
        },
        kept: () => {
          expect(screen.getByDisplayValue('کفش')).toBeTruthy();
          expect(screen.getByText('کالای یک')).toBeTruthy();
        },
      },
    ],
  },
  {
    name: 'Details',
    route: 'Details',
    load: () => import('@/product/Details'),
    params: { productId: 10 },
    storedUser: USER,
    stores: { User: { User: { ...USER } }, ShopConfig: { ShopConfigs: ALL_ON } },
    // Hidden ones count: a purchase whose add went through opens the cart above the product.
    header: () => screen.getAllByLabelText(COMMON_TEXTS.actions.back, { includeHiddenElements: true })[0],
    calls: [
      { route: 'POST Product/GetDetails', shape: 'record', good: DETAILS, notice: PRODUCT_TEXTS.details.error },
      {
        route: 'GET Favorite/GetCount/*',
        shape: 'value',
        good: 1,
        notice: null,
        // When the count cannot be read the heart is drawn as not chosen, and without a notice,
        // since the customer did not ask for anything.
        kept: () => expect(screen.getByTestId('favourite-off')).toBeTruthy(),
      },
      {
        route: 'GET Favorite/Update/*',
        shape: 'value',
        good: 0,
        notice: PRODUCT_TEXTS.details.error,
        // The count answers 1, so the heart starts as chosen, and the press asks to take it off.
        // Waiting for that state first makes the later check mean something: a good answer of 0
        // would have turned it off.
        trigger: async () => {
          await screen.findByTestId('favourite-on');
          fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.favourite));
        },
        // The heart keeps the state it had.
        kept: () => expect(screen.getByTestId('favourite-on')).toBeTruthy(),
      },
      {
        route: 'POST Cart/Create',
        label: 'the purchase button',
        shape: 'list',
        good: [line()],
        notice: CHECKOUT_TEXTS.cart.createError,
        stores: { Cart: { Cart: { CartId: '', Items: [] } } },
        storedCartId: '',
        // The cart id is empty both in the store and on the device, so the purchase creates a
        // cart. With a cart id present, as in the next entry, it updates one.
        trigger: async () => fireEvent.press(await screen.findByTestId('purchase-available')),
        // No cart was made, so no id may be stored, and the purchase button stays for another try.
        kept: () => {
          expect(getStoredRows('Cart')[0].cartId).toBe('');
          expect(screen.getByTestId('purchase-available', { includeHiddenElements: true })).toBeTruthy();
        },
      },
      {
        route: 'PUT Cart/Update',
        label: 'the purchase button',
        shape: 'list',
        good: [line({ Quantity: 2 })],
        notice: CHECKOUT_TEXTS.cart.updateError,
        stores: { Cart: { Cart: { CartId: '77', Items: [line()] } } },
        // Cart 77 already holds a line, so the same button sends an update. The good answer has
        // quantity 2.
        trigger: async () => fireEvent.press(await screen.findByTestId('purchase-available')),
        kept: () => expect(screen.getByTestId('purchase-available', { includeHiddenElements: true })).toBeTruthy(),
      },
    ],
  },
  {
    name: 'Cart',
    route: 'Cart',
    load: () => import('@/checkout/Cart'),
    storedUser: USER,
    stores: {
      User: { User: { ...USER, UserScore: 40 } },
      ShopConfig: { ShopConfigs: ALL_ON },
      Cart: { Cart: { CartId: '77', Items: [line()] } },
    },
    header: () => screen.getByText(CHECKOUT_TEXTS.cart.title),
    calls: [
      {
        route: 'PUT Cart/Update',
        label: 'plus',
        shape: 'list',
        good: [line({ Quantity: 2 })],
        notice: CHECKOUT_TEXTS.cart.updateError,
        trigger: async () => fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.plus)),
        // The amount must stay at 1, the last one the service confirmed, and not show the 2 that
        // was asked for. The search is limited to the line, as a '1' may stand elsewhere on the
        // screen.
        kept: () => {
          cartLineShown();
          expect(within(screen.getByTestId('cart-item')).getByText('1')).toBeTruthy();
        },
      },
      {
        route: 'DELETE Cart/Delete/*',
        shape: 'list',
        good: [],
        notice: CHECKOUT_TEXTS.cart.deleteError,
        trigger: async () => fireEvent.press(screen.getByLabelText(COMMON_TEXTS.actions.remove)),
        kept: cartLineShown,
      },
      {
        route: 'GET SpecialCode/Validate/*',
        shape: 'record',
        good: { Found: true, FormattedDiscountAmount: '10,000' },
        notice: CHECKOUT_TEXTS.cart.codeInvalid,
        // The code goes in as typed text, and the call starts after the button's pulse.
        trigger: async () => {
          fireEvent.changeText(screen.getByLabelText(CHECKOUT_TEXTS.cart.codePlaceholder), 'MERLAZ10');
          fireEvent.press(screen.getByText(CHECKOUT_TEXTS.cart.applyCode));
          await pulse();
        },
        // The text on the apply button shows that the code was not taken as accepted, and the
        // typed code is still there to be corrected.
        kept: () => {
          cartLineShown();
          expect(screen.getByDisplayValue('MERLAZ10')).toBeTruthy();
          expect(screen.getByText(CHECKOUT_TEXTS.cart.applyCode)).toBeTruthy();
        },
      },
      {
        route: 'POST Cart/UseScoreInCart',
        shape: 'list',
        good: [line({ IsUseUserScore: true })],
        notice: CHECKOUT_TEXTS.cart.getError,
        trigger: async () => fireEvent.press(screen.getByRole('checkbox')),
        // The box follows the cart line's `IsUseUserScore` and not the press, so after a failed
        // call it is unticked.
        kept: () => {
          cartLineShown();
          expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
        },
      },
      {
        route: 'GET UserProfile/GetUserScore/*',
        shape: 'value',
        good: 120,
        notice: CHECKOUT_TEXTS.cart.scoreError,
        // The store starts with 40 and the good answer is 120, so seeing 40 proves that the
        // earlier score was kept and not reset to 0.
        kept: () => expect(screen.getByText(CHECKOUT_TEXTS.cart.useScores('40'))).toBeTruthy(),
      },
    ],
  },
  {
    name: 'AddressSelection',
    route: 'AddressSelection',
    load: () => import('@/checkout/AddressSelection'),
    storedUser: USER,
    stores: { User: { User: { ...USER } }, Order: { Order: { CartId: '77', UserID: 5 } } },
    header: () => screen.getByRole('header', { name: CHECKOUT_TEXTS.addressSelection.title }),
    calls: [
      {
        route: 'GET UserProfile/GetAddresses/5',
        shape: 'list',
        good: [ADDRESS],
        notice: COMMON_TEXTS.addresses.listError,
        // With no list to choose from, the customer can still add an address.
        kept: () => expect(screen.getByText(COMMON_TEXTS.addressCard.add)).toBeTruthy(),
      },
    ],
  },
  {
    name: 'PostalPaymentMethod',
    route: 'PostalPaymentMethod',
    load: () => import('@/checkout/PostalPaymentMethod'),
    params: { cityId: 27 },
    storedUser: USER,
    stores: {
      Cart: { Cart: { CartId: '77', Items: [line()] } },
      Order: { Order: { CartId: '77', UserID: 5, AddressID: 3, FullName: 'سارا محمدی' } },
    },
    header: () => screen.getByText(CHECKOUT_TEXTS.postalPayment.title),
    calls: [
      { route: 'GET Checkout/GetPostalPaymentMethods/27', shape: 'record', good: METHODS, notice: CHECKOUT_TEXTS.postalPayment.methodsError },
      {
        route: 'GET Checkout/GetBankPorts',
        shape: 'list',
        good: [{ ID: 1, Title: 'درگاه ملت' }],
        notice: CHECKOUT_TEXTS.postalPayment.banksError,
        // The bank list is asked for once online payment is picked, so the method has to be on
        // screen first, hence the findByRole.
        trigger: async () => {
          fireEvent.press(await screen.findByRole('radio', { name: 'پرداخت اینترنتی' }));
        },
        // The choice stays ticked although the list of banks behind it did not arrive.
        kept: () => expect(screen.getByRole('radio', { name: 'پرداخت اینترنتی' }).props.accessibilityState).toMatchObject({ checked: true }),
      },
    ],
  },
  {
    name: 'OrderReview',
    route: 'OrderReview',
    load: () => import('@/checkout/OrderReview'),
    storedUser: USER,
    stores: {
      Cart: { Cart: { CartId: '77', Items: [line()] } },
      Order: { Order: { CartId: '77', UserID: 5, AddressID: 3, FullName: 'سارا محمدی', PostalMethodID: 1, PaymentMethodID: 4 } },
    },
    // After an order answer that is no answer the shop's cart is asked for: still there, so the order was not taken.
    answers: { 'GET Cart/Get/77': { body: [line()] } },
    // Several headers may carry this title, and getByRole would throw on more than one, so the
    // first is taken.
    header: () => screen.getAllByRole('header', { name: CHECKOUT_TEXTS.review.title })[0],
    calls: [
      {
        route: 'POST Checkout/AddOrder',
        shape: 'value',
        good: 57,
        notice: CHECKOUT_TEXTS.placing.callError,
        // Ticks the rules before submitting; the tick is also what `kept` looks for afterwards.
        trigger: async () => {
          fireEvent.press(screen.getByRole('checkbox', { name: CHECKOUT_TEXTS.rules.accept }));
          fireEvent.press(screen.getByRole('button', { name: CHECKOUT_TEXTS.review.submit }));
          await pulse();
        },
        // A failed order must leave everything for another try: the line on screen, the cart id on
        // the device and the accepted rules.
        kept: () => {
          cartLineShown();
          expect(getStoredRows('Cart')[0].cartId).toBe('77');
          expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
        },
      },
    ],
  },
  {
    name: 'Rules',
    route: 'Rules',
    load: () => import('@/checkout/Rules'),
    header: () => screen.getByText(CHECKOUT_TEXTS.rules.title),
    calls: [
      {
        route: 'GET Config/GetGeneralConfig/10',
        shape: 'value',
        good: '<p>قانون</p>',
        notice: CHECKOUT_TEXTS.rules.error,
        // With no text to show, the screen falls back to its own empty message under the title.
        kept: () => expect(screen.getByText(CHECKOUT_TEXTS.rules.empty)).toBeTruthy(),
      },
    ],
  },
  // ---- account screens: each call is sent by the customer's press ----
  {
    name: 'Login',
    route: 'Login',
    load: () => import('@/account/Login'),
    header: () => screen.getByText('ورود به سیستم'),
    calls: [
      {
        route: 'POST /User/Validate4App',
        shape: 'record',
        good: USER,
        notice: 'خطا در ورود به سیستم',
        trigger: async () => {
          await typeAndWait('شماره همراه', '09121234567');
          await typeAndWait('کلمه عبور', 'Demo1234');
          await press('ورود');
        },
        // The password stays in its field, and no `User` row is written: a half-read answer must
        // not sign anyone in. The table starts empty, as this screen has no `storedUser`.
        kept: () => {
          expect(screen.getByLabelText('کلمه عبور').props.value).toBe('Demo1234');
          expect(getStoredRows('User')).toEqual([]);
        },
      },
    ],
  },
  {
    name: 'Signup (quick)',
    route: 'Signup',
    load: () => import('@/account/Signup'),
    stores: { ShopConfig: { ShopConfigs: { SuperUserConfig: { QUICK_REGISTRATION: true }, LocalConfig: { CustomRegister: { RandomPassword: true } } } } },
    header: () => screen.getByText('ثبت نام'),
    calls: [
      {
        route: 'POST User/Register',
        shape: 'value',
        good: 0,
        notice: 'خطا در ثبت نام',
        // One field is filled in: the shop settings of this entry ask for quick registration with
        // a random password.
        trigger: async () => {
          await typeAndWait('نام کاربری(شماره همراه(الزامی))', '09351112233');
          await press('ثبت اطلاعات');
        },
        kept: () => expect(screen.getByLabelText('نام کاربری(شماره همراه(الزامی))').props.value).toBe('09351112233'),
      },
    ],
  },
  {
    name: 'VerificationFirstStep',
    route: 'VerificationFirstStep',
    load: () => import('@/account/VerificationFirstStep'),
    header: () => screen.getByText('ثبت شماره همراه جهت فعالسازی'),
    calls: [
      {
        route: 'GET Verification/RegisterVerificationCode/*',
        shape: 'value',
        good: 1,
        notice: 'خطا در ارسال کد تایید.',
        // Sends the mobile number; the call leaves after the button's pulse.
        trigger: async () => {
          await typeAndWait('شماره همراه', '09351112233');
          await press('ارسال درخواست');
        },
        kept: () => expect(screen.getByLabelText('شماره همراه').props.value).toBe('09351112233'),
      },
    ],
  },
  {
    name: 'VerificationSecondStep',
    route: 'VerificationSecondStep',
    load: () => import('@/account/VerificationSecondStep'),
    params: { mobile: '09351112233' },
    header: () => screen.getByText('ثبت کد فعالسازی'),
    calls: [
      {
        route: 'POST Verification/IsValidVerificationCode',
        shape: 'value',
        good: true,
        notice: 'خطا در فرآیند فعالسازی',
        trigger: async () => {
          await typeAndWait('کد ارسالی', '12345');
          await press('فعالسازی');
        },
        // The code stays in its field, so the customer need not type it again to retry.
        kept: () => expect(screen.getByLabelText('کد ارسالی').props.value).toBe('12345'),
      },
    ],
  },
  {
    name: 'ForgettingPassword',
    route: 'ForgettingPassword',
    load: () => import('@/account/ForgettingPassword'),
    header: () => screen.getByText('فراموشی رمز عبور'),
    calls: [
      {
        route: 'POST /User/SendPassword',
        shape: 'record',
        good: { CanSend: true, Message: 'پیامک ارسال شد.' },
        notice: SERVICE_TEXTS.client.connectionError,
        // The notice expected here is the service client's general connection text and not one of
        // the screen's own.
        trigger: async () => {
          await typeAndWait('نام کاربری (ایمیل یا شماره همراه)', '09121234567');
          await press('ارسال درخواست');
        },
        kept: () => expect(screen.getByLabelText('نام کاربری (ایمیل یا شماره همراه)').props.value).toBe('09121234567'),
      },
    ],
  },
  {
    name: 'ChangePassword',
    route: 'ChangePassword',
    load: () => import('@/account/ChangePassword'),
    storedUser: USER,
    stores: { User: { User: USER } },
    header: () => screen.getByText('تغییر رمز عبور'),
    calls: [
      {
        route: 'POST UserProfile/ChangePassword',
        shape: 'value',
        good: 1,
        notice: 'خطا در تغییر رمز عبور.',
        // Both new passwords are typed alike, so that a mismatch between them cannot be what stops
        // the request.
        trigger: async () => {
          await typeAndWait('رمز عبور قبلی (الزامی)', 'Demo1234');
          await typeAndWait('رمز عبور جدید (الزامی)', 'Fresh5678');
          await typeAndWait('تکرار رمز عبور جدید (الزامی)', 'Fresh5678');
          await press('ثبت تغییرات');
        },
        kept: () => expect(screen.getByLabelText('رمز عبور جدید (الزامی)').props.value).toBe('Fresh5678'),
      },
    ],
  },
  {
    name: 'EditBasicInfo',
    route: 'EditBasicInfo',
    load: () => import('@/account/EditBasicInfo'),
    storedUser: USER,
    stores: { User: { User: USER } },
    header: () => screen.getByText('ویرایش اطلاعات کاربری'),
    calls: [
      { route: 'GET UserProfile/GetProfileFields/5', shape: 'list', good: PROFILE_FIELDS, notice: 'خطا در گرفتن اطلاعات کاربر.' },
      {
        route: 'POST UserProfile/UpdateProfile/',
        shape: 'value',
        good: 'سارا محمدی',
        notice: 'خطا در ویرایش اطلاعات.',
        // The form is drawn from PROFILE_FIELDS, which answers well here, and the name it offers
        // is typed over.
        trigger: async () => {
          await typeAndWait('نام(الزامی)', 'سارا جان');
          await press('ثبت اطلاعات');
        },
        // The new name stays in the form, while the device keeps the old one: it may change just
        // when the service has accepted the edit.
        kept: () => {
          expect(screen.getByLabelText('نام(الزامی)').props.value).toBe('سارا جان');
          expect(getStoredRows('User')[0]).toMatchObject({ DisplayName: 'سارا' });
        },
      },
    ],
  },
  {
    name: 'Orders',
    route: 'Orders',
    load: () => import('@/account/Orders'),
    storedUser: USER,
    stores: { User: { User: { ...USER } } },
    header: () => screen.getByRole('header', { name: 'سفارشات من' }),
    calls: [
      {
        route: 'POST Order/GetUserOrders',
        shape: 'record',
        good: { Orders: [ORDER(1, 3), ORDER(2, 1)], TotalCount: 2 },
        notice: 'خطا در گرفتن لیست سفارشات.',
        kept: () => expect(screen.getByText('لیست سفارشات خالی می باشد')).toBeTruthy(),
      },
      {
        route: 'POST Order/GetUserOrders',
        label: 'next page',
        shape: 'record',
        good: { Orders: [1, 2, 3, 4, 5, 6].map((id) => ORDER(id, 3)), TotalCount: 8 },
        notice: 'خطا در گرفتن لیست سفارشات.',
        badFrom: 2,
        // Waits for the last order of the first page, MRZ-6. Six of 8 orders are loaded, so
        // reaching the end asks for more.
        trigger: async () => {
          await screen.findByText('MRZ-6');
          fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
        },
        kept: () => expect(screen.getByText('MRZ-1')).toBeTruthy(),
      },
      {
        route: 'GET Order/CancelOrder/1',
        shape: 'value',
        good: true,
        failsOn: BODY_NOT_READ,
        notice: 'خطا در لغو سفارش.',
        // Two steps: the cancel button of the first order, then the confirmation. Each runs its
        // action after its own pulse, so both need a wait.
        trigger: async () => {
          fireEvent.press((await screen.findAllByRole('button', { name: 'لغو سفارش' }))[0]);
          await pulse();
          fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
          await pulse();
        },
        // One cancel button for each of the two orders: the first was not marked as cancelled.
        // This runs for the answers in BODY_NOT_READ; after a null or a misshapen body the
        // cancellation counts as done.
        kept: () => expect(screen.getAllByRole('button', { name: 'لغو سفارش' })).toHaveLength(2),
      },
      {
        route: 'GET BankPort/GetBankName/2',
        shape: 'value',
        good: 'Saman',
        notice: 'خطا در گرفتن اطلاعات بانکی.',
        // The first button belongs to order 1, which has payment method 3 and bank port 2, hence
        // the 2 in the route.
        trigger: async () => {
          fireEvent.press((await screen.findAllByRole('button', { name: 'تکمیل پرداخت' }))[0]);
          await pulse();
        },
        kept: () => expect(screen.getByText('MRZ-1')).toBeTruthy(),
      },
    ],
  },
  {
    name: 'OrderDetails',
    route: 'OrderDetails',
    load: () => import('@/account/OrderDetails'),
    params: { orderId: 42 },
    storedUser: USER,
    stores: { User: { User: { ...USER } } },
    header: () => screen.getByRole('header', { name: 'جزییات سفارش' }),
    calls: [
      { route: 'GET Order/Get4App/42', shape: 'record', good: ORDER_RECORD, notice: 'خطا در گرفتن اطلاعات سفارش.', kept: () => expect(screen.getByTestId('empty-state')).toBeTruthy() },
      {
        route: 'POST Order/UpdatePaymentMethod',
        shape: 'value',
        good: true,
        failsOn: BODY_NOT_READ,
        notice: 'خطا در به روز رسانی روش پرداخت.',
        // The button for the update is on the payment tab, so the tab is opened first.
        trigger: async () => {
          fireEvent.press(await screen.findByRole('tab', { name: 'اطلاعات پرداخت' }));
          fireEvent.press(await screen.findByRole('button', { name: 'به روز رسانی روش پرداخت' }));
          await pulse();
        },
        kept: () => expect(screen.getByRole('button', { name: 'کارت به کارت' })).toBeTruthy(),
      },
    ],
  },
  {
    name: 'ProfileScores',
    route: 'ProfileScores',
    load: () => import('@/account/ProfileScores'),
    storedUser: USER,
    stores: { User: { User: { ...USER } } },
    header: () => screen.getByRole('header', { name: 'امتیازهای من' }),
    calls: [
      { route: 'GET UserProfile/GetUserScore/5', shape: 'value', good: 120, notice: 'خطا در گرفتن امتیاز کاربر.', kept: () => expect(screen.getByText('امتیازات من : 0')).toBeTruthy() },
      {
        route: 'POST UserScore/GetUserScores',
        shape: 'record',
        good: { UserScores: [{ ID: 1, ScoreDate: '1403/5/1', Score: 10, Description: 'امتیاز خرید' }], TotalCount: 1 },
        notice: 'خطا در گرفتن لیست گزارش امتیازات.',
        // A failed list looks like an empty one, with the notice telling the two apart.
        kept: () => expect(screen.getByText('امتیازی برای شما ثبت نشده است')).toBeTruthy(),
      },
    ],
  },
  {
    name: 'ProfileFavorites',
    route: 'ProfileFavorites',
    load: () => import('@/account/ProfileFavorites'),
    storedUser: USER,
    stores: { User: { User: { ...USER } } },
    header: () => screen.getByRole('header', { name: 'لیست مورد علاقه من' }),
    calls: [
      {
        route: 'GET Favorite/GetUserFavorites/5',
        shape: 'list',
        good: [summary(1, 'کالای یک')],
        notice: 'خطا در گرفتن لیست علاقه مندی ها.',
        kept: () => expect(screen.getByText(COMMON_TEXTS.emptyState.text)).toBeTruthy(),
      },
    ],
  },
  {
    name: 'ProfileAddresses',
    route: 'ProfileAddresses',
    load: () => import('@/account/ProfileAddresses'),
    storedUser: USER,
    stores: { User: { User: { ...USER } } },
    header: () => screen.getByRole('header', { name: 'آدرس های من' }),
    calls: [
      {
        route: 'GET UserProfile/GetAddresses/5',
        shape: 'list',
        good: [ADDRESS],
        notice: COMMON_TEXTS.addresses.listError,
        // The failed list is drawn as having no addresses; the notice says why.
        kept: () => expect(screen.getByText(COMMON_TEXTS.addressCard.empty)).toBeTruthy(),
      },
    ],
  },
];

/**
 * Faults found in screens that are being reworked elsewhere; their cases stay
 * in the table but are skipped until the screen is fixed. Keys: "screen | call | bad answer".
 */
const knownFaults = new Set<string>([]);

// ---- running one case ---------------------------------------------------------------------------

interface Case {
  /**
   * The test's name and the key for `knownFaults`, so a changed screen name, route or label also
   * changes what a skip entry has to say.
   */
  id: string;
  screen: Screen;
  call: Call;
  bad: Bad;
}

/**
 * The label tells entries with the same route apart. Without it two tests of a screen would share
 * an id.
 */
const callName = (call: Call) => (call.label ? `${call.route} (${call.label})` : call.route);

/**
 * Crosses each call with each bad answer and drops the pairs that spoil nothing. For the single
 * value 'Saman' five remain: numbers as objects leaves a text as it is, and two kinds are ruled
 * out for values. For 120 there are six.
 */
const CASES: Case[] = SCREENS.flatMap((s) =>
  s.calls.flatMap((call) =>
    BAD.filter((bad) => {
      // A single value has no fields or nested lists to spoil beyond its own type.
      if (call.shape === 'value' && (bad === 'nested lists missing' || bad === 'texts as null')) return false;
      // A spoiling that leaves the answer as it was (a value of another type, a record without lists) is no bad answer.
      const spoilt = badAnswer(bad, call.shape, call.good);
      // Compared as JSON text. Answers without a `body` (the web page and the lost connection) are
      // not compared and stay in.
      if ('body' in spoilt && JSON.stringify(spoilt.body) === JSON.stringify(call.good)) return false;
      return true;
    }).map((bad) => ({ id: `${s.name} | ${callName(call)} | ${bad}`, screen: s, call, bad })),
  ),
);

/**
 * Stands in for the screens a case may move on to; it shows the route's name and sends no
 * requests.
 */
function Stub({ route }: RouteComponentProps) {
  return <Text>{`screen ${route.name}`}</Text>;
}
/**
 * Lies under the tested screen, so that screen has something to go back to.
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * The names the screens may navigate to. A name missing from the table could not be opened and
 * would end up as a logged error, which fails the case.
 */
const OTHER_ROUTES = ['Home', 'Search', 'Cart', 'Login', 'Details', 'Products', 'AdvanceFilteringResult', 'Categories', 'AddressSelection', 'SimpleCheckout', 'PriceLayer', 'SpecialOrder', 'Specifications', 'Comments', 'ProductReview', 'ProductFiles', 'Descriptions', 'ProfileOverview', 'OrderDetails', 'CartToCart', 'AddressForm', 'PaymentCallback'];

/**
 * Set anew by each test that fakes the service, and put back in afterEach.
 */
let fake: FakeFetch;
let consoleErrors: string[];
let rejections: unknown[];
/**
 * One named function, because process.off removes a listener just when it gets the same function
 * that was added.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  resetLocalDb();
  notices.clearSnacks();
  consoleErrors = [];
  rejections = [];
  // Collects what is logged instead of printing it; the tests end by expecting this list to be
  // empty. Errors are written out with their stack, so a failing comparison shows where they came
  // from.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack}` : String(a))).join(' ');
    // React's reminder about updates outside act() is not a fault of the screen.
    if (/not wrapped in act\(/.test(text)) return;
    consoleErrors.push(text);
  });
  process.on('unhandledRejection', onRejection);
});
// `fake` can be unset, since the order review look tests install none. Restoring the mocks gives
// console.error back and removes the spy that runCase puts on the notices.
afterEach(() => {
  fake?.restore();
  process.off('unhandledRejection', onRejection);
  jest.restoreAllMocks();
  notices.clearSnacks();
});

/** Shows `route` in a real stack on top of a start screen, with the given answers. */
async function showRoute(
  s: Pick<Screen, 'route' | 'load' | 'theme'>,
  component: ComponentType<RouteComponentProps>,
  params: Record<string, unknown> | undefined,
  stores: StoreInitials,
) {
  // Stubs go in first and the real component after them, so the tested route gets its screen
  // although its name may also be in OTHER_ROUTES.
  const routes: Record<string, ComponentType<RouteComponentProps>> = { Start };
  for (const name of OTHER_ROUTES) routes[name] = Stub;
  routes[s.route] = component;
  // The notice area is drawn beside the navigator, so notices can be found as text on the screen
  // and outlive a change of route.
  renderWithStores(
    <View style={{ flex: 1 }}>
      <AppNavigator routes={routes} initialRouteName="Start" />
      <NoticeArea />
    </View>,
    { stores, theme: s.theme },
  );
  // The container is ready a moment after the first draw; a navigate before that would go nowhere.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The route table is the test's own: the container's route types do not know it.
  const open = navigationRef.navigate as unknown as (route: string, params?: object) => void;
  await act(async () => open(s.route, params));
}

/**
 * Real time inside act, so answers that arrive in between and the redraws they cause are finished
 * before the next check.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Runs one row of CASES: answers set up, device and stores filled, screen opened, call provoked,
 * then the checks. The order matters, as a screen may send its requests and read the device as
 * soon as it is drawn.
 */
async function runCase({ screen: s, call, bad }: Case) {
  const routes: Record<string, FakeRoute> = { ...s.answers };
  // Every other call answers well (with the first good answer listed for its route).
  for (const other of s.calls) routes[other.route] ??= { body: other.good };
  // Counts the requests to the tested route. With `badFrom` 2, request 1 is answered well, and
  // request 2 and all later ones get the bad answer, so a retry does not hide the failure.
  let asked = 0;
  const spoilt = badAnswer(bad, call.shape, call.good);
  // Replaces the good answer that the loop above has just set for this route.
  routes[call.route] = () => {
    asked += 1;
    return asked >= (call.badFrom ?? 1) ? spoilt : { body: call.good };
  };
  fake = installFakeFetch(routes);
  // `??` and not `||`, because an empty id is a real setting: the case that creates a cart needs
  // it and must not fall back to '77'.
  setStoredCartId(call.storedCartId ?? '77');
  setStoredUser(s.storedUser ?? null);
  // Watches without replacing, so the notice is still shown and can be found by its text.
  const errorNotices = jest.spyOn(notices, 'error');

  const { default: component } = await s.load();
  await showRoute(s, component, { ...s.params, ...call.params }, { ...s.stores, ...call.stores });
  await waitFor(() => s.header(), { timeout: 3000 });
  // Lets the requests sent on opening finish, so the trigger acts on a filled screen.
  await settle();
  if (call.trigger) await call.trigger();
  // Proves that the bad answer was really asked for. Otherwise a case whose trigger did nothing
  // could pass.
  await waitFor(() => expect(asked).toBeGreaterThanOrEqual(call.badFrom ?? 1), { timeout: 3000 });
  await settle();

  const failed = (call.failsOn ?? FAILED).has(bad);
  // A notice is required for answers that are unusable as a whole. For half-usable ones, such as
  // numbers as objects, it is neither required nor ruled out. A null body is let off where null is
  // a good answer.
  if (call.notice && failed && !(bad === 'null' && call.nullIsAnswer)) {
    await waitFor(() => expect(screen.getByText(call.notice as string)).toBeTruthy(), { timeout: 2000 });
  }
  // Checked for every kind of bad answer, not just the failed ones.
  if (call.notice === null) expect(errorNotices).not.toHaveBeenCalled();
  // Not blank, not stuck on the loading indicator, not crashed.
  expect(s.header()).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-default')).toBeNull(), { timeout: 2000 });
  // After a half-usable answer the screen may rightly show something new, so what was there before
  // is compared just after a failure.
  if (failed && call.kept) await call.kept();
  // Catches what the screen itself does not show: errors that were logged but left it standing,
  // and promises that failed with nobody handling them.
  expect(consoleErrors).toEqual([]);
  expect(rejections).toEqual([]);
}

describe('bad service answers', () => {
  // Each case is a test of its own, so one failure does not hide the others, and a single case can
  // be run by its id.
  for (const c of CASES) (knownFaults.has(c.id) ? it.skip : it)(c.id, () => runCase(c));
});

// ---- malformed texts inside otherwise good records ----------------------------------------------

const BAD_EXTRA_TITLES: [string, unknown][] = [
  ['not JSON', '{"CustomProducts": [ '],
  ['JSON null', 'null'],
  ['a list', '[{"AttributeOptionTitle": "قرمز"}]'],
  ['members of the wrong kind', JSON.stringify({ CustomProducts: 'قرمز', Addons: ['بند'] })],
  ['entries of the wrong kind', JSON.stringify({ CustomProducts: [{ AttributeOptionTitle: { x: 1 } }, null, 7], Addons: { Title: { t: 1 }, Value: [null, { v: 2 }] } })],
  ['a number instead of text', 42],
  ['a record instead of text', { CustomProducts: [{ AttributeOptionTitle: 'قرمز' }], Addons: { Title: 'لوازم', Value: ['بند'] } }],
];

describe('cart lines with malformed extra titles', () => {
  it.each(BAD_EXTRA_TITLES)('the cart shows the line without extra texts: %s', async (_name, extra) => {
    // No route is faked: the line comes from the store, and no stored user or cart answer is
    // needed to draw it.
    fake = installFakeFetch({});
    const { default: component } = await import('@/checkout/Cart');
    await showRoute({ route: 'Cart', load: async () => ({ default: component }) }, component, undefined, {
      Cart: { Cart: { CartId: '77', Items: [line({ MainBasketExtraTitle: extra })] } },
    });
    await screen.findByText(CHECKOUT_TEXTS.cart.title);
    await settle();
    cartLineShown();
    // The price shows that the rest of the line is still drawn when its extra text is unreadable.
    expect(screen.getAllByText('500,000 تومان').length).toBeGreaterThan(0);
    // Several of the malformed values do contain this word, for example inside a list. Its absence
    // shows that a value of the wrong form is ignored as a whole and not picked apart.
    expect(screen.queryByText('قرمز')).toBeNull();
    // Matched by its beginning, as the title may be followed by its values in the same text.
    expect(screen.queryByText(/^لوازم/)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  // This look reads the other field, `BasketPreviewExtraTitle`. The list is drawn on its own,
  // without routes or service, so the test needs no waiting.
  it.each(BAD_EXTRA_TITLES)('the order review look shows the line without extra texts: %s', (_name, extra) => {
    renderWithStores(<CartItemList cartItems={[line({ BasketPreviewExtraTitle: extra })]} cartType="OrderReview" />);
    cartLineShown();
    expect(screen.queryByText('قرمز')).toBeNull();
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Runs from unreadable text, through readable text with wrong or missing parts, to values that are
 * no text at all. The undefined in the last row is a marker: the test then leaves the `JSON` field
 * out.
 */
const BAD_CUSTOM_JSON: [string, unknown][] = [
  ['not JSON', '{"CustomProducts": ['],
  ['JSON null', 'null'],
  ['a list', '[1, 2]'],
  ['combinations not a list', JSON.stringify({ CustomProducts: { CustomProduct: [] }, Attributes: [], AttributeOptions: [] })],
  ['combination entries of the wrong kind', JSON.stringify({ CustomProducts: [{ CustomProduct: [{ ID: {}, AttributeID: null, AttributeOptionID: 'x' }] }, null, 3], Attributes: [{ ID: 1, Title: {} }], AttributeOptions: 'x' })],
  ['attributes and options missing', JSON.stringify({ CustomProducts: [{ CustomProduct: [{ ID: 1, AttributeID: 1, AttributeOptionID: 11, NewPrice: 500000 }] }] })],
  ['an attribute no combination has', JSON.stringify({ CustomProducts: [{ CustomProduct: [{ ID: 1, AttributeID: 1, AttributeOptionID: 11, NewPrice: 500000 }] }], Attributes: [{ ID: 9, Title: 'سایز', DisplayType: 'list' }, { ID: 1, Title: 'رنگ', DisplayType: 'rb' }], AttributeOptions: [{ ID: 91, AttributeID: 9, Value: 'بزرگ' }, { ID: 11, AttributeID: 1, Value: 'قرمز' }, { ID: 13, AttributeID: 1, Value: 'سبز' }] })],
  ['prices of the wrong kind', JSON.stringify({ CustomProducts: [{ CustomProduct: [{ ID: 1, AttributeID: 1, AttributeOptionID: 11, NewPrice: { n: 1 } }] }], Attributes: [{ ID: 1, Title: 'رنگ', DisplayType: 'rb' }], AttributeOptions: [{ ID: 11, AttributeID: 1, Value: { v: 'قرمز' } }] })],
  ['JSON a number', 5],
  ['JSON missing', undefined],
];

describe('product details with a malformed custom product description', () => {
  it.each(BAD_CUSTOM_JSON)('the page and its purchase bar are shown: %s', async (_name, json) => {
    fake = installFakeFetch({ 'POST Product/GetDetails': { body: { ...DETAILS, CustomProducts: json === undefined ? {} : { JSON: json } } } });
    const { default: component } = await import('@/product/Details');
    await showRoute({ route: 'Details', load: async () => ({ default: component }) }, component, { productId: 10 }, {
      ShopConfig: { ShopConfigs: ALL_ON },
    });
    await screen.findByText('کفش ورزشی');
    expect(screen.getByTestId('purchase-bar')).toBeTruthy();
    // Picking any option shown keeps the page.
    for (const label of ['قرمز', 'سبز', 'بزرگ']) {
      // Most rows draw few of these options or none, so a label that is not found is skipped. The
      // row with an unused attribute offers options that no combination has, and picking one must
      // not break the page.
      const option = screen.queryAllByText(label)[0];
      if (option) fireEvent.press(option);
    }
    await settle();
    expect(screen.getByText('کفش ورزشی')).toBeTruthy();
    // Looks for the traces of a price worked out from something that is no number, such as NaN or
    // "[object Object]". A button without a label passes.
    expect(screen.getByTestId('purchase-available').props.accessibilityLabel ?? '').not.toMatch(/NaN|undefined|object/);
    expect(consoleErrors).toEqual([]);
  });
});

// ---- ids the shop does not know -----------------------------------------------------------------

describe('ids the shop does not know', () => {
  // An error status with a proper JSON message, as for a record that does not exist; the notices
  // expected below come from the texts and not from this message.
  const notFound = (Message: string): FakeAnswer => ({ status: 404, body: { Message } });

  it('a stored cart id the shop does not know: Home loads, and the cart shows an empty cart', async () => {
    fake = installFakeFetch({
      'GET DynamicLink/GetAll4App': { body: LINKS },
      'GET DynamicContent/GetAll4App/16': { body: BLOCKS },
      'GET Config/GetAll': { body: ALL_ON },
      'GET Cart/Get/*': notFound('سبد خرید یافت نشد'),
      'GET DynamicContent/GetAllTags/4': { body: TAGS },
    });
    // Stored before Home is drawn, because Home reads the id and asks for that cart.
    setStoredCartId('no-such-cart-4711');
    const { default: home } = await import('@/catalogue/Home');
    const { default: cart } = await import('@/checkout/Cart');
    // Home and Cart are both real here, so the test follows the id from one screen to the other.
    // Search and Login are stubs.
    const routes: Record<string, ComponentType<RouteComponentProps>> = { Home: home, Cart: cart, Search: Stub, Login: Stub };
    renderWithStores(
      <View style={{ flex: 1 }}>
        <AppNavigator routes={routes} initialRouteName="Home" />
        <NoticeArea />
      </View>,
    );
    await screen.findByText('پرفروش ها', {}, { timeout: 3000 });
    fireEvent.press(screen.getAllByLabelText(COMMON_TEXTS.actions.cart)[0]);
    await screen.findByText(CHECKOUT_TEXTS.cart.title);
    expect(screen.getByText(COMMON_TEXTS.cartItems.empty)).toBeTruthy();
    // One request in all: Home's. Opening the cart afterwards did not ask again for the id that
    // was not found, nor did anything create a new cart.
    expect(fake.requests.filter((r) => r.path.startsWith('Cart/')).map((r) => r.path)).toEqual(['Cart/Get/no-such-cart-4711']);
    expect(consoleErrors).toEqual([]);
  });

  it('a product id the shop does not know: the product page shows its header, the notice and an empty page', async () => {
    fake = installFakeFetch({ 'POST Product/GetDetails': notFound('محصول یافت نشد') });
    const { default: component } = await import('@/product/Details');
    await showRoute({ route: 'Details', load: async () => ({ default: component }) }, component, { productId: 999999 }, {});
    await screen.findByText(PRODUCT_TEXTS.details.error);
    expect(screen.getByLabelText(COMMON_TEXTS.actions.back)).toBeTruthy();
    // The failed load must also end the loading state; the empty page then takes the product's
    // place under the header.
    expect(screen.queryByTestId('loading-default')).toBeNull();
    expect(screen.getByText(COMMON_TEXTS.emptyState.text)).toBeTruthy();
    expect(consoleErrors).toEqual([]);
  });
});
