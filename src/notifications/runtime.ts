// The notification runtime's entry points that the app root calls. Push, local notifications,
// background tasks and geofences are not built yet; the first-start bookkeeping is.
import type { AppData, AppUser } from '../core/definition/types';
import { localStore } from '../core/localStore';
import type { AppDispatch } from '../core/store';
import { Collections } from '../core/storageKeys';

/** On the very first start every offered notification feed is enabled. */
export async function checkFirstStart(definition: AppData): Promise<void> {
  const firstStart = await localStore.getCollection(Collections.firstStart);
  if (firstStart.length > 0) return;
  for (const feed of definition.notificationFeeds ?? []) {
    await localStore.saveToCollection(Collections.notificationFeedsEnabled, feed.id, { id: feed.id });
  }
  await localStore.saveToCollection(Collections.firstStart, 'firstStart', { id: 'firstStart' });
}

export type BackgroundServicesContext = {
  definition: AppData;
  user: AppUser;
  dispatch: AppDispatch;
};

/** The notification part of the loaded pass. */
export async function startNotificationServices({ definition }: BackgroundServicesContext): Promise<void> {
  await checkFirstStart(definition);
}

/** Fetches the unread count for the header's bell. */
export async function getUserAppNotificationUnreadedCount(_dispatch: AppDispatch): Promise<void> {}
