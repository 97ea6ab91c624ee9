/** The signed-in customer's profile fields: loaded with their stored values, and saved. */
import { readFieldDefinitions, type FieldDefinition, type FormRecord } from '../forms/formEngine';
import { ACCOUNT_TEXTS } from '../texts';
import { encodePathSegment, getApi, okData, postApi, type ApiResponse, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import { textAnswer } from '@/service/records';

/** The fields; a call the screen cut short (`signal`) gives undefined without a notice. */
export async function getProfileFields(user: { UserId?: unknown } & ApiUser, signal?: AbortSignal): Promise<FieldDefinition[] | undefined> {
  const defs = okData(await getApi(`UserProfile/GetProfileFields/${encodePathSegment(user.UserId)}`, user, undefined, { signal }), readFieldDefinitions);
  if (!defs && !signal?.aborted) notices.error(ACCOUNT_TEXTS.editInfo.fieldsError);
  return defs;
}


/**
 * A web page answered with status 200 (a proxy's or portal's page) is no
 * name: the client hands a body that is not JSON on as its raw text.
 */
function isPage(res: ApiResponse | undefined): boolean {
  return !!res && /html/i.test(res.headers['content-type'] ?? '');
}

/** Saves the form; the new display name, or undefined when the save failed. */
export async function updateProfile(user: ApiUser, form: FormRecord): Promise<string | undefined> {
  const res = await postApi('UserProfile/UpdateProfile/', form, user);
  const name = isPage(res) ? undefined : okData(res, textAnswer);
  if (name === undefined) notices.error(ACCOUNT_TEXTS.editInfo.updateError);
  return name;
}
