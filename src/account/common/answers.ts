/**
 * Reading the account calls' answers: a page of a paged list, and answers
 * whose body the app does not use (a 200 counts unless it is plainly not the
 * shop service's answer).
 */
import { isRecord } from '@/common/validators';
import type { ApiResponse } from '@/service/client';
import { readWholeNumber } from '@/service/values';

/** An HTML page (a proxy's or a portal's) answered with 200 is not the service's answer. */
function isWebPage(res: ApiResponse): boolean {
  const type = res.headers['content-type'] ?? '';
  if (/text\/html/i.test(type)) return true;
  return typeof res.data === 'string' && res.data.trimStart().startsWith('<');
}

/** Status 200 from the service itself; the body is not read. */
export function accepted(res: ApiResponse | undefined): boolean {
  return !!res && res.status === 200 && !isWebPage(res);
}

/**
 * A page of a paged list: the list under `key` (missing or null: none;
 * elements that are no records are left out) and a whole `TotalCount`.
 */
export function readListPage<K extends string>(data: unknown, key: K): ({ [P in K]: Record<string, unknown>[] } & { TotalCount: number }) | undefined {
  if (!isRecord(data)) return undefined;
  const total = readWholeNumber(data.TotalCount);
  const list = data[key];
  if (total === undefined || (list !== undefined && list !== null && !Array.isArray(list))) return undefined;
  return { [key]: (Array.isArray(list) ? list : []).filter(isRecord), TotalCount: total } as { [P in K]: Record<string, unknown>[] } & { TotalCount: number };
}
