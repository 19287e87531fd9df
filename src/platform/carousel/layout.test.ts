/*
 * Checks the carousel's slot arithmetic on plain numbers, with no rendering, including the inputs
 * that must fall back to a valid slot.
 */
import { carouselGeometry, clampIndex, indexAtOffset, slotOpacity } from './layout';

describe('carousel geometry', () => {
  // A slot wider than its container gets no negative inset, and a negative separator counts as
  // none.
  it.each([
    [300, 400, 10, { interval: 310, sideInset: 50 }],
    [400, 400, 0, { interval: 400, sideInset: 0 }],
    [320, 400, undefined, { interval: 320, sideInset: 40 }],
    [500, 400, -4, { interval: 500, sideInset: 0 }],
  ])('slots %s wide in %s with separator %s', (item, slider, separator, geometry) => {
    expect(carouselGeometry(item, slider, separator)).toEqual(geometry);
  });

  // The switch lies halfway between slots: 150 / 310 is about 0.48 and stays on 0, 160 / 310 about
  // 0.52 and moves to 1. An interval of 0 gives 0 without dividing.
  it.each([
    [0, 310, 3, 0],
    [150, 310, 3, 0],
    [160, 310, 3, 1],
    [620, 310, 3, 2],
    [2000, 310, 3, 2],
    [-40, 310, 3, 0],
    [100, 0, 3, 0],
  ])('offset %s with interval %s over %s slots rests on %s', (offset, interval, count, index) => {
    expect(indexAtOffset(offset, interval, count)).toBe(index);
  });

  it.each([
    [1, 3, 1],
    [7, 3, 2],
    [-1, 3, 0],
    [undefined, 3, 0],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('index %s of %s slots is %s', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });

  it.each([
    [1, 1, 0.8, 1],
    [0, 1, 0.8, 0.8],
  ])('slot %s with %s current has opacity %s → %s', (index, current, inactive, opacity) => {
    expect(slotOpacity(index, current, inactive)).toBe(opacity);
  });
});
