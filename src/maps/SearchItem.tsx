// Result rows of the map searches, one variant per map family. A row always shows the lines of
// the marker its press opens.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BlurView } from '../platform/blur';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { cssColor, labelIn } from './labels';
import type { Map2Marker, MapMarker } from './types';

/**
 * The part of the props that the rows of both families share; each adds its own marker type and
 * background.
 */
type Common = { language: string; color: string; onPress: () => void };

/**
 * The first family's row: title over address, on a blurred background. A label missing in
 * `language` becomes an empty line, so the row keeps its height and stays pressable.
 */
export function MapSearchItem({
  marker,
  language,
  color,
  blurType,
  onPress,
}: Common & { marker: MapMarker; blurType: string }) {
  return (
    <Pressable testID={`map-result-${marker._id}`} onPress={onPress} style={styles.wrap}>
      <BlurView
        blurType={blurType}
        blurAmount={20}
        reducedTransparencyFallbackColor="white"
        style={styles.row}
      >
        <Icon family="Ionicons" name="ios-location-outline" size={25} color={color} />
        <View style={styles.lines}>
          <Text numberOfLines={1} style={[styles.first, { color }]}>
            {labelIn(marker.data?.title, language) ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.second, { color }]}>
            {labelIn(marker.data?.address, language) ?? ''}
          </Text>
        </View>
      </BlurView>
    </Pressable>
  );
}

/** The disc of a marker's type picture: white for an imported point, its state's colour otherwise. */
export function MarkerBadge({ marker, defaultImage }: { marker: Map2Marker; defaultImage?: string }) {
  // Only a strict true makes a point. A marker without the flag takes the state's way, and ends up
  // white as well when the state or its colour is missing.
  const ring = marker.imported === true ? '#fff' : cssColor(marker.state?.color, '#fff');
  // The `||` also skips an empty image string. With no default either, the disc stays plain and no
  // Image is mounted.
  const image = marker.type?.image || defaultImage;
  // The ring is what shows of the 40-wide disc around the 32-wide white one: (40 - 32) / 2 = 4 on
  // each side.
  return (
    <View style={[styles.badge, { backgroundColor: ring }]}>
      <View style={styles.badgeInner}>
        {image ? <Image source={{ uri: image }} style={styles.badgeImage} resizeMode="contain" /> : null}
      </View>
    </View>
  );
}

/**
 * The second family's row. It passes no default image to MarkerBadge, so a marker whose type has
 * no picture shows an empty disc.
 */
export function Map2SearchItem({
  marker,
  language,
  color,
  backgroundColor,
  onPress,
}: Common & { marker: Map2Marker; backgroundColor: string }) {
  // The second line depends on the kind of marker: an imported point shows its address, others the
  // label of their state.
  const second =
    marker.imported === true ? labelIn(marker.address, language) : labelIn(marker.state?.text, language);
  return (
    <Pressable
      testID={`map-result-${marker._id}`}
      onPress={onPress}
      style={[styles.wrap, styles.row, { backgroundColor }]}
    >
      <MarkerBadge marker={marker} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.first, { color }]}>
          {labelIn(marker.type?.text, language) ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.second, { color }]}>
          {second ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `wrap` and `row` sit on nested views in the first family's row but on the same Pressable in the
 * second's, so a change to either affects both layouts.
 */
const styles = StyleSheet.create({
  wrap: { borderRadius: 10, overflow: 'hidden', marginVertical: 3 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 10 },
  lines: { flex: 1, marginLeft: 8 },
  first: { fontSize: 15 },
  second: { fontSize: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeInner: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 28, height: 28 },
});
