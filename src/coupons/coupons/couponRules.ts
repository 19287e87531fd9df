// The decisions of the coupon lists and the detail, as plain functions of the records and a clock.
import type { CouponData, CouponUseRecord } from './types';

/** The length of a use when the coupon gives none, or none that is positive. */
export const DEFAULT_USE_SECONDS = 900;

const elapsedSeconds = (record: CouponUseRecord, now: number) => (now - record.timestamp) / 1000;

/** A used coupon drops out once its use time has passed; a record without a length hides at once. */
export function isHiddenByUse(record: CouponUseRecord | undefined, now: number): boolean {
  if (!record) return false;
  const expiration = typeof record.expiration === 'number' ? record.expiration : NaN;
  return !(elapsedSeconds(record, now) < expiration);
}

export function visibleCoupons(
  coupons: readonly CouponData[],
  records: readonly CouponUseRecord[],
  now: number,
): CouponData[] {
  const byId = new Map(records.map((record) => [record.id, record]));
  return coupons.filter((coupon) => !isHiddenByUse(byId.get(coupon._id), now));
}

/** A card opens the detail only inside its active period, both ends included. */
export function isActiveAt(coupon: CouponData, now: number): boolean {
  return typeof coupon.activeFrom === 'number' && typeof coupon.activeTo === 'number'
    ? coupon.activeFrom <= now && now <= coupon.activeTo
    : false;
}

/** The share of the available width a picture of that aspect ratio takes. */
export function imageWidthShare(ratio: number): number {
  if (ratio === 1) return 0.75;
  if (ratio > 0.5 && ratio < 1) return 0.5;
  if (ratio <= 0.5) return 0.25;
  return 1;
}

const addZero = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes (uncapped) and two-digit seconds: 900 → "15:00", 65 → "1:05". */
export function parseSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${addZero(whole % 60)}`;
}

/** The countdown length of a coupon: its `expirationTime` when positive, else the default. */
export function lengthOfUse(coupon: CouponData): number {
  const time = coupon.expirationTime;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : DEFAULT_USE_SECONDS;
}

/**
 * Whole seconds left of a recorded use; 0 once the time has run out, so a spent coupon never
 * shows its code for a fresh period.
 */
export function secondsLeftOf(record: CouponUseRecord, now: number): number {
  const expiration = typeof record.expiration === 'number' ? record.expiration : 0;
  const left = Math.floor(expiration - elapsedSeconds(record, now));
  return left > 0 ? left : 0;
}
