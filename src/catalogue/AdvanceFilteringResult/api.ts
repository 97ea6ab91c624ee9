/**
 * Service calls of the advanced filtering result screen. The sub-categories
 * come from the product list's call (the same `Category/GetBy` body).
 */
import { readAttributes, readFindPage, readPriceRange, type FilterAttribute, type FilterRequest, type FindPage, type PriceRange } from './filters';
import { encodePathSegment, getApi, okData, postApi } from '@/service/client';

/**
 * The signal is handed on to the request so that the caller can abort it. The result may be
 * undefined, which a caller has to handle.
 */
export async function fetchFilterAttributes(categoryId: number, signal?: AbortSignal): Promise<FilterAttribute[] | undefined> {
  return okData(await getApi(`Attribute/GetAttributes4AF/${encodePathSegment(categoryId)}`, undefined, undefined, { signal }), readAttributes);
}

/**
 * The shop answers with a pair such as `[120000, 9000000]`, which `readPriceRange` turns into
 * named bounds.
 */
export async function fetchPriceRange(categoryId: number, signal?: AbortSignal): Promise<PriceRange | undefined> {
  return okData(await getApi(`AF/GetPriceRange/${encodePathSegment(categoryId)}`, undefined, undefined, { signal }), readPriceRange);
}

/**
 * The request is posted whole as the body, so its own Skip and Take choose the page.
 */
export async function findProducts(request: FilterRequest, signal?: AbortSignal): Promise<FindPage | undefined> {
  return okData(await postApi('AF/Find', request, undefined, undefined, { signal }), readFindPage);
}

export { fetchSubCategories } from '../Products/api';
