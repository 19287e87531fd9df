// Local notifications: what the app shows, schedules and hears pressed.
import type { PermissionAnswer } from '../permissions/types';

export type NotificationData = Record<string, unknown>;

export type LocalNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: {
    channelId: string;
    smallIcon?: string;
    color?: string;
    pressAction?: { id: string };
  };
};

export type Channel = { id: string; name: string; importance?: 'high' | 'default' };

/** A notification to be shown at a time (milliseconds since the epoch), also while the device idles. */
export type TimestampTrigger = { timestamp: number };

export type NotificationEventType = 'press' | 'delivered' | 'dismissed';
export type NotificationEvent = {
  type: NotificationEventType;
  detail: { notification: LocalNotification };
};
export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

export type LocalNotifications = {
  createChannel(channel: Channel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  /** Ids of the scheduled notifications that have not fired yet. */
  getTriggerNotificationIds(): Promise<string[]>;
  cancelNotification(id: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Presses while the app is shown; gives the unsubscribe function. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /**
   * Presses while the app is in the background (one handler per process: a later one replaces it);
   * gives what removes this handler.
   */
  onBackgroundEvent(handler: NotificationEventHandler): () => void;
  /** The notification whose press launched the app, once per start. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
  /**
   * The app's language, for what the platform draws around the notifications itself (the
   * browser's tray); a phone's notification shade speaks the system's language and ignores it.
   */
  setLanguage?(language: string): void;
};
