/** Readers of a product summary's list fields (every field but the id may be missing or odd). */
import { asText } from './helper';
import config from '@/config';
import type { ProductSummary } from '@/service/records';

/** Kept here too: the product elements read their fields with it. */
export { asText };

/** The thumbnail address: `ProductThumbPath` followed by `Picture`; null without a picture. */
export function thumbnailUri(product: ProductSummary, thumbPath: string = config.ProductThumbPath): string | null {
  const picture = asText(product?.Picture).trim();
  return picture ? `${thumbPath}${picture}` : null;
}

/** Status 1 means on sale with a price. */
export function isOnSale(product: ProductSummary): boolean {
  return product?.Status === 1 || product?.Status === '1';
}

/** Whether an old (struck-through) price is shown: `OldPrice` present and not 0. */
export function hasOldPrice(product: ProductSummary): boolean {
  const old = product?.OldPrice;
  if (old === null || old === undefined || old === '') return false;
  const n = typeof old === 'number' ? old : Number(String(old).replace(/,/g, ''));
  return Number.isNaN(n) ? asText(old).trim() !== '0' : n !== 0;
}
