// Browsers: a Leaflet map over the tiles the build's settings name (no public tile server is
// reachable from here). Clusters come from the shared cluster module; a context menu (a right
// click, or a long touch) stands for the long press. The stylesheet goes into the page with the
// first map, so only the map screens bring Leaflet's code and styles.
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { settings } from '../../settings';
import { buildClusterIndex, clustersAt, expansionZoom, type ClusterIndex } from './clusters';
import { injectLeafletStyles } from './leafletStyles.web';
import { clusterElement, pinElement } from './pinElements.web';
import { useStablePins } from './stablePins';
import type { Coordinate, MapType, MapViewHandle, MapViewProps, Region } from './types';

export type { Coordinate, MapPin, MapType, MapViewHandle, MapViewProps, Region } from './types';

type TileSettings = Record<MapType, string>;

/**
 * Falls back by type, then to the standard tiles: when only `standard` is configured, `hybrid`
 * shows the standard map.
 */
function tileAddress(type: MapType): string {
  const tiles = settings.mapTiles as TileSettings | undefined;
  return tiles?.[type] ?? tiles?.standard ?? '';
}

/**
 * Gives the south-west corner, then the north-east one, each half a span from the centre. Latitude
 * 50 with a `latitudeDelta` of 2 runs from 49 to 51.
 */
function boundsOf(region: Region): L.LatLngBoundsExpression {
  return [
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  ];
}

/**
 * Reads what the map really shows, which need not equal the region asked for: fitting bounds picks
 * a zoom that contains them, so the reported spans are usually larger.
 */
