/**
 * Service calls of the advanced filtering result screen. The sub-categories
 * come from the product list's call (the same `Category/GetBy` body).
 */
import { readAttributes, readFindPage, readPriceRange, type FilterAttribute, type FilterRequest, type FindPage, type PriceRange } from './filters';
import { encodePathSegment, getApi, okData, postApi } from '../../service/client';

export const ATTRIBUTES_ERROR = 'خطا در گرفتن لیست مشخصات فیلتر';
export const PRICE_RANGE_ERROR = 'خطا در گرفتن رنج قیمت';
export const FIND_ERROR = 'خطا در گرفتن لیست محصولات';
export const SUBCATEGORIES_ERROR = 'خطا در گرفتن لیست دسته بندی ها';

export async function fetchFilterAttributes(categoryId: number): Promise<FilterAttribute[] | undefined> {
  return okData(await getApi(`Attribute/GetAttributes4AF/${encodePathSegment(categoryId)}`), readAttributes);
}

export async function fetchPriceRange(categoryId: number): Promise<PriceRange | undefined> {
  return okData(await getApi(`AF/GetPriceRange/${encodePathSegment(categoryId)}`), readPriceRange);
}

export async function findProducts(request: FilterRequest): Promise<FindPage | undefined> {
  return okData(await postApi('AF/Find', request), readFindPage);
}

export { fetchSubCategories } from '../Products/api';
