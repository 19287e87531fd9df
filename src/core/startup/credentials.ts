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

export async function readSavedCredentials(): Promise<StoredCredentials | null> {
  const saved = await secureStorage.getItem(CredentialKeys.user);
  return saved ? (JSON.parse(saved) as StoredCredentials) : null;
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
