/** The extra-title text of a cart line (its combination and add-ons, as JSON text), read for the cart item list. */
import { isRecord } from './validators';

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
