/*
 * Checks the pure functions that turn a resolved look into the numbers and colours of a card,
 * without rendering anything. Two looks, one plain and one blurred, are built once through the
 * real look resolver and shared by the layout tables. The remaining tables cover glyph size,
 * inline video size and picture ratio, with the zero and invalid inputs each has to absorb.
 */
import type { AppearanceTheme } from '../../core/definition/types';
import { resolveComponentLook } from '../look';
import {
  cardLayoutOf,
  cardVariantOf,
  inlineVideoLayoutOf,
  inlineVideoSizeOf,
  playGlyphOf,
  pictureRatioOf,
  videoCardLayoutOf,
} from './cardLayout';
import { colour, record } from './cardsTestKit';

/**
 * `more` comes after the defaults, so a test can override the radius of 12 or add fields such as
 * `width`.
 */
const lookOf = (light: AppearanceTheme, more: object = {}) =>
  resolveComponentLook(record({ component: 'card', borderRadius: 12, ...more }, light), 'light');

/**
 * Two different background colours with the gradient enabled, so the tables can tell which of them
 * a layout uses.
 */
const plain = lookOf(
  { backgroundColor: colour('#101010'), backgroundColor2: colour('#202020') },
  { gradientEnabled: true },
);
/**
 * It has a single colour and no gradient flag, which is why both gradient stops come out as
 * '#101010'.
 */
const blurred = lookOf({ backgroundColor: colour('#101010'), useBlur: true });

describe('card variants', () => {
  // Blur takes precedence: the carousel flag makes a difference only when blur is off.
  it.each([
    [false, false, 'plain'],
    [false, true, 'carousel'],
    [true, true, 'blurred'],
    [true, false, 'blurred'],
  ] as const)('blur %s, in a carousel %s: %s', (useBlur, isCarousel, variant) => {
    expect(cardVariantOf({ useBlur }, isCarousel)).toBe(variant);
  });

  // The plain and the carousel rows share one look, so their differences come from the variant
  // alone. In a carousel the gradient turns transparent and the panel carries '#101010' itself,
  // and the 16 points move from the gap into the panel's top padding. A blurred card is clipped as
  // a whole, and its picture and panel have a radius of 0.
  it.each([
    [
      'plain',
      plain,
      {
        gradientColors: ['#101010', '#202020'],
        gap: 16,
        pictureRadius: 12,
        panel: {
          paddingHorizontal: 16,
          paddingTop: 0,
          paddingBottom: 16,
          backgroundColor: 'transparent',
          bottomRadius: 12,
          blurred: false,
        },
        clipped: false,
      },
    ],
    [
      'carousel',
      plain,
      {
        gradientColors: ['transparent', 'transparent'],
        gap: 0,
        pictureRadius: 12,
        panel: {
          paddingHorizontal: 16,
          paddingTop: 16,
          paddingBottom: 16,
          backgroundColor: '#101010',
          bottomRadius: 12,
          blurred: false,
        },
        clipped: false,
      },
    ],
    [
      'blurred',
      blurred,
      {
        gradientColors: ['#101010', '#101010'],
        gap: 0,
        pictureRadius: 0,
        panel: {
          paddingHorizontal: 16,
          paddingTop: 12,
          paddingBottom: 16,
          backgroundColor: 'transparent',
          bottomRadius: 0,
          blurred: true,
        },
        clipped: true,
      },
    ],
  ] as const)('a %s card', (variant, look, layout) => {
    expect(cardLayoutOf(look, variant)).toEqual(layout);
  });

  it.each([
    ['video card, plain', videoCardLayoutOf(plain), 8, 0, 0, false],
    ['video card, blurred', videoCardLayoutOf(blurred), 0, 0, 12, true],
    ['inline video card, plain', inlineVideoLayoutOf(plain), 16, 0, 0, false],
    ['inline video card, blurred', inlineVideoLayoutOf(blurred), 0, 0, 12, true],
  ])('a %s: gap %s, picture radius %s, panel top %s, blurred %s', (_, layout, gap, radius, top, blur) => {
    // `blur` is expected twice because the blurred panel and the clipping go together in these
    // layouts.
    expect([
      layout.gap,
      layout.pictureRadius,
      layout.panel.paddingTop,
      layout.panel.blurred,
      layout.clipped,
    ]).toEqual([gap, radius, top, blur, blur]);
    expect([layout.panel.paddingHorizontal, layout.panel.paddingBottom]).toEqual([16, 16]);
  });

  // A width of 0 counts as no width and gives 90, and a fraction is cut off: 75.5 becomes 75.
  it.each([
    [undefined, 90],
    [0, 90],
    [60, 60],
    [75.5, 75],
  ])('a video card of width %s draws its play glyph %s points across', (width, size) => {
    expect(playGlyphOf(lookOf({}, { width }))).toEqual({
      family: 'Ionicons',
      name: 'ios-play-circle-outline',
      size,
      top: 25,
    });
  });

  // At 16:9 a width of 300 gives 300 * 9 / 16 = 168.75. NaN becomes 0 by 0, a size for which the
  // inline card draws no player.
  it.each([
    [300, { width: 300, height: 168.75 }],
    [0, { width: 0, height: 0 }],
    [Number.NaN, { width: 0, height: 0 }],
  ])('an inline video in a holder %s wide is %j', (holder, size) => {
    expect(inlineVideoSizeOf(holder)).toEqual(size);
  });

  // The ratio is width over height, 400 / 200 = 2. A zero on either side gives undefined, so
  // neither 0 nor Infinity can end up as an aspect ratio.
  it.each([
    [{ width: 400, height: 200 }, 2],
    [{ width: 0, height: 200 }, undefined],
    [{ width: 300, height: 0 }, undefined],
  ])('a picture of %j has the ratio %s', (size, ratio) => {
    expect(pictureRatioOf(size)).toBe(ratio);
  });
});
