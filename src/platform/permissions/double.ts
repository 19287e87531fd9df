/*
 * Builds an in-memory permissions backend whose requests resolve to preset answers and add to a
 * counter; the `asked` and `answers` objects stay shared with the caller, so an answer changed
 * later applies from the next request on.
 */
import type { LocationAnswers, PermissionAnswer, PermissionsBackend } from './types';

/** Answers as set; `asked` counts the requests of each kind. */
export function createPermissionsDouble(
  answers: { notifications?: PermissionAnswer; location?: PermissionAnswer; always?: PermissionAnswer } = {},
) {
  const asked = { notifications: 0, precise: 0, location: 0 };
  // An answer left out counts as granted, but a key passed explicitly as undefined overrides that
  // default.
  const current = {
    notifications: 'granted',
    location: 'granted',
    always: 'granted',
    ...answers,
  } as Required<typeof answers>;
  const double: PermissionsBackend & { asked: typeof asked; answers: typeof current } = {
    asked,
    answers: current,
    async requestNotificationPermission() {
      asked.notifications += 1;
      return current.notifications;
    },
    async requestPreciseLocationPermission() {
      asked.precise += 1;
      return current.location;
    },
    async requestLocationPermissions(): Promise<LocationAnswers> {
      asked.location += 1;
      return { whenInUse: current.location, always: current.always };
    },
  };
  return double;
}
