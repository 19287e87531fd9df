/*
 * Gives callers one fixed notifications object whose methods look up the current backend at each
 * call, so code that already holds it follows a later swap.
 */
import type { LocalNotifications } from './types';

/** Wraps the backend so tests can put a double in its place. */
export function createSwappable(initial: LocalNotifications) {
  let backend = initial;
  const localNotifications: LocalNotifications = {
    createChannel: (channel) => backend.createChannel(channel),
    displayNotification: (notification) => backend.displayNotification(notification),
    createTriggerNotification: (notification, trigger) =>
      backend.createTriggerNotification(notification, trigger),
    getTriggerNotificationIds: () => backend.getTriggerNotificationIds(),
    cancelNotification: (id) => backend.cancelNotification(id),
    setBadgeCount: (count) => backend.setBadgeCount(count),
    getBadgeCount: () => backend.getBadgeCount(),
    requestPermission: () => backend.requestPermission(),
    // The handler stays with the backend that is current at this call, and so does the returned
    // unsubscribe function; a swap does not carry it over.
    onForegroundEvent: (handler) => backend.onForegroundEvent(handler),
    onBackgroundEvent: (handler) => backend.onBackgroundEvent(handler),
    getInitialNotification: () => backend.getInitialNotification(),
    // A backend may leave this method out, and the call then does nothing.
    setLanguage: (language) => backend.setLanguage?.(language),
  };
  return {
    localNotifications,
    setLocalNotificationsBackend(next: LocalNotifications) {
      backend = next;
    },
  };
}
