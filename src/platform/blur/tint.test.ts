/*
 * Checks the blur mapping as two tables: style names to tints, where unknown or missing names draw
 * the default, and strengths to intensities kept within 0 to 100.
 */
import { blurIntensityOf, blurTintOf } from './tint';

describe('blur style names', () => {
  it.each([
    ['xlight', 'extraLight'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['extraDark', 'dark'],
    ['prominent', 'prominent'],
    ['material', 'systemMaterial'],
    ['ultraThinMaterialDark', 'systemUltraThinMaterialDark'],
    ['chromeMaterialLight', 'systemChromeMaterialLight'],
    ['sepia', 'default'],
    [undefined, 'default'],
  ])('%s draws the tint %s', (blurType, tint) => {
    expect(blurTintOf(blurType)).toBe(tint);
  });

  // NaN has its own row because it passes a typeof check for number and would come through the
  // clamping as NaN.
  it.each([
    [undefined, 10],
    [Number.NaN, 10],
    [25, 25],
    [-5, 0],
    [250, 100],
  ])('strength %s gives intensity %s', (amount, intensity) => {
    expect(blurIntensityOf(amount)).toBe(intensity);
  });
});
