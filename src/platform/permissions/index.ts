// Runtime permissions asked at start on Android. Answers are not used at that step.
export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}

export async function requestPreciseLocationPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}
