// The second map family: imported points and reported problems, filtered by type and state,
// with the liked marker as the start, the favourite star, the point sheets and the report form.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { TextsList } from '../core/definition/types';
import type { ScreenProps, ScreenProtection } from '../core/navigation/types';
import { postEnvelope } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { readStoredUser } from '../core/user';
import { readPushToken } from '../core/segments';
import { dismissKeyboard } from '../platform/keyboard';
import { keyValueStorage } from '../platform/keyValueStorage';
import { openAppSettings } from '../platform/linking';
import { getLocationPermission, requestLocationPermission } from '../platform/location';
import { MapView, type Coordinate, type MapType, type MapViewHandle, type Region } from '../platform/mapView';
import { platformInfo } from '../platform/platformInfo';
import { useSafeAreaInsets } from '../platform/safeArea';
import { ScreenStatusBar } from '../platform/statusBar';
import { LoadFailed } from '../screen/LoadFailed';
import { settings } from '../settings';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import type { SegmentRecord } from './favourite';
import { cssColor, labelIn } from './labels';
import {
  addEnabledOf,
  markerAt,
  permissionStep,
  pinsOf,
  reportTypesCount,
  setAllEnabled,
  setEnabled,
  shownMarkers2,
  startRegionOf,
} from './map2State';
import { windowAspectRatio } from './mapLoad';
import { CLEAR_DELAY_MS, DETAIL_DELAY_MS, FLY_MS, pointRegion } from './mapRegion';
import { lookOf } from './mapScreenState';
import { MapSearch } from './MapSearch';
import { MarkerFilter2 } from './MarkerFilter';
import { MarkerForm } from './MarkerForm';
import { MarkerImportedView } from './MarkerImportedView';
import { MarkerView, type MapTexts } from './MarkerView';
import { matchesFolded } from './matching';
import { nearestMarker } from './nearest';
import { Map2SearchItem } from './SearchItem';
import type { Map2Data, Map2Marker, Map2Settings, MarkerState, MarkerType } from './types';
import { usePositionWatch } from './usePositionWatch';
import { useScreenTimers } from './useScreenTimers';

/**
 * A function rather than a constant, so the window can be measured again at each use, both when
 * the start region is worked out and at every fly-to.
 */
const aspectRatio = () => windowAspectRatio(() => Dimensions.get('window'));

/**
 * What the load leaves behind and the screen does not change afterwards. While no value of this
 * type is set the screen shows its spinner, so its presence also means that the map's settings can
 * be read without further checks.
 */
type Loaded = {
  settings: Map2Settings;
  startRegion: Region;
  segments: SegmentRecord[];
  fcmToken: string | null;
};

/** The load sequence: the map, the user's segments, then the liked marker for the start region. */
async function loadMap2(idMap: string, appName: string): Promise<{ data: Map2Data; loaded: Loaded }> {
  // Both requests carry this user's token, so without a stored user nothing is sent. The throw
  // rejects the load, which the screen turns into its failure view.
  const user = await readStoredUser();
  if (!user?.token) throw new Error('no stored user');
  const data = await postEnvelope<Map2Data>('restGetMap22App', { idMap, token: user.token });
  // The type argument above checks nothing at run time. The screen filters, searches and copies
  // these lists without looking again, so a reply lacking one of them is refused here. Empty lists
  // pass, and give a map without pins.
  if (!data?.map || !Array.isArray(data.types) || !Array.isArray(data.states) || !Array.isArray(data.markers))
    throw new Error('reply without a map');
  // Read before the segments are asked for, because the token is part of that request. It is also
  // returned, for the imported point's sheet to use later.
  const fcmToken = await readPushToken();
  const reply = await postEnvelope<{ segments?: SegmentRecord[] }>('restGetNotificationSegments', {
    idUser: user._id,
    appName,
    fcmToken,
    token: user.token,
  });
  // Segments are required even though the map has already arrived: without the list the whole load
  // fails. An empty list is accepted.
  if (!Array.isArray(reply?.segments)) throw new Error('reply without segments');
  const likedText = await keyValueStorage.getItem(StorageKeys.likedMarker);
  // Needs the markers from the map reply, since the stored liked marker is judged against them.
  // That is why the stored text is read only now and not alongside the user.
  const start = startRegionOf(data.map, data.markers, likedText, aspectRatio());
  // The removal is awaited as part of the load, so a storage error here ends in the failure view
  // as well.
  if (start.removeStale) await keyValueStorage.removeItem(StorageKeys.likedMarker);
  return {
    data,
    loaded: { settings: data.map, startRegion: start.region, segments: reply.segments, fcmToken },
  };
}

