/**
 * The small readers of one value of a service answer (or a route value): a
 * number, a text, a flag, an id. They sit below everything else (they import
 * nothing), so that the form validators and the record readers share them.
 * src/service/records.ts gives them again beside the record readers.
 */

/** A finite number, or a number written as text; anything else undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Text as given, a number as its text; anything else "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An answer that is a number itself (no text of digits); anything else is no answer. */
export function numberAnswer(data: unknown): number | undefined {
  return typeof data === 'number' && Number.isFinite(data) ? data : undefined;
}

/** An answer that is true or false itself; anything else is no answer. */
export function booleanAnswer(data: unknown): boolean | undefined {
  return typeof data === 'boolean' ? data : undefined;
}

/** An answer that is a text itself; anything else is no answer. */
export function textAnswer(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

/** true, "true" or "True". */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'True';
}

/** An id: a finite number or non-blank text. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * A whole number of 0 or more: a safe whole number, or its digits written as
 * text; anything else (a fraction, a sign, blanks, "1e3") undefined.
 */
export function readWholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}
