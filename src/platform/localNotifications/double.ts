// In-memory local notifications for Jest: what was shown and scheduled, presses driven by the test.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEventHandler,
  TimestampTrigger,
} from './types';

export function createLocalNotificationsDouble() {
  const displayed: LocalNotification[] = [];
  const channels: string[] = [];
  let triggers: { notification: LocalNotification; trigger: TimestampTrigger }[] = [];
  const foreground = new Set<NotificationEventHandler>();
  let background: NotificationEventHandler | undefined;
  let initial: LocalNotification | null = null;
  let badge = 0;
  let failing = false;
  let permission: Awaited<ReturnType<LocalNotifications['requestPermission']>> = 'granted';

  const double: LocalNotifications = {
    async createChannel(channel) {
      channels.push(channel.id);
      return channel.id;
    },
    async displayNotification(notification) {
      if (failing) throw new Error('display failed');
      displayed.push(structuredClone(notification));
      return notification.id;
    },
    async createTriggerNotification(notification, trigger) {
      if (failing) throw new Error('schedule failed');
      triggers = triggers.filter((entry) => entry.notification.id !== notification.id);
      triggers.push({ notification: structuredClone(notification), trigger });
      return notification.id;
    },
    async getTriggerNotificationIds() {
      return triggers.map((entry) => entry.notification.id);
    },
    async cancelNotification(id) {
      triggers = triggers.filter((entry) => entry.notification.id !== id);
    },
    async setBadgeCount(count) {
      badge = count;
    },
    async getBadgeCount() {
      return badge;
    },
    async requestPermission() {
      return permission;
    },
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    onBackgroundEvent(handler) {
      background = handler;
      return () => {
        if (background === handler) background = undefined;
      };
    },
    async getInitialNotification() {
      const launched = initial;
      initial = null;
      return launched ? { notification: launched } : null;
    },
  };

  // Plain functions, not getters: spreading an object copies a getter's value once.
  return {
    ...double,
    displayed,
    channels,
    triggers: () => triggers,
    badge: () => badge,
    failDisplay(on: boolean) {
      failing = on;
    },
    setPermission(answer: typeof permission) {
      permission = answer;
    },
    /** The press that launched the app, read once by `getInitialNotification`. */
    setInitialNotification(notification: LocalNotification | null) {
      initial = notification;
    },
    async press(notification: LocalNotification, mode: 'foreground' | 'background' = 'foreground') {
      const event = { type: 'press' as const, detail: { notification } };
      if (mode === 'background') await background?.(event);
      else for (const handler of foreground) await handler(event);
    },
    hasForegroundHandler: () => foreground.size > 0,
    foregroundHandlerCount: () => foreground.size,
    hasBackgroundHandler: () => background !== undefined,
  };
}

export type LocalNotificationsDouble = ReturnType<typeof createLocalNotificationsDouble>;