/**
 * Two marker lists run through this component: `markers` holds all of them and feeds search and
 * the nearest action, while `filtered.shown` holds what the map draws. Changing a type or state
 * rebuilds the second from the first. The handlers are defined before the early returns for
 * failure and loading, so they cannot assume that `loaded` is set.
 */
export function Map2Screen({
  navigation,
  route,
  theme = 'light',
  language = 'cs',
  texts,
  appName,
  screensProtections,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  // A missing or null parameter becomes an empty string and a number becomes its text, so the load
  // and both sheets always receive a string.
  const idMap = String((route.params as { idMap?: unknown } | undefined)?.idMap ?? '');
  const insets = useSafeAreaInsets();
  // Null until the map is mounted, which happens only after the load. Calls through it therefore
  // use optional chaining and do nothing before that.
  const mapRef = useRef<MapViewHandle>(null);
  const { later } = useScreenTimers();
  const position = usePositionWatch();
  // Chosen once, on the first render: the entry for the current language, else the first entry,
  // else an empty object. A later change of `language` or `texts` does not pick again. With the
  // empty object every label is undefined, hence the fallbacks to an empty string further down.
  const [entry] = useState<MapTexts>(() => {
    const list = (Array.isArray(texts) ? texts : []) as MapTexts[];
    return list.find((t) => t.language === language) ?? list[0] ?? {};
  });
  const [loaded, setLoaded] = useState<Loaded>();
  const [failed, setFailed] = useState(false);
  // The complete list, whatever the filter says. It changes only when the map arrives and when a
  // report is created.
  const [markers, setMarkers] = useState<Map2Marker[]>([]);
  // Types, states and the shown markers change together: the filter rule runs on every change
  // of a type or state, while a created marker is appended to the shown ones as it is.
  const [filtered, setFiltered] = useState<{
    types: MarkerType[];
    states: MarkerState[];
    shown: Map2Marker[];
  }>({
    types: [],
    states: [],
    shown: [],
  });
  const { types, states, shown } = filtered;
  const [filterAll, setFilterAll] = useState(true);
  // A provisional look with dark switched off and no themes, used until the reply tells which
  // themes the map has.
  const [look, setLook] = useState(() => lookOf(theme, false, undefined));
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Map2Marker[]>([]);
  const [mapType, setMapType] = useState<MapType>('standard');
  // Stays false until the map first reports a region. After that each region change decides it
  // anew, and the report form receives the latest answer.
  const [addEnabled, setAddEnabled] = useState(false);
  const [pressPoint, setPressPoint] = useState<Coordinate>();
  // Shared by both point sheets. `showMarker` sets it together with the flag of the sheet that is
  // to show it, and closing either sheet clears it.
  const [selected, setSelected] = useState<Map2Marker>();
  // One object, so that a single update can move two flags together, as when the panel closes and
  // the filter opens. Setters must spread the old value, or the flags they leave out would be
  // lost.
  const [open, setOpen] = useState({
    filter: false,
    form: false,
    view: false,
    imported: false,
    panel: false,
  });
  const [themeRecord, setThemeRecord] = useState<{ clusterColor: string; clusterTextColor: string }>({
    clusterColor: '#fff',
    clusterTextColor: '#000',
  });
  // The sheet switches the records' `enabled` in place, so a later press starts from them.
  const [segmentList, setSegmentList] = useState<SegmentRecord[]>([]);

  useEffect(() => {
    // Cleared when the screen goes away or `idMap` changes, so that a reply arriving late cannot
    // overwrite the state with another map's data or mark the screen as failed.
    let live = true;
    loadMap2(idMap, String(appName ?? '')).then(
      ({ data, loaded: next }) => {
        if (!live) return;
        // The comparison with true turns a missing appearance or list into false, so dark has to
        // be named by the map itself.
        const darkEnabled = data.map.appearance?.themesEnabled?.includes('dark') === true;
        const themes = data.map.appearance?.themes;
        // The look is chosen once, when the map arrives.
        const chosen = lookOf(theme, darkEnabled, themes);
        // Index 0 is the light record and 1 the dark one. With the theme 'dark' and only 'light'
        // enabled, the condition is false and record 0 is used. If there is no record at all, both
        // colours fall back to white and black below.
        const record = themes?.[theme === 'dark' && darkEnabled ? 1 : 0];
        setLook(chosen);
        setThemeRecord({
          clusterColor: cssColor(record?.clusterColor, '#fff'),
          clusterTextColor: cssColor(record?.clusterTextColor, '#000'),
        });
        setMarkers(data.markers);
        // Filtered directly from the reply. `refilter` would not do here, because the `markers` it
        // sees belong to an earlier render and are still empty.
        setFiltered({
          types: data.types,
          states: data.states,
          shown: shownMarkers2(data.markers, data.types, data.states),
        });
        setSegmentList(next.segments);
        // Set last, because this value ends the spinner. Even where each update renders by itself,
        // the map then appears with its pins, colours and segments already in place.
        setLoaded(next);
      },
      (error: unknown) => {
        console.log({ errGetMap22App: String(error) });
        // The screen says the map could not load and offers the way back.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // One load per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idMap]);

  // Every change of a type or state goes through here. The callback gets the current lists and
  // returns only those it changes: a type switch returns `types` alone, so `states` is kept.
  // Working from the current state rather than the rendered one lets several changes in a row
  // build on each other.
  const refilter = (
    change: (current: { types: MarkerType[]; states: MarkerState[] }) => {
      types?: MarkerType[];
      states?: MarkerState[];
    },
  ) =>
    setFiltered((current) => {
      const next = change(current);
      const nextTypes = next.types ?? current.types;
      const nextStates = next.states ?? current.states;
      // Starts from all markers, not from those now shown, so points come back when their type is
      // switched on again. A created marker that was appended unfiltered becomes subject to the
      // rule here too.
      return { types: nextTypes, states: nextStates, shown: shownMarkers2(markers, nextTypes, nextStates) };
    });
  const defaultPin = settings.defaultPinImage ?? '';
  // Rebuilt only when the shown list or the default image changes. Opening the panel or a sheet
  // renders the screen again but passes the map the same array.
  const pins = useMemo(() => pinsOf(shown, defaultPin), [shown, defaultPin]);

  // Needs nothing from a render except the ref, so the empty dependency list is correct. Markers
  // are passed in as they are, since they carry their own coordinates.
  const flyTo = useCallback((point: Coordinate) => {
    try {
      mapRef.current?.animateToRegion(pointRegion(point, aspectRatio()), FLY_MS);
    } catch {
      // A map that cannot move stays where it is.
    }
  }, []);

  const showMarker = (marker: Map2Marker) => {
    setSelected(marker);
    // Sets both flags at once, so exactly one of the two sheets is open afterwards. A marker
    // without an `imported` field counts as a report and opens the `view` sheet.
    setOpen((o) => ({ ...o, imported: marker.imported === true, view: marker.imported !== true }));
  };

  // The last step for both a search result and the nearest action, run once the flight has had its
  // time. The marker is looked up again by id among all markers, not just the shown ones, and if
  // it is not found no sheet opens.
  const toNearest = (marker: Map2Marker) => {
    dismissKeyboard();
    const found = markers.find((m) => m._id === marker._id);
    if (found) showMarker(found);
  };

  // The keyboard goes at once, while the text and the results stay for `CLEAR_DELAY_MS`. Presses
  // on the map, long presses and the clear button all end here.
  const clearSearchSoon = () => {
    dismissKeyboard();
    later(CLEAR_DELAY_MS, () => {
      setSearchText('');
      setResults([]);
    });
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    // Fewer than three characters only empty the results and leave the filter alone: "ab" lists
    // nothing, while "abc" starts a search.
    if (text.length < 3) {
      setResults([]);
      return;
    }
    // A match may belong to a type that is switched off, so every type is switched on and its pin
    // can be on the map when the result is chosen. The states keep their setting.
    refilter(({ types: list }) => ({ types: setAllEnabled(list, true) }));
    setResults(markers.filter((m) => matchesFolded(m, text, language)));
  };

  // The order is fly, close the list, then open the sheet after `DETAIL_DELAY_MS`, so the movement
  // can be seen before the sheet covers the map.
  const onResultPress = (marker: Map2Marker) => {
    flyTo(marker);
    setResults([]);
    setSearchText('');
    later(DETAIL_DELAY_MS, () => toNearest(marker));
  };

  /** The permission check before the position and nearest actions; true when they may go on. */
  const permitted = async (): Promise<boolean> => {
    const os = platformInfo.os;
    // One decision drives all the steps below, and more than one of them may apply. They run in a
    // fixed order: the request first, then leaving the screen, then the system settings, each
    // asynchronous step awaited before the next.
    const next = permissionStep(os, await getLocationPermission());
    if (next.request) await requestLocationPermission();
    if (next.closeMap) navigation.goBack();
    if (next.openSettings) await openAppSettings();
    return next.proceed;
  };

  const closePanel = () => setOpen((o) => ({ ...o, panel: false }));

  const onChangeMap = () => {
    closePanel();
    setMapType((type) => (type === 'standard' ? 'hybrid' : 'standard'));
  };

  const onStartView = () => {
    closePanel();
    // The handler exists before the load has finished, so the region has to be checked. It is the
    // one worked out at load time, and later changes to the liked marker do not move it.
    if (!loaded) return;
    try {
      mapRef.current?.animateToRegion(loaded.startRegion, FLY_MS);
    } catch {
      // as for a fly-to
    }
  };

  const onLocation = async () => {
    closePanel();
    try {
      if (!(await permitted())) return;
      // Permission may be granted while no position has arrived yet. The throw goes to the catch
      // just below, so the press only leaves a log entry and the map stays put.
      if (!position) throw new Error('no known position');
      flyTo(position);
    } catch (error) {
      console.log({ errGetLocation: String(error) });
    }
  };

  const onNearest = async () => {
    closePanel();
    try {
      if (!(await permitted()) || !position) return;
      // Searches all markers, so the nearest point can be one that the filter hides at the moment.
      // Its sheet opens all the same, because `toNearest` looks in the same full list.
      const marker = nearestMarker(markers, position);
      if (!marker) return;
      flyTo(marker);
      later(DETAIL_DELAY_MS, () => toNearest(marker));
    } catch (error) {
      console.log({ errGetNearestMarker: String(error) });
    }
  };

  const onLongPress = (coordinate: Coordinate) => {
    // With no type that can be reported there is nothing to fill in, so the press is ignored and
    // any search text stays.
    if (reportTypesCount(types) === 0) return;
    // The pressed point is stored along with opening the form, which takes its coordinates from
    // it. It stays stored after the form closes, until the next long press replaces it.
    setPressPoint(coordinate);
    setOpen((o) => ({ ...o, form: true }));
    clearSearchSoon();
  };

  const onMarkerPress = (_id: string, coordinate: Coordinate) => {
    // The marker is found by its coordinate among the shown ones, and the id from the map is not
    // used. If nothing matches, the press has no effect.
    const marker = markerAt(shown, coordinate);
    if (marker) showMarker(marker);
  };

  // Called by the form with a created marker. It goes into both lists: into `shown` so that its
  // pin appears at once, and into `markers` so that search finds it and the next filter change
  // does not drop it. New arrays are built because the pins are recomputed only when the list
  // itself is a different one.
  const updateMarkers = (marker: Map2Marker) => {
    setMarkers((list) => [...list, marker]);
    setFiltered((current) => ({ ...current, shown: [...current.shown, marker] }));
  };

  // The early returns must stay below every hook above, since React needs the same hooks in the
  // same order on each render.
  if (failed)
    return (
      <LoadFailed texts={textsLogin} onBack={() => navigation.goBack()} theme={theme} testID="map2-failed" />
    );
  if (!loaded) {
    return (
      <View style={styles.spinner} testID="map2-screen-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // These two colours serve the top bar, results, panel, control button and clusters alike. The
  // control button swaps them while the panel is open.
  const { clusterColor, clusterTextColor } = themeRecord;
  const hint = labelIn(loaded.settings.mapInteraction, language);

  return (
    <View style={styles.root} testID="map2-screen">
      <ScreenStatusBar barStyle={look.barStyle} />
      <MapView
        ref={mapRef}
        testID="map2-view"
        style={StyleSheet.absoluteFill}
        initialRegion={loaded.startRegion}
        pins={pins}
        mapType={mapType}
        clusterColor={clusterColor}
        clusterTextColor={clusterTextColor}
        clusterRadius={50}
        showsUserLocation={platformInfo.os === 'ios'}
        userPosition={position}
        onPress={() => {
          // A tap on the map puts away whatever lies over it: the panel immediately, the search
          // after its delay.
          closePanel();
          clearSearchSoon();
        }}
        onLongPress={onLongPress}
        onMarkerPress={onMarkerPress}
        onRegionChange={(region) => setAddEnabled(addEnabledOf(region))}
      />
      <View style={[styles.top, { height: insets.top + 60, backgroundColor: clusterColor }]}>
        <MapSearch
          loaded
          isIos={platformInfo.os === 'ios'}
          color={clusterTextColor}
          insets={insets}
          placeholder={entry.find ?? ''}
          info={hint}
          filter={searchText}
          useBack={loaded.settings.useBack === true}
          onBack={() => navigation.goBack()}
          onChange={onSearch}
          search_clear={clearSearchSoon}
        />
      </View>
      {results.length > 0 ? (
        <FlatList
          testID="map-results"
          style={[styles.results, { top: insets.top + 64 }]}
          data={results}
          keyExtractor={(m) => m._id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Map2SearchItem
              marker={item}
              language={language}
              color={clusterTextColor}
              backgroundColor={clusterColor}
              onPress={() => onResultPress(item)}
            />
          )}
        />
      ) : null}
      {open.panel ? (
        <View
          style={[styles.panel, { backgroundColor: clusterColor, paddingBottom: insets.bottom + 10 }]}
          testID="map2-panel"
        >
          <PanelButton
            id="filter"
            family="Ionicons"
            name="ios-filter"
            text={entry.filter}
            color={clusterTextColor}
            onPress={() => setOpen((o) => ({ ...o, panel: false, filter: true }))}
          />
          <PanelButton
            id="layers"
            family="Entypo"
            name="layers"
            text={entry.layer}
            color={clusterTextColor}
            onPress={onChangeMap}
          />
          <PanelButton
            id="position"
            family="MaterialCommunityIcons"
            name="navigation-variant"
            text={entry.position}
            color={clusterTextColor}
            onPress={onLocation}
          />
          <PanelButton
            id="start"
            family="MaterialIcons"
            name="zoom-out-map"
            text={entry.defaultZoom}
            color={clusterTextColor}
            onPress={onStartView}
          />
          <PanelButton
            id="nearest"
            family="MaterialCommunityIcons"
            name="map-marker-distance"
            size={25}
            text={entry.findNearest}
            color={clusterTextColor}
            onPress={onNearest}
          />
          <PanelButton
            id="close"
            family="Entypo"
            name="circle-with-cross"
            text={entry.close}
            color={clusterTextColor}
            onPress={() => navigation.goBack()}
          />
        </View>
      ) : null}
      <Pressable
        testID="map2-control"
        style={[styles.control, { backgroundColor: open.panel ? clusterTextColor : clusterColor }]}
        onPress={() => setOpen((o) => ({ ...o, panel: !o.panel }))}
      >
        <Icon
          family="Entypo"
          name="dots-three-horizontal"
          size={30}
          color={open.panel ? clusterColor : clusterTextColor}
        />
      </Pressable>
      <View style={[styles.bottom, { height: insets.bottom, backgroundColor: clusterColor }]} />
      <MarkerFilter2
        opened={open.filter}
        onClose={() => setOpen((o) => ({ ...o, filter: false }))}
        insets={insets}
        color={look.iconColor}
        filterAll={filterAll}
        types={types}
        states={states}
        language={language}
        all={entry.all ?? ''}
        onFilterAll={(enabled) => {
          // The switch itself is kept apart from the lists. The refilter then sets every type and
          // every state to the same value in one update, so the pins are worked out once and not
          // twice.
          setFilterAll(enabled);
          refilter((current) => ({
            types: setAllEnabled(current.types, enabled),
            states: setAllEnabled(current.states, enabled),
          }));
        }}
        onFilterTypes={(enabled, id) =>
          refilter((current) => ({ types: setEnabled(current.types, id, enabled) }))
        }
        onFilterStates={(enabled, id) =>
          refilter((current) => ({ states: setEnabled(current.states, id, enabled) }))
        }
      />
      {/* The form's libraries load with the map; the map does not wait for them. */}
      <Suspense fallback={null}>
        <MarkerForm
          opened={open.form}
          onClose={() => setOpen((o) => ({ ...o, form: false }))}
          insets={insets}
          addEnabled={addEnabled}
          coordinates={pressPoint}
          types={types}
          language={language}
          idMap={idMap}
          updateMarkers={updateMarkers}
          texts={entry}
          map={loaded.settings}
        />
      </Suspense>
      <MarkerView
        opened={open.view}
        onClose={() => {
          // Clears the shared marker together with the flag, so the next opening cannot start from
          // the previous point.
          setSelected(undefined);
          setOpen((o) => ({ ...o, view: false }));
        }}
        insets={insets}
        language={language}
        marker={selected}
        texts={entry}
      />
      <MarkerImportedView
        opened={open.imported}
        onClose={() => {
          setSelected(undefined);
          setOpen((o) => ({ ...o, imported: false }));
        }}
        insets={insets}
        language={language}
        marker={selected}
        texts={entry}
        idMap={idMap}
        navigation={navigation}
        segments={segmentList}
        appName={String(appName ?? '')}
        fcmToken={loaded.fcmToken}
        importSegments={loaded.settings.importSegments === true}
        useFavorite={loaded.settings.useFavorite === true}
        likeMarkerLabelColor={clusterColor}
        screensProtections={screensProtections as ScreenProtection[] | undefined}
      />
    </View>
  );
}

/**
 * `text` may be undefined because the labels come from the chosen texts entry, which can lack any
 * of them. The row then shows its icon with an empty label.
 */
type PanelButtonProps = {
  id: string;
  family: string;
  name: string;
  size?: number;
  text: string | undefined;
  color: string;
  onPress: () => void;
};

/**
 * One row of the bottom panel. It keeps no state and does not close the panel itself, so each
 * `onPress` passed in has to see to that or leave the screen.
 */
function PanelButton({ id, family, name, size = 30, text, color, onPress }: PanelButtonProps) {
  return (
    <Pressable testID={`map2-panel-${id}`} style={styles.panelRow} onPress={onPress}>
      <Icon family={family} name={name} size={size} color={color} />
      <Text style={[styles.panelText, { color }]}>{text ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Only fixed values live here. Sizes that depend on the safe area are added at render: with a top
 * inset of 44 the bar is 104 high and the results start at 108, leaving a gap of 4. The control's
 * radius of 27.5 is half its side of 55, which makes it a circle, so the three numbers have to
 * change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  results: {
    position: 'absolute',
    width: '90%',
    left: '5%',
    maxHeight: '60%',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: 10,
    padding: 4,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 20,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  panelText: { fontSize: 18, marginLeft: 14 },
  control: {
    position: 'absolute',
    top: '85%',
    right: '5%',
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
