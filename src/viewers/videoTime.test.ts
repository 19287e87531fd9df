/*
 * Pins the unpadded time texts and the skip positions, which stay between 0 and 1.
 */
import { skipTargetOf, timeTextOf } from './videoTime';

describe('video times', () => {
  // 41,500 ms rounds up to 42, while 41,499 stays at 41.
  it.each([
    [0, '0'],
    [5000, '5'],
    [42_000, '42'],
    [41_500, '42'],
    [41_499, '41'],
    [65_000, '1:5'],
    [3_725_000, '1:2:5'],
    [NaN, '--:--'],
    [-1500, '--:--'],
  ])('%d ms shows %s', (ms, text) => {
    expect(timeTextOf(ms)).toBe(text);
  });

  it.each([
    [0.5, 0.01, 0.51],
    [0.995, 0.01, 1],
    [0.004, -0.01, 0],
  ])('a skip from %d by %d goes to %d', (from, step, to) => {
    expect(skipTargetOf(from, step)).toBeCloseTo(to, 10);
  });
});
