/**
 * The saved-address and place calls, shared by the checkout's address step,
 * the address form, the simple checkout and the profile's addresses. Each
 * shows its own notice and hands back what it read (undefined on failure).
 * A 200 answer of the wrong shape counts as the call's failure.
 */
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '../../service/client';
import { notices } from '../../service/notices';
import { isRecord } from '../validators';
import { readPlaces, type PlaceRecord } from './addressRules';

export const LIST_ERROR = 'خطا در گرفتن لیست آدرس ها';
export const GET_ERROR = 'خطا در گرفتن اطلاعات آدرس';
export const INSERT_ERROR = 'خطا در فرآیند افزودن آدرس';
export const INSERT_DONE = 'آدرس جدید شما با موفقیت ثبت گردید.';
export const UPDATE_ERROR = 'خطا در فرآیند ویرایش آدرس';
export const UPDATE_DONE = 'اطلاعات با موفقیت ویرایش گردید.';
export const STATES_ERROR = 'خطا در گرفتن لیست استان ها';
export const CITIES_ERROR = 'خطا در گرفتن لیست شهر ها';

/** A saved address as the service returns it (the list gives at least the card's fields and `LocationID`). */
export interface SavedAddress {
  ID: number;
  UserID?: number;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Mobile?: string;
  Phone?: string;
  PostalCode?: string;
  StateID?: number;
  StateName?: string;
  LocationID?: number;
  CityName?: string;
  Address?: string;
  FullAddress?: string;
  [field: string]: unknown;
}

function isSavedAddress(value: unknown): value is SavedAddress {
  return isRecord(value) && typeof value.ID === 'number' && Number.isInteger(value.ID) && value.ID > 0;
}

/** The list of saved addresses; records without an id are left out. Not a list: undefined. */
export function readAddresses(data: unknown): SavedAddress[] | undefined {
  return Array.isArray(data) ? data.filter(isSavedAddress) : undefined;
}

function readAddress(data: unknown): SavedAddress | undefined {
  return isSavedAddress(data) ? data : undefined;
}

export async function listAddresses(user: ApiUser & { UserId?: unknown }): Promise<SavedAddress[] | undefined> {
  const res = await getApi(`UserProfile/GetAddresses/${encodePathSegment(String(user.UserId ?? ''))}`, user);
  const list = okData(res, readAddresses);
  if (!list) notices.error(LIST_ERROR);
  return list;
}

export async function getAddress(addressId: number, user: ApiUser): Promise<SavedAddress | undefined> {
  const res = await getApi(`UserProfile/GetAddress/${encodePathSegment(String(addressId))}`, user);
  const address = okData(res, readAddress);
  if (!address) notices.error(GET_ERROR);
  return address;
}

/** Adds (`ID` 0) or edits the saved address; true when the service took it. */
export async function saveAddress(record: Record<string, unknown> & { ID: number }, user: ApiUser): Promise<boolean> {
  const adding = record.ID === 0;
  const res = await postApi(adding ? 'UserProfile/InsertAddress' : 'UserProfile/UpdateAddress', record, user);
  const ok = !!res && res.status === 200;
  if (ok) notices.success(adding ? INSERT_DONE : UPDATE_DONE);
  else notices.error(adding ? INSERT_ERROR : UPDATE_ERROR);
  return ok;
}

export async function getStates(): Promise<PlaceRecord[] | undefined> {
  const list = okData(await getApi('Location/GetStates'), readPlaces);
  if (!list) notices.error(STATES_ERROR);
  return list;
}

export async function getCities(stateId: number): Promise<PlaceRecord[] | undefined> {
  const list = okData(await getApi(`Location/GetCities/${encodePathSegment(String(stateId))}`), readPlaces);
  if (!list) notices.error(CITIES_ERROR);
  return list;
}
