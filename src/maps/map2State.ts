// The second map family's rules: the start region with the liked marker, the type and state
// filter, pins, the zoom that allows reports and the location permission check per OS.
import type { LocationPermission } from '../platform/location/types';
import type { Coordinate, MapPin, Region } from '../platform/mapView/types';
import { cssColor } from './labels';
import type { Map2Marker, Map2Settings, MarkerState, MarkerType } from './types';

export type LikedStart = { region: Region; removeStale: boolean };

function likedRecordOf(text: string | null): { idMarker?: unknown } | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as { idMarker?: unknown }) : {};
  } catch {
    return {};
  }
}

/**
 * The map's own region, or the liked marker's at delta 0.001 when it is one of this map's
 * markers; a stored record of another map (or a broken one) is to be removed.
 */
export function startRegionOf(
  settings: Map2Settings,
  markers: readonly Map2Marker[],
  likedText: string | null,
  aspectRatio: number,
): LikedStart {
  const own: Region = {
    latitude: settings.latitude,
    longitude: settings.longitude,
    latitudeDelta: settings.appZoom,
    longitudeDelta: settings.appZoom * aspectRatio,
  };
  const liked = likedRecordOf(likedText);
  if (!liked) return { region: own, removeStale: false };
  const marker = markers.find((m) => m._id === liked.idMarker);
  if (!marker) return { region: own, removeStale: true };
  return {
    region: {
      latitude: marker.latitude,
      longitude: marker.longitude,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001 * aspectRatio,
    },
    removeStale: false,
  };
}

/** Shown: an enabled type, and an imported point or an enabled state; unknown records hide. */
export function shownMarkers2(
  markers: readonly Map2Marker[],
  types: readonly MarkerType[],
  states: readonly MarkerState[],
): Map2Marker[] {
  const typeOn = new Map(types.map((t) => [t._id, t.enabled === true]));
  const stateOn = new Map(states.map((s) => [s._id, s.enabled === true]));
  return markers.filter(
    (m) =>
      typeOn.get(m.type?._id) === true && (m.imported === true || stateOn.get(m.state?._id ?? '') === true),
  );
}

export function setEnabled<R extends { _id: string; enabled?: boolean }>(
  records: readonly R[],
  id: string,
  enabled: boolean,
): R[] {
  return records.map((r) => (r._id === id ? { ...r, enabled } : r));
}

export function setAllEnabled<R extends { enabled?: boolean }>(records: readonly R[], enabled: boolean): R[] {
  return records.map((r) => ({ ...r, enabled }));
}

/** The types users may report: those whose `imported` is false (a type without it does not count). */
export const reportTypesCount = (types: readonly MarkerType[]) =>
  types.filter((t) => t.imported === false).length;

/** Reports need the map zoomed in to a latitude span of at most 0.0025°. */
export const addEnabledOf = (region: Region) => region.latitudeDelta <= 0.0025;

/** The first shown marker exactly at the pressed pin's position. */
export function markerAt(shown: readonly Map2Marker[], at: Coordinate): Map2Marker | undefined {
  return shown.find((m) => m.latitude === at.latitude && m.longitude === at.longitude);
}

export function pinsOf(shown: readonly Map2Marker[], defaultPin: string): MapPin[] {
  return shown.map((m) => ({
    id: m._id,
    latitude: m.latitude,
    longitude: m.longitude,
    image: m.type?.image || defaultPin,
    ringColor: m.imported === true ? '#fff' : cssColor(m.state?.color, '#fff'),
  }));
}

export type PermissionStep = { request: boolean; openSettings: boolean; closeMap: boolean; proceed: boolean };

const step = (proceed: boolean, more: Partial<PermissionStep> = {}): PermissionStep => ({
  request: false,
  openSettings: false,
  closeMap: false,
  proceed,
  ...more,
});

/** What the position and nearest actions do first, per OS and permission state. */
export function permissionStep(os: 'android' | 'ios', permission: LocationPermission): PermissionStep {
  if (permission === 'granted') return step(true);
  if (permission === 'blocked') return step(false, { openSettings: true });
  if (permission === 'denied') {
    return os === 'ios'
      ? step(false, { request: true })
      : step(false, { closeMap: true, openSettings: true });
  }
  return step(false);
}
