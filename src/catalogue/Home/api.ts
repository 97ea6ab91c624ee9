/** Home's service calls; each gives the answer read, or undefined when the call failed or the answer is not that record. */
import { encodePathSegment, getApi, okData } from '@/service/client';
import {
  readCartLines,
  readDynamicContents,
  readDynamicLinks,
  readShopConfigs,
  readTags,
  type CartLine,
  type DynamicContent,
  type DynamicLinkGroups,
  type ProductTag,
  type ShopConfigs,
} from '@/service/records';

export async function getDynamicLinks(signal?: AbortSignal): Promise<DynamicLinkGroups | undefined> {
  return okData(await getApi('DynamicLink/GetAll4App', undefined, undefined, { signal }), readDynamicLinks) ?? undefined;
}

export async function getDynamicContents(signal?: AbortSignal): Promise<DynamicContent[] | undefined> {
  return okData(await getApi('DynamicContent/GetAll4App/16', undefined, undefined, { signal }), readDynamicContents) ?? undefined;
}

export async function getShopConfigs(signal?: AbortSignal): Promise<ShopConfigs | undefined> {
  return okData(await getApi('Config/GetAll', undefined, undefined, { signal }), readShopConfigs) ?? undefined;
}

/** The stored server cart; an empty id asks for `Cart/Get/` as it is. */
export async function getCart(cartId: string, signal?: AbortSignal): Promise<CartLine[] | undefined> {
  return okData(await getApi(`Cart/Get/${encodePathSegment(cartId)}`, undefined, undefined, { signal }), readCartLines);
}

export async function getProductTags(signal?: AbortSignal): Promise<ProductTag[] | undefined> {
  return okData(await getApi('DynamicContent/GetAllTags/4', undefined, undefined, { signal }), readTags) ?? undefined;
}
