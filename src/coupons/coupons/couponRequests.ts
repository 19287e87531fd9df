// The coupon requests. Each reads the stored user afresh; a missing user fails the step.
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import type { CouponData } from './types';

async function token(): Promise<string> {
  const user = await readStoredUser();
  if (!user) throw new Error('no signed-in user');
  return String(user.token);
}

/** A list refused by the server is a failed load, not an empty one. */
const REFUSAL_FAILS = { requireOk: true };

export type CouponLists = { coupons: CouponData[]; centralCoupons: CouponData[] };

const listOf = (value: unknown): CouponData[] =>
  Array.isArray(value) ? value.filter((item) => item && typeof item === 'object' && '_id' in item) : [];

/**
 * The coupons of one screen and the central ones: `context` "action" names the screen by id,
 * "likedMarker" by name; any other context sends nothing (undefined).
 */
export async function getCouponsByContext(
  appName: string,
  type: unknown,
  context: unknown,
): Promise<CouponLists | undefined> {
  let reply: { coupons?: unknown; centralCoupons?: unknown };
  if (context === 'action') {
    reply = await postEnvelope(
      'restGetCoupons',
      { appName, idScreen: type, token: await token() },
      REFUSAL_FAILS,
    );
  } else if (context === 'likedMarker') {
    reply = await postEnvelope(
      'restGetCouponsByScreenName',
      {
        appName,
        screenName: type,
        token: await token(),
      },
      REFUSAL_FAILS,
    );
  } else return undefined;
  return { coupons: listOf(reply?.coupons), centralCoupons: listOf(reply?.centralCoupons) };
}

export async function getCentralCoupons(appName: string): Promise<CouponLists> {
  const reply = await postEnvelope<{ coupons?: unknown }>(
    'restGetCentralCoupons',
    {
      appName,
      token: await token(),
    },
    REFUSAL_FAILS,
  );
  return { coupons: listOf(reply?.coupons), centralCoupons: [] };
}

export async function sendCouponOpened(idCoupon: string): Promise<void> {
  await postEnvelope('restCouponOpened', { idCoupon, token: await token() });
}

/** Resolves only when the server took the use (2xx with a JSON body). */
export async function sendCouponUse(idCoupon: string, appName: string): Promise<void> {
  await postEnvelope('useCoupon', { idCoupon, appName, token: await token() }, { requireOk: true });
}
