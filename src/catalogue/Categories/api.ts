/** Service calls of the categories screens. */
import { okData, postApi } from '@/service/client';
import { readCategories, type Category } from '@/service/records';

/** SelectType 4: a level with its children; 3: the first level only. */
export async function fetchCategories(parentId: number, selectType: number, signal?: AbortSignal): Promise<Category[] | undefined> {
  const res = await postApi('Category/GetBy', { ParentID: parentId, SelectType: selectType }, undefined, undefined, { signal });
  return okData(res, readCategories);
}
