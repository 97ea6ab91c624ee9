/**
 * The cart's service calls. Each shows its own notice and hands the response
 * record (or nothing) on to its caller.
 */
import { limitNotice } from './cartRules';
import { CHECKOUT_TEXTS } from '../texts';
import { deleteApi, encodePathSegment, getApi, getDirect, okData, postApi, putApi, type ApiResponse } from '@/service/client';
import { notices } from '@/service/notices';
import { readCartLines, readScore } from '@/service/records';

export interface CartUser {
  UserId?: number | null;
  [key: string]: unknown;
}

export interface ExtraData {
  CustomProductId: number | null;
  AddonIDs: number[];
}

export interface ProductRef {
  ID: number;
  ProductType?: number;
}

export type CodeMode = 'RegisteredCode' | 'NewCode';

export interface CodeAnswer {
  Found: boolean;
  FormattedDiscountAmount?: string;
}

/**
 * Accepts exactly 200, so a 201 or 204 counts as a failure. As a type predicate it also lets the
 * compiler treat the value as present after a true result.
 */
function ok(res: ApiResponse | undefined): res is ApiResponse {
  return !!res && res.status === 200;
}

/** A cart-changing answer counts as a success only with status 200 and a list of lines. */
function cartOk(res: ApiResponse | undefined): boolean {
  return okData(res, readCartLines) !== undefined;
}

/**
 * The response comes back after a failure too, so a returned value does not mean the cart changed.
 * Callers read the lines again with okData, as useAddToCart does, and stop when that gives
 * nothing.
 */
export async function create(
  product: ProductRef,
  customProductId: number | null,
  addonIds: number[],
): Promise<ApiResponse | undefined> {
  const res = await postApi('Cart/Create', {
    Id: 0,
    ProductId: product.ID,
    ProductType: product.ProductType,
    Quantity: null,
    ExtraData: { CustomProductId: customProductId, AddonIDs: addonIds },
  });
  // The limit headers are consulted only when the status is not 200. A 200 whose body is not a
  // list of lines gets the plain create text, and with no response at all limitNotice receives
  // undefined headers and falls back to that same text.
  if (cartOk(res)) notices.success(CHECKOUT_TEXTS.cart.updated);
  else notices.error(res && res.status === 200 ? CHECKOUT_TEXTS.cart.createError : limitNotice(res?.headers, CHECKOUT_TEXTS.cart.createError));
  return res;
}

/**
 * A null quantity is sent on as null, which is how the purchase button adds a product to a cart
 * that already has an id.
 */
export async function update(
  cartId: string,
  productId: number,
  productType: number | undefined,
  customProductId: number | null,
  addonIds: number[],
  quantity: number | null = null,
): Promise<ApiResponse | undefined> {
  const res = await putApi('Cart/Update', {
    Id: 0,
    ProductId: productId,
    ProductType: productType,
    Quantity: quantity,
    CartId: cartId,
    ExtraData: { CustomProductId: customProductId, AddonIDs: addonIds },
  });
  if (cartOk(res)) notices.success(CHECKOUT_TEXTS.cart.updated);
  else notices.error(res && res.status === 200 ? CHECKOUT_TEXTS.cart.updateError : limitNotice(res?.headers, CHECKOUT_TEXTS.cart.updateError));
  return res;
}

export async function deleteItem(lineId: number | string): Promise<ApiResponse | undefined> {
  const res = await deleteApi(`Cart/Delete/${encodePathSegment(String(lineId))}`);
  if (cartOk(res)) notices.success(CHECKOUT_TEXTS.cart.deleted);
  else notices.error(CHECKOUT_TEXTS.cart.deleteError);
  return res;
}

/**
 * Checks a discount code for a cart. The code is user text: it goes into the
 * path as one encoded segment. Sent without the identity headers, with `CartID`.
 */
export async function validateCode(cartId: string, code: string, mode: CodeMode = 'RegisteredCode'): Promise<CodeAnswer> {
  let res: ApiResponse | undefined;
  // A thrown request is turned into a missing answer, so it ends in the same notice and Found:
  // false as a refused code. useTakeChangedCart relies on this: it awaits the check without a
  // catch, before it stores the changed lines.
  try {
    res = await getDirect(`SpecialCode/Validate/${encodePathSegment(code)}`, { CartID: cartId });
  } catch {
    res = undefined;
  }
  const data = res?.data as Record<string, unknown> | null | undefined;
  // Unlike the cart calls, this one takes the whole 2xx range, but it still needs an object as the
  // body.
  if (res && res.status >= 200 && res.status < 300 && data && typeof data === 'object') {
    // The flag may arrive as a boolean or as text. Anything else, such as 1 or a missing member,
    // counts as not found.
    const found = data.Found === true || data.Found === 'true' || data.Found === 'True';
    const amount = data.FormattedDiscountAmount;
    // The amount leaves here as text: a number 60000 becomes '60000', and a missing or otherwise
    // typed amount becomes '0'.
    const answer: CodeAnswer = {
      Found: found,
      FormattedDiscountAmount: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '0',
    };
    // A re-check of a registered code stays quiet when it succeeds, since the cart change before
    // it has shown its own notice. A code that is not found is reported in both modes.
    if (found) {
      if (mode !== 'RegisteredCode') notices.success(CHECKOUT_TEXTS.cart.codeAccepted);
    } else {
      notices.error(CHECKOUT_TEXTS.cart.codeInvalid);
    }
    return answer;
  }
  notices.error(CHECKOUT_TEXTS.cart.codeInvalid);
  return { Found: false };
}

export async function get(cartId: string): Promise<ApiResponse | undefined> {
  const res = await getApi(`Cart/Get/${encodePathSegment(cartId)}`);
  if (!ok(res)) notices.error(CHECKOUT_TEXTS.cart.getError);
  return res;
}

/**
 * This is a plain request despite its prefix: it calls no React hooks, so the rules of hooks do
 * not bind it. Success shows no notice.
 */
export async function useScoreInCart(
  body: { CartID: string; IsUseUserScore: boolean },
  user: CartUser,
): Promise<ApiResponse | undefined> {
  const res = await postApi('Cart/UseScoreInCart', body, user);
  if (!cartOk(res)) notices.error(CHECKOUT_TEXTS.cart.getError);
  return res;
}

/** The user's score; an answer without a usable score counts as a failure. */
export async function getUserScore(user: CartUser): Promise<ApiResponse | undefined> {
  const res = await getApi(`UserProfile/GetUserScore/${encodePathSegment(String(user.UserId ?? ''))}`, user);
  if (okData(res, readScore) === undefined) notices.error(CHECKOUT_TEXTS.cart.scoreError);
  return res;
}
