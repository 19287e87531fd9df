// The app icon's badge count, kept by the local-notification service.
import { localNotifications } from '../localNotifications';

export function setBadgeCount(next: number): Promise<void> {
  return localNotifications.setBadgeCount(next);
}

export function getBadgeCount(): Promise<number> {
  return localNotifications.getBadgeCount();
}
