/** Service calls of the product list screen. */
import { okData, postApi } from '../../service/client';
import { readCategories, readProductPage, type Category, type ProductPage } from '../../service/records';
import type { ProductQuery } from './query';

export const PRODUCTS_ERROR = 'خطا در گرفتن لیست محصولات.';
export const SUBCATEGORIES_ERROR = 'خطا در گرفتن لیست دسته بندی ها.';

export async function fetchProductPage(query: ProductQuery, signal?: AbortSignal): Promise<ProductPage | undefined> {
  const res = await postApi('Product/GetAll', { ...query }, undefined, undefined, { signal });
  return okData(res, readProductPage);
}

export async function fetchSubCategories(categoryId: number, signal?: AbortSignal): Promise<Category[] | undefined> {
  const res = await postApi('Category/GetBy', { ParentID: categoryId }, undefined, undefined, { signal });
  return okData(res, readCategories);
}
