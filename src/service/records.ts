/**
 * The records of the shop service's answers that the stores or several
 * screens share, and a small reader per record (a record that one screen reads
 * lives beside that screen). A screen's `api.ts` reads an answer once with
 * these readers; the stores and screens then hold the typed records. A reader
 * gives undefined (or null where noted) when the answer is not that record at
 * all, so that a wrongly shaped status-200 answer is the call's failure. A
 * field is typed as the reader checked it; what it kept without checking (the
 * index signature, fields typed `unknown`) is read where it is used.
 */
import { isId, numberAnswer, readFlag, readNumber, readText, textAnswer } from './values';
import { asText, readAmount } from '@/common/helper';
import { isRecord } from '@/common/validators';

/** An open record: what a record carries besides the fields the app reads. */
export type Fields = Record<string, unknown>;

// ---- small shape readers ------------------------------------------------------------------------

export { booleanAnswer, isId, numberAnswer, readFlag, readNumber, readText, readWholeNumber, textAnswer } from './values';

/** The entries of a list that the reader accepts; anything but a list is empty. */
export function readEach<T>(value: unknown, read: (entry: unknown) => T | undefined | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined && item !== null) out.push(item);
  }
  return out;
}

/** Like readEach, but an answer that is not a list is undefined (the call's failure). */
export function readListAnswer<T>(value: unknown, read: (entry: unknown) => T | undefined | null): T[] | undefined {
  return Array.isArray(value) ? readEach(value, read) : undefined;
}

/** A page's `TotalCount` as a whole number (missing or unreadable counts as 0). */
export function readCount(value: unknown): number {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
}

/** A record carrying an `ID` (any record reader of the records below that need nothing more). */
function withId<T extends { ID: number | string }>(value: unknown): T | undefined {
  return isRecord(value) && isId(value.ID) ? (value as T) : undefined;
}

/** Any record, kept as it came. */
export function anyRecord<T extends Fields>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

// ---- products -----------------------------------------------------------------------------------

/** A product as the list services return it (every field but the id may be missing or odd). */
export interface ProductSummary extends Fields {
  ID: number | string;
  Title?: unknown;
  Picture?: unknown;
  Status?: unknown;
  StatusTitle?: unknown;
  FormattedNewPrice?: unknown;
  PriceUnit?: unknown;
  OldPrice?: unknown;
  FormattedOldPrice?: unknown;
}

export function readProductSummary(value: unknown): ProductSummary | undefined {
  return withId<ProductSummary>(value);
}

/** Keeps the entries of a list that look like product summaries. */
export function readProductList(data: unknown): ProductSummary[] {
  return readEach(data, readProductSummary);
}

/** A page of a product list (`Product/GetAll`). */
export interface ProductPage {
  Products: ProductSummary[];
  TotalCount: number;
}

/** A page answer, or undefined when the answer is not a page at all. */
export function readProductPage(data: unknown): ProductPage | undefined {
  if (!isRecord(data)) return undefined;
  const total = Number(data.TotalCount);
  return { Products: readProductList(data.Products), TotalCount: Number.isFinite(total) ? total : 0 };
}

// ---- cart ---------------------------------------------------------------------------------------

/**
 * One line of the server cart, its fields in the types the cart list and the
 * cart's figures read; every line repeats the cart-wide figures (from
 * `TotalPrice` on). Reading a line again gives the same line.
 */
export interface CartLine {
  /** '' when the line came without one. */
  ID: number | string;
  CartId: string;
  ProductId: number;
  ProductType?: number;
  CustomProductId: number | null;
  AddonIDs: number[];
  Quantity: number;
  Picture: string;
  Title: string;
  /** The options and add-ons of the line as the service writes them out (the cart list takes them apart). */
  MainBasketExtraTitle: unknown;
  BasketPreviewExtraTitle: unknown;
  UnitPrice: string;
  PricePerRow: string;
  PriceUnit: string;
  /** The cart's total, written out. */
  TotalPrice: string;
  TotalPriceValue: number;
  TotalDiscount: number;
  /** Number of pieces in the cart (read by the headers and the side menu from the first line). */
  TotalCount: number;
  IsUseUserScore: boolean;
}

