// Deciding between the saved definition and a download, filtering its screens by role, and saving it.
import { keyValueStorage } from '../../platform/keyValueStorage';
import { isAppDefinition } from '../definition/guard';
import type { AppData, AppUser, ScreenData } from '../definition/types';
import { localStore } from '../localStore';
import { postEnvelope } from '../request';
import { Collections, StorageKeys } from '../storageKeys';
import { readStoredUser } from '../user';

export type DownloadCheck = { canDownload: boolean; useCache: boolean };

/** The saved copy also names the role it was filtered for, so it never serves another role. */
type SavedDefinition = { data: AppData; role?: string };

const KEEP_BY_ROLE: Record<string, (screen: ScreenData) => boolean> = {
  guest: (s) => s.loginProtectionRole === 'guest' || s.loginProtectionRole === 'user',
  user: (s) => s.loginProtectionRole !== 'admin',
  admin: () => true,
};

/** The screens the role may have, in their order; an unknown role keeps none. */
export function filterScreensByRole(screens: ScreenData[], role: string): ScreenData[] {
  const keep = KEEP_BY_ROLE[role];
  return keep ? screens.filter(keep) : [];
}

export async function canDownloadData(appName: string): Promise<DownloadCheck> {
  try {
    const stored = await keyValueStorage.getItem(StorageKeys.fingerprint);
    const user = await readStoredUser();
    const reply = await postEnvelope<{ fingerprint?: string; useCache?: boolean }>('restGetFingerprint', {
      appName,
      token: user?.token,
    });
    const useCache = reply.useCache === true;
    if (stored === null) return { canDownload: true, useCache };
    return { canDownload: stored !== String(reply.fingerprint), useCache };
  } catch (error) {
    console.log({ errCandownolaData: String(error) });
    return { canDownload: true, useCache: false };
  }
}

export async function saveData(definition: AppData, role: string): Promise<void> {
  try {
    const saved: SavedDefinition = { data: definition, role };
    await localStore.saveToCollection(Collections.data, 'data', saved);
    await keyValueStorage.setItem(StorageKeys.fingerprint, String(definition.fingerprint ?? ''));
  } catch {
    // The definition in memory serves all the same.
  }
}

async function readSavedCopy(role: string): Promise<AppData | null> {
  const [saved] = await localStore.getCollection<SavedDefinition>(Collections.data);
  if (!saved || saved.role !== role || !isAppDefinition(saved.data)) return null;
  return saved.data;
}

async function downloadAndFilter(appName: string, user: AppUser): Promise<AppData | null> {
  const reply = await postEnvelope<unknown>('restGetAppData', { appName, token: user.token });
  const color = (reply as AppData | null)?.notificationIconColorAndroid;
  if (typeof color === 'string') {
    keyValueStorage.setItem(StorageKeys.notificationIconColorAndroid, color).catch(() => undefined);
  }
  if (!isAppDefinition(reply)) return null;
  const screens = filterScreensByRole(reply.screens, String(user.role));
  if (screens.length === 0) {
    console.log({ errGetData: 'no screen is open to this role' });
    return null;
  }
  return { ...reply, screens };
}

/**
 * Loads the definition one of four ways (download without saving, download and save, or the saved
 * copy). Returns null, without a log line, when the load fails; it never throws.
 */
export async function getData(
  appName: string,
  user: AppUser,
  { canDownload, useCache }: DownloadCheck,
  cacheEnabled: boolean,
): Promise<AppData | null> {
  try {
    const role = String(user.role);
    const caching = cacheEnabled && useCache;
    if (caching && !canDownload) {
      const copy = await readSavedCopy(role);
      if (copy) return copy;
      // A copy filtered for another role (or none) is stale: download it anew.
    }
    const definition = await downloadAndFilter(appName, user);
    if (definition && caching) await saveData(definition, role);
    return definition;
  } catch {
    return null;
  }
}
