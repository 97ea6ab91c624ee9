/** Service calls of the product page. */
import { readProductDetails, type ProductDetails } from './productDetails';
import { PRODUCT_TEXTS } from '../texts';
import { encodePathSegment, getApi, okData, postApi } from '@/service/client';
import { notices } from '@/service/notices';

export interface PageUser {
  UserId?: number | null;
  [key: string]: unknown;
}

/** The product record, or null after the error notice when the call failed or the answer is not a product. */
export async function getDetails(productId: number, user?: PageUser, signal?: AbortSignal): Promise<ProductDetails | null> {
  const res = await postApi('Product/GetDetails', { ProductID: productId, UserID: '' }, user, undefined, { signal });
  const product = okData(res, readProductDetails) ?? null;
  // A call the page cut short (it was left) shows nothing.
  if (!product && !signal?.aborted) notices.error(PRODUCT_TEXTS.details.error);
  return product;
}

/**
 * Reads a favourite value: true, false, a number (non-zero means "a
 * favourite") or such a value as text. Anything else (null, a record, a list,
 * an error page) is not an answer: undefined.
 */
export function readFavourite(data: unknown): boolean | undefined {
  if (typeof data === 'boolean') return data;
  if (typeof data === 'number') return Number.isFinite(data) ? data !== 0 : undefined;
  if (typeof data === 'string') {
    const t = data.trim().toLowerCase();
    if (t === 'true') return true;
    if (t === 'false') return false;
    const n = Number(t);
    return t !== '' && Number.isFinite(n) ? n !== 0 : undefined;
  }
  return undefined;
}

function favouritePath(kind: 'GetCount' | 'Update', productId: number): string {
  return `Favorite/${kind}/${encodePathSegment(String(productId))}`;
}

/** The favourite state on show: undefined when the call failed or the answer is unusable (nothing is shown then). */
export async function getFavouriteState(productId: number, user: PageUser, signal?: AbortSignal): Promise<boolean | undefined> {
  const res = await getApi(favouritePath('GetCount', productId), user, { TavorinUser: String(user.UserId) }, { signal });
  return okData(res, readFavourite);
}

/**
 * Toggles the favourite; the service's answer is the new state. Undefined
 * (with the notice) on failure, also for an answer that is no favourite value:
 * the heart then keeps the state it had.
 */
export async function toggleFavourite(productId: number, user: PageUser): Promise<boolean | undefined> {
  const res = await getApi(favouritePath('Update', productId), user, { TavorinUser: String(user.UserId) });
  const state = okData(res, readFavourite);
  if (state === undefined) notices.error(PRODUCT_TEXTS.details.error);
  return state;
}
