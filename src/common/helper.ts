/**
 * Shared formatting helpers: digit conversion, money format, digit names,
 * list shaping for the pickers and the text-table lookup.
 */
import { getResource, type ResourceKind } from './resources';

type AnyRecord = Record<string, unknown>;

const PERSIAN_ZERO = 0x06f0;

const DIGIT_NAMES = ['صفر', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'] as const;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function listOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

function fieldsOf(element: unknown): AnyRecord {
  return element !== null && typeof element === 'object' ? (element as AnyRecord) : {};
}

function persianToAscii(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
}

/** Persian digits to ASCII, then the leading whole number written out again ("NaN" when there is none). */
function toEnglishNumber(text: unknown): string {
  const source = isMissing(text) ? '' : String(text);
  return String(parseInt(persianToAscii(source), 10));
}

/** Every ASCII digit replaced by its Persian digit; a number is written out first; missing gives "". */
function toFarsiNumber(value: unknown): string {
  if (isMissing(value)) return '';
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

function groupThrees(run: string): string {
  return run.replace(/\B(?=([0-9]{3})+$)/g, ',');
}

/**
 * "," between groups of three digits in every run of digits ("1234567" →
 * "1,234,567"). Digits after a decimal point are a fraction and stay as they are.
 */
function toMoney(value: unknown): string {
  if (isMissing(value)) return '';
  const text = String(value);
  if (text === '') return text;
  return text.replace(/[0-9]+/g, (run: string, offset: number, whole: string) => {
    const fraction = offset >= 2 && whole[offset - 1] === '.' && /[0-9]/.test(whole[offset - 2]);
    return fraction ? run : groupThrees(run);
  });
}

/** The Persian name of a digit 0 to 9 (number or one-character text); anything else gives undefined. */
function toAlphabeticNumber(value: unknown): string | undefined {
  let digit: number | undefined;
  if (typeof value === 'number' && Number.isInteger(value)) digit = value;
  else if (typeof value === 'string' && /^[0-9]$/.test(value)) digit = Number(value);
  if (digit === undefined || digit < 0 || digit > 9) return undefined;
  return DIGIT_NAMES[digit];
}

function format4RadioButton(list: unknown, valueField: string, labelField: string): AnyRecord[] {
  return listOf(list).map((element) => {
    const fields = fieldsOf(element);
    return { ...fields, label: fields[labelField], value: fields[valueField] };
  });
}

function format4AutoComplete(list: unknown, idField: string, titleField: string): { title: unknown; id: unknown }[] {
  return listOf(list).map((element) => {
    const fields = fieldsOf(element);
    return { title: fields[titleField], id: fields[idField] };
  });
}

function format4Select(list: unknown, idField: string, textField: string): AnyRecord[] {
  return listOf(list).map((element) => {
    const fields = fieldsOf(element);
    return { ...fields, text: fields[textField], id: fields[idField] };
  });
}

/** Sets every field of the record to the value; the record itself changes and is returned. */
function initializeObject<T extends object>(record: T, value: unknown): T {
  if (record === null || typeof record !== 'object') return record;
  for (const key of Object.keys(record)) (record as AnyRecord)[key] = value;
  return record;
}

/** "true"/"True" → true, "false"/"False" → false, anything else unchanged. */
function normalizeIfBoolean<T>(value: T): T | boolean {
  if (value === ('true' as unknown) || value === ('True' as unknown)) return true;
  if (value === ('false' as unknown) || value === ('False' as unknown)) return false;
  return value;
}

export const helper = {
  format4RadioButton,
  format4AutoComplete,
  format4Select,
  initializeObject,
  normalizeIfBoolean,
  toEnglishNumber,
  toFarsiNumber,
  toMoney,
  toAlphabeticNumber,
  getResource: (keyText: unknown, kind: ResourceKind | string = 'Default'): string => getResource(keyText, kind),
};

/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits made ASCII; everything else unchanged. */
export function asciiDigits(text: string): string {
  return persianToAscii(text).replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** A service field as text: missing (null or undefined) gives "", anything else its String form. */
export function asText(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

/**
 * Reads an amount (text or number) as a whole number: every "," removed,
 * Persian digits made ASCII, the leading whole number taken; unreadable gives 0.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number' && !Number.isFinite(value)) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const result = Number(toEnglishNumber(String(value).replace(/,/g, '')));
  return Number.isFinite(result) ? result + 0 : 0;
}

/** A route's id parameter as a positive whole number (a number or its digits as text); anything else gives undefined. */
export function readPositiveId(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
