// The gold portal's requests: the spot price from the price service, the account, purchases and
// history from the app server.
import { HttpStatusError, postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import type { AppUser } from '../../core/definition/types';
import { httpFetch } from '../../platform/http';
import { settings } from '../../settings';

/**
 * The fields are optional because the reply is cast to this shape without being checked; the
 * reader has to supply defaults.
 */
export type UserPortal = { _id?: string; credit?: number; purchased?: number; deposit?: number };
/**
 * The values stay unknown, as getHistory checks that an entry is an object but not what it holds.
 */
export type PortalTransaction = { amount?: unknown; gold?: unknown; timestamp?: unknown };

/**
 * Read anew for each app server request; with nobody signed in it throws before anything is sent.
 */
async function storedUser(): Promise<AppUser> {
  const user = await readStoredUser();
  if (!user) throw new Error('no signed-in user');
  return user;
}

/** The spot price, or undefined when the reply has none. */
export async function fetchGoldPrice(): Promise<number | undefined> {
  const service = settings.goldPrice;
  if (!service) throw new Error('no gold price service in the settings');
  const response = await httpFetch(`${service.baseUrl}/api/XAU/CZK`, {
    method: 'GET',
    headers: { 'x-access-token': service.accessToken, 'Content-Type': 'application/json' },
  });
  // Checked before parsing, so an error page is reported by its status and not as broken JSON.
  if (!response.ok) throw new HttpStatusError(response.status);
  const reply = JSON.parse(await response.text()) as { price?: unknown };
  // A price sent as text, such as "60000", counts as no price.
  return typeof reply?.price === 'number' ? reply.price : undefined;
}

export async function getUserPortal(appName: string): Promise<UserPortal | undefined> {
  const user = await storedUser();
  const reply = await postEnvelope<{ userPortal?: unknown }>(
    'restGetBrelmoraUserPortal',
    { appName, idUser: user._id, token: user.token },
    { requireOk: true },
  );
  return reply?.userPortal && typeof reply.userPortal === 'object'
    ? (reply.userPortal as UserPortal)
    : undefined;
}

/**
 * The amounts are null where no finite number exists, since JSON cannot carry NaN or Infinity.
 */
export type PurchaseFields = { idUserPortal: unknown; buyAmount: number | null; buyGold: number | null };

/** Resolves only when the server took the purchase (a 2xx). */
export async function buyAmount(fields: PurchaseFields): Promise<void> {
  const user = await storedUser();
  await postEnvelope(
    'restBuyAmountBrelmoraUserPortal',
    { ...fields, token: user.token },
    { requireOk: true },
  );
}

/**
 * Takes the same fields as a purchase, but reads and buys nothing.
 */
export async function getHistory(fields: PurchaseFields): Promise<PortalTransaction[]> {
  const user = await storedUser();
  const reply = await postEnvelope<{ history?: unknown }>(
    'restGetBrelmoraUserPortalTransactionHistory',
    { ...fields, token: user.token },
    { requireOk: true },
  );
  // A reply without a list gives an empty history, and [null, {amount: 5}] keeps just the second
  // entry. A failed request rejects instead.
  return Array.isArray(reply?.history)
    ? (reply.history.filter((h) => h && typeof h === 'object') as PortalTransaction[])
    : [];
}
