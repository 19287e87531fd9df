// The first map family: points of interest with clusters, a type filter, a search, the user's
// position, the nearest point, the map type and the point detail.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { TextsList } from '../core/definition/types';
import type { ScreenProps } from '../core/navigation/types';
import { BlurView } from '../platform/blur';
import { dismissKeyboard } from '../platform/keyboard';
import { MapView, type MapPin, type MapType, type MapViewHandle } from '../platform/mapView';
import { platformInfo } from '../platform/platformInfo';
import { useSafeAreaInsets } from '../platform/safeArea';
import { ScreenStatusBar } from '../platform/statusBar';
import { LoadFailed } from '../screen/LoadFailed';
import { Icon } from '../platform/vectorIcons/Icon';
import { fetchMap, windowAspectRatio } from './mapLoad';
import { CLEAR_DELAY_MS, DETAIL_DELAY_MS, FLY_MS, pointRegion, startRegion } from './mapRegion';
import { applyMapReply, EMPTY_LOAD, lookOf, markersOfTypes, type MapLoadState } from './mapScreenState';
import { MapSearch } from './MapSearch';
import { MarkerFilter } from './MarkerFilter';
import { matchesPlain } from './matching';
import { nearestMarker } from './nearest';
import { MapSearchItem } from './SearchItem';
import type { MapMarker } from './types';
import { usePositionWatch } from './usePositionWatch';
import { useScreenTimers } from './useScreenTimers';

/**
 * The getter reads the window at the moment of the call, so each fly-to can follow the current
 * window size, while initialRegion keeps the ratio of the first render.
 */
const aspectRatio = () => windowAspectRatio(() => Dimensions.get('window'));

type ControlButtonProps = {
  id: string;
  family: string;
  name: string;
  size?: number;
  color: string;
  onPress: () => void;
};

/**
 * The id goes into the testID only. The pressable area stays 55 by 55 whatever the icon size, so
 * the size 25 icon of the nearest button lines up with the size 30 ones.
 */
function ControlButton({ id, family, name, size = 30, color, onPress }: ControlButtonProps) {
  return (
    <Pressable testID={`map-button-${id}`} style={styles.button} onPress={onPress}>
      <Icon family={family} name={name} size={size} color={color} />
    </Pressable>
  );
}

/**
 * Two replies are folded into load. From it come the shown markers, the pins and the colours,
 * while the handlers move the camera through mapRef and open the detail through navigation. The
 * search and the nearest button work on all loaded markers, not only on those the type filter
 * leaves visible.
 */
