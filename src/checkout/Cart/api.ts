/**
 * The cart's service calls. Each shows its own notice and hands the response
 * record (or nothing) on to its caller.
 */
import { limitNotice, readScore } from './cartRules';
import { deleteApi, encodePathSegment, getApi, getDirect, okData, postApi, putApi, type ApiResponse } from '../../service/client';
import { notices } from '../../service/notices';
import { readCartLines } from '../../service/records';
import { CHECKOUT_TEXTS } from '../texts';

export const CART_UPDATED = CHECKOUT_TEXTS.cart.updated;
export const CREATE_ERROR = CHECKOUT_TEXTS.cart.createError;
export const UPDATE_ERROR = CHECKOUT_TEXTS.cart.updateError;
export const DELETED = CHECKOUT_TEXTS.cart.deleted;
export const DELETE_ERROR = CHECKOUT_TEXTS.cart.deleteError;
export const CODE_ACCEPTED = CHECKOUT_TEXTS.cart.codeAccepted;
export const CODE_INVALID = CHECKOUT_TEXTS.cart.codeInvalid;
export const GET_ERROR = CHECKOUT_TEXTS.cart.getError;
export const SCORE_ERROR = CHECKOUT_TEXTS.cart.scoreError;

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

function ok(res: ApiResponse | undefined): res is ApiResponse {
  return !!res && res.status === 200;
}

/** A cart-changing answer counts as a success only with status 200 and a list of lines. */
function cartOk(res: ApiResponse | undefined): boolean {
  return okData(res, readCartLines) !== undefined;
}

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
  if (cartOk(res)) notices.success(CART_UPDATED);
  else notices.error(res && res.status === 200 ? CREATE_ERROR : limitNotice(res?.headers, CREATE_ERROR));
  return res;
}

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
  if (cartOk(res)) notices.success(CART_UPDATED);
  else notices.error(res && res.status === 200 ? UPDATE_ERROR : limitNotice(res?.headers, UPDATE_ERROR));
  return res;
}

export async function deleteItem(lineId: number | string): Promise<ApiResponse | undefined> {
  const res = await deleteApi(`Cart/Delete/${encodePathSegment(String(lineId))}`);
  if (cartOk(res)) notices.success(DELETED);
  else notices.error(DELETE_ERROR);
  return res;
}

/**
 * Checks a discount code for a cart. The code is user text: it goes into the
 * path as one encoded segment. Sent without the identity headers, with `CartID`.
 */
export async function validateCode(cartId: string, code: string, mode: CodeMode = 'RegisteredCode'): Promise<CodeAnswer> {
  let res: ApiResponse | undefined;
  try {
    res = await getDirect(`SpecialCode/Validate/${encodePathSegment(code)}`, { CartID: cartId });
  } catch {
    res = undefined;
  }
  const data = res?.data as Record<string, unknown> | null | undefined;
  if (res && res.status >= 200 && res.status < 300 && data && typeof data === 'object') {
    const found = data.Found === true || data.Found === 'true' || data.Found === 'True';
    const amount = data.FormattedDiscountAmount;
    const answer: CodeAnswer = {
      Found: found,
      FormattedDiscountAmount: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '0',
    };
    if (found) {
      if (mode !== 'RegisteredCode') notices.success(CODE_ACCEPTED);
    } else {
      notices.error(CODE_INVALID);
    }
    return answer;
  }
  notices.error(CODE_INVALID);
  return { Found: false };
}

export async function get(cartId: string): Promise<ApiResponse | undefined> {
  const res = await getApi(`Cart/Get/${encodePathSegment(cartId)}`);
  if (!ok(res)) notices.error(GET_ERROR);
  return res;
}

export async function useScoreInCart(
  body: { CartID: string; IsUseUserScore: boolean },
  user: CartUser,
): Promise<ApiResponse | undefined> {
  const res = await postApi('Cart/UseScoreInCart', body, user);
  if (!cartOk(res)) notices.error(GET_ERROR);
  return res;
}

/** The user's score; an answer without a usable score counts as a failure. */
export async function getUserScore(user: CartUser): Promise<ApiResponse | undefined> {
  const res = await getApi(`UserProfile/GetUserScore/${encodePathSegment(String(user.UserId ?? ''))}`, user);
  if (okData(res, readScore) === undefined) notices.error(SCORE_ERROR);
  return res;
}
