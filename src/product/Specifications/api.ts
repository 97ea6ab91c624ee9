/** Service calls of the specifications page. */
import { encodePathSegment, getApi, okData } from '../../service/client';
import { readSpecGroups, type SpecGroup } from './specifications';

export async function fetchSpecifications(productId: number): Promise<SpecGroup[] | undefined> {
  const res = await getApi(`Attribute/GetAttributes4Product/${encodePathSegment(String(productId))}`);
  return okData(res, readSpecGroups);
}
