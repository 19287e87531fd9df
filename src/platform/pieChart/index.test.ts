/*
 * Checks the slice geometry without rendering, rounding path coordinates so that floating-point
 * noise from sine and cosine cannot fail a comparison.
 */
import { slicePaths } from './index';

/** The slices of a pie of radius 50 around (100, 100), coordinates rounded to thousandths. */
const pie = (values: number[]) =>
  slicePaths(
    values.map((value, i) => ({ value, color: `c${i}` })),
    100,
    100,
    50,
  ).map((slice) =>
    slice.d
      ? { ...slice, d: slice.d.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 1000) / 1000)) }
      : slice,
  );

describe('the pie slices', () => {
  it.each([
    ['no entries', []],
    ['entries without votes', [0, 0, 0]],
    ['counts that are no votes', [-2, Number.NaN]],
  ])('%s draw no slice', (_name, values) => {
    expect(pie(values)).toEqual([]);
  });

  it('one entry with votes fills the whole pie, the others draw nothing', () => {
    expect(pie([0, 4, 0])).toEqual([{ whole: true, color: 'c1' }]);
  });

  // The total is 4: c0 takes a quarter turn from the top to (150,100) with large-arc flag 0, and
  // c2 the remaining three quarters back to the top with flag 1.
  it('slices run clockwise from the top, sized by their share; an entry without votes is skipped', () => {
    expect(pie([1, 0, 3])).toEqual([
      { whole: false, color: 'c0', d: 'M100,100 L100,50 A50,50 0 0 1 150,100 Z' },
      { whole: false, color: 'c2', d: 'M100,100 L150,100 A50,50 0 1 1 100,50 Z' },
    ]);
  });
});
