// What the app root starts beside the screens once an app is loaded. The features provide them;
// the root that joins the features hands them in, so start-up needs none of them by name.
import type { AppData, AppUser } from '../definition/types';
import type { AppDispatch } from '../store';

/** The records the in-app views of the root show, one slot per kind. */
export type NotificationSlot = Record<string, unknown> | null;
export type NotificationSlots = {
  message: NotificationSlot;
  geofence: NotificationSlot;
  greeting: NotificationSlot;
};

export type BackgroundStart = {
  appName: string;
  /** The definition the app root holds now (a refresh replaces it). */
  getDefinition: () => AppData | undefined;
  user: AppUser;
  dispatch: AppDispatch;
  /** Fills one of the root's in-app slots (a press on a notification), then shows the view. */
  fillSlot: (slot: keyof NotificationSlots, record: Record<string, unknown>) => void;
  showView: () => void;
};

export type AppServices = {
  /** Starts the notification runtime; resolves to what stops it. */
  startBackgroundServices: (start: BackgroundStart) => () => void;
  /** Asks the server again for the unread count after a pull to refresh. */
  refreshUnreadCount: (appName: string, dispatch: AppDispatch) => Promise<unknown>;
};
