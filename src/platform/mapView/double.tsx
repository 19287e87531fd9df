// A map view for Jest: draws each pin as a pressable, records what it was given and what it was
// asked to do, and lets tests emit the view's events.
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Coordinate, MapViewHandle, MapViewProps, Region } from './types';

export type { Coordinate, MapPin, MapType, MapViewHandle, MapViewProps, Region } from './types';

export const mapViewDouble = {
  props: undefined as MapViewProps | undefined,
  animations: [] as { region: Region; durationMs: number }[],
  reset() {
    this.props = undefined;
    this.animations = [];
  },
  press(coordinate: Coordinate) {
    this.props?.onPress?.(coordinate);
  },
  longPress(coordinate: Coordinate) {
    this.props?.onLongPress?.(coordinate);
  },
  regionChange(region: Region) {
    this.props?.onRegionChange?.(region);
  },
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  mapViewDouble.props = props;
  useImperativeHandle(ref, () => ({
    animateToRegion(region: Region, durationMs: number) {
      mapViewDouble.animations.push({ region, durationMs });
    },
  }));
  return (
    <View testID={props.testID ?? 'map-view'}>
      <Text>{`type:${props.mapType}`}</Text>
      {props.pins.map((pin) => (
        <Pressable
          key={pin.id}
          testID={`map-pin-${pin.id}`}
          onPress={() => props.onMarkerPress?.(pin.id, { latitude: pin.latitude, longitude: pin.longitude })}
        />
      ))}
    </View>
  );
});
