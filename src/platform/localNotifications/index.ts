// Phones: local notifications through expo-notifications (channels, display, date triggers,
// badge, presses and the press that launched the app).
import * as Notifications from 'expo-notifications';

import { isForeground, onForegroundChange } from '../appState';
import { platformInfo } from '../platformInfo';
import { isLaunchResponse, readLaunchResponse, takeLaunchResponse } from './launchResponse';
import { createPressOrigin } from './pressOrigin';
import { createSwappable } from './swappable';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationEventHandler,
} from './types';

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

const foregroundHandlers = new Set<NotificationEventHandler>();
let backgroundHandler: NotificationEventHandler | undefined;
let listening = false;

// One library listener for the process: each press goes to the foreground handlers or to the
// background handler by where it was made. On Android the launch handlers route the press that
// launched the app; iOS has none, so there the listener routes it, as a press in the background.
function listenForPresses(): void {
  if (listening) return;
  listening = true;
  readLaunchResponse();
  const origin = createPressOrigin(isForeground());
  onForegroundChange((foreground) => origin.foregroundChanged(foreground));
  Notifications.addNotificationResponseReceivedListener((response) => {
    const launched = isLaunchResponse(response);
    if (launched && platformInfo.os === 'android') return;
    const event: NotificationEvent = {
      type: 'press',
      detail: { notification: fromRequest(response.notification.request) },
    };
    if (launched || origin.originOfPress() === 'background') void backgroundHandler?.(event);
    else foregroundHandlers.forEach((handler) => void handler(event));
  });
}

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
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: timestamp,
        channelId: notification.android?.channelId,
      },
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
    listenForPresses();
    foregroundHandlers.add(handler);
    return () => void foregroundHandlers.delete(handler);
  },
  onBackgroundEvent(handler) {
    listenForPresses();
    backgroundHandler = handler;
    return () => {
      if (backgroundHandler === handler) backgroundHandler = undefined;
    };
  },
  async getInitialNotification() {
    const response = takeLaunchResponse('local');
    return response ? { notification: fromRequest(response.notification.request) } : null;
  },
};

export const { localNotifications, setLocalNotificationsBackend } = createSwappable(native);

/** Phones offer browser tests nothing. */
export const localNotificationsTestHooks = {};
