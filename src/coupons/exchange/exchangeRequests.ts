// The exchange's requests. Each reads the stored user afresh; a reply outside 2xx is a failure.
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import type { SuvexCoupon, SuvexSale, SuvexUser } from './exchangeLogic';

/**
 * Reads the stored user at each call, so a token replaced in storage is used by the next request.
 * Without a stored user it throws before anything is posted, so the request functions below reject
 * without reaching the server.
 */
async function signedIn(): Promise<{ _id: string; token: string }> {
  const user = await readStoredUser();
  if (!user) throw new Error('no signed-in user');
  return { _id: String(user._id), token: String(user.token) };
}

/**
 * Shared by the six requests below: a refusal rejects even when its body carries a well-formed
 * list.
 */
const OK = { requireOk: true };

/**
 * Throws when the reply is null or `member` is not an array. The elements themselves are not
 * checked; the cast only names their type.
 */
function listIn<T>(reply: unknown, member: string): T[] {
  const list = (reply as Record<string, unknown> | null)?.[member];
  if (!Array.isArray(list)) throw new Error(`reply without ${member}`);
  return list as T[];
}

/** The coupons of `idUser`, or of the signed-in user. */
export async function getSuvexCoupons(appName: string, idUser?: string): Promise<SuvexCoupon[]> {
  const me = await signedIn();
  const reply = await postEnvelope(
    'restGetSuvexCoupons',
    { appName, idUser: idUser ?? me._id, token: me.token },
    OK,
  );
  // Strict, unlike the customers and the sales: the number of coupons held sets how many may be
  // ordered, so a missing list must not pass for an empty one.
  return listIn<SuvexCoupon>(reply, 'suvexCoupons');
}

export async function redeemSuvexCoupon(appName: string, code: string): Promise<void> {
  const me = await signedIn();
  await postEnvelope('restUseSuvexCoupon', { appName, idUser: me._id, code, token: me.token }, OK);
}

/**
 * `count` goes out as given; keeping it within the limit is left to the caller.
 */
export async function buySuvexCoupons(appName: string, count: number): Promise<void> {
  const me = await signedIn();
  await postEnvelope(
    'restBuySuvexCoupons',
    { appName, idUser: me._id, boughtSuvexCouponsCount: count, token: me.token },
    OK,
  );
}

/** Every customer; a reply without `users` gives none. */
export async function getSuvexUsers(appName: string): Promise<SuvexUser[]> {
  const me = await signedIn();
  const reply = await postEnvelope<{ users?: unknown }>(
    'restGetSuvexUsers',
    { appName, token: me.token },
    OK,
  );
  return Array.isArray(reply?.users) ? (reply.users as SuvexUser[]) : [];
}

/**
 * The signed-in user is the seller, sent as `idAdmin`; `idUser` is the customer who receives the
 * coupons.
 */
export async function sellSuvexCoupons(appName: string, idUser: string, count: number): Promise<void> {
  const me = await signedIn();
  await postEnvelope(
    'restSellSuvexCoupons',
    { appName, idAdmin: me._id, idUser, soldSuvexCouponsCount: count, token: me.token },
    OK,
  );
}

/** The sales, in the server's order; a reply without `sellHistory` gives none. */
export async function getSuvexSellHistory(appName: string): Promise<SuvexSale[]> {
  const me = await signedIn();
  const reply = await postEnvelope<{ sellHistory?: unknown }>(
    'restGetSuvexSellHistory',
    { appName, token: me.token },
    OK,
  );
  return Array.isArray(reply?.sellHistory) ? (reply.sellHistory as SuvexSale[]) : [];
}
