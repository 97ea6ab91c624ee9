/** Service calls of the product list screen. */
import { okData, postApi } from '../../service/client';
import { readCategories, readProductPage, type Category, type ProductPage } from '../../service/records';
import type { ProductQuery } from './query';

export const PRODUCTS_ERROR = 'خطا در گرفتن لیست محصولات.';
export const SUBCATEGORIES_ERROR = 'خطا در گرفتن لیست دسته بندی ها.';

export async function fetchProductPage(query: ProductQuery): Promise<ProductPage | undefined> {
  const res = await postApi('Product/GetAll', { ...query });
  return okData(res, readProductPage);
}

export async function fetchSubCategories(categoryId: number): Promise<Category[] | undefined> {
  const res = await postApi('Category/GetBy', { ParentID: categoryId });
  return okData(res, readCategories);
}
