// The device position and the location permission, the same on phones and in the browser.
export type Position = { latitude: number; longitude: number };

/** A fix with what the device reports about it; `altitude` is null where none is reported. */
export type PositionFix = Position & { altitude: number | null; accuracy: number | null };

/**
 * The location permission: `denied` may still be asked (the browser's "prompt"), `blocked` may not
 * (only the system settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type WatchOptions = {
  enableHighAccuracy: boolean;
  timeoutMs: number;
  maximumAgeMs: number;
  /** Positions closer than this to the last one delivered are not delivered. */
  distanceFilterM: number;
};

export type WatchHandle = { clear(): void };

export type FixOptions = { enableHighAccuracy?: boolean; timeoutMs?: number };
