/*
 * Tables of inputs and results pin down the shared readAmount and helper.toMoney, not the local
 * pair in ./amounts.
 */
import { helper, readAmount } from '@/common/helper';

// The cart store reads and formats its figures with these two.
describe('amount reading and money formatting as the cart store uses them', () => {
  // Unreadable input must give 0, never NaN, and 12.7 is cut to 12, not rounded.
  it.each([
    ['1,200,000', 1200000],
    ['۱,۲۰۰,۰۰۰', 1200000],
    ['15,000 تومان', 15000],
    [' 42', 42],
    [50000, 50000],
    [12.7, 12],
    ['', 0],
    ['---', 0],
    ['NaN', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1250000, '1,250,000'],
    [undefined, ''],
    [null, ''],
  ])('formats %p as %p', (value, expected) => {
    expect(helper.toMoney(value)).toBe(expected);
  });
});
