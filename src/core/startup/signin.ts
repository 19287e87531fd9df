import { keyValueStorage } from '../../platform/keyValueStorage';
import type { AppUser } from '../definition/types';
import { envelopeCipher } from '../envelopeCipher';
import { postEnvelope } from '../request';
import { StorageKeys } from '../storageKeys';
import { guestCredentials, saveCredentials, type StoredCredentials } from './credentials';

export type SigninReply = Partial<AppUser> & { status: number };

/** Sends the sign-in request and opens its enciphered reply. */
export async function requestSignin(appName: string, credentials: StoredCredentials): Promise<SigninReply> {
  const reply = await postEnvelope<unknown>('restSignin', {
    appName,
    email: credentials.email,
    password: credentials.password,
  });
  if (typeof reply !== 'string') throw new Error('the sign-in reply is not an enciphered text');
  return envelopeCipher.decrypt<SigninReply>(reply);
}

function isSignedIn(reply: SigninReply): reply is AppUser {
  return reply.status === 0 && typeof reply.token === 'string' && typeof reply._id === 'string';
}

export class SigninRefused extends Error {
  constructor(readonly status: number) {
    super(`sign-in refused with status ${status}`);
  }
}

/**
 * Signs in with the given account and stores the user record under "user".
 * A refused account (wrong password, no such account) is never stored as the user: the guest
 * account becomes the saved account and the app signs in as the guest once.
 */
export async function signin(appName: string, credentials: StoredCredentials): Promise<AppUser> {
  let reply = await requestSignin(appName, credentials);
  if (!isSignedIn(reply)) {
    const guest = guestCredentials();
    if (credentials.email === guest.email) throw new SigninRefused(reply.status);
    saveCredentials(guest).catch(() => undefined);
    reply = await requestSignin(appName, guest);
    if (!isSignedIn(reply)) throw new SigninRefused(reply.status);
  }
  keyValueStorage.setItem(StorageKeys.user, JSON.stringify(reply)).catch(() => undefined);
  return reply;
}
