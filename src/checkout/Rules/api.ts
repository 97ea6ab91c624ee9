/** The store rules call. */
import { getApi, okData } from '@/service/client';

/** The rules as HTML text; a failed call or an answer that is not text gives undefined (the screen shows the notice). */
export async function getRules(signal?: AbortSignal): Promise<string | undefined> {
  const res = await getApi('Config/GetGeneralConfig/10', null, undefined, { signal });
  // The rules come as a JSON text; an HTML page (a proxy's error page answered with 200) is not the rules.
  const html = /text\/html/i.test(res?.headers['content-type'] ?? '');
  return html ? undefined : okData(res, (data) => (typeof data === 'string' ? data : undefined));
}
