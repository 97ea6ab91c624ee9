// Small helpers shared by the routes: request errors, input readers,
// money formatting and Jalali dates.

export class HttpError extends Error {
  /**
   * The server's error handler spreads extra before Message and Code, so those two keys in extra
   * are overwritten, while headers are copied onto the reply.
   */
  constructor(
    public status: number,
    message: string,
    public code = 'bad-request',
    public headers: Record<string, string> = {},
    /** More fields of the JSON answer beside Message and Code. */
    public extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * These helpers only build the error; callers must throw it themselves.
 */
export const bad = (message: string, code = 'invalid-field') => new HttpError(400, message, code);
export const notFound = (message = 'یافت نشد', code = 'not-found') => new HttpError(404, message, code);
export const unauthorized = () => new HttpError(401, 'احراز هویت نامعتبر است', 'unauthorized');
export const forbidden = () => new HttpError(403, 'دسترسی به اطلاعات کاربر دیگر مجاز نیست', 'forbidden');

type Body = Record<string, unknown>;

/** The body as a plain object, or a 400. */
export function objectBody(body: unknown): Body {
  // typeof gives 'object' for null and arrays too, so both are ruled out by hand. An empty JSON
  // body arrives as undefined and fails here as well.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw bad('بدنه درخواست باید یک شیء JSON باشد', 'invalid-body');
  }
  return body as Body;
}

export function arrayBody(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw bad('بدنه درخواست باید یک آرایه JSON باشد', 'invalid-body');
  return body;
}

/**
 * 281,474,976,710,656, well below 2 ** 53, so every accepted id is exact as a number.
 */
const MAX_ID = 2 ** 48;

/** A whole number, also given as a digit text ("12"); null when absent and optional. */
export function readInt(
  b: Body,
  key: string,
  opts: { optional?: boolean; min?: number; max?: number; emptyAsNull?: boolean } = {},
): number | null {
  const v = b[key];
  // Without emptyAsNull an empty text falls through to the digit test and is refused as a
  // non-integer.
  if (v === undefined || v === null || (opts.emptyAsNull && v === '')) {
    if (opts.optional) return null;
    throw bad(`فیلد ${key} الزامی است`, 'missing-field');
  }
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) n = Number(v.trim());
  else throw bad(`فیلد ${key} باید عدد صحیح باشد`);
  // Catches fractions such as 1.5, which pass the typeof test above.
  if (!Number.isSafeInteger(n)) throw bad(`فیلد ${key} باید عدد صحیح باشد`);
  const min = opts.min ?? -MAX_ID;
  const max = opts.max ?? MAX_ID;
  if (n < min || n > max) throw bad(`مقدار فیلد ${key} خارج از محدوده است`, 'out-of-range');
  return n;
}

export function reqInt(b: Body, key: string, opts: { min?: number; max?: number } = {}): number {
  // The cast holds because the options leave out optional: a missing field throws instead of
  // giving null.
  return readInt(b, key, opts) as number;
}

export function readStr(
  b: Body,
  key: string,
  opts: { optional?: boolean; max?: number; allowNumber?: boolean; asciiDigits?: boolean } = {},
): string {
  const v = b[key];
  if (v === undefined || v === null) {
    // Callers can't tell an absent optional field from an empty text; an empty text also satisfies
    // a required field.
    if (opts.optional) return '';
    throw bad(`فیلد ${key} الزامی است`, 'missing-field');
  }
  let s: string;
  if (typeof v === 'string') s = v;
  else if (opts.allowNumber && typeof v === 'number' && Number.isFinite(v)) s = String(v);
  else throw bad(`فیلد ${key} باید متن باشد`);
  if (s.length > (opts.max ?? 2000)) throw bad(`فیلد ${key} بیش از حد طولانی است`, 'too-long');
  // Persian keyboards type Persian (or Arabic) digits into number fields.
  return opts.asciiDigits ? toAsciiDigits(s) : s;
}

