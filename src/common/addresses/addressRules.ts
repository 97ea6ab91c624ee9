/**
 * The receiver's fields that the address form and the simple checkout share:
 * the record, one status per field, the checks run when the form is sent and
 * the caption each status shows.
 */
import { asText, readPositiveId } from '../helper';
import { COMMON_TEXTS } from '../texts';
import { isRecord, isValidEmail, isValidMobile, isValidNumber } from '../validators';
import { readText } from '@/service/values';

export type FieldStatus = 'basic' | 'empty' | 'invalidLength' | 'invalidEmail' | 'invalidNumber';

export const STATUS_FIELDS = [
  'FirstName',
  'LastName',
  'Email',
  'Mobile',
  'Phone',
  'PostalCode',
  'StateName',
  'StateID',
  'CityName',
  'LocationID',
  'Address',
] as const;
export type StatusField = (typeof STATUS_FIELDS)[number];
export type FieldStatuses = Record<StatusField, FieldStatus>;

/** A province or city id: a whole number once chosen, the empty text before. */
export type PlaceId = number | '';

/** The receiver's fields as the forms hold them. */
export interface ReceiverFields {
  FirstName: string;
  LastName: string;
  Email: string;
  Mobile: string;
  Phone: string;
  PostalCode: string;
  StateName: string;
  StateID: PlaceId;
  CityName: string;
  LocationID: PlaceId;
  Address: string;
}

/** A province or city as `Location/GetStates` and `Location/GetCities` give it. */
export interface PlaceRecord {
  ID: number;
  Title: string;
  [field: string]: unknown;
}

export const emptyReceiver: Readonly<ReceiverFields> = Object.freeze({
  FirstName: '',
  LastName: '',
  Email: '',
  Mobile: '',
  Phone: '',
  PostalCode: '',
  StateName: '',
  StateID: '',
  CityName: '',
  LocationID: '',
  Address: '',
});

export function basicStatuses(): FieldStatuses {
  return Object.fromEntries(STATUS_FIELDS.map((f) => [f, 'basic'])) as FieldStatuses;
}

/** Which rule set the mobile number follows: the saved-address form wants a mobile number, the simple checkout digits. */
export type FormKind = 'address' | 'simple';

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const length = (v: unknown) => asText(v).length;

/** Runs the checks in their order; a later check of a field replaces what an earlier one set. */
export function checkReceiver(record: ReceiverFields, kind: FormKind): { statuses: FieldStatuses; valid: boolean } {
  const s = basicStatuses();
  const set = (field: StatusField, failed: boolean, status: FieldStatus) => {
    if (failed) s[field] = status;
  };
  for (const field of ['FirstName', 'LastName'] as const) {
    set(field, isEmpty(record[field]), 'empty');
    set(field, length(record[field]) > 100, 'invalidLength');
  }
  set('Email', !isValidEmail(record.Email), 'invalidEmail');
  set('Email', isEmpty(record.Email), 'empty');
  set('Email', length(record.Email) > 100, 'invalidLength');
  if (kind === 'address') {
    set('Mobile', !isValidMobile(record.Mobile), 'invalidNumber');
    set('Mobile', isEmpty(record.Mobile), 'empty');
  } else {
    set('Mobile', isEmpty(record.Mobile), 'empty');
    set('Mobile', !isValidNumber(record.Mobile), 'invalidNumber');
  }
  set('Mobile', length(record.Mobile) > 11, 'invalidLength');
  set('Phone', !isValidNumber(record.Phone), 'invalidNumber');
  set('Phone', length(record.Phone) > 11, 'invalidLength');
  set('PostalCode', !isValidNumber(record.PostalCode), 'invalidNumber');
  set('PostalCode', length(record.PostalCode) > 10, 'invalidLength');
  set('StateID', isEmpty(record.StateID), 'empty');
  set('LocationID', isEmpty(record.LocationID), 'empty');
  set('Address', isEmpty(record.Address), 'empty');
  return { statuses: s, valid: STATUS_FIELDS.every((f) => s[f] === 'basic') };
}

const TEXTS = COMMON_TEXTS.receiverFields;

/** The caption under a field for its status; `empty` and the place fields show only the red outline. */
export const CAPTIONS: Partial<Record<StatusField, Partial<Record<FieldStatus, string>>>> = {
  FirstName: { invalidLength: TEXTS.tooLong(100) },
  LastName: { invalidLength: TEXTS.tooLong(100) },
  Email: { invalidEmail: TEXTS.invalidEmail, invalidLength: TEXTS.tooLong(100) },
  Mobile: { invalidNumber: TEXTS.notANumber, invalidLength: TEXTS.tooLong(11) },
  Phone: { invalidNumber: TEXTS.notANumber, invalidLength: TEXTS.tooLong(11) },
  PostalCode: { invalidNumber: TEXTS.notANumber, invalidLength: TEXTS.tooLong(10) },
};

export function captionFor(field: StatusField, status: FieldStatus): string | null {
  return CAPTIONS[field]?.[status] ?? null;
}

/** The receiver's fields of a service record (a saved address): texts as text, the place ids as numbers. */
export function readReceiver(record: unknown): ReceiverFields {
  const r = isRecord(record) ? record : {};
  const text = (k: keyof ReceiverFields) => readText(r[k]);
  return {
    FirstName: text('FirstName'),
    LastName: text('LastName'),
    Email: text('Email'),
    Mobile: text('Mobile'),
    Phone: text('Phone'),
    PostalCode: text('PostalCode'),
    StateName: text('StateName'),
    StateID: readPositiveId(r.StateID) ?? '',
    CityName: text('CityName'),
    LocationID: readPositiveId(r.LocationID) ?? '',
    Address: text('Address'),
  };
}

/** A list of provinces or cities; records without a whole-number `ID` and a text `Title` are left out. Not a list: undefined. */
export function readPlaces(data: unknown): PlaceRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (p): p is PlaceRecord => isRecord(p) && typeof p.ID === 'number' && Number.isInteger(p.ID) && typeof p.Title === 'string',
  );
}
