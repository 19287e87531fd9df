// The records that carry a message through the app: push data, the two-part payload, its media,
// the server's notification record, a reminder and the geofence zones.

/** Data members of a push message; in a push every member is a text and any may be missing. */
export type PushData = {
  title?: string;
  body?: string;
  type?: string;
  openAction?: string;
  actionType?: string;
  action?: string;
  actionText?: string;
  media?: string;
  richTitle?: string;
  richText?: string;
  secure_url?: string;
  timestamp?: string;
  task?: string;
  [more: string]: unknown;
};

export type NotificationPayload = {
  notification?: { title?: string; body?: string };
  data?: PushData;
};

export type NotificationMedia = {
  images?: string[];
  audio?: string[];
  video?: string[];
  pdf?: string[];
};

export type NotificationRecord = {
  _id?: string;
  payload?: NotificationPayload;
  name?: string;
  useUserTitle?: boolean;
  useUserBody?: boolean;
  timestamp?: number;
  segment?: string;
  type?: string;
  openedDeviceIds?: string[];
};

export type UserNotificationSchedule = {
  id: string;
  plan: 'oneTime' | 'repeat' | string;
  dateTime: number;
  frequency: number;
  title: string;
  body: string;
};

export type GeofencePoint = { latitude: number; longitude: number };

export type GeofenceEvent = {
  title?: string;
  text?: string;
  openAction?: string;
  actionType?: string;
  action?: string;
  images?: string[];
  audio?: string[];
  video?: string[];
};

export type GeofenceZone = {
  _id: string;
  polygons?: GeofencePoint[][];
  events?: GeofenceEvent[];
};

export type NotificationFeedRecord = { id: string; url: string };

/** One day in milliseconds: a "repeat" reminder moves on by `frequency` of them. */
export const DAY_MS = 86_400_000;
