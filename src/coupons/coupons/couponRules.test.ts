/*
 * Checks the coupon rules as plain functions, mostly at the values where the answer flips. No
 * doubles are needed, because the rules that depend on time take the clock as an argument.
 */
import {
  imageWidthShare,
  isActiveAt,
  isHiddenByUse,
  parseSeconds,
  secondsLeftOf,
  lengthOfUse,
  visibleCoupons,
} from './couponRules';

/**
 * A fixed instant lets the cases hit a limit to the exact millisecond.
 */
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);

describe('hiding rule', () => {
  it.each([
    ['no record', undefined, false],
    ['899 s of 900', { id: 'c', expiration: 900, timestamp: NOW - 899_000 }, false],
    ['900 s of 900', { id: 'c', expiration: 900, timestamp: NOW - 900_000 }, true],
    ['no expiration', { id: 'c', timestamp: NOW }, true],
  ])('%s: hidden %p', (_name, record, hidden) => {
    // 899 < 900 keeps the coupon, 900 < 900 no longer does. A missing length becomes NaN, which
    // fails the comparison and hides it.
    expect(isHiddenByUse(record, NOW)).toBe(hidden);
  });

  it('keeps the server order and leaves out only the spent coupons', () => {
    const coupons = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
    const records = [{ id: 'b', expiration: 60, timestamp: NOW - 61_000 }];
    expect(visibleCoupons(coupons, records, NOW).map((c) => c._id)).toEqual(['a', 'c']);
  });
});

describe('press bounds', () => {
  const coupon = { _id: 'c', activeFrom: NOW - 1000, activeTo: NOW + 1000 };
  it.each([
    [coupon.activeFrom, true],
    [coupon.activeTo, true],
    [coupon.activeFrom - 1, false],
    [coupon.activeTo + 1, false],
  ])('at %p opens: %p', (at, opens) => {
    // Both ends count as inside; one millisecond beyond either does not.
    expect(isActiveAt(coupon, at)).toBe(opens);
  });
});

describe('picture width share', () => {
  it.each([
    [1000, 1000, 0.75],
    [600, 1000, 0.5],
    [500, 1000, 0.25],
    [1001, 1000, 1],
    [1.2, 1, 1],
  ])('%p × %p takes %p', (width, height, share) => {
    // A ratio of exactly 0.5 falls into the narrowest group, and only an exact 1 gets 0.75.
    expect(imageWidthShare(width / height)).toBe(share);
  });
});

describe('time texts and lengths', () => {
  it.each([
    [900, '15:00'],
    [65, '1:05'],
    [5, '0:05'],
    [9, '0:09'],
    [10, '0:10'],
    [3600, '60:00'],
  ])('parseSeconds(%p) is %p', (seconds, text) => {
    expect(parseSeconds(seconds)).toBe(text);
  });

  it.each([
    [{ _id: 'c', expirationTime: 120 }, 120],
    [{ _id: 'c' }, 900],
    [{ _id: 'c', expirationTime: 0 }, 900],
    [{ _id: 'c', expirationTime: -5 }, 900],
  ])('use length of %p is %p', (coupon, length) => {
    expect(lengthOfUse(coupon)).toBe(length);
  });

  it.each([
    [300_000, 600],
    [899_400, 0],
    [1_000_000, 0],
  ])('a record %p ms old has %p s left of 900', (age, left) => {
    // At 899.4 s old, 0.6 s remain and are floored to 0; at 1000 s the result would be -100 and is
    // held at 0.
    expect(secondsLeftOf({ id: 'c', expiration: 900, timestamp: NOW - age }, NOW)).toBe(left);
  });
});
