export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

/** The two location permissions of iOS, asked in one request. */
export type LocationAnswers = { whenInUse: PermissionAnswer; always: PermissionAnswer };

export type PermissionsBackend = {
  requestNotificationPermission(): Promise<PermissionAnswer>;
  /** Android's fine location permission (elsewhere: the position permission). */
  requestPreciseLocationPermission(): Promise<PermissionAnswer>;
  requestLocationPermissions(): Promise<LocationAnswers>;
};
