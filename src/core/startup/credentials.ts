import { secureStorage } from '../../platform/secureStorage';
import { settings } from '../../settings';
import { CredentialKeys } from '../storageKeys';

export type StoredCredentials = { email: string; password: string };

export function guestCredentials(): StoredCredentials {
  return { email: settings.guestAccount.email, password: settings.guestAccount.password };
}

/** Saves the account to sign in with at the next start. */
export function saveCredentials(credentials: StoredCredentials): Promise<void> {
  return secureStorage.setItem(CredentialKeys.user, JSON.stringify(credentials));
}

const isCredentials = (value: unknown): value is StoredCredentials =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredCredentials).email === 'string' &&
  typeof (value as StoredCredentials).password === 'string';

/**
 * The saved account, or null when none is saved. A record that cannot be deciphered or read is
 * removed, so the start goes on as on a fresh installation (with the guest account).
 */
export async function readSavedCredentials(): Promise<StoredCredentials | null> {
  let saved: unknown;
  try {
    const text = await secureStorage.getItem(CredentialKeys.user);
    if (text === null) return null;
    saved = JSON.parse(text);
  } catch {
    saved = undefined;
  }
  if (isCredentials(saved)) return saved;
  console.log({ errGetCrendials: 'the saved account is unreadable and is removed' });
  await secureStorage.removeItem(CredentialKeys.user).catch(() => undefined);
  return null;
}

/** Shop sign-ins belong to the app user who saved them: signing out forgets all of them. */
export async function forgetShopSignins(): Promise<void> {
  await Promise.all(
    [CredentialKeys.upgates, CredentialKeys.shoptet, CredentialKeys.tasquon].map((key) =>
      secureStorage.removeItem(key),
    ),
  );
}

/** The saved account, or the guest account (saved for next time) when none was saved. */
export async function getCrendials(): Promise<StoredCredentials> {
  const saved = await readSavedCredentials();
  if (saved) return saved;
  const guest = guestCredentials();
  saveCredentials(guest).catch(() => undefined);
  return guest;
}
