// Browsers: the Geolocation API (it asks for permission itself).
import { haversineMeters } from './distance';
import type { FixOptions, LocationPermission, PositionFix, WatchHandle, WatchOptions } from './types';

export type Position = { latitude: number; longitude: number };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { timeout: 10_000, ...options },
    );
  });
}

// A fix with altitude and accuracy, the permission state (Permissions API) and a position watch.
export type { FixOptions, LocationPermission, PositionFix, WatchHandle, WatchOptions } from './types';

const PERMISSION_DENIED = 1;

/** One fix within the time limit; browsers that report no altitude give null. */
export function getPositionFix(options: FixOptions = {}): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          altitude: coords.altitude ?? null,
          accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
        }),
      (error) => reject(new Error(error.message)),
      { timeout: options.timeoutMs ?? 10_000, enableHighAccuracy: options.enableHighAccuracy === true },
    );
  });
}

/** "prompt" may still be asked; "denied" can only be changed in the browser's settings. */
export async function getLocationPermission(): Promise<LocationPermission> {
  if (!('geolocation' in navigator)) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'prompt' ? 'denied' : 'blocked';
  } catch {
    return 'denied';
  }
}

/** A browser asks when the position is first wanted, so one fix stands for the request. */
export function requestLocationPermission(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve('unavailable');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === PERMISSION_DENIED) resolve('blocked');
        else getLocationPermission().then(resolve, () => resolve('denied'));
      },
      { timeout: 10_000 },
    );
  });
}

export function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: unknown) => void = () => undefined,
): WatchHandle {
  if (!('geolocation' in navigator)) {
    onError(new Error('no geolocation'));
    return { clear: () => undefined };
  }
  let last: Position | undefined;
  const id = navigator.geolocation.watchPosition(
    ({ coords }) => {
      const next = { latitude: coords.latitude, longitude: coords.longitude };
      // The browser has no distance filter of its own.
      if (last && haversineMeters(last, next) < options.distanceFilterM) return;
      last = next;
      onPosition(next);
    },
    (error) => onError(new Error(error.message)),
    {
      enableHighAccuracy: options.enableHighAccuracy,
      timeout: options.timeoutMs,
      maximumAge: options.maximumAgeMs,
    },
  );
  return { clear: () => navigator.geolocation.clearWatch(id) };
}
