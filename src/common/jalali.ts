/** Jalali (Persian solar) dates for the date picker: date texts "YYYY/M/D", bounds, month grids. */
import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

export const LOWER_BOUND: JalaliDate = { jy: 1360, jm: 1, jd: 1 };
export const UPPER_BOUND: JalaliDate = { jy: 1500, jm: 1, jd: 1 };

export const MONTH_NAMES = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

/** Weekday initials from Saturday, the first day of the Persian week, to Friday. */
export const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

export function toPersianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

function toAsciiDigits(value: string): string {
  return value.replace(/[۰-۹]/g, (d) => String(PERSIAN_DIGITS.indexOf(d))).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** "YYYY/M/D": month and day without leading zeros, ASCII digits. */
export function formatDateText({ jy, jm, jd }: JalaliDate): string {
  return `${jy}/${jm}/${jd}`;
}

/** A date text back into its parts, or null when it is not a valid Jalali date (leading zeros and Persian digits are accepted). */
export function parseDateText(text: unknown): JalaliDate | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(toAsciiDigits(text));
  if (!m) return null;
  const date = { jy: Number(m[1]), jm: Number(m[2]), jd: Number(m[3]) };
  return isValidJalaaliDate(date.jy, date.jm, date.jd) ? date : null;
}

export function compareDates(a: JalaliDate, b: JalaliDate): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}

export function withinBounds(date: JalaliDate): boolean {
  return compareDates(date, LOWER_BOUND) >= 0 && compareDates(date, UPPER_BOUND) <= 0;
}

/** Whether any day of the month lies within the bounds. */
export function monthWithinBounds(jy: number, jm: number): boolean {
  const first = { jy, jm, jd: 1 };
  const last = { jy, jm, jd: jalaaliMonthLength(jy, jm) };
  return compareDates(last, LOWER_BOUND) >= 0 && compareDates(first, UPPER_BOUND) <= 0;
}

export function today(now: Date = new Date()): JalaliDate {
  return toJalaali(now);
}

export function monthLength(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

/** Column of the first day of a month: 0 for Saturday … 6 for Friday. */
export function firstWeekdayColumn(jy: number, jm: number): number {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  const weekday = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay(); // 0 Sunday … 6 Saturday
  return (weekday + 1) % 7;
}

/** The cells of a month view: nulls before the first day, then the days 1..n. */
export function monthCells(jy: number, jm: number): (number | null)[] {
  const cells: (number | null)[] = Array.from({ length: firstWeekdayColumn(jy, jm) }, () => null);
  for (let d = 1; d <= monthLength(jy, jm); d++) cells.push(d);
  return cells;
}

export function addMonths(jy: number, jm: number, delta: number): { jy: number; jm: number } {
  const index = jy * 12 + (jm - 1) + delta;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}
