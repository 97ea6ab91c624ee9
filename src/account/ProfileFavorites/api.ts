/** The favourites call of the profile. */
import { ACCOUNT_TEXTS } from '../texts';
import { encodePathSegment, getApi, okData, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import { readListAnswer, readProductSummary, type ProductSummary } from '@/service/records';

/** A list of product summaries (elements that are no products, without an id, are left out); anything else is no answer. */
export function readFavorites(data: unknown): ProductSummary[] | undefined {
  return readListAnswer(data, readProductSummary);
}

/** The favourites; a call the screen cut short (`signal`) gives undefined without a notice. */
export async function getUserFavorites(user: ApiUser & { UserId?: unknown }, signal?: AbortSignal): Promise<ProductSummary[] | undefined> {
  const res = await getApi(`Favorite/GetUserFavorites/${encodePathSegment(String(user.UserId ?? ''))}`, user, undefined, { signal });
  const list = okData(res, readFavorites);
  if (!list && !signal?.aborted) notices.error(ACCOUNT_TEXTS.favorites.error);
  return list;
}
