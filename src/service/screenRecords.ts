/**
 * The readers of the records that only a screen reads (never a store): kept
 * apart from src/service/records.ts (the record types and the stores'
 * readers), so that they load with the screens that need them, not with the
 * first screen.
 */
import {
  readEach,
  readNumber,
  readText,
  type Addon,
  type FieldDefinition,
  type FieldOption,
  type PathEntry,
  type ProductDetails,
  type ProductSummary,
} from './records';
import { isRecord } from '@/common/validators';

function pathList(v: unknown): PathEntry[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(isRecord).map((e) => ({ Path: readText(e.Path) }));
}

/** A related or similar product: a summary with its fields in their plain types. */
function detailsSummary(p: unknown): ProductSummary | undefined {
  if (!isRecord(p)) return undefined;
  const id = readNumber(p.ID);
  if (id === undefined) return undefined;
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
  if (!isRecord(data)) return null;
  const id = readNumber(data.ID);
  if (id === undefined) return null;
  const images = isRecord(data.ProductImages) ? data.ProductImages : {};
  const title = isRecord(data.Title) ? readText(data.Title.Main) : readText(data.Title);
  const prices = isRecord(data.Prices)
    ? { NewPrice: readNumber(data.Prices.NewPrice) ?? 0, PriceUnit: readText(data.Prices.PriceUnit) }
    : null;
  const layer = data.PriceLayerGroupID;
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

function readFieldOption(value: unknown): FieldOption | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.ID;
  if (typeof id !== 'string' && typeof id !== 'number' && typeof id !== 'boolean') return undefined;
  return { ID: id, Title: typeof value.Title === 'string' ? value.Title : String(value.Title ?? '') };
}

/** One definition as the engine reads it; undefined for an element without a `Name` or `Type`. */
export function readFieldDefinition(value: unknown): FieldDefinition | undefined {
  if (!isRecord(value) || typeof value.Name !== 'string' || value.Name === '' || typeof value.Type !== 'string') return undefined;
  const maxLen = typeof value.MaxLen === 'number' ? value.MaxLen : Number(value.MaxLen);
  const def: FieldDefinition = {
    Name: value.Name,
    Type: value.Type,
    VisibleRegister: value.VisibleRegister === true,
    Required: value.Required === true,
    MaxLen: Number.isFinite(maxLen) ? maxLen : 0,
    DataCheckify: typeof value.DataCheckify === 'string' ? value.DataCheckify : '',
    Options: Array.isArray(value.Options) ? value.Options.map(readFieldOption).filter((o): o is FieldOption => !!o) : [],
    AppIcon: typeof value.AppIcon === 'string' ? value.AppIcon : '',
  };
  if (value.DefaultValue !== undefined && value.DefaultValue !== null) def.DefaultValue = String(value.DefaultValue);
  return def;
}

/** A list of definitions; elements that are not definitions are left out. Undefined when `value` is not a list. */
export function readFieldDefinitions(value: unknown): FieldDefinition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readFieldDefinition).filter((d): d is FieldDefinition => !!d);
}
