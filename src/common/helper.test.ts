/*
 * Checks digit conversion, money grouping, amount reading, list shaping and text lookup in two
 * ways. Tables of input and expected output fix the edge cases, such as missing values or text
 * without digits. The number tests run over one shared list of integers, built once at load from a
 * seeded generator, and compare results with Intl formatting or with the number they started from.
 * No test changes that list, so the tests do not depend on their order.
 */
import { formatText } from './format';
import { helper, readAmount } from './helper';
import { errors, getResource, globalResources } from './resources';

/**
 * A linear congruential generator giving fractions from 0 up to, but not including, 1. The
 * unsigned shift keeps the state within 32 bits, and state times multiplier stays below 2^53, so
 * each step is exact and a seed gives the same sequence on every engine.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The fixed seed makes the inputs the same in every run, so a failing number can be reproduced.
 */
const next = random(7);
/** Whole numbers of every length from 1 to 15 digits, and small ones. */
const integers = [
  0, 1, 9, 10, 99, 100, 999, 1000, 9999, 10000, 100000, 999999, 1000000,
  ...Array.from({ length: 200 }, (_, i) => Math.floor(next() * 10 ** ((i % 15) + 1))),
];

/**
 * Grouping is off because toFarsiNumber only swaps digits; with it on, 1000 would gain a separator
 * and the comparison would fail.
 */
const persianDigits = new Intl.NumberFormat('fa-IR', { useGrouping: false });

