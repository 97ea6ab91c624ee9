/** The store rules call. */
import { getApi, okData } from '../../service/client';
import { notices } from '../../service/notices';
import { CHECKOUT_TEXTS } from '../texts';

/** The rules as HTML text; a failed call or an answer that is not text gives undefined (after the notice). */
export async function getRules(): Promise<string | undefined> {
  const res = await getApi('Config/GetGeneralConfig/10');
  // The rules come as a JSON text; an HTML page (a proxy's error page answered with 200) is not the rules.
  const html = /text\/html/i.test(res?.headers['content-type'] ?? '');
  const rules = html ? undefined : okData(res, (data) => (typeof data === 'string' ? data : undefined));
  if (rules === undefined) notices.error(CHECKOUT_TEXTS.rules.error);
  return rules;
}
