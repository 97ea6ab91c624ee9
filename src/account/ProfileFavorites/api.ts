/** The favourites call of the profile. */
import { isRecord } from '../../common/validators';
import { encodePathSegment, getApi, okData, type ApiUser } from '../../service/client';
import { notices } from '../../service/notices';
import type { ProductSummary } from '../../service/records';

export const FAVORITES_TEXTS = { title: 'لیست مورد علاقه من', error: 'خطا در گرفتن لیست علاقه مندی ها.' } as const;

/** A list of product summaries (elements that are no records are left out); anything else is no answer. */
export function readFavorites(data: unknown): ProductSummary[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as ProductSummary[]) : undefined;
}

export async function getUserFavorites(user: ApiUser & { UserId?: unknown }): Promise<ProductSummary[] | undefined> {
  const res = await getApi(`Favorite/GetUserFavorites/${encodePathSegment(String(user.UserId ?? ''))}`, user);
  const list = okData(res, readFavorites);
  if (!list) notices.error(FAVORITES_TEXTS.error);
  return list;
}
