/** Service calls of the search screen. */
import { okData, postApi } from '@/service/client';
import { readListAnswer, readProductSummary, type ProductSummary } from '@/service/records';

export const SEARCH_PAGE_SIZE = 24;

export interface SearchRequest {
  Term: string;
  Skip: number;
  Take: number;
}

/** One page of results, or undefined on failure (also for an answer that is not a list). */
export async function searchProducts(request: SearchRequest, signal?: AbortSignal): Promise<ProductSummary[] | undefined> {
  const res = await postApi('Search/Find4App', { ...request }, undefined, undefined, { signal });
  return okData(res, (data) => readListAnswer(data, readProductSummary));
}
