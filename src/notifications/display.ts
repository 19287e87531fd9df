// The conventions every local notification of the app follows: the "default" channel created
// before each display, the small icon, the accent colour and the "default" press action.
import { localNotifications } from '../platform/localNotifications';
import { platformInfo } from '../platform/platformInfo';
import type { NotificationData } from '../platform/localNotifications/types';
import type { NotificationPayload, PushData } from './records';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel', importance: 'high' } as const;
export const SMALL_ICON = 'ic_stat_notification';
export const FALLBACK_ACCENT = '#000000';

export type NotificationKind = 'push' | 'feed';

/** "push" or "feed" followed by the current time in milliseconds. */
export function notificationIdOf(kind: NotificationKind, now = Date.now()): string {
  return `${kind}${now}`;
}

/** A push shows `notification.*` on iOS and `data.*` on Android. */
export function pushTextsOf(message: NotificationPayload, os = platformInfo.os) {
  const source = os === 'ios' ? message.notification : message.data;
  return { title: source?.title, body: source?.body };
}

export type DisplayRequest = {
  id: string;
  title?: string;
  body?: string;
  data: NotificationData | PushData;
  color?: string;
};

/** Creates the channel, then shows the notification. */
export async function displayLocalNotification({
  id,
  title,
  body,
  data,
  color,
}: DisplayRequest): Promise<void> {
  await localNotifications.createChannel(DEFAULT_CHANNEL);
  await localNotifications.displayNotification({
    id,
    title,
    body,
    data: data as NotificationData,
    android: { channelId: DEFAULT_CHANNEL.id, smallIcon: SMALL_ICON, color, pressAction: { id: 'default' } },
  });
}
