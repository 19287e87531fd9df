// The notification runtime's entry points that the app root calls. Push, local notifications,
// background tasks and geofences are not built yet; the first-start bookkeeping is.
import type { AppData, AppUser } from '../core/definition/types';
import { setUnreadedMessages } from '../core/actions';
import { localStore } from '../core/localStore';
import { postEnvelope } from '../core/request';
import type { AppDispatch } from '../core/store';
import { Collections } from '../core/storageKeys';
import { readStoredUser } from '../core/user';
import { getDeviceId } from '../platform/deviceId';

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
  appName: string;
  definition: AppData;
  user: AppUser;
  dispatch: AppDispatch;
};

/** The notification part of the loaded pass. Push, timers and geofences come with the runtime. */
export async function startNotificationServices({
  appName,
  definition,
  dispatch,
}: BackgroundServicesContext): Promise<void> {
  await checkFirstStart(definition);
  if (definition.useNotifications) await getUserAppNotificationUnreadedCount(appName, dispatch);
}

/** Fetches the unread count that the header's bell shows; a failure leaves the count as it was. */
export async function getUserAppNotificationUnreadedCount(
  appName: string,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const user = await readStoredUser();
    const reply = await postEnvelope<{ unreadedMessagesCount?: unknown }>(
      'restGetUserAppNotificationUnreadedCount',
      {
        appName,
        idUser: user?._id,
        deviceId: await getDeviceId(),
        token: user?.token,
      },
    );
    dispatch(setUnreadedMessages(Number(reply.unreadedMessagesCount) || 0));
  } catch (error) {
    console.log({ err: error instanceof Error ? error.message : String(error) });
  }
}