function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const coordinateOf = (event: L.LeafletMouseEvent): Coordinate => ({
  latitude: event.latlng.lat,
  longitude: event.latlng.lng,
});

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const tilesRef = useRef<L.TileLayer | null>(null);
  const layerRef = useRef<L.LayerGroup | null>(null);
  const dotRef = useRef<L.CircleMarker | null>(null);
  // Handlers and drawing inputs change with every draw of the screen; the map's listeners read
  // the latest through this, so they are registered once.
  const latest = useRef(props);
  latest.current = props;

  const radius = props.clusterRadius ?? 50;
  const pins = useStablePins(props.pins);
  const index = useMemo(() => buildClusterIndex(pins, radius), [pins, radius]);
  // Carries the newest index to `redraw`, whose closure is from the first draw and would otherwise
  // keep seeing the first index.
  const indexRef = useRef<ClusterIndex>(index);
  indexRef.current = index;

  // Keeping the first function in a ref gives it one identity for the component's life, so effects
  // that list it do not run again because of it. In return it must read everything that changes
  // through refs.
  const redraw = useRef(() => {
    const map = mapRef.current;
    const layer = layerRef.current;
    if (!map || !layer) return;
    const { clusterColor, clusterTextColor } = latest.current;
    // Adds a quarter of the view on each side, so markers just outside are already there while the
    // user drags; a view 40 degrees wide is queried over 60.
    const bounds = map.getBounds().pad(0.25);
    const items = clustersAt(
      indexRef.current,
      [
        Math.max(-180, bounds.getWest()),
        Math.max(-85, bounds.getSouth()),
        Math.min(180, bounds.getEast()),
        Math.min(85, bounds.getNorth()),
      ],
      map.getZoom(),
    );
    // Markers are rebuilt from nothing at each redraw; without clearing, every move would stack
    // another set on top.
    layer.clearLayers();
    for (const item of items) {
      if (item.kind === 'cluster') {
        const { element, size } = clusterElement(item.count, clusterColor, clusterTextColor);
        const marker = L.marker([item.latitude, item.longitude], {
          icon: L.divIcon({ html: element, className: '', iconSize: [size, size] }),
          keyboard: false,
        });
        marker.on('click', () => {
          // The id belongs to the index of the last redraw. The effect on `index` redraws whenever
          // that is replaced, so looking it up in the current index fits. The zoom is capped at
          // the map's maximum of 19.
          const zoom = Math.min(expansionZoom(indexRef.current, item.id), map.getMaxZoom());
          map.flyTo([item.latitude, item.longitude], zoom, { duration: 0.5 });
        });
        layer.addLayer(marker);
      } else {
        const { pin } = item;
        const { element, size } = pinElement(pin);
        const marker = L.marker([pin.latitude, pin.longitude], {
          icon: L.divIcon({ html: element, className: '', iconSize: [size, size] }),
          keyboard: false,
        });
        // Going through `latest` lets a new handler take effect without redrawing the markers.
        marker.on('click', () =>
          latest.current.onMarkerPress?.(pin.id, { latitude: pin.latitude, longitude: pin.longitude }),
        );
        layer.addLayer(marker);
      }
    }
  }).current;

  // Creates the map once and takes it down on unmount. The order matters: the view is set before
  // anything asks for bounds, and the `moveend` listener comes after that first fit, so the
  // initial placing is not reported as a region change and needs the explicit `redraw` at the end.
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    injectLeafletStyles();
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: 19,
      minZoom: 2,
      worldCopyJump: true,
    });
    mapRef.current = map;
    map.fitBounds(boundsOf(latest.current.initialRegion), { animate: false });
    tilesRef.current = L.tileLayer(tileAddress(latest.current.mapType), { maxZoom: 19 }).addTo(map);
    layerRef.current = L.layerGroup().addTo(map);
    map.on('click', (event: L.LeafletMouseEvent) => latest.current.onPress?.(coordinateOf(event)));
    map.on('contextmenu', (event: L.LeafletMouseEvent) => {
      // Keeps the browser's own menu from opening over the map.
      event.originalEvent.preventDefault();
      latest.current.onLongPress?.(coordinateOf(event));
    });
    map.on('moveend', () => {
      redraw();
      latest.current.onRegionChange?.(regionOf(map));
    });
    // The view is laid out by the screen; follow its size.
    const resize = new ResizeObserver(() => map.invalidateSize());
    // Leaflet remembers its container's size, so without this it would go on drawing tiles for the
    // old one after a layout change.
    resize.observe(element);
    redraw();
    return () => {
      resize.disconnect();
      map.remove();
      // Emptying the refs makes a late `redraw` return early and lets a newly made map get its own
      // position dot.
      mapRef.current = null;
      layerRef.current = null;
      dotRef.current = null;
    };
  }, [redraw]);

  // Effects run in the order they are declared, so on mount the tile layer already exists here.
  // Later type changes swap the address on that layer instead of adding a second one.
  useEffect(() => {
    tilesRef.current?.setUrl(tileAddress(props.mapType));
    const element = host.current as unknown as HTMLElement | null;
    element?.setAttribute('data-map-type', props.mapType);
  }, [props.mapType]);

  // The colours are listed only to trigger the redraw; their values are read through `latest`.
  useEffect(redraw, [index, props.clusterColor, props.clusterTextColor, redraw]);

  const { showsUserLocation, userPosition } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // The dot needs both the flag and a position; losing either removes it. While both hold, a new
    // position moves the existing dot rather than adding another.
    if (!showsUserLocation || !userPosition) {
      dotRef.current?.remove();
      dotRef.current = null;
      return;
    }
    const at: L.LatLngExpression = [userPosition.latitude, userPosition.longitude];
    if (dotRef.current) dotRef.current.setLatLng(at);
    else
      dotRef.current = L.circleMarker(at, {
        radius: 7,
        color: '#fff',
        weight: 2,
        fillColor: '#1a73e8',
        fillOpacity: 1,
      }).addTo(map);
  }, [showsUserLocation, userPosition]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, durationMs: number) {
        const map = mapRef.current;
        if (!map) throw new Error('the map is not shown');
        // Leaflet counts in seconds, so 500 ms becomes 0.5.
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
    }),
    [],
  );

  return <View ref={host} style={[{ flex: 1 }, props.style]} testID={props.testID} />;
});
