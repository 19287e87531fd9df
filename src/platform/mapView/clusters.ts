// Marker clusters for every build: one index per pin list, then the clusters of any visible region.
import Supercluster from 'supercluster';

import type { MapPin, Region } from './types';

export type ClusterItem =
  | { kind: 'pin'; pin: MapPin }
  | { kind: 'cluster'; id: number; latitude: number; longitude: number; count: number };

type PinProps = { index: number };

export type ClusterIndex = { pins: readonly MapPin[]; tree: Supercluster<PinProps, Supercluster.AnyProps> };

const TILE_SIZE = 256;
// Past this zoom every pin stands alone; fewer levels keep building the index quick.
const MAX_CLUSTER_ZOOM = 17;
const MAX_ZOOM = 20;

/** Built once per pin list; `radius` in screen points. */
export function buildClusterIndex(pins: readonly MapPin[], radius = 50): ClusterIndex {
  const tree = new Supercluster<PinProps, Supercluster.AnyProps>({
    radius,
    extent: TILE_SIZE,
    maxZoom: MAX_CLUSTER_ZOOM,
    minPoints: 2,
  });
  tree.load(
    pins.map((pin, index) => ({
      type: 'Feature' as const,
      properties: { index },
      geometry: { type: 'Point' as const, coordinates: [pin.longitude, pin.latitude] },
    })),
  );
  return { pins, tree };
}

/** The web-map zoom level at which `longitudeDelta` degrees span `widthPoints` points. */
export function zoomForRegion(region: Region, widthPoints: number): number {
  const delta = Math.max(region.longitudeDelta, 1e-9);
  const zoom = Math.log2((360 * widthPoints) / (TILE_SIZE * delta));
  return Math.max(0, Math.min(MAX_ZOOM, Math.round(zoom)));
}

/** The bounding box of a region, [west, south, east, north], kept inside the world. */
export function regionBounds(region: Region): [number, number, number, number] {
  const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  return [
    clamp(region.longitude - region.longitudeDelta / 2, 180),
    clamp(region.latitude - region.latitudeDelta / 2, 85),
    clamp(region.longitude + region.longitudeDelta / 2, 180),
    clamp(region.latitude + region.latitudeDelta / 2, 85),
  ];
}

/** The pins and clusters to draw over `region`, at the zoom it has on a view `widthPoints` wide. */
export function clustersInRegion(index: ClusterIndex, region: Region, widthPoints: number): ClusterItem[] {
  return clustersAt(index, regionBounds(region), zoomForRegion(region, widthPoints));
}

export function clustersAt(
  index: ClusterIndex,
  bounds: [number, number, number, number],
  zoom: number,
): ClusterItem[] {
  return index.tree.getClusters(bounds, Math.round(zoom)).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties as Supercluster.ClusterProperties | PinProps;
    if ('cluster' in props && props.cluster) {
      return { kind: 'cluster', id: props.cluster_id, latitude, longitude, count: props.point_count };
    }
    return { kind: 'pin', pin: index.pins[(props as PinProps).index] };
  });
}

/** The zoom at which a cluster falls apart, for a press on it. */
export function expansionZoom(index: ClusterIndex, clusterId: number): number {
  return index.tree.getClusterExpansionZoom(clusterId);
}
