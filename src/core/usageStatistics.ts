// Which screens are shown and which components used, kept on the device until an upload sends them.
import type { AppUser } from './definition/types';
import { localStore } from './localStore';
import { postEnvelope } from './request';
import { Collections } from './storageKeys';

type UsageRecord = { id: string; timestamp: number };
export type ScreenUsage = UsageRecord & { idScreen: string };
export type ComponentUsage = UsageRecord & { idComponent: string };

type UsageCollection = typeof Collections.screensUsage | typeof Collections.componentsUsage;

// Keys handed out this run, so two records of one millisecond never share a key.
const lastStamp: Record<UsageCollection, number> = { ScreensUsage: 0, ComponentsUsage: 0 };

async function record(collection: UsageCollection, fields: Record<string, string>) {
  try {
    // A second record in the same millisecond takes the next free number as its key.
    const timestamp = Date.now();
    const keyNumber = Math.max(timestamp, lastStamp[collection] + 1);
    lastStamp[collection] = keyNumber;
    const id = `id${keyNumber}`;
    await localStore.saveToCollection(collection, id, { id, ...fields, timestamp });
  } catch {
    // Statistics never disturb the user.
  }
}

/** Records that a screen was shown; the home screen is never recorded. */
export function saveScreenUsage(idScreen: string, idHomeScreen: string | undefined): void {
  if (idScreen === idHomeScreen) return;
  void record(Collections.screensUsage, { idScreen });
}

export function saveComponentUsage(idComponent: string): void {
  void record(Collections.componentsUsage, { idComponent });
}

let uploading = false;

/**
 * Sends everything recorded and deletes what was sent once the server has taken it (a 2xx reply).
 * Only one upload runs at a time; a call that finds one running does nothing.
 */
export async function uploadStatistics(appName: string, user: AppUser | null): Promise<void> {
  if (uploading) return;
  uploading = true;
  try {
    if (!user?.token) return;
    const screensUsageData = await localStore.getCollection<ScreenUsage>(Collections.screensUsage);
    const componentsUsageData = await localStore.getCollection<ComponentUsage>(Collections.componentsUsage);
    if (screensUsageData.length === 0 && componentsUsageData.length === 0) return;
    // Throws unless the server answers 2xx with a JSON body; then nothing is deleted.
    await postEnvelope(
      'restSendScreensComponentsUsage',
      { appName, screensUsageData, componentsUsageData, token: user.token },
      { requireOk: true },
    );
    await Promise.all([
      ...screensUsageData.map((r) => localStore.deleteDocument(Collections.screensUsage, r.id)),
      ...componentsUsageData.map((r) => localStore.deleteDocument(Collections.componentsUsage, r.id)),
    ]);
  } catch {
    // Kept for the next upload.
  } finally {
    uploading = false;
  }
}
