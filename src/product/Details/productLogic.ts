/**
 * The product page's own rules, free of any screen: reading the details
 * record defensively, the combination chooser, the add-on selection, the
 * purchase amount and the purchase bar.
 */
import { isRecord } from '../../common/validators';

export interface PathEntry {
  Path: string;
}

export interface ProductImages {
  Path: string;
  SmallGallery?: PathEntry[] | null;
  BigGallery?: PathEntry[] | null;
}

export interface Addon {
  ID: number;
  Title: string;
  NewPrice: number;
  FormattedNewPrice: string;
}

export interface ProductSummary {
  ID: number;
  Title: string;
  Picture: string;
  Status: number;
  StatusTitle: string;
  FormattedNewPrice: string;
  PriceUnit: string;
  OldPrice: number;
  FormattedOldPrice: string;
  [key: string]: unknown;
}

export interface ProductDetails {
  ID: number;
  Title: { Main: string };
  ProductImages: ProductImages;
  Score?: number;
  CustomProducts: { JSON: string } | null;
  Addons: Addon[] | null;
  Prices: { NewPrice: number; PriceUnit: string } | null;
  Status: number;
  StatusTitle: string;
  PriceLayerGroupID: number | string | null;
  Description: string;
  Review: string;
  RelatedProducts: ProductSummary[];
  SimilarProducts: ProductSummary[];
  ShareUrl: string;
  ProductType?: number;
  [key: string]: unknown;
}

export interface CustomProductEntry {
  ID: number;
  AttributeID: number;
  AttributeOptionID: number;
  NewPrice: number;
}

export interface Combination {
  CustomProduct: CustomProductEntry[];
}

export interface CustomAttribute {
  ID: number;
  Title: string;
  DisplayType: string;
}

export interface AttributeOption {
  ID: number;
  AttributeID: number;
  Value: string;
}

export interface CustomProductsDescription {
  CustomProducts: Combination[];
  Attributes: CustomAttribute[];
  AttributeOptions: AttributeOption[];
}

export interface ChooserSwitches {
  customProduct: boolean;
  addOn: boolean;
}

function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

function pathList(v: unknown): PathEntry[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isRecord).map((e) => ({ Path: text(e.Path) }));
}

function summaryList(v: unknown): ProductSummary[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter(isRecord)
    .filter((p) => toNumber(p.ID) !== undefined)
    .map((p) => ({
      ...(p as object),
      ID: toNumber(p.ID) as number,
      Title: text(p.Title),
      Picture: text(p.Picture),
      Status: toNumber(p.Status) ?? 0,
      StatusTitle: text(p.StatusTitle),
      FormattedNewPrice: text(p.FormattedNewPrice),
      PriceUnit: text(p.PriceUnit),
      OldPrice: toNumber(p.OldPrice) ?? 0,
      FormattedOldPrice: text(p.FormattedOldPrice),
    }));
}

/**
 * Reads the body of a details answer. Returns null when it is not a product
 * record at all (no id); otherwise every field the page reads gets a safe value.
 */
export function readProductDetails(data: unknown): ProductDetails | null {
  if (!isRecord(data)) return null;
  const id = toNumber(data.ID);
  if (id === undefined) return null;
  const images = isRecord(data.ProductImages) ? data.ProductImages : {};
  const title = isRecord(data.Title) ? text(data.Title.Main) : text(data.Title);
  const prices = isRecord(data.Prices)
    ? { NewPrice: toNumber(data.Prices.NewPrice) ?? 0, PriceUnit: text(data.Prices.PriceUnit) }
    : null;
  const addons = Array.isArray(data.Addons)
    ? data.Addons.filter(isRecord)
        .filter((a) => toNumber(a.ID) !== undefined)
        .map((a) => ({
          ID: toNumber(a.ID) as number,
          Title: text(a.Title),
          NewPrice: toNumber(a.NewPrice) ?? 0,
          FormattedNewPrice: text(a.FormattedNewPrice),
        }))
    : null;
  const custom = isRecord(data.CustomProducts) ? { JSON: text(data.CustomProducts.JSON) } : null;
  const layer = data.PriceLayerGroupID;
  return {
    ...data,
    ID: id,
    Title: { Main: title },
    ProductImages: {
      Path: text(images.Path),
      SmallGallery: pathList(images.SmallGallery),
      BigGallery: pathList(images.BigGallery),
    },
    Score: toNumber(data.Score) ?? 0,
    CustomProducts: custom,
    Addons: addons,
    Prices: prices,
    Status: toNumber(data.Status) ?? 0,
    StatusTitle: text(data.StatusTitle),
    PriceLayerGroupID: typeof layer === 'number' || (typeof layer === 'string' && layer !== '') ? layer : null,
    Description: text(data.Description),
    Review: text(data.Review),
    RelatedProducts: summaryList(data.RelatedProducts),
    SimilarProducts: summaryList(data.SimilarProducts),
    ShareUrl: text(data.ShareUrl),
    ProductType: toNumber(data.ProductType),
  };
}