export function MapScreen({
  navigation,
  route,
  theme = 'light',
  language = 'cs',
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  // Turned into a string so the effect below compares it by value: a number 7 and the text '7'
  // count as the same map, and a missing parameter becomes ''.
  const idMap = String((route.params as { idMap?: unknown } | undefined)?.idMap ?? '');
  const insets = useSafeAreaInsets();
  const mapRef = useRef<MapViewHandle>(null);
  const { later } = useScreenTimers();
  const position = usePositionWatch();
  const [load, setLoad] = useState<MapLoadState>(EMPTY_LOAD);
  // Undefined means the user has chosen nothing yet, and then load.selected applies. An empty
  // array is a real choice with every type off, and ?? below leaves it alone.
  const [selected, setSelected] = useState<string[] | undefined>();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<MapMarker[]>([]);
  const [mapType, setMapType] = useState<MapType>('standard');
  const [filterOpen, setFilterOpen] = useState(false);
  const [failed, setFailed] = useState(false);

  // Both requests start together and may answer in either order. The kind passed along tells
  // applyMapReply which of the two replies it is merging.
  useEffect(() => {
    // Turned off by the cleanup on unmount or when idMap changes, so a late reply for the previous
    // map cannot write into the state of the current one.
    let live = true;
    // Either failure ends the load: the screen says so and offers the way back.
    const fail = (error: unknown) => {
      // The error is logged even after the screen has gone; only the state change depends on live.
      console.log({ errGetMap2App: String(error) });
      if (live) setFailed(true);
    };
    (['restGetMap2App', 'restGetMap2AppWithContent'] as const).forEach((operation) => {
      fetchMap(operation, idMap).then((map) => {
        if (!live) return;
        const kind = operation === 'restGetMap2App' ? 'plain' : 'content';
        // The updater form matters here: both handlers close over the same render, so building on
        // load directly would let the second reply discard what the first one brought.
        setLoad((state) => applyMapReply(state, { kind, map }, language));
        // Each reply turns every type back on, as the screen's own selection.
        setSelected(undefined);
      }, fail);
    });
    return () => {
      live = false;
    };
    // One load per screen: a language change later does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idMap]);

  const selectedLabels = selected ?? load.selected;
  // Kept stable so that a render caused by typing in the search does not build a new marker list,
  // and with it a new pins array, for the map.
  const shown = useMemo(
    () => markersOfTypes(load.markers, selectedLabels, language),
    [load.markers, selectedLabels, language],
  );
  const look = useMemo(
    () => lookOf(theme, load.darkEnabled, load.themes),
    [theme, load.darkEnabled, load.themes],
  );
  const pinImage = load.pinImage ?? '';
  // The pin id is the marker's _id, which onMarkerPress uses to find the whole marker again after
  // a tap.
  const pins = useMemo<MapPin[]>(
    () => shown.map((m) => ({ id: m._id, latitude: m.latitude, longitude: m.longitude, image: pinImage })),
    [shown, pinImage],
  );
  // The empty dependency list freezes this region. The same object opens the map and is the target
  // of onStartView, so that button returns to exactly the opening view.
  const initialRegion = useMemo(() => startRegion(aspectRatio()), []);

  // While the spinner or the failure page shows there is no MapView, so the ref is null and the
  // call does nothing.
  const flyTo = useCallback((point: { latitude: number; longitude: number }) => {
    try {
      mapRef.current?.animateToRegion(pointRegion(point, aspectRatio()), FLY_MS);
    } catch {
      // A map that cannot move stays where it is.
    }
  }, []);

  // The coordinates and the theme data travel as route parameters, so the detail can draw in the
  // map's colours without loading the map again.
  const openMarker = useCallback(
    (marker: MapMarker) => {
      navigation.navigate('marker_content', {
        idMarker: marker._id,
        latitude: marker.latitude,
        longitude: marker.longitude,
        darkEnabled: load.darkEnabled,
        themes: load.themes,
      });
    },
    [navigation, load.darkEnabled, load.themes],
  );

  const toNearest = (marker: MapMarker) => {
    dismissKeyboard();
    openMarker(marker);
  };

  // The typed text is stored at any length, but matching starts at three characters: 'hr' empties
  // the results, 'hra' filters the markers. Without storing the short text the controlled field
  // could not be typed into.
  const onSearch = (text: string) => {
    setSearchText(text);
    setResults(text.length < 3 ? [] : load.markers.filter((m) => matchesPlain(m, text, language)));
  };

  // Serves both a tap on the map and the clear button. The keyboard closes at once; the text and
  // the results go only after the delay.
  const clearSearchSoon = () => {
    dismissKeyboard();
    later(CLEAR_DELAY_MS, () => {
      setSearchText('');
      setResults([]);
    });
  };

  // The results are emptied right away so the list does not cover the flight. The detail opens
  // only after its delay, when the camera has had time to set off.
  const onResultPress = (marker: MapMarker) => {
    flyTo(marker);
    setResults([]);
    setSearchText('');
    later(DETAIL_DELAY_MS, () => toNearest(marker));
  };

  const onLocation = () => {
    if (!position) {
      console.log({ errGetLocation: 'no known position' });
      return;
    }
    flyTo(position);
  };

  // Without a position, or when no marker comes back, nothing moves and no detail is scheduled.
  const onNearest = () => {
    if (!position) return;
    const marker = nearestMarker(load.markers, position);
    if (!marker) return;
    flyTo(marker);
    later(DETAIL_DELAY_MS, () => toNearest(marker));
  };

  // Moves the camera only; the type filter, the search text and the map type stay as they are.
  const onStartView = () => {
    try {
      mapRef.current?.animateToRegion(initialRegion, FLY_MS);
    } catch {
      // as for a fly-to
    }
  };

  const onMarkerPress = (id: string) => {
    const marker = load.markers.find((m) => m._id === id);
    if (marker) openMarker(marker);
  };

  // Tested before mapLoaded, so one failed request replaces the map even if the other reply has
  // already drawn it. All hooks stand above these returns, which keeps their order the same in
  // each render.
  if (failed)
    return (
      <LoadFailed texts={textsLogin} onBack={() => navigation.goBack()} theme={theme} testID="map-failed" />
    );
  // Only mapLoaded is awaited here. The map may already show while contentLoaded is false, and
  // MapSearch then draws its own spinner bar.
  if (!load.mapLoaded) {
    return (
      <View style={styles.spinner} testID="map-screen-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // Later siblings are drawn over earlier ones, so the map must come first. The results start 5
  // below the top bar: with a top inset of 47 the bar is 97 high and the list begins at 102.
  // Handled taps let a result react to the first press while the keyboard is open, instead of that
  // press only closing it.
  return (
    <View style={styles.root} testID="map-screen">
      <ScreenStatusBar barStyle={look.barStyle} />
      <MapView
        ref={mapRef}
        testID="map-view"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        pins={pins}
        mapType={mapType}
        clusterColor={look.clusterColor}
        clusterTextColor={look.clusterTextColor}
        clusterRadius={50}
        showsUserLocation={platformInfo.os === 'ios'}
        userPosition={position}
        onPress={clearSearchSoon}
        onMarkerPress={onMarkerPress}
      />
      <BlurView
        blurType={look.blurType}
        blurAmount={20}
        reducedTransparencyFallbackColor="white"
        style={[styles.top, { height: insets.top + 50 }]}
      >
        <MapSearch
          loaded={load.contentLoaded}
          filter={searchText}
          onChange={onSearch}
          search_clear={clearSearchSoon}
          placeholder="--------"
          color={look.iconColor}
          insets={insets}
          isIos={platformInfo.os === 'ios'}
        />
      </BlurView>
      {results.length > 0 ? (
        <FlatList
          testID="map-results"
          style={[styles.results, { top: insets.top + 55 }]}
          data={results}
          keyExtractor={(m) => m._id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <MapSearchItem
              marker={item}
              language={language}
              color={look.iconColor}
              blurType={look.blurType}
              onPress={() => onResultPress(item)}
            />
          )}
        />
      ) : null}
      <BlurView
        blurType={look.blurType}
        blurAmount={20}
        reducedTransparencyFallbackColor="white"
        style={styles.buttons}
      >
        <ControlButton
          id="filter"
          family="Ionicons"
          name="ios-filter"
          color={look.iconColor}
          onPress={() => setFilterOpen(true)}
        />
        <ControlButton
          id="layers"
          family="Entypo"
          name="layers"
          color={look.iconColor}
          onPress={() => setMapType((type) => (type === 'standard' ? 'hybrid' : 'standard'))}
        />
        <ControlButton
          id="position"
          family="MaterialCommunityIcons"
          name="navigation-variant"
          color={look.iconColor}
          onPress={onLocation}
        />
        <ControlButton
          id="start"
          family="MaterialIcons"
          name="zoom-out-map"
          color={look.iconColor}
          onPress={onStartView}
        />
        <ControlButton
          id="nearest"
          family="MaterialCommunityIcons"
          name="map-marker-distance"
          size={25}
          color={look.iconColor}
          onPress={onNearest}
        />
        <ControlButton
          id="close"
          family="Entypo"
          name="circle-with-cross"
          color={look.iconColor}
          onPress={() => navigation.goBack()}
        />
      </BlurView>
      <BlurView
        blurType={look.blurType}
        blurAmount={20}
        reducedTransparencyFallbackColor="white"
        style={[styles.bottom, { height: insets.bottom }]}
      />
      <MarkerFilter
        opened={filterOpen}
        onClose={() => setFilterOpen(false)}
        insets={insets}
        color={look.iconColor}
        types={load.typeLabels}
        filter={selectedLabels}
        onFilter={setSelected}
      />
    </View>
  );
}

/**
 * The top and bottom strips have no height here because it depends on the insets and is added
 * inline. The hidden overflow on the button column clips the blur to its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  results: { position: 'absolute', width: '90%', alignSelf: 'center', left: '5%', maxHeight: '60%' },
  buttons: {
    position: 'absolute',
    right: 0,
    top: '35%',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
  },
  button: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
