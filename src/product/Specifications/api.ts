/** Service calls of the specifications page. */
import { readSpecGroups, type SpecGroup } from './specifications';
import { encodePathSegment, getApi, okData } from '@/service/client';

export async function fetchSpecifications(productId: number, signal?: AbortSignal): Promise<SpecGroup[] | undefined> {
  const res = await getApi(`Attribute/GetAttributes4Product/${encodePathSegment(String(productId))}`, undefined, undefined, { signal });
  // `readSpecGroups` gives undefined for a wrong shape but [] for an empty list, so a failure
  // stays distinct from a product without specifications.
  return okData(res, readSpecGroups);
}