function readCartLine(l: unknown): CartLine | undefined {
  if (!isRecord(l)) return undefined;
  const line: CartLine = {
    ID: typeof l.ID === 'number' || typeof l.ID === 'string' ? l.ID : '',
    CartId: asText(l.CartId),
    ProductId: Number(l.ProductId),
    CustomProductId: readNumber(l.CustomProductId) ?? null,
    AddonIDs: readEach(l.AddonIDs, readNumber),
    Quantity: Number.isFinite(Number(l.Quantity)) ? Number(l.Quantity) : 1,
    Picture: readText(l.Picture),
    Title: readText(l.Title),
    MainBasketExtraTitle: l.MainBasketExtraTitle,
    BasketPreviewExtraTitle: l.BasketPreviewExtraTitle,
    UnitPrice: readText(l.UnitPrice),
    PricePerRow: readText(l.PricePerRow),
    PriceUnit: readText(l.PriceUnit),
    TotalPrice: asText(l.TotalPrice),
    // The amounts: a number as it is (fractions too), a text as written ("12,500", Persian digits).
    TotalPriceValue: numberAnswer(l.TotalPriceValue) ?? readAmount(l.TotalPriceValue),
    TotalDiscount: numberAnswer(l.TotalDiscount) ?? readAmount(l.TotalDiscount),
    TotalCount: readNumber(l.TotalCount) ?? 0,
    IsUseUserScore: readFlag(l.IsUseUserScore),
  };
  if (l.ProductType !== undefined && l.ProductType !== null) line.ProductType = readNumber(l.ProductType) ?? 0;
  return line;
}

/**
 * The cart lines of a cart answer, or undefined when the body is not a list
 * (a wrong answer is treated like a failed call). Entries that are not records
 * are left out.
 */
export function readCartLines(data: unknown): CartLine[] | undefined {
  return readListAnswer(data, readCartLine);
}

// ---- catalogue ----------------------------------------------------------------------------------

/** A category (`Category/GetBy`). */
export interface Category extends Fields {
  ID: number;
  Title: string;
  Picture?: string | null;
  ParentId?: number | null;
  IsHasSubCategory?: boolean;
}

/** A category with a number for its id (also written as digits). */
export function readCategory(rec: unknown): Category | undefined {
  const id = isRecord(rec) ? readNumber(rec.ID) : undefined;
  if (!isRecord(rec) || id === undefined) return undefined;
  const parent = readNumber(rec.ParentId);
  return {
    ...rec,
    ID: id,
    Title: asText(rec.Title),
    Picture: typeof rec.Picture === 'string' ? rec.Picture : null,
    // A parent of 0 is the root, as in the requests' ParentID 0.
    ParentId: parent !== undefined && parent !== 0 ? parent : null,
    IsHasSubCategory: readFlag(rec.IsHasSubCategory),
  };
}

/** Keeps the entries of an answer that look like categories; anything but a list gives undefined. */
export function readCategories(data: unknown): Category[] | undefined {
  return readListAnswer(data, readCategory);
}

/** One entry of the home page's link groups. */
export interface DynamicLink extends Fields {
  ID?: number;
  LinkType?: number;
  LinkID?: number;
  Title?: string;
  Picture: string;
}

export interface DynamicLinkGroups extends Fields {
  Sliders: DynamicLink[];
  Texts: DynamicLink[];
  Banners: DynamicLink[];
  Galleries: DynamicLink[];
}

/** A link with a picture or a title; its numbers also as digits in text, a missing picture "". */
function readLink(v: unknown): DynamicLink | undefined {
  if (!isRecord(v) || (typeof v.Picture !== 'string' && typeof v.Title !== 'string')) return undefined;
  return {
    ...v,
    ID: readNumber(v.ID),
    LinkType: readNumber(v.LinkType),
    LinkID: readNumber(v.LinkID),
    Title: textAnswer(v.Title),
    Picture: readText(v.Picture),
  };
}

/** The link groups, or null when the answer is not a record. Missing groups count as empty. */
export function readDynamicLinks(data: unknown): DynamicLinkGroups | null {
  if (!isRecord(data)) return null;
  return {
    ...data,
    Sliders: readEach(data.Sliders, readLink),
    Texts: readEach(data.Texts, readLink),
    Banners: readEach(data.Banners, readLink),
    Galleries: readEach(data.Galleries, readLink),
  };
}

/** One of the home page's product blocks. */
export interface DynamicContent extends Fields {
  Title: string;
  ContentType?: number;
  ContentID?: number;
  IsAmazingOffer: boolean;
  /** Seconds left of an offer block's countdown; 0 without one. */
  TimerCount: number;
  Items: ProductSummary[];
}

export function readDynamicContent(block: unknown): DynamicContent | undefined {
  if (!isRecord(block)) return undefined;
  return {
    ...block,
    Title: typeof block.Title === 'string' ? block.Title : '',
    ContentType: readNumber(block.ContentType),
    ContentID: readNumber(block.ContentID),
    IsAmazingOffer: readFlag(block.IsAmazingOffer),
    TimerCount: readNumber(block.TimerCount) ?? 0,
    Items: readProductList(block.Items),
  };
}


/** The shop configuration (`Config/GetAll`): setting name to value, as sent. */
export type ShopConfigs = Fields;

/** The shop configuration, or null when the answer is not a record. */
export function readShopConfigs(data: unknown): ShopConfigs | null {
  return isRecord(data) ? data : null;
}

