/** The score calls of the profile: the customer's total and the history, page by page. */
import { readListPage } from '../common/answers';
import type { PageQuery } from '../paging';
import { ACCOUNT_TEXTS } from '../texts';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import { readScore } from '@/service/records';

export const SCORES_PAGE_SIZE = 20;

export interface ScoresPage {
  UserScores: Record<string, unknown>[];
  TotalCount: number;
}

/** A page: `UserScores` a list (missing or null: none) and a whole `TotalCount`. */
export function readScoresPage(data: unknown): ScoresPage | undefined {
  return readListPage(data, 'UserScores');
}


/** A call the screen cut short (`signal`) gives undefined without a notice (both calls). */
export async function getUserScore(user: ApiUser & { UserId?: unknown }, signal?: AbortSignal): Promise<number | string | undefined> {
  const res = await getApi(`UserProfile/GetUserScore/${encodePathSegment(String(user.UserId ?? ''))}`, user, undefined, { signal });
  const total = okData(res, readScore);
  if (total === undefined && !signal?.aborted) notices.error(ACCOUNT_TEXTS.scores.totalError);
  return total;
}

export async function getUserScores(query: PageQuery, user: ApiUser, signal?: AbortSignal): Promise<ScoresPage | undefined> {
  const page = okData(await postApi('UserScore/GetUserScores', query, user, undefined, { signal }), readScoresPage);
  if (!page && !signal?.aborted) notices.error(ACCOUNT_TEXTS.scores.listError);
  return page;
}
