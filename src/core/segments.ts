// The user's enabled notification segments, kept under the key "segments" as a JSON list of names.
// Device registration, the settings screen and the map screens read and write them here.
import type { AppData } from './definition/types';
import { StorageKeys } from './storageKeys';
import { keyValueStorage } from '../platform/keyValueStorage';

/** The stored list, or null when none was ever stored (or the stored text is no list of names). */
export async function readStoredSegments(): Promise<string[] | null> {
  const text = await keyValueStorage.getItem(StorageKeys.segments);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((name): name is string => typeof name === 'string') : null;
  } catch {
    return null;
  }
}

export function storeSegments(names: string[]): Promise<void> {
  return keyValueStorage.setItem(StorageKeys.segments, JSON.stringify(names));
}

/**
 * The segments a registration carries: the stored list; else, with `enableAllSegmentsOnFirstStart`,
 * every segment of the definition (stored from now on); else an empty list, not stored.
 */
export async function segmentsForRegistration(definition: AppData): Promise<string[]> {
  const stored = await readStoredSegments();
  if (stored) return stored;
  if (!definition.enableAllSegmentsOnFirstStart) return [];
  const all = (definition.notificationSegments ?? []).map((segment) => segment.name);
  await storeSegments(all);
  return all;
}

/** The current push token as stored by the last registration ("fcmToken"). */
export function readPushToken(): Promise<string | null> {
  return keyValueStorage.getItem(StorageKeys.fcmToken);
}
