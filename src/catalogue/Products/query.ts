/**
 * The product list query and the paging rules of the product list screen.
 */
import { readWholeNumber } from '@/service/values';

export const PAGE_SIZE = 10;

export interface ProductQuery {
  ProductGroupID: number;
  AutoType: number;
  TagID: number;
  Skip: number;
  Take: number;
}

export interface ProductListParams {
  categoryId?: unknown;
  tagId?: unknown;
  autoType?: unknown;
}

/** The query for the route values: a category wins over a tag, a tag over an automatic list. */
export function queryFromParams(params: ProductListParams): ProductQuery {
  const query: ProductQuery = { ProductGroupID: 0, AutoType: 0, TagID: 0, Skip: 0, Take: PAGE_SIZE };
  const categoryId = readWholeNumber(params.categoryId);
  const tagId = readWholeNumber(params.tagId);
  const autoType = readWholeNumber(params.autoType);
  if (categoryId !== undefined) query.ProductGroupID = categoryId;
  else if (tagId !== undefined) query.TagID = tagId;
  else if (autoType !== undefined) query.AutoType = autoType;
  return query;
}

export function firstPage(query: ProductQuery): ProductQuery {
  return { ...query, Skip: 0, Take: PAGE_SIZE };
}

/** The next page while fewer than `totalCount` products are held; undefined when all are held. */
export function nextPage(query: ProductQuery, held: number, totalCount: number): ProductQuery | undefined {
  if (held >= totalCount) return undefined;
  return { ...query, Skip: query.Skip + query.Take };
}
