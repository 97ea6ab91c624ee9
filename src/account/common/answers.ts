/** Reading answers whose body the app does not use: a 200 counts unless it is plainly not the shop service's answer. */
import type { ApiResponse } from '../../service/client';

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