/** An attribute of the advanced filter. */
export interface FilterAttribute extends Fields {
  ID: number | string;
  Title?: unknown;
}

// ---- users and places ---------------------------------------------------------------------------

/**
 * The signed-in user: the stored row of the local database or the record the
 * sign-in call returned; empty when nobody is signed in.
 */
export interface UserRecord extends Fields {
  UserId?: number;
  Username?: string;
  DisplayName?: string;
  Token?: string;
  /** The loyalty score as the service gives it (added when the cart loads). */
  UserScore?: unknown;
}

/** A province or a city (`Location/GetStates`, `Location/GetCities`). */
export interface Place extends Fields {
  ID: number | string;
  Title?: unknown;
}

export function readPlace(value: unknown): Place | undefined {
  return withId<Place>(value);
}

/** A saved address. */
export interface Address extends Fields {
  /** 0 in a form for a new address. */
  ID: number;
  UserID?: unknown;
  FirstName?: unknown;
  LastName?: unknown;
  Email?: unknown;
  Mobile?: unknown;
  Phone?: unknown;
  PostalCode?: unknown;
  StateID?: unknown;
  StateName?: unknown;
  LocationID?: unknown;
  CityName?: unknown;
  Address?: unknown;
  FullAddress?: unknown;
}

/** A saved address, its `ID` a number; undefined without one. */
export function readAddress(value: unknown): Address | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.ID);
  return id === undefined ? undefined : { ...value, ID: id };
}

/**
 * The user's score from a `UserProfile/GetUserScore` answer (the cart's and the profile's): a number, or a
 * number written as text (digits, also Persian ones, "," or "." between groups). Anything else (null, a
 * record, a list, an error page) is undefined: the score held stays.
 */
export function readScore(data: unknown): number | string | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? data : undefined;
  if (typeof data === 'string') {
    const t = data.trim();
    return /^-?[0-9\u06F0-\u06F9\u0660-\u0669]+([,.][0-9\u06F0-\u06F9\u0660-\u0669]+)*$/.test(t) ? t : undefined;
  }
  return undefined;
}

/** A loyalty score entry of the profile. */
export type UserScore = Fields;

export function readUserScore(value: unknown): UserScore | undefined {
  return anyRecord<UserScore>(value);
}

// ---- checkout -----------------------------------------------------------------------------------

/** A stored card-to-card report (`Transaction/Get`). */
export interface CardReport extends Fields {
  ID: number | string;
  LastFourCardNumber?: unknown;
  FishNumber?: unknown;
  PaidPrice?: unknown;
  PaymentDate?: unknown;
}


// ---- orders -------------------------------------------------------------------------------------

/** One order of the customer's order list (`Order/GetUserOrders`). */
export interface OrderSummary extends Fields {
  ID: number | string;
  TrackingCode?: unknown;
  BuyDate?: unknown;
  PayablePrice?: unknown;
  PaymentStatus?: unknown;
  PaymentStatusTitle?: unknown;
  /** 255: cancelled. */
  OrderStatus?: unknown;
  OrderStatusTitle?: unknown;
  PaymentMethodID?: unknown;
  BankPortID?: unknown;
}

function readOrderSummary(value: unknown): OrderSummary | undefined {
  return withId<OrderSummary>(value);
}

export interface OrdersPage {
  Orders: OrderSummary[];
  TotalCount: number;
}

/** A page of orders, or undefined when the answer is not a record (null `Orders` counts as empty). */
export function readOrdersPage(data: unknown): OrdersPage | undefined {
  if (!isRecord(data)) return undefined;
  return { Orders: readEach(data.Orders, readOrderSummary), TotalCount: readCount(data.TotalCount) };
}

export interface OrderItem extends Fields {
  Picture?: unknown;
  Title?: unknown;
  ExtraTitle?: unknown;
  Quantity?: unknown;
  ProductUnitPriceTaxIncluded?: unknown;
}

export interface OrderFinancialInfo extends Fields {
  TotalPrice?: unknown;
  TotalTax?: unknown;
  TotalDiscount?: unknown;
  PostalPrice?: unknown;
  PayablePrice?: unknown;
  /** The gateway's name as used in the gateway address. */
  BankName?: unknown;
}

export interface OrderStatusInfo extends Fields {
  PaymentMethodID?: unknown;
  PaymentMethod?: unknown;
  PostalMethod?: unknown;
  PaymentStatus?: unknown;
  PaymentStatusTitle?: unknown;
  OrderStatus?: unknown;
  OrderStatusTitle?: unknown;
  TrackingCode?: unknown;
  Desc?: unknown;
  PostalTrackingNumber?: unknown;
}

/** A payment method the order may change to (`PaymentMethods` of an order record; codes in service/codes/paymentMethods). */
export interface OrderPaymentChoice extends Fields {
  ID?: unknown;
  Title?: unknown;
  id?: unknown;
  text?: unknown;
}

