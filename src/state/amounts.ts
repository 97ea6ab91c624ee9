/**
 * Amount reading and money formatting used by the cart store.
 * Stand-ins until the shared helpers in src/common/helper.ts are available.
 */

/** Text or number → whole number: "," removed, Persian digits made ASCII, the leading integer taken; unreadable → 0. */
export function readAmountLocal(value: unknown): number {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return 0;
  }
  text = text.replace(/,/g, '').replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) || 0 : 0;
}

/** "," between groups of three digits inside every run of digits; a missing value gives "". */
export function toMoneyLocal(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}
