// The three polling steps: the app's latest notification, the first due reminder and a new item
// in an enabled feed, each shown as a local notification; and the 15-minute tick that runs them.
import type { AppData } from '../core/definition/types';
import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { setBadgeCount } from '../platform/badge';
import { httpFetch } from '../platform/http';
import { platformInfo } from '../platform/platformInfo';
import { displayOnce } from './dedup';
import { displayLocalNotification, notificationIdOf, pushTextsOf } from './display';
import {
  errorText,
  fetchUserNotification,
  getNotificationFeeds,
  getUserAppLastNotification,
} from './fetchers';
import { DAY_MS, type NotificationRecord, type UserNotificationSchedule } from './records';
import { createSerialiser } from './serialise';

export const POLLING_PERIOD_MS = 900_000;

/** What a step needs: the app name its requests carry and the accent colour of its notifications. */
export type StepContext = { appName: string; color: string | undefined };

/** Shows the latest notification unless it was shown before. Rejects on a failed display or write. */
export async function lastNotificationStep({ appName, color }: StepContext): Promise<void> {
  const record = await getUserAppLastNotification(appName);
  if (!record) return;
  const payload = record.payload ?? {};
  const { title, body } = pushTextsOf(payload, platformInfo.os);
  await displayOnce(payload.data?.timestamp, () =>
    displayLocalNotification({ id: notificationIdOf('push'), title, body, data: payload.data ?? {}, color }),
  );
}

/** The record as the reminder shows it: the user's own title and body where the record asks for them. */
export function applyUserTexts(record: NotificationRecord, reminder: UserNotificationSchedule) {
  const payload = structuredClone(record.payload ?? {});
  payload.notification ??= {};
  payload.data ??= {};
  if (record.useUserTitle === true) {
    payload.notification.title = reminder.title;
    payload.data.title = reminder.title;
    payload.data.richTitle = reminder.title;
  }
  if (record.useUserBody === true) {
    payload.notification.body = reminder.body;
    payload.data.body = reminder.body;
    payload.data.richText = reminder.body;
  }
  return payload;
}

// A timer tick and a wake-up push close together must not both fire a reminder before either has
// deleted or moved it: runs of the step wait for one another, but not beyond a minute, so that a
// request that never answers cannot stop every later reminder.
const serialised = createSerialiser({ waitAtMost: 60_000 });

/**
 * Fires the first due reminder (one per run). A reminder whose record the server no longer has is
 * deleted and the next due one is taken; a failed request leaves it due. Resolves to whether any
 * reminder was due.
 */
export function dueReminderStep(context: StepContext, now?: number): Promise<boolean> {
  return serialised('dueReminder', () => fireDueReminder(context, now ?? Date.now()));
}

async function fireDueReminder({ color }: StepContext, now: number): Promise<boolean> {
  const reminders = await localStore.getCollection<UserNotificationSchedule>(Collections.userNotifications);
  const due = reminders.filter((reminder) => reminder.dateTime < now);
  for (const reminder of due) {
    const { record, failed } = await fetchUserNotification(reminder.id);
    if (failed) return true;
    if (!record) {
      await localStore.deleteDocument(Collections.userNotifications, reminder.id);
      continue;
    }
    const payload = applyUserTexts(record, reminder);
    await displayLocalNotification({
      id: notificationIdOf('push'),
      title: payload.notification?.title,
      body: payload.notification?.body,
      data: payload.data ?? {},
      color,
    });
    if (reminder.plan === 'oneTime') {
      await localStore.deleteDocument(Collections.userNotifications, reminder.id);
    } else if (reminder.plan === 'repeat') {
      await localStore.updateDocument(Collections.userNotifications, reminder.id, {
        dateTime: reminder.dateTime + reminder.frequency * DAY_MS,
      });
    }
    return true;
  }
  return due.length > 0;
}

type FeedCursor = { idItem: string; idFeed: string; published?: string; url: string };

/** Notifies a change of each enabled feed's newest item; the first sighting of a feed only stores it. */
export async function feedStep({ appName, color }: StepContext, logFailures: boolean): Promise<void> {
  const feeds = await getNotificationFeeds(appName);
  for (const feed of feeds) {
    try {
      const response = await httpFetch(feed.url, { method: 'GET' });
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The feed reader loads on the first poll, not with the first screen.
      const { parseBody } = await import('../feed');
      // Bytes in the encoding the feed declares; relative item links read against the feed's address.
      const record = await parseBody(bytes, response.headers.get('content-type'), { url: feed.url });
      const newest = record.items[0];
      const key = newest?.links?.[0]?.url;
      if (!newest || !key) throw new Error('the feed has no linked item');
      const cursors = await localStore.getCollection<FeedCursor>(Collections.notificationFeeds);
      const cursor = cursors.find((doc) => doc.idFeed === feed.id);
      if (!cursor) {
        await localStore.saveToCollection(Collections.notificationFeeds, feed.id, {
          idItem: key,
          idFeed: feed.id,
          published: newest.published,
          url: feed.url,
        });
      } else if (cursor.idItem !== key) {
        await localStore.updateDocument(Collections.notificationFeeds, feed.id, { idItem: key });
        await displayLocalNotification({
          id: notificationIdOf('feed'),
          title: feed.id,
          body: newest.title,
          data: { url: key },
          color,
        });
      }
    } catch (error) {
      if (logFailures) console.log({ errFeedNotification: errorText(error) });
    }
  }
}

export async function pushNotificationsTask(context: StepContext): Promise<void> {
  try {
    await setBadgeCount(0);
    await lastNotificationStep(context);
  } catch (error) {
    console.log({ errPushNotificationsTask: errorText(error) });
  }
}

export async function userNotificationsTask(context: StepContext): Promise<void> {
  try {
    await setBadgeCount(0);
    await dueReminderStep(context);
  } catch {
    // The reminder stays due and is tried again at the next run.
  }
}

export async function feedNotificationsTask(context: StepContext): Promise<void> {
  try {
    await setBadgeCount(0);
    await feedStep(context, true);
  } catch (error) {
    console.log({ errFeedNotificationsTask: errorText(error) });
  }
}

/** One tick: each task behind its switches, read from the definition held now; none awaited. */
export function runPollingTick(definition: AppData | undefined, appName: string): void {
  if (!definition) return;
  const context = { appName, color: definition.notificationIconColorAndroid };
  if (definition.useNotifications && definition.enablePushNotificationsTask)
    void pushNotificationsTask(context);
  if (definition.useUserNotifications) void userNotificationsTask(context);
  if (definition.useFeedNotifications) void feedNotificationsTask(context);
}
