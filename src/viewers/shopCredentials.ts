// Saved shop sign-ins: one entry per shop screen (by route name) under the shop kind's key in the
// protected credential storage. Each entry belongs to the app user who saved it; another user's
// entries are neither used nor kept.
import type { StoredCredentials } from '../core/startup/credentials';
import type { CredentialKey } from '../core/storageKeys';
import { secureStorage } from '../platform/secureStorage';

export type ShopCredentials = { id: string; email: string; password: string; idUser: string };

type Entries = Record<string, ShopCredentials>;

async function readEntries(key: CredentialKey): Promise<Entries> {
  const text = await secureStorage.getItem(key);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Entries) : {};
  } catch {
    return {};
  }
}

function isEntry(value: unknown): value is ShopCredentials {
  const entry = value as ShopCredentials;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    typeof entry.email === 'string' &&
    typeof entry.password === 'string' &&
    typeof entry.idUser === 'string'
  );
}

/** Keeps only the user's own entries; writes the list back when it dropped any. */
async function ownEntries(key: CredentialKey, idUser: string): Promise<Entries> {
  const all = await readEntries(key);
  const own: Entries = {};
  for (const [id, entry] of Object.entries(all)) {
    if (isEntry(entry) && entry.idUser === idUser && entry.id === id) own[id] = entry;
  }
  if (Object.keys(own).length !== Object.keys(all).length) {
    await secureStorage.setItem(key, JSON.stringify(own));
  }
  return own;
}

/** The sign-in saved for the shop screen `id` by this user, or null. */
export async function readShopSignin(
  key: CredentialKey,
  id: string,
  idUser: string,
): Promise<StoredCredentials | null> {
  const entry = (await ownEntries(key, idUser))[id];
  return entry ? { email: entry.email, password: entry.password } : null;
}

/** Replaces the saved sign-in of the shop screen `id`: the old entry goes, the new one is saved. */
export async function updateCrendials(
  key: CredentialKey,
  id: string,
  email: string,
  password: string,
  idUser: string,
): Promise<void> {
  const entries = await ownEntries(key, idUser);
  delete entries[id];
  entries[id] = { id, email, password, idUser };
  await secureStorage.setItem(key, JSON.stringify(entries));
}
