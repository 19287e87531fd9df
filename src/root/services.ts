// The feature services the app root starts once an app is loaded.
import type { AppServices } from '../core/startup/appServices';
import { getUserAppNotificationUnreadedCount, startBackgroundServices } from '../notifications/runtime';

export const appServices: AppServices = {
  startBackgroundServices,
  refreshUnreadCount: getUserAppNotificationUnreadedCount,
};
