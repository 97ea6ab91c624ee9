/** Service calls of the bulk-purchase screen. */
import { cartBody, readLayerAnswer, type SelectionEntry } from './priceLayer';
import { okData, postApi } from '@/service/client';
import { readCartLines, type CartLine } from '@/service/records';

export async function fetchPriceLayers(productId: number, priceLayerGroupId: number, signal?: AbortSignal): Promise<Record<string, unknown> | undefined> {
  const res = await postApi('PriceLayer/GetAll_EU', { ProductID: productId, PriceLayerGroupID: priceLayerGroupId, BasketGUID: '' }, undefined, undefined, { signal });
  return okData(res, readLayerAnswer);
}

/** Adds the selection to the server cart (a new one when `cartId` is empty); the cart's lines, or undefined. */
export async function addLayersToCart(cartId: string, list: readonly SelectionEntry[]): Promise<CartLine[] | undefined> {
  const res = await postApi('PriceLayer/Add2Cart', cartBody(list), undefined, { CartID: cartId });
  return okData(res, readCartLines);
}
