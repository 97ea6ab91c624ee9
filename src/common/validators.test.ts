/*
 * Pins what the form validators and the two type checks accept, mostly as tables of value and
 * expected result. The national code is also compared with a separately written check-digit
 * calculation over generated prefixes. Empty or missing values pass the code, mobile, email and
 * number checks, so a pass there does not show that a field was filled in; the password check
 * refuses them.
 */
import {
  isArray,
  isRecord,
  isValidEmail,
  isValidMobile,
  isValidNationalCode,
  isValidNumber,
  isValidPassword,
} from './validators';

/** A small deterministic generator so that failures are reproducible. */
function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number. The multiplier is below 2 ** 21, so the
  // product stays under 2 ** 53 and is exact. Results run from 0 up to but not including 1, which
  // makes `Math.floor(next() * 10)` a digit from 0 to 9.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Check digit computed another way: weights counted from the right (2 for the
 * ninth digit up to 10 for the first), and the two cases folded into one
 * lookup table of remainder → digit.
 */
function oracleCheckDigit(nine: string): number {
  // For '001234567' the sum is 7*2 + 6*3 + 5*4 + 4*5 + 3*6 + 2*7 + 1*8 = 112. The remainder by 11
  // is 2 and the table gives 9, hence the valid code 0012345679 below.
  const sum = nine
    .split('')
    .reverse()
    .reduce((acc, d, i) => acc + Number(d) * (i + 2), 0);
  const table = [0, 1, 9, 8, 7, 6, 5, 4, 3, 2, 1];
  return table[sum % 11];
}

describe('isValidNationalCode', () => {
  const next = random(2024);
  const prefixes = Array.from({ length: 300 }, () =>
    Array.from({ length: 9 }, () => Math.floor(next() * 10)).join(''),
  );
  // prefixes that give the remainders 0 and 1 (the two "below 2" cases) and 10
  prefixes.push('000000000', '000000001', '100000000', '000000005');

  it('accepts exactly the check digit of the independent computation for every prefix', () => {
    for (const nine of prefixes) {
      // `nine` is a string, so `+ d` appends the digit. Trying all ten catches a wrong digit
      // accepted as well as the right one refused.
      const accepted = Array.from({ length: 10 }, (_, d) => d).filter((d) => isValidNationalCode(nine + d));
      // Having the prefix on both sides makes a failure show which one broke.
      expect({ nine, accepted }).toEqual({ nine, accepted: [oracleCheckDigit(nine)] });
    }
  });

  it.each([
    ['a nine-digit value', '123456789', false],
    ['an eleven-digit value', '00123456781', false],
    ['Persian digits', '۰۰۱۲۳۴۵۶۷۸', false],
    ['a blank inside', '00123 5678', false],
    ['letters', '00123a5678', false],
    ['an empty value', '', true],
    ['a missing value', undefined, true],
    ['a null value', null, true],
    ['a ten-digit value with its check digit', '0012345679', true],
  ])('%s: %p → %p', (_name, value, expected) => {
    expect(isValidNationalCode(value)).toBe(expected);
  });
});

// Text around a number is tolerated, but a missing leading zero or a digit too few is not.
describe('isValidMobile', () => {
  it.each([
    ['09123456789', true],
    ['9123456789', false],
    ['+98 09123456789 (home)', true],
    ['0912345678', false],
    ['08123456789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    ['', true],
    [undefined, true],
  ])('%p → %p', (value, expected) => {
    expect(isValidMobile(value)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['user@example.com', true],
    ['User.Name@Example.CO', true],
    ['first.last+tag@sub.domain.ir', true],
    ['"quoted name"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['a-b_c@my-host.org', true],
    ['', true],
    [null, true],
    ['plain', false],
    ['two@@example.com', false],
    ['dot..twice@example.com', false],
    ['.lead@example.com', false],
    ['user@example', false],
    ['user@example.c', false],
    ['user@exa_mple.com', false],
    ['us er@example.com', false],
    ['user@example.123', false],
    ['user@[1234.1.1.1]', false],
    ['کاربر@example.com', true],
  ])('%p → %p', (value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });
});

// A single blank or tab passes while two blanks fail.
describe('isValidNumber', () => {
  it.each([
    ['12345', true],
    ['0', true],
    [' ', true],
    ['\t', true],
    ['', true],
    [undefined, true],
    ['12a', false],
    ['  ', false],
    ['-5', false],
    ['1.5', false],
    ['۱۲', false],
  ])('%p → %p', (value, expected) => {
    expect(isValidNumber(value)).toBe(expected);
  });
});

// Seven characters pass and six fail. 'abcd123_' is long enough, so it is the underscore that gets
// it refused.
describe('isValidPassword', () => {
  it.each([
    ['abc1234', true],
    ['A!@#$%^&*', true],
    ['abc123', false],
    ['abc 1234', false],
    ['abcd123_', false],
    ['رمزعبور123', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isValidPassword(value)).toBe(expected);
  });
});

describe('isArray', () => {
  it.each([
    [[], true],
    [[1], true],
    [null, false],
    [undefined, false],
    [{ length: 0 }, false],
    ['abc', false],
  ])('%p → %p', (value, expected) => {
    expect(isArray(value)).toBe(expected);
  });
});

// `typeof` gives 'object' for null and arrays as well, so both need their own case.
describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ ID: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{}', false],
    [0, false],
  ])('%p → %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