/** One order with its details (`Order/Get4App`). */
export interface OrderDetails extends Fields {
  CustomerInfo?: Fields;
  OrderItems?: OrderItem[];
  TransactionInfo?: Omit<CardReport, 'ID'> | null;
  FinancialInfo?: OrderFinancialInfo;
  OrderDetails?: OrderStatusInfo;
  PaymentMethods?: OrderPaymentChoice[];
}

/**
 * The order record, or undefined when the answer is not a record. A group
 * that is present in the wrong shape becomes an empty one (a list, a record,
 * or null for `TransactionInfo`); absent groups stay absent.
 */
export function readOrderDetails(data: unknown): OrderDetails | undefined {
  if (!isRecord(data)) return undefined;
  const out: OrderDetails = { ...data };
  const group = (key: 'CustomerInfo' | 'FinancialInfo' | 'OrderDetails') => {
    if (key in data && !isRecord(data[key])) out[key] = {};
  };
  group('CustomerInfo');
  group('FinancialInfo');
  group('OrderDetails');
  if ('TransactionInfo' in data && !isRecord(data.TransactionInfo)) out.TransactionInfo = null;
  if ('OrderItems' in data) out.OrderItems = readEach(data.OrderItems, anyRecord<OrderItem>);
  if ('PaymentMethods' in data) out.PaymentMethods = readEach(data.PaymentMethods, anyRecord<OrderPaymentChoice>);
  return out;
}

// ---- product pages ------------------------------------------------------------------------------

/** A comment or an answer to one. */
export interface Comment extends Fields {
  Id: number | string;
  FullName?: string;
  FormattedDate?: string;
  Body?: string;
  UpVoteCount?: number;
  DownVoteCount?: number;
  /** The answers (comments only). */
  AnswersData?: Comment[];
}

/** One quantity band of a price layer group. */
export interface PriceLayer {
  MinCount: number;
  MaxCount: number;
  StepIncrement: number;
  Discount: number | null;
  DiscountPercent: number | null;
  PriceLayerUnitTitle: string;
}

/** One product row of a price layer group: a plain product, or a custom product when `CustomProductID` is above 0. */
export interface PriceLayerProduct {
  ProductID: number;
  CustomProductID: number | null;
  Title: string;
  Picture: string;
  Price: number;
  StockCount: number;
  Status: number;
}

export interface PriceLayerExtraInfo {
  PriceLayerUnitTitle: string;
  PriceLayerGroupTitle: string;
  Ratio: number | string;
}

function readLayer(l: unknown): PriceLayer | undefined {
  if (!isRecord(l)) return undefined;
  return {
    MinCount: readNumber(l.MinCount) ?? 0,
    MaxCount: readNumber(l.MaxCount) ?? 0,
    StepIncrement: readNumber(l.StepIncrement) ?? 0,
    Discount: readNumber(l.Discount) ?? null,
    DiscountPercent: readNumber(l.DiscountPercent) ?? null,
    PriceLayerUnitTitle: asText(l.PriceLayerUnitTitle),
  };
}

function readLayerProduct(p: unknown): PriceLayerProduct | undefined {
  if (!isRecord(p)) return undefined;
  return {
    ProductID: readNumber(p.ProductID) ?? 0,
    CustomProductID: readNumber(p.CustomProductID) ?? null,
    Title: asText(p.Title),
    Picture: asText(p.Picture),
    Price: readNumber(p.Price) ?? 0,
    StockCount: readNumber(p.StockCount) ?? 0,
    Status: readNumber(p.Status) ?? 0,
  };
}

function readExtraInfo(e: unknown): PriceLayerExtraInfo | undefined {
  if (!isRecord(e)) return undefined;
  return {
    PriceLayerUnitTitle: asText(e.PriceLayerUnitTitle),
    PriceLayerGroupTitle: asText(e.PriceLayerGroupTitle),
    Ratio: typeof e.Ratio === 'number' ? e.Ratio : asText(e.Ratio),
  };
}

/** The body of `PriceLayer/GetAll_EU`. */
export interface PriceLayerGroup {
  Layers: PriceLayer[];
  Products: PriceLayerProduct[];
  ExtraInfo: PriceLayerExtraInfo[];
  Unit: string;
}

/** The group, or undefined when the answer is not a record; missing lists count as empty, a missing unit as ""; every field of a row has a plain value. */
export function readPriceLayerGroup(data: unknown): PriceLayerGroup | undefined {
  if (!isRecord(data)) return undefined;
  return {
    Layers: readEach(data.Layers, readLayer),
    Products: readEach(data.Products, readLayerProduct),
    ExtraInfo: readEach(data.ExtraInfo, readExtraInfo),
    Unit: data.Unit === null || data.Unit === undefined ? '' : String(data.Unit),
  };
}