describe('toFarsiNumber', () => {
  it('writes the same digits as the fa-IR number format', () => {
    for (const n of integers) {
      expect(helper.toFarsiNumber(n)).toBe(persianDigits.format(n));
      expect(helper.toFarsiNumber(String(n))).toBe(persianDigits.format(n));
    }
  });

  it.each([
    [2024, '۲۰۲۴'],
    ['1,250 تومان', '۱,۲۵۰ تومان'],
    ['v1.5.3', 'v۱.۵.۳'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(helper.toFarsiNumber(value)).toBe(expected);
  });
});

describe('toEnglishNumber', () => {
  it('reads back every number written in Persian digits', () => {
    // The round trip is exact because numbers of up to 15 digits lie below 2^53, so parseInt loses
    // nothing.
    for (const n of integers) expect(helper.toEnglishNumber(persianDigits.format(n))).toBe(String(n));
  });

  // Parsing stops at the first character that cannot continue a whole number, so '12,345' gives
  // '12'; readAmount strips commas first for that reason. Without leading digits the result is the
  // text 'NaN', not the number.
  it.each([
    ['۱۲۳', '123'],
    ['12,345', '12'],
    ['  -۴۲ عدد', '-42'],
    ['+7', '7'],
    ['۳.۹', '3'],
    ['007', '7'],
    ['abc', 'NaN'],
    ['', 'NaN'],
    [undefined, 'NaN'],
  ])('%p → %p', (value, expected) => {
    expect(helper.toEnglishNumber(value)).toBe(expected);
  });
});

describe('toMoney', () => {
  it('groups whole numbers like the en-US number format', () => {
    // Zero is left out of the negated copies: String(-0) is "0" but toLocaleString writes "-0", so
    // the two sides would differ.
    for (const n of [...integers, ...integers.filter((n) => n > 0).map((n) => -n)]) {
      expect(helper.toMoney(n)).toBe(Number(n).toLocaleString('en-US'));
    }
  });

  // In 1234.5678 the run 5678 starts at offset 5, right after a point that follows a digit, so it
  // counts as a fraction and stays ungrouped.
  it.each([
    [0, '0'],
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    ['1234567 ریال', '1,234,567 ریال'],
    ['از 12000 تا 3500000', 'از 12,000 تا 3,500,000'],
    [1234.5678, '1,234.5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (value, expected) => {
    expect(helper.toMoney(value)).toBe(expected);
  });
});

describe('readAmount', () => {
  it('reads back what toMoney wrote, also in Persian digits', () => {
    for (const n of integers) {
      expect(readAmount(helper.toMoney(n))).toBe(n);
      // The comma stays ASCII when the digits turn Persian, which is what lets readAmount remove
      // it.
      expect(readAmount(helper.toFarsiNumber(helper.toMoney(n)))).toBe(n);
    }
  });

  // Non-finite numbers and values that are neither number nor text give 0 before any parsing,
  // while 'abc' is parsed to "NaN" first. 12.9 is cut to 12, not rounded.
  it.each([
    ['12,345', 12345],
    ['۱۲,۳۴۵ تومان', 12345],
    [2500, 2500],
    [12.9, 12],
    ['-1,500', -1500],
    ['abc', 0],
    ['', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%p → %p', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('toAlphabeticNumber', () => {
  const names = ['صفر', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];

  it.each(names.map((name, digit) => [digit, name]))('%p → %p, as number and as text', (digit, name) => {
    expect(helper.toAlphabeticNumber(digit)).toBe(name);
    expect(helper.toAlphabeticNumber(String(digit))).toBe(name);
  });

  // Text must be exactly one ASCII digit, which rules out '10' and ' 1'; the numbers 10 and -1
  // fail the range check and 1.5 the whole-number check.
  it.each([10, -1, 1.5, '10', '', ' 1', null, undefined])('%p gives nothing', (value) => {
    expect(helper.toAlphabeticNumber(value)).toBeUndefined();
  });
});

describe('normalizeIfBoolean', () => {
  it.each([
    ['true', true],
    ['True', true],
    ['false', false],
    ['False', false],
    ['TRUE', 'TRUE'],
    [1, 1],
    [null, null],
    [true, true],
  ])('%p → %p', (value, expected) => {
    expect(helper.normalizeIfBoolean(value)).toBe(expected);
  });
});

describe('list shaping', () => {
  const states = [
    { ID: 1, Name: 'تهران', Code: 'THR' },
    { ID: 2, Name: 'فارس', Code: 'FRS' },
  ];

  it('format4RadioButton copies each element with label and value, leaving the source alone', () => {
    const out = helper.format4RadioButton(states, 'ID', 'Name');
    expect(out).toEqual([
      { ID: 1, Name: 'تهران', Code: 'THR', label: 'تهران', value: 1 },
      { ID: 2, Name: 'فارس', Code: 'FRS', label: 'فارس', value: 2 },
    ]);
    // The shaper spreads each element into a new object, so the added label must not show up on
    // the shared fixture that later tests reuse.
    expect(states[0]).not.toHaveProperty('label');
  });

  it('format4AutoComplete keeps only title and id', () => {
    expect(helper.format4AutoComplete(states, 'ID', 'Name')).toEqual([
      { title: 'تهران', id: 1 },
      { title: 'فارس', id: 2 },
    ]);
  });

  it('format4Select copies each element with text and id', () => {
    // With Code as the id field, the new id is 'FRS' while the copied ID stays 2: the two keys
    // differ in case and live side by side.
    expect(helper.format4Select(states, 'Code', 'Name')[1]).toEqual({ ID: 2, Name: 'فارس', Code: 'FRS', text: 'فارس', id: 'FRS' });
  });

  // Each inner array is one argument list, so [[]] passes an empty list.
  it.each([[undefined], [null], [[]], [{ not: 'a list' }]])('every shaper gives an empty list for %p', (list) => {
    expect(helper.format4RadioButton(list, 'ID', 'Name')).toEqual([]);
    expect(helper.format4AutoComplete(list, 'ID', 'Name')).toEqual([]);
    expect(helper.format4Select(list, 'ID', 'Name')).toEqual([]);
  });

  it('survives null elements in the list', () => {
    // A null element is read as a record without fields, so it keeps its place in the output.
    // toEqual treats undefined fields like absent ones.
    expect(helper.format4AutoComplete([null, states[0]], 'ID', 'Name')).toEqual([
      { title: undefined, id: undefined },
      { title: 'تهران', id: 1 },
    ]);
  });

  it('initializeObject sets every field of the record itself and returns it', () => {
    const status = { FullName: 'empty', Email: 'invalidEmail', Comment: 'basic' };
    const out = helper.initializeObject(status, 'basic');
    expect(out).toBe(status);
    expect(status).toEqual({ FullName: 'basic', Email: 'basic', Comment: 'basic' });
  });
});

describe('getResource', () => {
  // The part after the comma fills {0}. '$&' must come out literally, though a plain replacement
  // string would expand it to the matched text. Keys are case-sensitive and looked up per kind:
  // 'Mobile' is a label, 'mobile' a validation message.
  it.each([
    ['minLen,5', 'Validation', 'تعداد کاراکتر های باید حداقل 5 باشد'],
    ['maxLen,50', 'Validation', 'تعداد کاراکتر های باید حداکثر 50 باشد'],
    ['minLen', 'Validation', 'تعداد کاراکتر های باید حداقل {0} باشد'],
    ['minLen,$&', 'Validation', 'تعداد کاراکتر های باید حداقل $& باشد'],
    ['confirm-password', 'Validation', 'رمز عبور و تکرار آن برابر نمی باشد'],
    ['Mobile', 'Default', 'شماره همراه'],
    ['Mobile', undefined, 'شماره همراه'],
    ['mobile', 'Validation', 'شماره همراه معتبر نمی باشد'],
    ['NoSuchKey', 'Default', 'invalid key'],
    ['minLen,5', 'Default', 'invalid key'],
    ['Mobile', 'Validation', 'invalid key'],
    ['', 'Default', 'invalid key'],
  ])('%p in %p → %p', (key, kind, expected) => {
    expect(getResource(key, kind)).toBe(expected);
    expect(helper.getResource(key, kind)).toBe(expected);
  });

  it('holds every label and message key once', () => {
    // Adding or removing an entry means updating these counts.
    expect(globalResources).toHaveLength(28);
    expect(errors).toHaveLength(9);
    expect(new Set(globalResources.map((r) => r.Key)).size).toBe(28);
    expect(errors.every((r) => r['en-US'] === '')).toBe(true);
  });
});

describe('formatText', () => {
  // The argument 0 must be inserted, not taken as missing; only a position without an argument
  // keeps its placeholder.
  it.each([
    ['حداقل {0} و حداکثر {1} عدد', [3, 12], 'حداقل 3 و حداکثر 12 عدد'],
    ['{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['{0} {1} {2}', ['x'], 'x {1} {2}'],
    ['{0}', ['$&'], '$&'],
    ['{0}', [0], '0'],
    ['بدون جای خالی', ['x'], 'بدون جای خالی'],
    ['{0}', [], '{0}'],
  ])('%p with %p → %p', (text, args, expected) => {
    expect(formatText(text, args)).toBe(expected);
  });

  it('does not touch String.prototype', () => {
    expect(Object.getOwnPropertyNames(String.prototype)).not.toContain('format');
  });
});
