// The device position: one current-position request, and the location permission.
import * as Location from 'expo-location';

import type { FixOptions, LocationPermission, PositionFix, WatchHandle, WatchOptions } from './types';

export type Position = { latitude: number; longitude: number };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

/**
 * Races the promise against a timer. Losing the race only rejects the result: the underlying
 * request is not cancelled, and its late answer is ignored because the result is already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  // Undefined and 0 both mean no limit.
  if (!ms) return promise;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position request timed out')), ms);
    promise.then(
      (value) => {
        // Without this the timer would stay pending for the rest of its time after the answer is
        // in.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks for permission itself, so the call may show the system prompt. The time limit covers the
 * fresh position request alone, not the prompt or the lookup of the last known position.
 */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('location permission refused');
  // A `maximumAge` of 60000 accepts a known position up to a minute old and skips the fresh
  // request; 0 or no value always asks for a fresh one.
  if (options.maximumAge) {
    const known = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (known) return { latitude: known.coords.latitude, longitude: known.coords.longitude };
  }
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const { coords } = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout);
  return { latitude: coords.latitude, longitude: coords.longitude };
}

// A fix with altitude and accuracy, the permission state and a position watch.
export type { FixOptions, LocationPermission, PositionFix, WatchHandle, WatchOptions } from './types';

/**
 * The library's answer has a status and whether asking again is possible. A permission never asked
 * for is not "granted" but can be asked, so it comes out as "denied"; "blocked" is left for a
 * refusal that can't be asked again.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** One fix within the time limit, with altitude and accuracy; rejects when none comes in time. */
export async function getPositionFix(options: FixOptions = {}): Promise<PositionFix> {
  // Unlike `getCurrentPosition`, this does not request the permission first; a caller has to have
  // it already.
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
  const { coords } = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeoutMs);
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? null,
    accuracy: coords.accuracy ?? null,
  };
}

/**
 * Reads the state without showing a prompt.
 */
export async function getLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

/** Delivers positions until cleared; errors of the watch go to `onError`. */
export function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: unknown) => void = () => undefined,
): WatchHandle {
  // The library hands over the subscription asynchronously, so `clear` may run before there is
  // one; `cleared` remembers that for the moment it arrives.
  let subscription: Location.LocationSubscription | undefined;
  let cleared = false;
  Location.watchPositionAsync(
    {
      accuracy: options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      distanceInterval: options.distanceFilterM,
    },
    ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
  ).then((started) => {
    // Cleared while still starting: the subscription is removed as soon as it exists, or it would
    // go on running with nothing left to stop it.
    if (cleared) started.remove();
    else subscription = started;
  }, onError);
  return {
    clear() {
      cleared = true;
      subscription?.remove();
    },
  };
}
