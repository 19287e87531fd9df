// The notification server's look-ups used by the polling steps. Every payload carries the token of
// the stored user; a failure is logged as one line (never the token or the reply) and yields nothing.
import { localStore } from '../core/localStore';
import { postEnvelope } from '../core/request';
import { Collections } from '../core/storageKeys';
import { readStoredUser } from '../core/user';
import type { NotificationFeedRecord, NotificationRecord } from './records';
import { readStoredSegments } from '../core/segments';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function storedUserOrThrow() {
  const user = await readStoredUser();
  if (!user?.token) throw new Error('no signed-in user');
  return user;
}

/** The app's latest notification for the user's segments (null segments when none were stored). */
export async function getUserAppLastNotification(appName: string): Promise<NotificationRecord | undefined> {
  try {
    const user = await storedUserOrThrow();
    const reply = await postEnvelope<{ notification?: NotificationRecord }>(
      'restGetUserAppLastNotification',
      {
        appName,
        idUser: user._id,
        segments: await readStoredSegments(),
        token: user.token,
      },
    );
    return reply?.notification ?? undefined;
  } catch (error) {
    console.log({ errGetUserAppLastNotification: errorText(error) });
    return undefined;
  }
}

export type UserNotificationLookup = { record?: NotificationRecord; failed: boolean };

/** A user notification by id; `failed` tells a failed request from a record the server no longer has. */
export async function fetchUserNotification(idNotification: string): Promise<UserNotificationLookup> {
  try {
    const user = await storedUserOrThrow();
    const reply = await postEnvelope<{ notification?: NotificationRecord }>(
      'restGetUserNotification',
      { idNotification, token: user.token },
      { requireOk: true },
    );
    return { record: reply?.notification ?? undefined, failed: false };
  } catch (error) {
    console.log({ errGetUserNotification: errorText(error) });
    return { failed: true };
  }
}

export async function onGetUserNotification(idNotification: string): Promise<NotificationRecord | undefined> {
  return (await fetchUserNotification(idNotification)).record;
}

/** The feeds the user enabled, with their addresses. */
export async function getNotificationFeeds(appName: string): Promise<NotificationFeedRecord[]> {
  try {
    const user = await storedUserOrThrow();
    const enabled = await localStore.getCollection<{ id: string }>(Collections.notificationFeedsEnabled);
    const reply = await postEnvelope<{ feeds?: NotificationFeedRecord[] }>('restGetNotificationFeeds', {
      appName,
      feedsEnabled: enabled.map(({ id }) => ({ id })),
      token: user.token,
    });
    return Array.isArray(reply?.feeds) ? reply.feeds : [];
  } catch (error) {
    console.log({ errGetNotificationFeeds: errorText(error) });
    return [];
  }
}
