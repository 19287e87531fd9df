// Runtime permissions: notifications and the device position. Phones ask the system through
// expo-notifications and expo-location.
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { createPermissions } from './swappable';
import type { PermissionAnswer, PermissionsBackend } from './types';

export type { LocationAnswers, PermissionAnswer, PermissionsBackend } from './types';

/**
 * A refusal the system will not prompt for again becomes 'blocked': status 'denied' gives 'denied'
 * while canAskAgain is true and 'blocked' once it is false.
 */
function answerOf(status: string, canAskAgain: boolean): PermissionAnswer {
  if (status === 'granted') return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

const native: PermissionsBackend = {
  async requestNotificationPermission() {
    const { status, canAskAgain } = await Notifications.requestPermissionsAsync();
    return answerOf(status, canAskAgain);
  },
  async requestPreciseLocationPermission() {
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    return answerOf(status, canAskAgain);
  },
  async requestLocationPermissions() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    const whenInUse = answerOf(foreground.status, foreground.canAskAgain);
    // Background access is asked for only once foreground access is granted. Otherwise the
    // foreground answer stands for both, so a blocked one gives 'blocked' twice without a second
    // request.
    if (whenInUse !== 'granted') return { whenInUse, always: whenInUse };
    const background = await Location.requestBackgroundPermissionsAsync();
    return { whenInUse, always: answerOf(background.status, background.canAskAgain) };
  },
};

/**
 * The destructured functions look up the current backend at each call, so they follow a later
 * setPermissionsBackend.
 */
export const {
  requestNotificationPermission,
  requestPreciseLocationPermission,
  requestLocationPermissions,
  setPermissionsBackend,
} = createPermissions(native);
