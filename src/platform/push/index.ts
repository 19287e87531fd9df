// Phones: push messages through expo-notifications, so one library serves local and push
// notifications: the device's native push token, the received-notification listener while the
// app is shown, and the background notification task (expo-task-manager) for the headless handler.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { takeLaunchResponse } from '../localNotifications/launchResponse';
import { createSwappable } from './swappable';
import type { BackgroundMessageHandler, PushMessage, PushService } from './types';

export type * from './types';

const BACKGROUND_TASK = 'push-background-message';

function textsOf(record: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (record && typeof record === 'object')
    for (const [key, value] of Object.entries(record)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

function messageOf(content: Notifications.NotificationContent): PushMessage {
  return {
    data: textsOf(content.data),
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

// The task payload of a background message carries the service's data record.
function messageOfTask(data: unknown): PushMessage {
  const record = (data ?? {}) as { data?: unknown; notification?: { title?: string; body?: string } };
  const inner = typeof record.data === 'string' ? safeParse(record.data) : record.data;
  return { data: textsOf(inner ?? record), notification: record.notification };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

let backgroundHandler: BackgroundMessageHandler | undefined;

const native: PushService = {
  async getToken() {
    return String((await Notifications.getDevicePushTokenAsync()).data);
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener(
      (notification) => void handler(messageOf(notification.request.content)),
    );
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    const first = backgroundHandler === undefined;
    backgroundHandler = handler;
    if (!first) return;
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
      if (error || !backgroundHandler) return;
      await backgroundHandler(messageOfTask(data));
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((registerError: unknown) =>
      console.log({ errRegisterPushTask: String(registerError) }),
    );
  },
  async getInitialMessage() {
    const response = takeLaunchResponse('push');
    return response ? messageOf(response.notification.request.content) : null;
  },
};

export const { push, setPushBackend, deliverBackgroundMessage, hasBackgroundMessageHandler } =
  createSwappable(native);

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  push.setBackgroundMessageHandler(handler);
}
