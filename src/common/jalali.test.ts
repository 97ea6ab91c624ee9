/*
 * Checks the date functions from two sides: jalaali-js, on which they rest, is compared day by day
 * with the runtime's own Persian calendar, and the functions themselves are checked on chosen
 * dates around their edges. The edges are the two bounds, leap years, year ends and the weekday on
 * which a month starts. The daily comparison needs a runtime whose Intl data includes the Persian
 * calendar.
 */
import { toGregorian, toJalaali } from 'jalaali-js';

import {
  LOWER_BOUND,
  UPPER_BOUND,
  addMonths,
  firstWeekdayColumn,
  formatDateText,
  monthCells,
  monthWithinBounds,
  parseDateText,
  toPersianDigits,
  withinBounds,
} from './jalali';

describe('Jalali conversion against the Persian calendar of ICU', () => {
  it('agrees on every day from 1360/1/1 to 1500/1/1', () => {
    // Latin digits let `Number` read the parts, and UTC matches the UTC timestamps below; in a
    // local zone west of it each midnight would fall on the day before.
    const icu = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' });
    const start = toGregorian(LOWER_BOUND.jy, LOWER_BOUND.jm, LOWER_BOUND.jd);
    const end = toGregorian(UPPER_BOUND.jy, UPPER_BOUND.jm, UPPER_BOUND.jd);
    const first = Date.UTC(start.gy, start.gm - 1, start.gd);
    const last = Date.UTC(end.gy, end.gm - 1, end.gd);
    const mismatches: string[] = [];
    let days = 0;
    // A UTC day is always 86400000 ms, so each step lands on midnight, and `<=` includes the upper
    // bound itself.
    for (let t = first; t <= last; t += 86400000) {
      const d = new Date(t);
      const parts = icu.formatToParts(d);
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const ours = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      const theirs = { jy: part('year'), jm: part('month'), jd: part('day') };
      if (ours.jy !== theirs.jy || ours.jm !== theirs.jm || ours.jd !== theirs.jd) {
        mismatches.push(`${d.toISOString().slice(0, 10)}: ${formatDateText(ours)} vs ${formatDateText(theirs)}`);
      }
      // The way back gives the same Gregorian day.
      const back = toGregorian(ours.jy, ours.jm, ours.jd);
      if (Date.UTC(back.gy, back.gm - 1, back.gd) !== t) mismatches.push(`${d.toISOString()}: no round trip`);
      days++;
    }
    // Shows that the loop really ran: an empty range would also leave `mismatches` empty. 140
    // years of 365 days are 51100, and the leap days push the count above that.
    expect(days).toBeGreaterThan(140 * 365);
    expect(mismatches).toEqual([]);
  });
});

describe('date texts', () => {
  it.each([
    [{ jy: 1402, jm: 1, jd: 9 }, '1402/1/9'],
    [{ jy: 1360, jm: 1, jd: 1 }, '1360/1/1'],
    [{ jy: 1399, jm: 12, jd: 30 }, '1399/12/30'],
  ])('writes %o as %s without leading zeros', (date, text) => {
    expect(formatDateText(date)).toBe(text);
    expect(parseDateText(text)).toEqual(date);
  });

  // 1401/12/30 has the right form but no such day exists, as 1401 is not a leap year; 1399 is, so
  // its day 30 is accepted above.
  it.each(['', '1402/13/1', '1401/12/30', 'abc', '1402-1-1', null])('rejects %p', (text) => {
    expect(parseDateText(text)).toBeNull();
  });

  it('reads Persian digits and leading zeros', () => {
    expect(parseDateText('۱۴۰۲/۰۱/۰۹')).toEqual({ jy: 1402, jm: 1, jd: 9 });
    expect(toPersianDigits('1402/1/9')).toBe('۱۴۰۲/۱/۹');
  });
});

describe('bounds and month grids', () => {
  it.each([
    [{ jy: 1359, jm: 12, jd: 29 }, false],
    [LOWER_BOUND, true],
    [UPPER_BOUND, true],
    [{ jy: 1500, jm: 1, jd: 2 }, false],
  ])('%o within the bounds: %s', (date, inside) => {
    expect(withinBounds(date)).toBe(inside);
  });

  it('keeps only the first month of the last year', () => {
    expect(monthWithinBounds(1500, 1)).toBe(true);
    expect(monthWithinBounds(1500, 2)).toBe(false);
    expect(monthWithinBounds(1359, 12)).toBe(false);
  });

  it('puts the first day under its weekday, Saturday first', () => {
    // 1403/1/1 was Wednesday 20 March 2024: the fifth column from the right.
    expect(firstWeekdayColumn(1403, 1)).toBe(4);
    const cells = monthCells(1403, 1);
    expect(cells.slice(0, 5)).toEqual([null, null, null, null, 1]);
    // Month 1 has 31 days, so with the 4 leading nulls there are 35 cells.
    expect(cells.filter((c) => c !== null)).toHaveLength(31);
  });

  it('moves across year ends by months', () => {
    // In months counted from 0 this is 1402 * 12 + 11 + 1 = 16836, which is 1403 * 12 with
    // remainder 0, hence month 1.
    expect(addMonths(1402, 12, 1)).toEqual({ jy: 1403, jm: 1 });
    expect(addMonths(1403, 1, -1)).toEqual({ jy: 1402, jm: 12 });
  });
});
