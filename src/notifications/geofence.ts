// The geofence runner: every `geolocationInterval` ms it reads the position, fetches the app's
// zones, confirms each zone that holds the position and shows the zone's first event as the
// notification "location".
import type { AppData } from '../core/definition/types';
import { postEnvelope } from '../core/request';
import { readStoredUser } from '../core/user';
import { getDeviceId } from '../platform/deviceId';
import { getCurrentPosition, type Position, type PositionOptions } from '../platform/location';
import { platformInfo } from '../platform/platformInfo';
import { displayLocalNotification } from './display';
import { errorText } from './fetchers';
import type { GeofenceEvent, GeofencePoint, GeofenceZone } from './records';

export const LOCATION_NOTIFICATION_ID = 'location';

/** Even-odd crossing test with longitude as x and latitude as y. */
export function isLatLngInZone(ring: readonly GeofencePoint[], latitude: number, longitude: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const { latitude: yi, longitude: xi } = ring[i]!;
    const { latitude: yj, longitude: xj } = ring[j]!;
    if (yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

/** Waits `ms`; an aborted signal ends the wait at once. */
export function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const wake = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', wake);
      resolve();
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', wake);
      resolve();
    }, ms);
    signal?.addEventListener('abort', wake);
  });
}

/** Shows the zone's event; a new one replaces the one shown. */
export function onDisplayNotification(event: GeofenceEvent, color: string | undefined): Promise<void> {
  return displayLocalNotification({
    id: LOCATION_NOTIFICATION_ID,
    title: event.title,
    body: event.text,
    data: { event },
    color,
  });
}

export function positionOptionsFor(os: 'android' | 'ios'): PositionOptions {
  return os === 'ios'
    ? { enableHighAccuracy: true, timeout: 3_000, maximumAge: 5_000 }
    : { enableHighAccuracy: false, timeout: 5_000, maximumAge: 10_000 };
}

/** A usable interval: a positive number of milliseconds. */
export function intervalOf(definition: AppData | undefined): number | undefined {
  const interval = definition?.geolocationInterval;
  return typeof interval === 'number' && Number.isFinite(interval) && interval > 0 ? interval : undefined;
}

async function checkZones(appName: string, position: Position, color: string | undefined): Promise<void> {
  // The user is read at each cycle, so a later sign-in confirms nothing under the old token.
  const user = await readStoredUser();
  if (!user?.token) return;
  const idDevice = await getDeviceId();
  const reply = await postEnvelope<{ zones?: GeofenceZone[] }>('restGetGeolocationZones', {
    appName,
    idDevice,
    timestamp: Date.now(),
    token: user.token,
  });
  for (const zone of Array.isArray(reply?.zones) ? reply.zones : []) {
    if (!isLatLngInZone(zone.polygons?.[0] ?? [], position.latitude, position.longitude)) continue;
    await postEnvelope('restDeviceZoneConfirm', { idZone: zone._id, idDevice, token: user.token });
    const event = zone.events?.[0];
    if (event) void onDisplayNotification(event, color).catch(() => undefined);
  }
}

/** The runner's task for the app root's name and the definition it holds at each cycle. */
export function createGeolocationTask(appName: string, getDefinition: () => AppData | undefined) {
  return async function geolocationTask(_options: unknown, signal: AbortSignal): Promise<void> {
    const options = positionOptionsFor(platformInfo.os);
    try {
      // Each run has its own signal: a stopped run ends even when a newer one has started meanwhile.
      while (!signal.aborted) {
        const definition = getDefinition();
        const interval = intervalOf(definition);
        if (interval === undefined) {
          console.log({ errGeolocationInterval: 'missing or not positive' });
          return;
        }
        const color = definition?.notificationIconColorAndroid;
        getCurrentPosition(options).then(
          (position) =>
            signal.aborted ? undefined : checkZones(appName, position, color).catch(() => undefined),
          (error: unknown) => console.log({ error: errorText(error) }),
        );
        await sleep(interval, signal);
      }
    } catch (error) {
      console.log({ errGeolocationTask: errorText(error) });
    }
  };
}
