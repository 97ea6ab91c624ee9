/*
 * Checks the slider's two pure helpers without rendering it: rounding a value to the step grid,
 * and sorting and clamping a pair.
 */
import { orderThumbs, snapValue } from './RangeSlider';

describe('range slider values', () => {
  // The grid counts from min: 5,000 / 2,000 = 2.5 rounds up to 3 steps, giving 106,000; 4,999
  // gives 2 steps.
  it.each([
    // value, min, max, step, expected
    [105_000, 100_000, 900_000, 2000, 106_000],
    [104_999, 100_000, 900_000, 2000, 104_000],
    [899_500, 100_001, 899_999, 2000, 899_999], // the highest price stays reachable off the grid
    [-5, 0, 10_000, 2000, 0],
    [NaN, 50, 100, 10, 50],
  ])('snaps %p on [%p, %p] by %p to %p', (value, min, max, step, expected) => {
    expect(snapValue(value, min, max, step)).toBe(expected);
  });

  it('orders crossed thumbs and keeps them inside the ends', () => {
    expect(orderThumbs(900, 100, 0, 1000)).toEqual([100, 900]);
    expect(orderThumbs(-50, 5000, 0, 1000)).toEqual([0, 1000]);
  });
});
