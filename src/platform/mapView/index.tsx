// Phones: react-native-maps, with clusters from the shared cluster module (the view has none of
// its own), recomputed when the visible region settles.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import NativeMap, { Marker, MAP_TYPES } from 'react-native-maps';

import { Text } from '../../ui/Text';

import { buildClusterIndex, clustersInRegion } from './clusters';
import { useStablePins } from './stablePins';
import type { MapPin, MapViewHandle, MapViewProps, Region } from './types';
import { PLAIN_PIN_SIZE, RING_PIN } from './types';

export type { Coordinate, MapPin, MapType, MapViewHandle, MapViewProps, Region } from './types';

/**
 * The choice rests on `ringColor` being undefined, so a pin that carries a colour gets two nested
 * discs. With 50 outside and 42 inside, a band 4 wide shows the colour all round, and the picture
 * at 38 stays clear of the white disc's edge by 2.
 */
function Pin({ pin }: { pin: MapPin }) {
  if (pin.ringColor === undefined) {
    return <Image source={{ uri: pin.image }} style={styles.plain} resizeMode="contain" />;
  }
  return (
    <View style={[styles.outer, { backgroundColor: pin.ringColor }]}>
      <View style={styles.inner}>
        <Image source={{ uri: pin.image }} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * Data flows one way: stable pins feed the index, the index and the settled region feed the drawn
 * items, and the native map reports the next region back into state. The map is uncontrolled, so
 * it moves by gestures or through its ref, not by a changed region prop.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const native = useRef<NativeMap>(null);
  const { width } = useWindowDimensions();
  // Starts from `initialRegion` and afterwards changes only when the map settles, so a later
  // `initialRegion` does not alter which clusters are computed.
  const [region, setRegion] = useState<Region>(props.initialRegion);
  const pins = useStablePins(props.pins);
  // The memo compares `pins` by reference, which is why they pass through `useStablePins` first.
  // The region is left out on purpose: panning queries the existing index again instead of
  // building a new one.
  const index = useMemo(
    () => buildClusterIndex(pins, props.clusterRadius ?? 50),
    [pins, props.clusterRadius],
  );
  // Width matters beside the region because the same degrees spread over a wider window mean a
  // different scale, so turning the phone recomputes the items.
  const items = useMemo(() => clustersInRegion(index, region, width), [index, region, width]);

  useImperativeHandle(
    ref,
    () => ({
      // The ref is read at call time, so the handle can be made once. While no native map is
      // attached the call does nothing, whereas the browser view throws.
      animateToRegion(next: Region, durationMs: number) {
        native.current?.animateToRegion(next, durationMs);
      },
    }),
    [],
  );

  // Pressing a cluster centres on it and divides the last settled spans by 4: a view of 0.4 by 0.2
  // degrees becomes 0.1 by 0.05 over 500 ms. The settle event that follows then splits the cluster
  // if the index allows it.
  return (
    <NativeMap
      ref={native}
      style={[{ flex: 1 }, props.style]}
      testID={props.testID}
      initialRegion={props.initialRegion}
      mapType={props.mapType === 'hybrid' ? MAP_TYPES.HYBRID : MAP_TYPES.STANDARD}
      showsUserLocation={props.showsUserLocation === true}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      loadingEnabled
      loadingIndicatorColor="#000000"
      loadingBackgroundColor="#ffffff"
      onPress={(event) => props.onPress?.(event.nativeEvent.coordinate)}
      onLongPress={(event) => props.onLongPress?.(event.nativeEvent.coordinate)}
      onRegionChangeComplete={(next) => {
        // Storing the region redraws the markers; without it the clusters would stay those of the
        // previous zoom.
        setRegion(next);
        props.onRegionChange?.(next);
      }}
    >
      {items.map((item) =>
        item.kind === 'cluster' ? (
          <Marker
            key={`cluster-${item.id}`}
            coordinate={{ latitude: item.latitude, longitude: item.longitude }}
            tracksViewChanges={false}
            onPress={() =>
              native.current?.animateToRegion(
                {
                  latitude: item.latitude,
                  longitude: item.longitude,
                  latitudeDelta: region.latitudeDelta / 4,
                  longitudeDelta: region.longitudeDelta / 4,
                },
                500,
              )
            }
          >
            <View style={[styles.cluster, { backgroundColor: props.clusterColor }]}>
              <Text style={{ color: props.clusterTextColor, fontWeight: '600' }}>{item.count}</Text>
            </View>
          </Marker>
        ) : (
          <Marker
            key={item.pin.id}
            coordinate={{ latitude: item.pin.latitude, longitude: item.pin.longitude }}
            tracksViewChanges={false}
            onPress={(event) => props.onMarkerPress?.(item.pin.id, event.nativeEvent.coordinate)}
          >
            <Pin pin={item.pin} />
          </Marker>
        ),
      )}
    </NativeMap>
  );
});

/**
 * Border radii are half of each disc's size to make circles. A cluster has only a minimum width,
 * so a short count sits in a 36 circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  plain: { width: PLAIN_PIN_SIZE, height: PLAIN_PIN_SIZE },
  outer: {
    width: RING_PIN.outer,
    height: RING_PIN.outer,
    borderRadius: RING_PIN.outer / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: RING_PIN.inner,
    height: RING_PIN.inner,
    borderRadius: RING_PIN.inner / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: RING_PIN.picture, height: RING_PIN.picture },
  cluster: { minWidth: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
