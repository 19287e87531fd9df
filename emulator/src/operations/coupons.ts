/*
 * Lists an app's screen and central coupons and records their use. The lists are rebuilt from the
 * fixtures on each request, while couponState keeps what must last between requests: the used
 * marks and the anchor. Because the anchor stays the same, the rebuilt periods do not shift from
 * one request to the next.
 */
import { pelwinAppName } from '../../fixtures/pelwin';
import { centralCouponsAt, screenCouponsAt } from '../../fixtures/pelwin/coupons';
import { HttpError } from '../http';
import type { OperationContext, OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// Coupon lists and their use. A use is single per account and allowed only inside the coupon's
// period, so spending a coupon does not rest on the device alone. Opened reports show in the
// request log.

/** `anchor`: the instant the periods are laid around, fixed from the first request after a reset. */
type CouponState = { used: Set<string>; anchor: number };

/**
 * Created on first need and stored under "coupons", so later requests share one set of used marks.
 */
function couponState(ctx: OperationContext): CouponState {
  let state = ctx.state.features.get('coupons') as CouponState | undefined;
  if (!state) {
    state = { used: new Set(), anchor: Date.now() };
    ctx.state.features.set('coupons', state);
  }
  return state;
}

function isPelwin(ctx: OperationContext): boolean {
  return appNamed(ctx).definition.name === pelwinAppName;
}

function screenCoupons(ctx: OperationContext, screenName: string) {
  // Other apps, and screen names the fixture does not know, get an empty list.
  return isPelwin(ctx) ? (screenCouponsAt(ctx.origin, couponState(ctx).anchor)[screenName] ?? []) : [];
}

function centralCoupons(ctx: OperationContext) {
  return isPelwin(ctx) ? centralCouponsAt(ctx.origin, couponState(ctx).anchor) : [];
}

export const restGetCoupons: OperationHandler = (ctx) => {
  caller(ctx);
  const screens = (appNamed(ctx).definition.screens ?? []) as { _id?: string; name?: string }[];
  const name = screens.find((screen) => screen._id === ctx.payload.idScreen)?.name;
  // An unknown idScreen only empties the screen's coupons; the central ones are still sent.
  return ok({ coupons: name ? screenCoupons(ctx, name) : [], centralCoupons: centralCoupons(ctx) });
};

export const restGetCouponsByScreenName: OperationHandler = (ctx) => {
  caller(ctx);
  return ok({
    coupons: screenCoupons(ctx, String(ctx.payload.screenName)),
    centralCoupons: centralCoupons(ctx),
  });
};

export const restGetCentralCoupons: OperationHandler = (ctx) => {
  caller(ctx);
  return ok({ coupons: centralCoupons(ctx) });
};

/**
 * Searches the screen and central coupons together, so the caller need not say where a coupon was
 * shown.
 */
function findCoupon(ctx: OperationContext, idCoupon: unknown) {
  const { anchor } = couponState(ctx);
  const all = [
    ...Object.values(screenCouponsAt(ctx.origin, anchor)).flat(),
    ...centralCouponsAt(ctx.origin, anchor),
  ];
  const coupon = all.find((item) => item._id === idCoupon);
  if (!coupon) throw new HttpError(404, `no coupon ${JSON.stringify(idCoupon)}`);
  return { coupon, now: Date.now() };
}

export const restCouponOpened: OperationHandler = (ctx) => {
  caller(ctx);
  // Only checks that the coupon exists; nothing is stored.
  findCoupon(ctx, ctx.payload.idCoupon);
  return ok({ status: 0 });
};

export const useCoupon: OperationHandler = (ctx) => {
  const account = caller(ctx);
  appNamed(ctx);
  const { coupon, now } = findCoupon(ctx, ctx.payload.idCoupon);
  // Both ends belong to the period: a use exactly at activeFrom or activeTo passes.
  if (now < coupon.activeFrom || now > coupon.activeTo) throw new HttpError(409, 'coupon outside its period');
  const state = couponState(ctx);
  // The key joins account and coupon, so one account's use does not block another's.
  const key = `${account._id} ${coupon._id}`;
  if (state.used.has(key)) throw new HttpError(409, 'coupon already used');
  state.used.add(key);
  return ok({ status: 0 });
};
