/**
 * Small rules of the cart that need no screen: the quantity-limit notice of a
 * refused cart change, reading a cart answer, and the extra-title text of a line.
 */
import { isRecord } from '../../common/validators';

export const MIN_LIMIT_NOTICE = (n: string) => `حداقل میزان سفارش از این کالا برای شما ${n} عدد می باشد`;
export const MAX_LIMIT_NOTICE = (n: string) => `حداکثر میزان سفارش از این کالا برای شما ${n} عدد می باشد`;

/**
 * The notice of a refused create/update: the minimum header first, then the
 * maximum header, then the call's own text.
 */
export function limitNotice(headers: Record<string, string> | undefined, fallback: string): string {
  const h = headers ?? {};
  const min = h['x-less-than-min'];
  if (min !== undefined && min !== null) return MIN_LIMIT_NOTICE(String(min));
  const max = h['x-more-than-max'];
  if (max !== undefined && max !== null) return MAX_LIMIT_NOTICE(String(max));
  return fallback;
}

/**
 * The user's score from a `UserProfile/GetUserScore` answer: a number, or a
 * number written as text (digits, "," between groups). Anything else (null, a
 * record, a list, an error page) is undefined: the score held stays.
 */
export function readScore(data: unknown): number | string | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? data : undefined;
  if (typeof data === 'string') {
    const t = data.trim();
    return /^-?[0-9\u06F0-\u06F9\u0660-\u0669]+([,.][0-9\u06F0-\u06F9\u0660-\u0669]+)*$/.test(t) ? t : undefined;
  }
  return undefined;
}

export interface ExtraTitle {
  /** The combination's option titles joined by ", ", or undefined when there are none. */
  options?: string;
  /** The add-ons' heading and their names, or undefined when none were chosen. */
  addons?: { title: string; names: string };
}

/**
 * Reads an extra-title text. Missing text, bad JSON or a record without both
 * members gives null: the line then shows neither text.
 */
export function parseExtraTitle(textValue: unknown): ExtraTitle | null {
  if (typeof textValue !== 'string' || textValue === '') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(textValue);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !Array.isArray(raw.CustomProducts) || !isRecord(raw.Addons)) return null;
  const out: ExtraTitle = {};
  const titles = raw.CustomProducts.filter(isRecord)
    .map((c) => c.AttributeOptionTitle)
    .filter((t): t is string | number => typeof t === 'string' || typeof t === 'number')
    .map(String);
  if (titles.length > 0) out.options = titles.join(', ');
  const value = raw.Addons.Value;
  if (Array.isArray(value)) {
    const names = value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String);
    const title = typeof raw.Addons.Title === 'string' ? raw.Addons.Title : '';
    out.addons = { title, names: names.join(', ') };
  }
  return out;
}
