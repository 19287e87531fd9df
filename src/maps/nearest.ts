// The marker nearest to a position, over every marker whatever the filters.
import { haversineMeters } from '../platform/location/distance';
import type { Position } from '../platform/location/types';

/** Of markers at the same distance the earlier in the list wins; undefined for an empty list. */
export function nearestMarker<M extends Position>(markers: readonly M[], from: Position): M | undefined {
  let best: M | undefined;
  let bestDistance = Infinity;
  for (const marker of markers) {
    const distance = haversineMeters(from, marker);
    // Strictly nearer only: that keeps the first of equals, as a stable sort would.
    if (distance < bestDistance) {
      best = marker;
      bestDistance = distance;
    }
  }
  return best;
}
