import type { PermissionsBackend } from './types';

/** Wraps the backend so tests can put a double in its place. */
export function createPermissions(initial: PermissionsBackend) {
  let backend = initial;
  return {
    requestNotificationPermission: () => backend.requestNotificationPermission(),
    requestPreciseLocationPermission: () => backend.requestPreciseLocationPermission(),
    requestLocationPermissions: () => backend.requestLocationPermissions(),
    setPermissionsBackend(next: PermissionsBackend) {
      backend = next;
    },
  };
}
