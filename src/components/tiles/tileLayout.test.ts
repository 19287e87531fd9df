/*
 * Checks the layout functions as plain calculations, without drawing anything. Each table pairs
 * raw record values, among them strings, negatives and missing ones, with the number that must
 * come out. The last test covers the second line's style, which also depends on the theme.
 */
import type { ComponentData } from '../../core/definition/types';
import {
  aspectRatioOf,
  blockPlacementOf,
  contentHeightOf,
  dividerHeightOf,
  iconSizeOf,
  iconTwoLineColumnOf,
  imageTwoLineColumnOf,
  secondLineStyleOf,
} from './tileLayout';

describe('tile layout numbers on a window 400 wide', () => {
  // 400 × (90 − 32) / 100 = 232, then divided by the columns: 232 / 3 = 77.333. A width of 32 or
  // less leaves nothing, and 0 columns count as one.
  it.each([
    [90, 1, 232],
    [90, 2, 116],
    [90, 3, 77.333],
    [90, 4, 58],
    [undefined, 2, 116],
    ['90', 3, 77.333],
    [32, 1, 0],
    [20, 1, 0],
    [90, 0, 232],
  ])('the text column of a two-line icon tile with width %s in %s columns is %s', (width, columns, W) => {
    const column = iconTwoLineColumnOf(width, 400, columns);
    expect(column.width).toBeCloseTo(W, 3);
    // The line gives up 10 for its offset and is clamped separately, so a column of 0 has a line
    // of 0, not −10.
    expect(column.lineWidth).toBeCloseTo(Math.max(0, W - 10), 3);
  });

  // 400 × 90 / 100 − 40 − 75 = 245. With an icon of 400 the result would be −115 and is raised to
  // 0.
  it.each([
    [90, 40, 245],
    [undefined, 40, 245],
    [80, '40', 205],
    [90, 400, 0],
  ])('the text column of a two-line image tile with width %s and icon %s is %s', (width, iconSize, W) => {
    expect(imageTwoLineColumnOf(width, iconSize, 400).width).toBeCloseTo(W, 3);
  });

  it.each([
    ['auto', 100],
    [140, 140],
    ['140', 140],
    ['140px', 140],
    [0, 0],
    [-20, undefined],
    [undefined, undefined],
    ['tall', undefined],
  ])('a content height of %s gives %s', (height, expected) => {
    expect(contentHeightOf(height)).toBe(expected);
  });

  // Zero is a valid size and is kept; only negative or unreadable values fall back to 24.
  it.each([
    [40, 40],
    ['32px', 32],
    [28.9, 28],
    [0, 0],
    [-8, 24],
    [undefined, 24],
    ['big', 24],
  ])('an icon size of %s draws at %s', (size, expected) => {
    expect(iconSizeOf(size)).toBe(expected);
  });

  it.each([
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['justify', 'center'],
    [undefined, 'center'],
  ])('a rich-text block aligned %s sits at %s', (textAlign, expected) => {
    expect(blockPlacementOf(textAlign)).toBe(expected);
  });

  // parseFloat turns "Infinity" into a real infinity, which must not become a height.
  it.each([
    ['2.5', 2.5],
    [6, 6],
    ['-3', 0],
    [0, 0],
    ['Infinity', 0],
    [undefined, 0],
    ['thin', 0],
  ])('a divider of textSize %s is %s high', (textSize, expected) => {
    expect(dividerHeightOf(textSize)).toBe(expected);
  });

  it.each([
    [320, 160, 2],
    [0, 0, 1.2],
    [320, 0, 1.2],
    [0, 160, 1.2],
  ])('a picture of %s × %s has the ratio %s', (width, height, ratio) => {
    expect(aspectRatioOf(width, height)).toBe(ratio);
  });

  // The first theme entry is empty, so light falls back to black; dark reads the second entry.
  it('styles the second line from its own fields and the theme entry', () => {
    const component: ComponentData = {
      _id: 'c',
      component: 'menu-item-icon3',
      textSize2: '12',
      fontWeight2: '300',
      textAlign2: 'right',
      appearance: { themes: [{}, { textColor2: { css: { backgroundColor: '#abcdef' } } }] },
    };
    expect(secondLineStyleOf(component, 'light')).toEqual({
      color: '#000000',
      fontSize: 12,
      fontWeight: '300',
      textAlign: 'right',
    });
    expect(secondLineStyleOf(component, 'dark').color).toBe('#abcdef');
  });
});
