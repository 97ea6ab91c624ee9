/** The favourites call of the profile. */
import { ACCOUNT_TEXTS } from '../texts';
import { isRecord } from '@/common/validators';
import { encodePathSegment, getApi, okData, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import type { ProductSummary } from '@/service/records';

/** A list of product summaries (elements that are no records are left out); anything else is no answer. */
export function readFavorites(data: unknown): ProductSummary[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as ProductSummary[]) : undefined;
}

/** The favourites; a call the screen cut short (`signal`) gives undefined without a notice. */
export async function getUserFavorites(user: ApiUser & { UserId?: unknown }, signal?: AbortSignal): Promise<ProductSummary[] | undefined> {
  const res = await getApi(`Favorite/GetUserFavorites/${encodePathSegment(String(user.UserId ?? ''))}`, user, undefined, { signal });
  const list = okData(res, readFavorites);
  if (!list && !signal?.aborted) notices.error(ACCOUNT_TEXTS.favorites.error);
  return list;
}
