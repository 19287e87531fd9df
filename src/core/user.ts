import { keyValueStorage } from '../platform/keyValueStorage';
import type { AppUser } from './definition/types';
import { StorageKeys } from './storageKeys';

/** The user record stored by the last sign-in (its `token` goes into every platform request). */
export async function readStoredUser(): Promise<AppUser | null> {
  const text = await keyValueStorage.getItem(StorageKeys.user);
  return text ? (JSON.parse(text) as AppUser) : null;
}
