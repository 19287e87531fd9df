// Browsers: the Notification API's permission and the Geolocation API's (asked by one position read).
import { createPermissions } from './swappable';
import type { PermissionAnswer, PermissionsBackend } from './types';

export type { LocationAnswers, PermissionAnswer, PermissionsBackend } from './types';

async function askNotifications(): Promise<PermissionAnswer> {
  // typeof keeps a missing Notification global from throwing a ReferenceError.
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'blocked';
  // A prompt dismissed without a choice leaves the permission at 'default', reported here as
  // 'denied'; after a real refusal the next call finds 'denied' above and answers 'blocked'.
  return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
}

function askPosition(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator))
    return Promise.resolve('unavailable');
  // The position itself is dropped. Only PERMISSION_DENIED gives 'blocked'; a timeout or an
  // unavailable position still counts as granted, and the infinite maximumAge lets a cached
  // position answer.
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { timeout: 5_000, maximumAge: Infinity },
    ),
  );
}

const browser: PermissionsBackend = {
  requestNotificationPermission: askNotifications,
  requestPreciseLocationPermission: askPosition,
  async requestLocationPermissions() {
    const answer = await askPosition();
    // One position read yields one answer, which fills both fields.
    return { whenInUse: answer, always: answer };
  },
};

export const {
  requestNotificationPermission,
  requestPreciseLocationPermission,
  requestLocationPermissions,
  setPermissionsBackend,
} = createPermissions(browser);
