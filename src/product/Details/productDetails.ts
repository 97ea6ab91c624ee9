/**
 * The product page's record (`Product/GetDetails`) and its reader: every field
 * the page reads gets a safe value.
 */
import { isRecord } from '@/common/validators';
import { readEach, readNumber, readText, type Fields, type ProductSummary } from '@/service/records';

export type PathEntry = { Path: string };

/**
 * A gallery is null when the answer holds no list for it; an empty list stays an empty list.
 */
export interface ProductImages {
  Path: string;
  SmallGallery?: PathEntry[] | null;
  BigGallery?: PathEntry[] | null;
}

/**
 * `toggleAddon` matches add-ons by `ID`, not by object. Sums use `NewPrice`; the formatted price
 * is text for display.
 */
export interface Addon {
  ID: number;
  Title: string;
  NewPrice: number;
  FormattedNewPrice: string;
}

/** The product page's record. */
export interface ProductDetails extends Fields {
  ID: number;
  Title: { Main: string };
  ProductImages: ProductImages;
  Score?: number;
  /**
   * Still JSON text at this point; `parseCustomProducts` turns it into combinations and may yet
   * refuse it.
   */
  CustomProducts: { JSON: string } | null;
  Addons: Addon[] | null;
  /**
   * Null means that the product has no base price, which differs from a price of 0.
   */
  Prices: { NewPrice: number; PriceUnit: string } | null;
  Status: number;
  StatusTitle: string;
  PriceLayerGroupID: number | string | null;
  Description: string;
  Review: string;
  RelatedProducts: ProductSummary[];
  SimilarProducts: ProductSummary[];
  ShareUrl: string;
  /**
   * Stays undefined when it can't be read, whereas `Score` falls back to 0.
   */
  ProductType?: number;
}

/**
 * Entries that are not records are dropped, so positions can shift against the answer's list.
 */
function pathList(v: unknown): PathEntry[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isRecord).map((e) => ({ Path: readText(e.Path) }));
}

/** A related or similar product: a summary with its fields in their plain types. */
function detailsSummary(p: unknown): ProductSummary | undefined {
  // Undefined marks an entry as unusable: without an id there is no product to name.
  if (!isRecord(p)) return undefined;
  const id = readNumber(p.ID);
  if (id === undefined) return undefined;
  // The spread comes first so that the typed fields replace the raw ones; fields not named here
  // pass through unchecked.
  return {
    ...p,
    ID: id,
    Title: readText(p.Title),
    Picture: readText(p.Picture),
    Status: readNumber(p.Status) ?? 0,
    StatusTitle: readText(p.StatusTitle),
    FormattedNewPrice: readText(p.FormattedNewPrice),
    PriceUnit: readText(p.PriceUnit),
    OldPrice: readNumber(p.OldPrice) ?? 0,
    FormattedOldPrice: readText(p.FormattedOldPrice),
  };
}

/**
 * Builds the add-on from four fields without a spread, so a new field of the service has to be
 * read here before the page can see it.
 */
function readAddon(a: unknown): Addon | undefined {
  if (!isRecord(a)) return undefined;
  const id = readNumber(a.ID);
  if (id === undefined) return undefined;
  return { ID: id, Title: readText(a.Title), NewPrice: readNumber(a.NewPrice) ?? 0, FormattedNewPrice: readText(a.FormattedNewPrice) };
}

/**
 * Reads the body of a details answer. Returns null when it is not a product
 * record at all (no id); otherwise every field the page reads gets a safe value.
 */
export function readProductDetails(data: unknown): ProductDetails | null {
  // `getDetails` turns this null into its error notice.
  if (!isRecord(data)) return null;
  const id = readNumber(data.ID);
  if (id === undefined) return null;
  // With an empty record in place of missing images, the reads below need no checks of their own.
  const images = isRecord(data.ProductImages) ? data.ProductImages : {};
  // Accepts both shapes: `{ Main: 'x' }` and plain 'x' each end up as `{ Main: 'x' }`.
  const title = isRecord(data.Title) ? readText(data.Title.Main) : readText(data.Title);
  // A price record with an unreadable `NewPrice` counts as 0; only a missing record gives null.
  const prices = isRecord(data.Prices)
    ? { NewPrice: readNumber(data.Prices.NewPrice) ?? 0, PriceUnit: readText(data.Prices.PriceUnit) }
    : null;
  // Kept in the type it came in, so 7 stays a number and '7' stays text; an empty text becomes
  // null, meaning no group.
  const layer = data.PriceLayerGroupID;
  // Raw fields go in first and the checked ones overwrite them; with the order reversed, unchecked
  // values would win.
  return {
    ...data,
    ID: id,
    Title: { Main: title },
    ProductImages: {
      Path: readText(images.Path),
      SmallGallery: pathList(images.SmallGallery),
      BigGallery: pathList(images.BigGallery),
    },
    Score: readNumber(data.Score) ?? 0,
    CustomProducts: isRecord(data.CustomProducts) ? { JSON: readText(data.CustomProducts.JSON) } : null,
    Addons: Array.isArray(data.Addons) ? readEach(data.Addons, readAddon) : null,
    Prices: prices,
    Status: readNumber(data.Status) ?? 0,
    StatusTitle: readText(data.StatusTitle),
    PriceLayerGroupID: typeof layer === 'number' || (typeof layer === 'string' && layer !== '') ? layer : null,
    Description: readText(data.Description),
    Review: readText(data.Review),
    RelatedProducts: readEach(data.RelatedProducts, detailsSummary),
    SimilarProducts: readEach(data.SimilarProducts, detailsSummary),
    ShareUrl: readText(data.ShareUrl),
    ProductType: readNumber(data.ProductType),
  };
}
