/** Service calls of the related-files page. */
import { readProductFiles, type ProductFile } from './productFiles';
import { encodePathSegment, getApi, okData } from '../../service/client';

export async function fetchProductFiles(productId: number): Promise<ProductFile[] | undefined> {
  const res = await getApi(`ProductFile/Get4App/${encodePathSegment(String(productId))}`);
  return okData(res, readProductFiles);
}
