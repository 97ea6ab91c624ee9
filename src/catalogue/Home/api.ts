/** Home's service calls; each gives the answer read, or undefined when the call failed or the answer is not that record. */
import { isRecord } from '@/common/validators';
import { encodePathSegment, getApi, okData } from '@/service/client';
import {
  readCartLines,
  readDynamicContent,
  readDynamicLinks,
  readListAnswer,
  readShopConfigs,
  type CartLine,
  type DynamicContent,
  type DynamicLinkGroups,
  type Fields,
  type ShopConfigs,
} from '@/service/records';

/** A product tag of the side menu. */
export interface ProductTag extends Fields {
  Title: string;
  /** The tag's id, as sent (never missing). */
  ContentID: unknown;
}

function readTag(t: unknown): ProductTag | undefined {
  return isRecord(t) && typeof t.Title === 'string' && t.ContentID != null ? { ...t, Title: t.Title, ContentID: t.ContentID } : undefined;
}

/** The product tags; undefined when the answer is not a list. */
export function readTags(data: unknown): ProductTag[] | undefined {
  return readListAnswer(data, readTag);
}

/** The product blocks; undefined when the answer is not a list. */
export function readDynamicContents(data: unknown): DynamicContent[] | undefined {
  return readListAnswer(data, readDynamicContent);
}

export async function getDynamicLinks(signal?: AbortSignal): Promise<DynamicLinkGroups | undefined> {
  return okData(await getApi('DynamicLink/GetAll4App', undefined, undefined, { signal }), readDynamicLinks) ?? undefined;
}

export async function getDynamicContents(signal?: AbortSignal): Promise<DynamicContent[] | undefined> {
  return okData(await getApi('DynamicContent/GetAll4App/16', undefined, undefined, { signal }), readDynamicContents);
}

export async function getShopConfigs(signal?: AbortSignal): Promise<ShopConfigs | undefined> {
  return okData(await getApi('Config/GetAll', undefined, undefined, { signal }), readShopConfigs) ?? undefined;
}

/** The stored server cart; an empty id asks for `Cart/Get/` as it is. */
export async function getCart(cartId: string, signal?: AbortSignal): Promise<CartLine[] | undefined> {
  return okData(await getApi(`Cart/Get/${encodePathSegment(cartId)}`, undefined, undefined, { signal }), readCartLines);
}

export async function getProductTags(signal?: AbortSignal): Promise<ProductTag[] | undefined> {
  return okData(await getApi('DynamicContent/GetAllTags/4', undefined, undefined, { signal }), readTags);
}
