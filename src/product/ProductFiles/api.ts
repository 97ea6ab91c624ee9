/** Service calls of the related-files page. */
import { readProductFiles, type ProductFile } from './productFiles';
import { encodePathSegment, getApi, okData } from '@/service/client';

/**
 * An empty list is a valid answer and stays an empty array; readProductFiles gives undefined for
 * anything but a list of records.
 */
export async function fetchProductFiles(productId: number, signal?: AbortSignal): Promise<ProductFile[] | undefined> {
  const res = await getApi(`ProductFile/Get4App/${encodePathSegment(String(productId))}`, undefined, undefined, { signal });
  return okData(res, readProductFiles);
}
