// Deciding between the saved definition and a download, filtering its screens by role, and saving it.
import { NetworkError } from '../../platform/http';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { checkDefinition } from '../definition/check';
import type { AppData, AppUser, ScreenData } from '../definition/types';
import { localStore } from '../localStore';
import { postEnvelope } from '../request';
import { Collections, StorageKeys } from '../storageKeys';
import { readStoredUser } from '../user';

/** `unchecked`: the stamp could not be asked for, so the server said nothing against the saved copy. */
export type DownloadCheck = { canDownload: boolean; useCache: boolean; unchecked?: boolean };

/** Why a start could not load: the servers were out of reach, or answered with nothing usable. */
export type LoadFailure = 'network' | 'server';
export type LoadResult =
  { definition: AppData; failure?: undefined } | { definition?: undefined; failure: LoadFailure };

export function failureOf(error: unknown): LoadFailure {
  return error instanceof NetworkError ? 'network' : 'server';
}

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
    return { canDownload: true, useCache: false, unchecked: true };
  }
}

/**
 * Saves the copy, then the stamp. The copy is the definition object itself (the document engine
 * makes the one copy that is written) and is written when the thread is idle, after the first
 * screen; the stamp follows once the copy is on the device, so it never names a copy that is not.
 */
export async function saveData(definition: AppData, role: string): Promise<void> {
  const saved: SavedDefinition = { data: definition, role };
  try {
    const { written } = await localStore.keepDocument(Collections.data, 'data', saved);
    written
      .then(() => keyValueStorage.setItem(StorageKeys.fingerprint, String(definition.fingerprint ?? '')))
      .catch(() => undefined);
  } catch {
    // A failure of either step is ignored: the definition in memory serves all the same.
  }
}

/**
 * The saved copy when it was filtered for this role. A copy that fails the definition check is
 * removed (with its stamp), so the next start downloads instead of failing on it again.
 */
async function readSavedCopy(role: string): Promise<AppData | null> {
  // The copy as kept, not copied again (a large definition): the app never changes it.
  const [saved] = await localStore.peekCollection<SavedDefinition>(Collections.data);
  if (!saved) return null;
  const checked = checkDefinition(saved.data);
  if (!checked) {
    console.log({ errReadData: 'the saved definition is unusable and is removed' });
    await localStore.deleteDocument(Collections.data, 'data');
    await keyValueStorage.removeItem(StorageKeys.fingerprint).catch(() => undefined);
    return null;
  }
  return saved.role === role ? checked : null;
}

async function downloadAndFilter(appName: string, user: AppUser): Promise<AppData | null> {
  const reply = await postEnvelope<unknown>('restGetAppData', { appName, token: user.token });
  const color = (reply as AppData | null)?.notificationIconColorAndroid;
  if (typeof color === 'string') {
    keyValueStorage.setItem(StorageKeys.notificationIconColorAndroid, color).catch(() => undefined);
  }
  const checked = checkDefinition(reply);
  if (!checked) return null;
  const screens = filterScreensByRole(checked.screens, String(user.role));
  if (screens.length === 0) {
    console.log({ errGetData: 'no screen is open to this role' });
    return null;
  }
  return { ...checked, screens };
}

/**
 * The definition as the app draws it: its tab lists are its own, so the entries a drawing strikes
 * for a closed time window (gone until the next load) never reach the copy kept on the device.
 */
function withOwnTabLists(definition: AppData): AppData {
  const own = (list: AppData['tabScreens1']) =>
    list && Array.isArray(list.screens) ? { ...list, screens: [...list.screens] } : list;
  return {
    ...definition,
    tabScreens1: own(definition.tabScreens1),
    tabScreens2: own(definition.tabScreens2),
  };
}

/**
 * Loads the definition one of four ways (download without saving, download and save, or the saved
 * copy). When the download fails, the saved copy of the same role serves, unless caching is off
 * or the server said not to use it; otherwise the result names the failure. It never throws.
 */
export async function getData(
  appName: string,
  user: AppUser,
  { canDownload, useCache, unchecked }: DownloadCheck,
  cacheEnabled: boolean,
): Promise<LoadResult> {
  const role = String(user.role);
  const caching = cacheEnabled && useCache;
  try {
    if (caching && !canDownload) {
      const copy = await readSavedCopy(role);
      if (copy) return { definition: withOwnTabLists(copy) };
      // A copy filtered for another role (or none) is stale: download it anew.
    }
  } catch {
    // An unreadable copy: download.
  }
  let failure: LoadFailure = 'server';
  try {
    const definition = await downloadAndFilter(appName, user);
    if (definition) {
      if (caching) await saveData(definition, role);
      return { definition: withOwnTabLists(definition) };
    }
  } catch (error) {
    failure = failureOf(error);
  }
  if (cacheEnabled && (useCache || unchecked)) {
    const copy = await readSavedCopy(role).catch(() => null);
    if (copy) return { definition: withOwnTabLists(copy) };
  }
  return { failure };
}

/** After a failed sign-in: the saved copy of the role last signed in, with that user record. */
export async function getSavedStart(
  cacheEnabled: boolean,
): Promise<{ user: AppUser; definition: AppData } | null> {
  if (!cacheEnabled) return null;
  try {
    const user = await readStoredUser();
    if (!user || typeof user.role !== 'string') return null;
    const definition = await readSavedCopy(user.role);
    return definition ? { user, definition: withOwnTabLists(definition) } : null;
  } catch {
    return null;
  }
}
