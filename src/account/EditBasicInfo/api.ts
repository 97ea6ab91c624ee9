/** The signed-in customer's profile fields: loaded with their stored values, and saved. */
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '../../service/client';
import { notices } from '../../service/notices';
import { readFieldDefinitions, type FieldDefinition, type FormRecord } from '../forms/formEngine';

export const FIELDS_ERROR = 'خطا در گرفتن اطلاعات کاربر.';
export const UPDATE_ERROR = 'خطا در ویرایش اطلاعات.';

export async function getProfileFields(user: { UserId?: unknown } & ApiUser): Promise<FieldDefinition[] | undefined> {
  const defs = okData(await getApi(`UserProfile/GetProfileFields/${encodePathSegment(user.UserId)}`, user), readFieldDefinitions);
  if (!defs) notices.error(FIELDS_ERROR);
  return defs;
}

const readName = (data: unknown): string | undefined => (typeof data === 'string' ? data : undefined);

/** Saves the form; the new display name, or undefined when the save failed. */
export async function updateProfile(user: ApiUser, form: FormRecord): Promise<string | undefined> {
  const name = okData(await postApi('UserProfile/UpdateProfile/', form, user), readName);
  if (name === undefined) notices.error(UPDATE_ERROR);
  return name;
}
