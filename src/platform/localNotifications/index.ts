// Phones: local notifications through expo-notifications (channels, display, date triggers,
// badge, presses and the press that launched the app).
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { createSwappable } from './swappable';
import type { LocalNotification, LocalNotifications, NotificationEventHandler } from './types';

export type * from './types';

// The id given at display is the request's identifier; texts and data travel in the content.
function fromRequest(request: Notifications.NotificationRequest): LocalNotification {
  const { title, body, data } = request.content;
  return {
    id: request.identifier,
    title: title ?? undefined,
    body: body ?? undefined,
    data: (data ?? {}) as Record<string, unknown>,
  };
}

function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    data: notification.data ?? {},
    color: notification.android?.color,
  };
}

let backgroundHandler: NotificationEventHandler | undefined;
let backgroundSubscription:
  ReturnType<typeof Notifications.addNotificationResponseReceivedListener> | undefined;

const native: LocalNotifications = {
  async createChannel({ id, name, importance }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
    return id;
  },
  async displayNotification(notification) {
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: contentOf(notification),
      trigger: notification.android?.channelId ? { channelId: notification.android.channelId } : null,
    });
  },
  async createTriggerNotification(notification, { timestamp }) {
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: contentOf(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: timestamp },
    });
  },
  async getTriggerNotificationIds() {
    return (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },
  async cancelNotification(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
    await Notifications.dismissNotificationAsync(id);
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async requestPermission() {
    const { status, canAskAgain } = await Notifications.requestPermissionsAsync();
    if (status === 'granted') return 'granted';
    return canAskAgain ? 'denied' : 'blocked';
  },
  onForegroundEvent(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (AppState.currentState !== 'active') return;
      void handler({ type: 'press', detail: { notification: fromRequest(response.notification.request) } });
    });
    return () => subscription.remove();
  },
  onBackgroundEvent(handler) {
    backgroundSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      if (AppState.currentState === 'active') return;
      void backgroundHandler?.({
        type: 'press',
        detail: { notification: fromRequest(response.notification.request) },
      });
    });
    backgroundHandler = handler;
    return () => {
      if (backgroundHandler !== handler) return;
      backgroundHandler = undefined;
      backgroundSubscription?.remove();
      backgroundSubscription = undefined;
    };
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return { notification: fromRequest(response.notification.request) };
  },
};

export const { localNotifications, setLocalNotificationsBackend } = createSwappable(native);

/** Phones offer browser tests nothing. */
export const localNotificationsTestHooks = {};
