// The map view as screens see it, the same on phones, in the browser and in tests.
import type { StyleProp, ViewStyle } from 'react-native';

export type Coordinate = { latitude: number; longitude: number };

/** A visible area: its centre and its height and width in degrees. */
export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapType = 'standard' | 'hybrid';

/**
 * One pin. Without `ringColor` it is the picture itself (`size` across); with it, a disc of that
 * colour holding a white disc holding the picture.
 */
export type MapPin = Coordinate & {
  id: string;
  image: string;
  ringColor?: string;
};

export type MapViewProps = {
  initialRegion: Region;
  pins: readonly MapPin[];
  mapType: MapType;
  clusterColor: string;
  clusterTextColor: string;
  clusterRadius?: number;
  /** Draw the user's position dot (at `userPosition` where the view cannot find it itself). */
  showsUserLocation?: boolean;
  userPosition?: Coordinate;
  onPress?: (coordinate: Coordinate) => void;
  onLongPress?: (coordinate: Coordinate) => void;
  onMarkerPress?: (id: string, coordinate: Coordinate) => void;
  onRegionChange?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewHandle = {
  /** Moves the view to the region over `durationMs`; rejects when the view cannot. */
  animateToRegion(region: Region, durationMs: number): void;
};

export const PLAIN_PIN_SIZE = 40;
export const RING_PIN = { outer: 50, inner: 42, picture: 38 } as const;
