// The composers' platform requests, each with the token of the stored user.
import { readStoredUser } from '../core/user';
import { postEnvelope } from '../core/request';
import type { OperationName } from '../core/operations';
import type { ScreenEntry } from './options';

/** The stored user's token; without a stored user the caller's failure handling takes over. */
export async function storedToken(): Promise<string> {
  const user = await readStoredUser();
  if (!user || typeof user.token !== 'string') throw new Error('no signed-in user is stored');
  return user.token;
}

/** Posts {appName, token} and gives the reply; a reply outside 2xx fails. */
async function askApp<T>(operation: OperationName, appName: string | undefined): Promise<T> {
  const token = await storedToken();
  return postEnvelope<T>(operation, { appName, token }, { requireOk: true });
}

export async function fetchScreens(appName: string | undefined): Promise<ScreenEntry[]> {
  const reply = await askApp<{ screens?: unknown }>('restGetScreens', appName);
  if (!Array.isArray(reply?.screens)) throw new Error('the reply lists no screens');
  return reply.screens as ScreenEntry[];
}

export type SmsCount = { smsCount?: number; nameText: string };

/** The recipients and name line of an SMS broadcast; a count that is no number is left out. */
export async function fetchSmsCount(appName: string | undefined): Promise<SmsCount> {
  const reply = await askApp<{ smsCount?: unknown; nameText?: unknown }>('restGetSmsCount', appName);
  const smsCount =
    typeof reply?.smsCount === 'number' && Number.isFinite(reply.smsCount) ? reply.smsCount : undefined;
  if (smsCount === undefined) throw new Error('the reply holds no recipient count');
  return { smsCount, nameText: typeof reply.nameText === 'string' ? reply.nameText : '' };
}

/** Whether the app's SMS credit suffices: only `true` counts, a missing member does not. */
export async function fetchSufficientCredit(appName: string | undefined): Promise<boolean> {
  const reply = await askApp<{ sufficientCredit?: unknown }>('restGetSufficientCredit', appName);
  return reply?.sufficientCredit === true;
}
