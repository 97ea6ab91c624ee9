/**
 * The saved-address and place calls, shared by the checkout's address step,
 * the address form, the simple checkout and the profile's addresses. Each
 * shows its own notice and hands back what it read (undefined on failure).
 * A 200 answer of the wrong shape counts as the call's failure.
 */
import { isRecord } from '../validators';
import { readPlaces, type PlaceRecord } from './addressRules';
import { COMMON_TEXTS } from '../texts';
import { encodePathSegment, getApi, okData, postApi, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';

const TEXTS = COMMON_TEXTS.addresses;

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
  if (!list) notices.error(TEXTS.listError);
  return list;
}

export async function getAddress(addressId: number, user: ApiUser): Promise<SavedAddress | undefined> {
  const res = await getApi(`UserProfile/GetAddress/${encodePathSegment(String(addressId))}`, user);
  const address = okData(res, readAddress);
  if (!address) notices.error(TEXTS.getError);
  return address;
}

/** Adds (`ID` 0) or edits the saved address; true when the service took it. */
export async function saveAddress(record: Record<string, unknown> & { ID: number }, user: ApiUser): Promise<boolean> {
  const adding = record.ID === 0;
  const res = await postApi(adding ? 'UserProfile/InsertAddress' : 'UserProfile/UpdateAddress', record, user);
  const ok = !!res && res.status === 200;
  if (ok) notices.success(adding ? TEXTS.insertDone : TEXTS.updateDone);
  else notices.error(adding ? TEXTS.insertError : TEXTS.updateError);
  return ok;
}

export async function getStates(): Promise<PlaceRecord[] | undefined> {
  const list = okData(await getApi('Location/GetStates'), readPlaces);
  if (!list) notices.error(TEXTS.statesError);
  return list;
}

export async function getCities(stateId: number): Promise<PlaceRecord[] | undefined> {
  const list = okData(await getApi(`Location/GetCities/${encodePathSegment(String(stateId))}`), readPlaces);
  if (!list) notices.error(TEXTS.citiesError);
  return list;
}
