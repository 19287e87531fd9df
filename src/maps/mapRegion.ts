// Regions the maps fly to, shared by both map families.
import type { Coordinate, Region } from '../platform/mapView/types';

/** The first family's start view: most of the country. */
export function startRegion(aspectRatio: number): Region {
  return { latitude: 49.98, longitude: 15.54, latitudeDelta: 8.5, longitudeDelta: 8.5 * aspectRatio };
}

/** The close view of one point, for a fly-to. */
export function pointRegion(point: Coordinate, aspectRatio: number, delta = 0.002): Region {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: delta,
    longitudeDelta: delta * aspectRatio,
  };
}

export const FLY_MS = 1000;
export const DETAIL_DELAY_MS = 2000;
export const CLEAR_DELAY_MS = 100;
