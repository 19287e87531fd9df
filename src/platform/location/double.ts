// An in-memory position source for Jest: set the permission, deliver positions, see the watches.
import type { LocationPermission, Position, PositionFix, WatchHandle, WatchOptions } from './types';

export type { LocationPermission, Position, PositionFix, WatchHandle, WatchOptions } from './types';

/**
 * A cleared watch is only flagged and stays in the list, so a test can still look at its options
 * afterwards.
 */
type Watch = { options: WatchOptions; onPosition: (p: Position) => void; cleared: boolean };

export const locationDouble = {
  permission: 'granted' as LocationPermission,
  /** What a request turns the permission into. */
  afterRequest: 'granted' as LocationPermission,
  requests: 0,
  fix: undefined as PositionFix | undefined,
  watches: [] as Watch[],
  // Watches started before a reset drop out of the list, so `move` no longer reaches them.
  reset() {
    this.permission = 'granted';
    this.afterRequest = 'granted';
    this.requests = 0;
    this.fix = undefined;
    this.watches = [];
  },
  /** Delivers a position to every running watch. */
  move(position: Position) {
    // The filter finishes before the first handler runs: a watch started by a handler misses this
    // position, and one cleared by a handler during the delivery still gets it.
    this.watches.filter((w) => !w.cleared).forEach((w) => w.onPosition(position));
  },
};

export async function getCurrentPosition(): Promise<Position> {
  return getPositionFix();
}

export async function getPositionFix(): Promise<PositionFix> {
  // With no `fix` set, both position calls reject, which is how a test plays a device that finds
  // no position.
  if (!locationDouble.fix) throw new Error('no position in time');
  return locationDouble.fix;
}

export async function getLocationPermission(): Promise<LocationPermission> {
  return locationDouble.permission;
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  locationDouble.requests += 1;
  // With `permission` at "denied" and `afterRequest` at "granted", one request counts 1, answers
  // "granted" and leaves later reads at "granted".
  locationDouble.permission = locationDouble.afterRequest;
  return locationDouble.permission;
}

export function watchPosition(options: WatchOptions, onPosition: (p: Position) => void): WatchHandle {
  const watch: Watch = { options, onPosition, cleared: false };
  locationDouble.watches.push(watch);
  return { clear: () => void (watch.cleared = true) };
}
