/** Service calls of the product list screen. */
import type { ProductQuery } from './query';
import { okData, postApi } from '@/service/client';
import { readCategories, readProductPage, type Category, type ProductPage } from '@/service/records';

/**
 * The query's field names are the body's field names, so renaming one in ProductQuery changes the
 * request; filters that are not in use go out as 0.
 */
export async function fetchProductPage(query: ProductQuery, signal?: AbortSignal): Promise<ProductPage | undefined> {
  const res = await postApi('Product/GetAll', { ...query }, undefined, undefined, { signal });
  return okData(res, readProductPage);
}

/**
 * The category is sent as ParentID. The two undefined arguments hold the places before the options
 * object, which carries the abort signal.
 */
export async function fetchSubCategories(categoryId: number, signal?: AbortSignal): Promise<Category[] | undefined> {
  const res = await postApi('Category/GetBy', { ParentID: categoryId }, undefined, undefined, { signal });
  return okData(res, readCategories);
}
