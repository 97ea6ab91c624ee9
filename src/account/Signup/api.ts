/**
 * The registration screen's calls: the provinces, the cities of one
 * province, and the registration itself with the notice of each result code.
 */
import { encodePathSegment, getApi, okData, postApi } from '../../service/client';
import { notices } from '../../service/notices';
import { isRecord } from '../../common/validators';
import type { FormRecord } from '../forms/formEngine';

export const STATES_ERROR = 'خطا در گرفتن لیست استان ها';
export const CITIES_ERROR = 'خطا در گرفتن لیست شهر ها';
export const REGISTER_ERROR = 'خطا در ثبت نام';
export const REGISTERED = 'ثبت نام شما با موفقیت انجام گردید.';
export const REGISTER_OTHER = 'در عملیات ثبت نام خطایی رخ داده است.';

/** A place of the lists: its `ID` and `Title`. */
export interface Place {
  ID: number | string;
  Title: string;
  [field: string]: unknown;
}

function readPlaces(data: unknown): Place[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const places: Place[] = [];
  for (const item of data) {
    if (!isRecord(item) || (typeof item.ID !== 'number' && typeof item.ID !== 'string')) return undefined;
    places.push({ ...item, ID: item.ID, Title: typeof item.Title === 'string' ? item.Title : String(item.Title ?? '') });
  }
  return places;
}

export async function getStates(): Promise<Place[] | undefined> {
  const states = okData(await getApi('Location/GetStates'), readPlaces);
  if (!states) notices.error(STATES_ERROR);
  return states;
}

export async function getCities(stateId: number | string): Promise<Place[] | undefined> {
  const cities = okData(await getApi(`Location/GetCities/${encodePathSegment(stateId)}`), readPlaces);
  if (!cities) notices.error(CITIES_ERROR);
  return cities;
}

/** The notice of each result of "User/Register" (besides success). */
export const REGISTER_NOTICES: Readonly<Record<number, string>> = {
  1: 'نام کاربری قبلا در سیستم موجود می باشد.',
  2: 'نام کاربری قبلا در سیستم موجود می باشد.',
  4: 'نام کاربری قبلا در سیستم موجود می باشد.',
  5: 'نام کاربری قبلا در سیستم موجود می باشد.',
  3: 'ایمیل تکراری می باشد.',
  7: 'ایمیل نامعتبر می باشد.',
  8: 'رمزعبور نامعتبر می باشد.',
  9: 'نام کاربری نامعتبر می باشد.',
  11: 'نام کاربری نامعتبر می باشد.',
  14: 'خطای نامشخص.',
  18: 'نام نمایشی نامعتبر می باشد.',
  19: 'نام نمایشی تکراری می باشد.',
};

const readResult = (data: unknown): number | undefined => (typeof data === 'number' ? data : undefined);

/** Registers; true when the shop took the registration (results 0 and 13). Every other outcome shows its notice. */
export async function register(form: FormRecord): Promise<boolean> {
  const res = await postApi('User/Register', form);
  if (!res || res.status !== 200) {
    notices.error(REGISTER_ERROR);
    return false;
  }
  const result = okData(res, readResult);
  if (result === 0 || result === 13) {
    notices.success(REGISTERED);
    return true;
  }
  notices.error((result !== undefined && REGISTER_NOTICES[result]) || REGISTER_OTHER);
  return false;
}
