/** Service calls of the specifications page. */
import { readSpecGroups, type SpecGroup } from './specifications';
import { encodePathSegment, getApi, okData } from '../../service/client';

export async function fetchSpecifications(productId: number): Promise<SpecGroup[] | undefined> {
  const res = await getApi(`Attribute/GetAttributes4Product/${encodePathSegment(String(productId))}`);
  return okData(res, readSpecGroups);
}
