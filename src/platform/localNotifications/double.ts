// In-memory local notifications for Jest: what was shown and scheduled, presses driven by the test.
import type {
  Channel,
  LocalNotification,
  LocalNotifications,
  NotificationEventHandler,
  TimestampTrigger,
} from './types';

export function createLocalNotificationsDouble() {
  const displayed: LocalNotification[] = [];
  // Whole channel records (name and importance are what a phone shows), and channel creations and
  // displays in the order they came, so a test can see which channel preceded each display.
  const channels: Channel[] = [];
  const journal: ({ channel: Channel } | { displayed: string })[] = [];
  let triggers: { notification: LocalNotification; trigger: TimestampTrigger }[] = [];
  const foreground = new Set<NotificationEventHandler>();
  let background: NotificationEventHandler | undefined;
  let initial: LocalNotification | null = null;
  let badge = 0;
  let failing = false;
  let permission: Awaited<ReturnType<LocalNotifications['requestPermission']>> = 'granted';
  // While set, the look-up of scheduled ids waits for it and answers with the list as it stands then.
  let idLookUpHeld: Promise<void> | undefined;

  const double: LocalNotifications = {
    async createChannel(channel) {
      channels.push({ ...channel });
      journal.push({ channel: { ...channel } });
      return channel.id;
    },
    async displayNotification(notification) {
      if (failing) throw new Error('display failed');
      displayed.push(structuredClone(notification));
      journal.push({ displayed: notification.id });
      return notification.id;
    },
    async createTriggerNotification(notification, trigger) {
      if (failing) throw new Error('schedule failed');
      triggers = triggers.filter((entry) => entry.notification.id !== notification.id);
      triggers.push({ notification: structuredClone(notification), trigger });
      return notification.id;
    },
    async getTriggerNotificationIds() {
      await idLookUpHeld;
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
    /** For each display, the channel created right before it (undefined when none was). */
    channelBeforeEachDisplay: () =>
      journal.flatMap((entry, index) => {
        if (!('displayed' in entry)) return [];
        const before = journal[index - 1];
        return [before && 'channel' in before ? before.channel : undefined];
      }),
    triggers: () => triggers,
    /** Holds the look-up of scheduled ids back until the returned function is called. */
    holdIdLookUp() {
      let release!: () => void;
      idLookUpHeld = new Promise<void>((resolve) => (release = resolve));
      return () => {
        idLookUpHeld = undefined;
        release();
      };
    },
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