/** The two levels of the picture slider: pictures shown and pictures of the zoom viewer. */
export function galleryLevels(images: ProductImages): { first: PathEntry[]; second: PathEntry[] } {
  const fallback = images.BigGallery ? [] : [{ Path: images.Path }];
  return {
    first: images.SmallGallery ?? fallback,
    second: images.BigGallery ?? fallback,
  };
}

/**
 * Parses the custom product description. Text that is not JSON, or that is
 * not the three lists, yields null; malformed entries inside the lists are left out.
 */
export function parseCustomProducts(json: unknown): CustomProductsDescription | null {
  if (typeof json !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !Array.isArray(raw.CustomProducts)) return null;
  const combos: Combination[] = [];
  for (const c of raw.CustomProducts) {
    if (!isRecord(c) || !Array.isArray(c.CustomProduct)) continue;
    const entries: CustomProductEntry[] = [];
    for (const e of c.CustomProduct) {
      if (!isRecord(e)) continue;
      const ID = toNumber(e.ID);
      const AttributeID = toNumber(e.AttributeID);
      const AttributeOptionID = toNumber(e.AttributeOptionID);
      if (ID === undefined || AttributeID === undefined || AttributeOptionID === undefined) continue;
      entries.push({ ID, AttributeID, AttributeOptionID, NewPrice: toNumber(e.NewPrice) ?? 0 });
    }
    if (entries.length > 0) combos.push({ CustomProduct: entries });
  }
  const attributes: CustomAttribute[] = Array.isArray(raw.Attributes)
    ? raw.Attributes.filter(isRecord)
        .filter((a) => toNumber(a.ID) !== undefined)
        .map((a) => ({ ID: toNumber(a.ID) as number, Title: text(a.Title), DisplayType: text(a.DisplayType) }))
    : [];
  const options: AttributeOption[] = Array.isArray(raw.AttributeOptions)
    ? raw.AttributeOptions.filter(isRecord)
        .filter((o) => toNumber(o.ID) !== undefined && toNumber(o.AttributeID) !== undefined)
        .map((o) => ({ ID: toNumber(o.ID) as number, AttributeID: toNumber(o.AttributeID) as number, Value: text(o.Value) }))
    : [];
  if (combos.length === 0) return null;
  return { CustomProducts: combos, Attributes: attributes, AttributeOptions: options };
}

function hasValue(entries: CustomProductEntry[], attributeId: number, optionId: number): boolean {
  return entries.some((e) => e.AttributeID === attributeId && e.AttributeOptionID === optionId);
}

/**
 * The combination that becomes selected when the customer picks option
 * `optionId` of attribute `attributeId`, given the selected combination's entries.
 * An option that no combination has keeps the current selection.
 */
export function chooseCombination(
  combos: Combination[],
  current: CustomProductEntry[],
  attributeId: number,
  optionId: number,
): CustomProductEntry[] {
  const candidates = combos.filter((c) => hasValue(c.CustomProduct, attributeId, optionId));
  if (candidates.length === 0) return current;
  const counts = new Map<number, number>();
  for (const entry of current) {
    for (const cand of candidates) {
      const shared = cand.CustomProduct.find(
        (e) => e.AttributeID === entry.AttributeID && e.AttributeOptionID === entry.AttributeOptionID,
      );
      if (shared) counts.set(shared.ID, (counts.get(shared.ID) ?? 0) + 1);
    }
  }
  if (counts.size === 0) return candidates[0].CustomProduct;
  let winner: number | undefined;
  let best = -1;
  for (const [id, n] of counts) {
    if (n > best || (n === best && winner !== undefined && id < winner)) {
      winner = id;
      best = n;
    }
  }
  for (let i = combos.length - 1; i >= 0; i--) {
    if (combos[i].CustomProduct.some((e) => e.ID === winner)) return combos[i].CustomProduct;
  }
  return current;
}

/** Whether a radio button of the chooser is on. */
export function isOptionOn(selection: CustomProductEntry[], attributeId: number, optionId: number): boolean {
  return hasValue(selection, attributeId, optionId);
}

/** The option a drop-down shows: the last entry of the selection for that attribute. */
export function selectedOptionId(selection: CustomProductEntry[], attributeId: number): number | undefined {
  let found: number | undefined;
  for (const e of selection) if (e.AttributeID === attributeId) found = e.AttributeOptionID;
  return found;
}

