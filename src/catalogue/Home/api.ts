/** Home's service calls; each gives the answer read, or undefined when the call failed or the answer is not that record. */
import { encodePathSegment, getApi, okData } from '../../service/client';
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
} from '../../service/records';

export async function getDynamicLinks(): Promise<DynamicLinkGroups | undefined> {
  return okData(await getApi('DynamicLink/GetAll4App'), readDynamicLinks) ?? undefined;
}

export async function getDynamicContents(): Promise<DynamicContent[] | undefined> {
  return okData(await getApi('DynamicContent/GetAll4App/16'), readDynamicContents) ?? undefined;
}

export async function getShopConfigs(): Promise<ShopConfigs | undefined> {
  return okData(await getApi('Config/GetAll'), readShopConfigs) ?? undefined;
}

/** The stored server cart; an empty id asks for `Cart/Get/` as it is. */
export async function getCart(cartId: string): Promise<CartLine[] | undefined> {
  return okData(await getApi(`Cart/Get/${encodePathSegment(cartId)}`), readCartLines);
}

export async function getProductTags(): Promise<ProductTag[] | undefined> {
  return okData(await getApi('DynamicContent/GetAllTags/4'), readTags) ?? undefined;
}