export function readBool(b: Body, key: string, opts: { optional?: boolean } = {}): boolean {
  const v = b[key];
  if (v === undefined || v === null) {
    if (opts.optional) return false;
    throw bad(`فیلد ${key} الزامی است`, 'missing-field');
  }
  if (typeof v === 'boolean') return v;
  // Only these exact forms count: "True" or the text "1" is refused.
  if (v === 'true' || v === 1) return true;
  if (v === 'false' || v === 0) return false;
  throw bad(`فیلد ${key} باید true یا false باشد`);
}

/** A path parameter that must be a positive whole number. */
export function pathId(raw: string | undefined, what = 'شناسه'): number {
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) throw bad(`${what} نامعتبر است`, 'invalid-id');
  const n = Number(raw);
  // Fifteen digits can still exceed the limit: 300000000000000 passes the pattern and fails here.
  if (!Number.isSafeInteger(n) || n > MAX_ID) throw bad(`${what} نامعتبر است`, 'invalid-id');
  return n;
}

export function paging(b: Body, defTake: number, maxTake = 100): { skip: number; take: number } {
  const skip = readInt(b, 'Skip', { optional: true, min: 0, max: 1_000_000 }) ?? 0;
  // A Take above maxTake is a 400, not cut down to it; an explicit 0 is kept, since ?? replaces
  // only null.
  const take = readInt(b, 'Take', { optional: true, min: 0, max: maxTake }) ?? defTake;
  return { skip, take };
}

/** 1250000 -> "1,250,000" */
export function money(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + Math.round(Math.abs(n)).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
export function toAsciiDigits(s: string): string {
  return s.replace(/[۰-۹٠-٩]/g, (d) => {
    // A digit's position in its string is its value; -1 means it came from the Arabic set.
    const i = PERSIAN_DIGITS.indexOf(d);
    return String(i >= 0 ? i : ARABIC_DIGITS.indexOf(d));
  });
}
export function toPersianDigits(s: string): string {
  return s.replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/** Folds the Arabic letter forms and digits that Persian keyboards mix in. */
export function normaliseSearch(s: string): string {
  // Invisible joiners and direction marks become spaces before runs of spaces are collapsed, so a
  // joiner beside a space leaves just one.
  return toAsciiDigits(s)
    .replace(/ي/g, 'ی')
    .replace(/ى/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

// Gregorian to Jalali (the well-known arithmetic conversion).
export function toJalali(gy: number, gm: number, gd: number): [number, number, number] {
  const gdm = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  // From March on the leap-day terms count the current year too, which adds its 29 February.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 + 365 * gy + Math.floor((gy2 + 3) / 4) - Math.floor((gy2 + 99) / 100) + Math.floor((gy2 + 399) / 400) + gd + gdm[gm - 1];
  // 12053 days are 33 years with 8 leap days, 1461 are four years with one. For 2024-03-20 days is
  // 1094997: 90 cycles give 1375, the remaining 10227 days are 7 blocks, so 1403 with 0 left,
  // hence 1403/1/1.
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  // The first year of a block has 366 days (0 to 365); day 366 becomes day 0 of the second year.
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  // Six months of 31 days make 186, so day 186 is the first of month 7.
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

/** "1403/9/12" (no leading zeros) for a time stamp in ms, Tehran time (UTC+3:30). */
export function jalaliDate(ms: number): string {
  // Shifting the stamp lets the UTC getters read Tehran time whatever the machine's zone; 20:30
  // UTC is already the next day.
  const d = new Date(ms + 3.5 * 3600_000);
  const [y, m, day] = toJalali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${y}/${m}/${day}`;
}

export function jalaliDateTime(ms: number): string {
  const d = new Date(ms + 3.5 * 3600_000);
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  // Takes the unshifted ms, because jalaliDate adds the offset itself.
  return `${jalaliDate(ms)} ${hh}:${mm}`;
}

/**
 * \d matches ASCII digits only, so Persian digits must go through toAsciiDigits first.
 */
export const MOBILE_RE = /^09\d{9}$/;
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export const PASSWORD_RE = /^[A-Za-z0-9!@#$%^&*]{7,}$/;

/** Deterministic pseudo-random numbers for the seed (mulberry32). */
export function prng(seed: number): () => number {
  // Each generator keeps its own state, so the same seed and number of draws repeat the same
  // values; an extra draw shifts all later ones.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 ** 32 gives 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
