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