/** Ticking an add-on appends it; unticking removes the first selected add-on with its id. */
export function toggleAddon(selected: Addon[], addon: Addon): Addon[] {
  const at = selected.findIndex((a) => a.ID === addon.ID);
  if (at < 0) return [...selected, addon];
  return [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/** The number shown on the status-1 purchase button, or undefined when there is none. */
export function purchaseAmount(
  product: ProductDetails,
  selectedCustom: CustomProductEntry | undefined,
  selectedAddons: Addon[],
  switches: ChooserSwitches,
): number | undefined {
  let base: number | undefined;
  if (switches.customProduct && product.CustomProducts !== null && selectedCustom) base = selectedCustom.NewPrice;
  else if (product.Prices) base = product.Prices.NewPrice;
  if (switches.addOn && product.Addons !== null && selectedAddons.length > 0) {
    base = (base ?? 0) + selectedAddons.reduce((sum, a) => sum + a.NewPrice, 0);
  }
  return base;
}

/** The caption of the status-1 purchase button: the amount in money form, a blank and the unit. */
export function purchaseCaption(
  product: ProductDetails,
  selectedCustom: CustomProductEntry | undefined,
  selectedAddons: Addon[],
  switches: ChooserSwitches,
  toMoney: (n: number) => string,
): string {
  const amount = purchaseAmount(product, selectedCustom, selectedAddons, switches);
  const unit = product.Prices ? product.Prices.PriceUnit : '';
  return `${amount === undefined ? '' : toMoney(amount)} ${unit}`;
}

export interface CartRouteParams {
  product: ProductDetails;
  customProductId: number | null;
  addonIds: number[];
}

/** What the purchase button hands to the cart route. */
export function cartParams(
  product: ProductDetails,
  selectedCustom: CustomProductEntry | undefined,
  selectedAddons: Addon[],
  switches: ChooserSwitches,
): CartRouteParams {
  return {
    product,
    customProductId:
      switches.customProduct && product.CustomProducts !== null && selectedCustom ? selectedCustom.ID : null,
    addonIds: switches.addOn && product.Addons !== null ? selectedAddons.map((a) => a.ID) : [],
  };
}

export type PurchaseLook =
  | 'available'
  | 'order'
  | 'contactUs'
  | 'comingSoon'
  | 'unavailable'
  | 'discontinued'
  | 'addon';
export type PurchaseAction = 'addToCart' | 'specialOrder' | 'dial' | 'none';
export type ColourFamily = 'success' | 'warning' | 'info' | 'danger';

export interface PurchaseButton {
  look: PurchaseLook | 'priceLayer';
  glyph: string;
  family: ColourFamily;
  /** 'amount': the purchase amount; 'status': StatusTitle; otherwise the fixed text. */
  caption: 'amount' | 'status' | string;
  action: PurchaseAction | 'priceLayer';
}

const BAR: Record<number, PurchaseButton> = {
  1: { look: 'available', glyph: 'add-shopping-cart', family: 'success', caption: 'amount', action: 'addToCart' },
  2: { look: 'order', glyph: 'shopping-cart', family: 'warning', caption: 'status', action: 'specialOrder' },
  3: { look: 'contactUs', glyph: 'phone', family: 'info', caption: 'status', action: 'dial' },
  4: { look: 'comingSoon', glyph: 'down', family: 'info', caption: 'status', action: 'none' },
  5: { look: 'unavailable', glyph: 'remove-shopping-cart', family: 'danger', caption: 'status', action: 'none' },
  6: { look: 'discontinued', glyph: 'ban', family: 'danger', caption: 'status', action: 'none' },
  7: { look: 'addon', glyph: 'plus', family: 'success', caption: 'status', action: 'none' },
};

const PRICE_LAYER: PurchaseButton = {
  look: 'priceLayer',
  glyph: 'archive',
  family: 'info',
  caption: 'خرید عمده',
  action: 'priceLayer',
};

/** The buttons of the purchase bar for a sale status; an empty list means no bar. */
export function purchaseBar(status: number, priceLayerGroupId: unknown): PurchaseButton[] {
  const main = BAR[status];
  if (!main) return [];
  if (status === 1 && priceLayerGroupId !== null && priceLayerGroupId !== undefined) return [main, PRICE_LAYER];
  return [main];
}

/** The header turns titled only past the slider's height. */
export const TITLED_AFTER = 260;
export function isHeaderTitled(offsetY: number): boolean {
  return offsetY > TITLED_AFTER;
}

/** What a purchase button says to a screen reader: what it does, then what it shows ("افزودن به سبد خرید، 21,500,000 تومان"). */
export function purchaseLabel(action: string, shown: string): string | undefined {
  const text = shown.trim();
  if (action === 'addToCart') return text === '' ? ADD_TO_CART_NAME : `${ADD_TO_CART_NAME}، ${text}`;
  return text === '' ? undefined : text;
}

export const ADD_TO_CART_NAME = 'افزودن به سبد خرید';
