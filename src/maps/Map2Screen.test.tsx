/*
 * Drives the whole map screen by presses, typing and map gestures, with the platform modules
 * replaced by doubles and the server by a fake one. Most tests enter through openMap2, which
 * renders the screen and returns once the loaded map shows, so storage and the server's reply have
 * to be ready before that call. The map double works both ways: tests read what the screen handed
 * to the map from its props and animations, and send gestures back through it. Storage and doubles
 * are renewed before each test; a changed platform name is put back by the test that changed it,
 * the clock at the latest by afterEach.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { loadFormKit } from '../platform/formState';

import { likeMarker } from '../core/actions';
import { createStore } from '../core/store';
import { openAppSettings } from '../platform/linking';
import { platformInfo } from '../platform/platformInfo';
import { locationDouble } from '../platform/location/double';
import { mapViewDouble } from '../platform/mapView/double';
import { makeNavigation, renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { settings } from '../settings';
import { Map2Screen } from './Map2Screen';
import { cs, importedPoint, reportedMarker, STATE_NEW, TYPE_LAMP, TYPE_SIGHT } from './testMarkers';
import type { Map2Data } from './types';

// Jest lifts these calls above the imports, so the factories load their doubles with require; an
// imported name would not be set yet when they run.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
// The screen and this test get the same double module, which is why a test can inspect the props
// of the map that the screen drew.
jest.mock('../platform/mapView', () => require('../platform/mapView/double'));
jest.mock('../platform/location', () => require('../platform/location/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));
// A plain object that the screen and the tests share, so a test can change os on it. Android is
// the value such tests must put back.
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
// The implementations are given to jest.fn itself, so clearAllMocks in beforeEach forgets the
// calls but keeps the promises they return.
jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(async () => undefined),
  canOpenUrl: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * Builds a new map object and marker list on each call, so a test may change them freely. The
 * types and the state are shared constants and must be copied instead, as the case with a disabled
 * TYPE_LAMP does. p1 and p2 both stand at 49.69, 14.01, and r1 at 49.7, 14.02; many expectations
 * below rest on these positions.
 */
const data = (types = [TYPE_SIGHT, TYPE_LAMP]): Map2Data => ({
  map: {
    latitude: 49.7,
    longitude: 14.0,
    appZoom: 0.02,
    useBack: true,
    mapInteraction: cs('Dlouze stiskněte'),
  },
  types,
  states: [STATE_NEW],
  markers: [
    importedPoint('p1', { title: cs('Příbram'), address: cs('Náměstí 1'), moreInfo: 'culture' }),
    importedPoint('p2', { title: cs('Druhý') }), // same position as p1
    reportedMarker('r1'),
  ],
});
// The app language's entry comes second, so a screen that takes the first one shows English.
const texts = [
  { language: 'en', find: 'Search', all: 'All', filter: 'Filter', layer: 'Layers', close: 'Close' },
  {
    language: 'cs',
    find: 'Hledat',
    all: 'Vše',
    filter: 'Filtr',
    layer: 'Vrstvy',
    position: 'Moje poloha',
    defaultZoom: 'Výchozí pohled',
    findNearest: 'Nejbližší',
    close: 'Zavřít',
    likeMarkerLabel: 'Oblíbit',
  },
];
/**
 * idMap decides whether a stored liked marker belongs to this map: one with m2 sets the start, one
 * with another id is discarded.
 */
const route = { key: 'map2-1', name: 'map2', params: { idMap: 'm2' } };

let doubles: ReturnType<typeof installStorageDoubles>;
// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(() => {
  // Calls recorded by the mocks would otherwise carry over, and checks such as goBack or
  // openAppSettings being called once would count earlier tests.
  jest.clearAllMocks();
  mapViewDouble.reset();
  locationDouble.reset();
  doubles = installStorageDoubles();
  // The screen reads the user and the push token from storage while loading, and both go into the
  // segments request. A test that needs another user overwrites this entry before it renders.
  doubles.keyValue.values.set('user', JSON.stringify({ _id: 'u1', role: 'user', token: 'tok' }));
  doubles.keyValue.values.set('fcmToken', 'fcm-1');
});

/**
 * Handlers for later requests, such as sending a report, can still be added to the returned server
 * after the screen has opened.
 */
async function openMap2(reply = data(), store = createStore(), theme: 'light' | 'dark' = 'light') {
  const server = installFakeServer({
    restGetMap22App: () => reply,
    // The segment has the name that p1 carries in moreInfo and arrives disabled, so that liking p1
    // has something to switch on.
    restGetNotificationSegments: () => ({ segments: [{ name: 'culture', enabled: false }] }),
  });
  const navigation = makeNavigation();
  // Only the theme varies, so rerenderIn updates the mounted screen with the same navigation and
  // route instead of opening a new one.
  const screenIn = (shownTheme: 'light' | 'dark') => (
    <Map2Screen
      navigation={navigation}
      route={route}
      dimensions={{ width: 400, height: 800 }}
      theme={shownTheme}
      language="cs"
      texts={texts}
      appName="Pelwin"
    />
  );
  const rendered = renderInApp(screenIn(theme), store);
  // Appears once loading has succeeded; without this wait a test would press controls that are not
  // drawn yet.
  await view.findByTestId('map2-screen');
  return {
    server,
    navigation,
    store,
    rerenderIn: (next: 'light' | 'dark') => rendered.rerender(screenIn(next)),
  };
}

/**
 * The entries go by position, the light look first and the dark one second. The text colour too
 * sits under backgroundColor, so clusterTextColor is read the same way as clusterColor.
 */
const THEMES = [
  {
    clusterColor: { css: { backgroundColor: '#123456' } },
    clusterTextColor: { css: { backgroundColor: '#fedcba' } },
  },
  {
    clusterColor: { css: { backgroundColor: '#0a0a0a' } },
    clusterTextColor: { css: { backgroundColor: '#f5f5f5' } },
  },
];
/**
 * Keeps the order in which the screen hands over its pins, so comparing with a list checks the
 * order as well as the selection.
 */
const shownIds = () => mapViewDouble.props?.pins.map((pin) => pin.id);
const SHEETS = ['marker-filter2', 'marker-form', 'marker-form-zoom', 'marker-view', 'marker-imported-view'];
/**
 * Reports every sheet on screen, in the order of SHEETS, so a result with one id also proves that
 * the others are closed. A sheet not listed there would go unnoticed.
 */
const openSheets = () => SHEETS.filter((id) => view.queryByTestId(id) !== null);
const searchField = () => view.getByTestId('map-search-field');
/** Opens the control panel and presses one of its rows. */
const pressRow = (row: string) => {
  // A pressed row closes the panel, so it has to be opened again for each row.
  fireEvent.press(view.getByTestId('map2-control'));
  fireEvent.press(view.getByTestId(`map2-panel-${row}`));
};
const openFilter = () => pressRow('filter');
/**
 * Sets the switch to the given value rather than flipping it, so the result does not depend on
 * where it stood before.
 */
const turn = (testID: string, value: boolean) => fireEvent(view.getByTestId(testID), 'valueChange', value);
const switchValue = (testID: string) => view.getByTestId(testID).props.value;
/**
 * The order matters to readers of switchValue lists: all, the state, the sight type, the lamp
 * type. For example, [true, true, false, true] means that only the sight type is off.
 */
const SWITCHES = [
  'marker-filter-all',
  `marker-filter-state-${STATE_NEW._id}`,
  `marker-filter-type-${TYPE_SIGHT._id}`,
  `marker-filter-type-${TYPE_LAMP._id}`,
];
// Promise plumbing of the fake server stays real, or its replies never settle.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

afterEach(() => {
  // Tests that call useFakeClock do not switch back themselves, so the real clock returns here
  // even when one of them fails halfway.
  jest.useRealTimers();
});

describe('Map2Screen', () => {
  it('loads the map, then the segments, and opens at the map region', async () => {
    const { server } = await openMap2();
    // The segments are asked for only after a usable map reply, which is why the failure cases
    // further down see a single request when the map itself is bad.
    expect(server.log.map((entry) => entry.operation)).toEqual([
      'restGetMap22App',
      'restGetNotificationSegments',
    ]);
    expect(server.log[1]!.payload).toEqual({
      idUser: 'u1',
      appName: 'Pelwin',
      fcmToken: 'fcm-1',
      token: 'tok',
    });
    // The map's appZoom of 0.02 becomes the height of the first region in degrees of latitude.
    expect(mapViewDouble.props?.initialRegion).toMatchObject({ latitude: 49.7, latitudeDelta: 0.02 });
    expect(shownIds()).toEqual(['p1', 'p2', 'r1']);
  });

  it("starts at a stored liked marker of this map, and drops another map's without touching the store", async () => {
    const liked = JSON.stringify({ idMap: 'm2', idMarker: 'r1' });
    doubles.keyValue.values.set('likedMarker', liked);
    await openMap2();
    // The region is centred on r1 instead of the map's 49.7, 14.0 and is 0.001 high instead of
    // 0.02.
    expect(mapViewDouble.props?.initialRegion).toMatchObject({
      latitude: 49.7,
      longitude: 14.02,
      latitudeDelta: 0.001,
    });
    // A marker that matched stays stored, so the next opening starts there again.
    expect(doubles.keyValue.values.get('likedMarker')).toBe(liked);
  });

  it('starts at a stored liked marker whose type arrives switched off', async () => {
    doubles.keyValue.values.set('likedMarker', JSON.stringify({ idMap: 'm2', idMarker: 'r1' }));
    await openMap2(data([TYPE_SIGHT, { ...TYPE_LAMP, enabled: false }]));
    // r1 is not among the pins, yet the start below still finds it: the liked marker is looked up
    // among all markers of the reply, not among the shown ones.
    expect(shownIds()).toEqual(['p1', 'p2']);
    expect(mapViewDouble.props?.initialRegion).toMatchObject({
      latitude: 49.7,
      longitude: 14.02,
      latitudeDelta: 0.001,
    });
  });

  it('a stale liked marker is removed from storage only', async () => {
    const stale = JSON.stringify({ idMap: 'other', idMarker: 'gone' });
    doubles.keyValue.values.set('likedMarker', stale);
    const store = createStore();
    // The same text goes into the store as well, so that the two copies can be told apart
    // afterwards: the stored one goes, the one in the store stays.
    store.dispatch(likeMarker(stale));
    await openMap2(data(), store);
    expect(doubles.keyValue.values.has('likedMarker')).toBe(false);
    expect(store.getState().likeMarker.likedMarker).toBe(stale);
    expect(mapViewDouble.props?.initialRegion).toMatchObject({ latitude: 49.7, latitudeDelta: 0.02 });
  });

  it('a search turns every type on and keeps the states; a pin press opens the first marker there', async () => {
    await openMap2();
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    fireEvent(view.getByTestId(`marker-filter-type-${TYPE_SIGHT._id}`), 'valueChange', false);
    fireEvent(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`), 'valueChange', false);
    // The two points go with their type and r1 goes with its state, so nothing is left.
    expect(shownIds()).toEqual([]);
    fireEvent.changeText(view.getByTestId('map-search-field'), 'pribram');
    // The typed text has no diacritics and still finds Příbram. p2 does not match it; it is back
    // only because the search switched its type on, while r1 stays hidden by its state.
    expect(shownIds()).toEqual(['p1', 'p2']);
    expect(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`).props.value).toBe(false);
    expect(view.getByTestId('map-result-p1')).toBeTruthy();

    act(() => mapViewDouble.props!.onMarkerPress!('p2', { latitude: 49.69, longitude: 14.01 }));
    // p2 was pressed, but the sheet is p1's: both share one position, and the first shown marker
    // there wins.
    expect(await view.findByTestId('marker-imported-title')).toHaveTextContent('Příbram');
  });

  it('a hit in a hidden state still opens its sheet two seconds after the press', async () => {
    await openMap2();
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    fireEvent(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`), 'valueChange', false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['p1', 'p2']);
    // The clock is faked only now, after the screen has loaded on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(view.getByTestId('map-search-field'), 'lampa');
      fireEvent.press(view.getByTestId('map-result-r1'));
      // The flight starts with the press, to a region 0.002 high around the hit; the sheet follows
      // when the two seconds are over.
      expect(mapViewDouble.animations.at(-1)?.region).toMatchObject({ latitude: 49.7, latitudeDelta: 0.002 });
      act(() => jest.advanceTimersByTime(2000));
      expect(view.getByTestId('marker-view')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"all" off hides every marker and on shows them; a single switch leaves "all" as it is', async () => {
    await openMap2();
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    expect(SWITCHES.map(switchValue)).toEqual([true, true, true, true]);
    // This switch writes all the others. The reverse does not hold: turning one of them on below
    // leaves it off.
    fireEvent(view.getByTestId('marker-filter-all'), 'valueChange', false);
    expect(shownIds()).toEqual([]);
    expect(SWITCHES.map(switchValue)).toEqual([false, false, false, false]);
    fireEvent(view.getByTestId(`marker-filter-type-${TYPE_SIGHT._id}`), 'valueChange', true);
    expect(view.getByTestId('marker-filter-all').props.value).toBe(false);
    // The points come back with their type although the state is still off. A report such as r1
    // needs both its type and its state switched on.
    expect(shownIds()).toEqual(['p1', 'p2']);
    fireEvent(view.getByTestId('marker-filter-all'), 'valueChange', true);
    expect(shownIds()).toEqual(['p1', 'p2', 'r1']);
    expect(SWITCHES.map(switchValue)).toEqual([true, true, true, true]);
  });

  it('one switch changes only its own record; a type off stays hidden when a state comes back', async () => {
    await openMap2();
    openFilter();
    const filter = view.getByTestId('marker-filter2');
    // getByText throws for a label that is absent or doubled, so the lookups are the real check
    // and the count of four merely completes it.
    expect(['Vše', 'Nové', 'Památka', 'Lampa'].map((label) => within(filter).getByText(label))).toHaveLength(
      4,
    );
    turn(`marker-filter-type-${TYPE_SIGHT._id}`, false);
    expect(shownIds()).toEqual(['r1']);
    expect(SWITCHES.map(switchValue)).toEqual([true, true, false, true]);
    turn(`marker-filter-type-${TYPE_LAMP._id}`, false);
    turn(`marker-filter-state-${STATE_NEW._id}`, false);
    turn(`marker-filter-state-${STATE_NEW._id}`, true);
    turn(`marker-filter-type-${TYPE_LAMP._id}`, true);
    // The sight type was never switched back on. Had the returning state reset the types, p1 and
    // p2 would be here too.
    expect(shownIds()).toEqual(['r1']);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(view.queryByTestId('marker-filter2')).toBeNull();
  });

  it('a pin press opens the first shown marker there, passing over a hidden one at the same place', async () => {
    const reply = data();
    // r0 comes first in the list and stands exactly where p1 does, so a lookup over all markers
    // would pick it. Switching its state off leaves p1 as the first one shown there.
    reply.markers = [reportedMarker('r0', { latitude: 49.69, longitude: 14.01 }), ...reply.markers];
    await openMap2(reply);
    openFilter();
    turn(`marker-filter-state-${STATE_NEW._id}`, false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['p1', 'p2']);
    act(() => mapViewDouble.props!.onMarkerPress!('p1', { latitude: 49.69, longitude: 14.01 }));
    expect(openSheets()).toEqual(['marker-imported-view']);
    expect(view.getByTestId('marker-imported-title')).toHaveTextContent('Příbram');
  });

  it('a long press opens the form with a reportable type switched off in the filter, which it still offers', async () => {
    await openMap2();
    openFilter();
    turn(`marker-filter-type-${TYPE_LAMP._id}`, false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    // The region has to be at most 0.0025 high before the long press, or the zoom hint would open
    // in place of the form.
    act(() =>
      mapViewDouble.regionChange({
        latitude: 49.7,
        longitude: 14,
        latitudeDelta: 0.002,
        longitudeDelta: 0.001,
      }),
    );
    act(() => mapViewDouble.longPress({ latitude: 49.7, longitude: 14.0 }));
    expect(openSheets()).toEqual(['marker-form']);
    fireEvent.press(view.getByTestId('marker-form-type-toggle'));
    // The form takes its choices from the map's types and ignores the filter, so the lamp is
    // offered although its pins are hidden.
    expect(view.getByTestId(`marker-form-type-option-${TYPE_LAMP._id}`)).toHaveTextContent('Lampa');
  });

  it('a long press does nothing while no type takes reports', async () => {
    // With only the sight type on the map there is nothing to report, so neither the form nor the
    // zoom hint may open.
    await openMap2(data([TYPE_SIGHT]));
    act(() => mapViewDouble.longPress({ latitude: 49.7, longitude: 14.0 }));
    expect(view.queryByTestId('marker-form-zoom')).toBeNull();
    expect(view.queryByTestId('marker-form')).toBeNull();
  });

  it('a long press opens the zoom hint until the region is at most 0.0025 high, then the form', async () => {
    await openMap2();
    act(() => mapViewDouble.longPress({ latitude: 49.7, longitude: 14.0 }));
    expect(view.getByTestId('marker-form-zoom')).toBeTruthy();
    // Exactly 0.0025 already counts as close enough. The hint gives way to the form on this change
    // alone; no second long press is needed.
    act(() =>
      mapViewDouble.regionChange({
        latitude: 49.7,
        longitude: 14,
        latitudeDelta: 0.0025,
        longitudeDelta: 0.001,
      }),
    );
    expect(view.getByTestId('marker-form')).toBeTruthy();
  });

  it('a report the user sends is among the pins at once, whatever the filters, without a reload', async () => {
    const { server } = await openMap2();
    // Added after the screen opened, but before the form is sent, which is the first time it is
    // needed.
    server.handlers.restCreateMapMarker = () => ({
      marker: reportedMarker('r-new', { latitude: 49.695, longitude: 14.005 }),
    });
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    fireEvent(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`), 'valueChange', false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['p1', 'p2']);

    // The map is still 0.02 high at this press, so the hint opens first, and the region change
    // that follows brings up the form.
    act(() => mapViewDouble.longPress({ latitude: 49.695, longitude: 14.005 }));
    act(() =>
      mapViewDouble.regionChange({
        latitude: 49.695,
        longitude: 14.005,
        latitudeDelta: 0.002,
        longitudeDelta: 0.001,
      }),
    );
    fireEvent.press(view.getByTestId('marker-form-type-toggle'));
    fireEvent.press(view.getByTestId(`marker-form-type-option-${TYPE_LAMP._id}`));
    fireEvent.changeText(view.getByTestId('marker-form-description'), 'Díra v cestě');
    fireEvent.press(view.getByTestId('marker-form-send'));

    // The pin arrives with the server's reply, hence the wait. r1 is still hidden by the
    // switched-off state, so r-new is shown past the filter and not because of it.
    await waitFor(() => expect(shownIds()).toEqual(['p1', 'p2', 'r-new']));
    // The form sends what the user left out as an empty text and an empty list; it does not drop
    // those fields.
    expect(server.sent('restCreateMapMarker')).toEqual([
      {
        idMap: 'm2',
        coordinates: { latitude: 49.695, longitude: 14.005 },
        idType: TYPE_LAMP._id,
        description: 'Díra v cestě',
        contact: '',
        images: [],
        token: 'tok',
      },
    ]);
    // One load in total: the new marker came from the reply to the report, not from fetching the
    // map again.
    expect(server.count('restGetMap22App')).toBe(1);
    act(() => mapViewDouble.props!.onMarkerPress!('r-new', { latitude: 49.695, longitude: 14.005 }));
    expect(await view.findByTestId('marker-view')).toBeTruthy();
    fireEvent.press(view.getByTestId('marker-view-close'));

    // From now on it is one of the map's markers: the filters and the search see it too.
    openFilter();
    // Switching everything off and on makes the screen work out the pins anew from its markers.
    // r-new then stands last, after the ones that came with the map.
    turn('marker-filter-all', false);
    turn('marker-filter-all', true);
    expect(shownIds()).toEqual(['p1', 'p2', 'r1', 'r-new']);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    fireEvent.changeText(searchField(), 'lampa');
    expect(view.getByTestId('map-result-r-new')).toBeTruthy();
  });

  it('on Android a position action without the permission closes the map and opens the settings', async () => {
    const { navigation } = await openMap2();
    locationDouble.permission = 'denied';
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-nearest'));
    // The permission is checked asynchronously, so the settings open some time after the press.
    await waitFor(() => expect(openAppSettings).toHaveBeenCalled());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Five permission states are crossed with the two controls, which gives ten cases. The numbers
  // count permission requests, calls of goBack and openings of the settings. On iOS a denied
  // permission is asked for once more, while Android leaves the map and opens the settings without
  // asking. A blocked one opens the settings on both and keeps the map, and an unavailable one
  // does nothing.
  it.each(
    (['position', 'nearest'] as const).flatMap((row) =>
      (
        [
          ['ios', 'denied', 1, 0, 0],
          ['ios', 'blocked', 0, 0, 1],
          ['ios', 'unavailable', 0, 0, 0],
          ['android', 'denied', 0, 1, 1],
          ['android', 'blocked', 0, 0, 1],
        ] as const
      ).map((entry) => [row, ...entry] as const),
    ),
  )(
    'the %s control on %s with the permission %s flies nowhere and opens nothing',
    async (row, os, permission, requests, closes, settingsOpened) => {
      const mutable = platformInfo as { os: string };
      mutable.os = os;
      try {
        const { navigation } = await openMap2();
        // A position is known, so if the map does not move, the permission is the reason and not
        // the lack of a place to fly to.
        act(() => locationDouble.move({ latitude: 49.7, longitude: 14.02 }));
        locationDouble.permission = permission;
        // Asking changes nothing: the state after a request is the one before it, so the iOS case
        // ends without a permission.
        locationDouble.afterRequest = permission;
        // Counts only the requests that the pressed row causes, not those made while the screen
        // opened.
        locationDouble.requests = 0;
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        pressRow(row);
        await act(async () => undefined);
        // Two seconds is the delay after which nearest would open its sheet, so an earlier check
        // could pass too soon.
        act(() => jest.advanceTimersByTime(2000));
        expect(locationDouble.requests).toBe(requests);
        expect(navigation.goBack).toHaveBeenCalledTimes(closes);
        expect(openAppSettings).toHaveBeenCalledTimes(settingsOpened);
        expect(mapViewDouble.animations).toEqual([]);
        expect(view.queryByTestId('marker-view')).toBeNull();
        expect(view.queryByTestId('marker-imported-title')).toBeNull();
      } finally {
        jest.useRealTimers();
        // beforeEach does not reset this shared object, so a value left here would reach the tests
        // that follow.
        mutable.os = 'android';
      }
    },
  );

  it.each([
    ['answers', data()],
    ['fails', { status: 500, body: { message: 'down' } }],
  ])(
    'opened on another map while the first still loads, shows only the second map when the first %s',
    async (_case, firstReply) => {
      // Set when the request for m2 reaches the server; calling it later lets the first map answer
      // after the second one is already shown.
      let answerFirst!: () => void;
      installFakeServer({
        restGetMap22App: (payload) =>
          payload.idMap === 'm2'
            ? new Promise((resolve) => (answerFirst = () => resolve(firstReply)))
            : { ...data(), markers: [reportedMarker('other-map')] },
        restGetNotificationSegments: () => ({ segments: [] }),
      });
      const screenOf = (idMap: string) => (
        <Map2Screen
          navigation={makeNavigation()}
          route={{ ...route, params: { idMap } }}
          dimensions={{ width: 400, height: 800 }}
          theme="light"
          language="cs"
          texts={texts}
          appName="Pelwin"
        />
      );
      const rendered = renderInApp(screenOf('m2'));
      // Gives the first load time to send its request, since answerFirst does not exist before
      // that.
      await act(async () => undefined);
      // The same mounted screen gets another idMap, so the first load is still pending inside it
      // when the second begins.
      rendered.rerender(screenOf('m3'));
      await view.findByTestId('map2-screen');
      expect(shownIds()).toEqual(['other-map']);
      // The late reply must have no effect in either form: its markers may not replace those of
      // m3, and its error may not bring up the failure view.
      await act(async () => answerFirst());
      expect(shownIds()).toEqual(['other-map']);
      expect(view.queryByTestId('map2-failed')).toBeNull();
    },
  );

  const segments = () => ({ segments: [] });
  // The map is left undefined, while the other three become an object where a list is due, so both
  // an absent part and one of the wrong shape are tried.
  const without = (key: keyof Map2Data) => () => ({ ...data(), [key]: key === 'map' ? undefined : {} });
  const signedIn = { _id: 'u1', role: 'user', token: 'tok' };
  // The case's name, the server's handlers, the operations expected to have been asked, in order,
  // and the stored user.
  type FailureRow = [string, Parameters<typeof installFakeServer>[0], string[], object];
  // The asked operations show where loading stops. A bad map reply ends it before the segments are
  // requested, a bad segments reply after both, and a user without a token before any request at
  // all.
  it.each<FailureRow>([
    ['a reply that is not JSON', { restGetMap22App: () => ({ raw: 'oops' }) }, ['restGetMap22App'], signedIn],
    [
      'a refused request',
      { restGetMap22App: () => ({ status: 404, body: { message: 'Not found' } }) },
      ['restGetMap22App'],
      signedIn,
    ],
    ...(['map', 'types', 'states', 'markers'] as const).map((key): FailureRow => [
      `a reply whose ${key} is missing or no list`,
      { restGetMap22App: without(key), restGetNotificationSegments: segments },
      ['restGetMap22App'],
      signedIn,
    ]),
    [
      'a segments reply without segments',
      { restGetMap22App: () => data(), restGetNotificationSegments: () => ({}) },
      ['restGetMap22App', 'restGetNotificationSegments'],
      signedIn,
    ],
    ['a stored user without a token', { restGetMap22App: () => data() }, [], { _id: 'u1', role: 'user' }],
  ])('says so and offers the way back after %s', async (_case, handlers, asked, user) => {
    // Replaces the user that beforeEach stored; it has to happen before the screen is rendered.
    doubles.keyValue.values.set('user', JSON.stringify(user));
    const server = installFakeServer(handlers);
    const navigation = makeNavigation();
    renderInApp(
      <Map2Screen
        navigation={navigation}
        route={route}
        dimensions={{ width: 400, height: 800 }}
        texts={texts}
      />,
    );
    // A definition without error texts gets the app's own sentence.
    expect(await view.findByTestId('map2-failed-title')).toHaveTextContent('Něco se nepovedlo');
    expect(view.getByTestId('map2-failed-text')).toHaveTextContent('Obsah se nepodařilo načíst.');
    expect(view.queryByTestId('map2-screen-loading')).toBeNull();
    // A failure does not leave the map by itself. The user sees the message first and goes back
    // with the button.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('map2-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(server.log.map((entry) => entry.operation)).toEqual(asked);
  });
});

describe('Map2Screen: what it opens with', () => {
  it('opens in the texts of the app language with an empty search, no sheet and the standard map', async () => {
    await openMap2();
    // Hledat is in the second entry of texts, so the language was matched and the first entry was
    // not simply taken.
    expect(searchField().props.placeholder).toBe('Hledat');
    expect(searchField().props.value).toBe('');
    expect(view.getByText('Dlouze stiskněte')).toBeTruthy();
    expect(view.queryByTestId('map-results')).toBeNull();
    expect(mapViewDouble.props?.mapType).toBe('standard');
    expect(openSheets()).toEqual([]);
    fireEvent.press(view.getByTestId('map2-control'));
    const panel = view.getByTestId('map2-panel');
    const rows = ['Filtr', 'Vrstvy', 'Moje poloha', 'Výchozí pohled', 'Nejbližší', 'Zavřít'];
    expect(rows.map((text) => within(panel).getByText(text))).toHaveLength(6);
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    expect(within(view.getByTestId('marker-filter2')).getByText('Vše')).toBeTruthy();
  });

  it('pins carry the type picture, or the build default when it has none, in a white or state-coloured ring', async () => {
    await openMap2();
    // The points have a white ring and the type's picture. The lamp type has no picture, so r1
    // falls back to the default, and its ring takes the colour of its state.
    expect(mapViewDouble.props?.pins).toEqual([
      { id: 'p1', latitude: 49.69, longitude: 14.01, image: 'sight.png', ringColor: '#fff' },
      { id: 'p2', latitude: 49.69, longitude: 14.01, image: 'sight.png', ringColor: '#fff' },
      { id: 'r1', latitude: 49.7, longitude: 14.02, image: settings.defaultPinImage, ringColor: '#f00' },
    ]);
    // The list above compares the default with itself and would also hold for an empty one; this
    // makes sure that there is a value.
    expect(settings.defaultPinImage).toMatch(/./);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the position dot shows: %p', async (os, dot) => {
    const mutable = platformInfo as { os: string };
    mutable.os = os;
    try {
      await openMap2();
      expect(mapViewDouble.props?.showsUserLocation).toBe(dot);
    } finally {
      mutable.os = 'android';
    }
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('with useBack %p the search bar has a back arrow that leaves the map', async (useBack, arrows) => {
    const reply = data();
    // data() switches the arrow on, so the second case removes the setting to show that an absent
    // useBack means no arrow.
    reply.map.useBack = useBack;
    const { navigation } = await openMap2(reply);
    expect(view.queryAllByTestId('map-search-back')).toHaveLength(arrows);
    if (arrows) fireEvent.press(view.getByTestId('map-search-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(arrows);
  });

  // The dark look is used only when the app is dark and the map enables dark as well. A dark app
  // on a map with light alone falls back to the first theme, and a map without an appearance gets
  // white with black.
  it.each([
    ['dark', ['light', 'dark'], '#0a0a0a', '#f5f5f5'],
    ['dark', ['light'], '#123456', '#fedcba'],
    ['light', ['light', 'dark'], '#123456', '#fedcba'],
    ['dark', undefined, '#fff', '#000'],
  ] as const)(
    'app theme %p, map themes %p: bubbles, bar, control, panel and rows in %p with %p',
    async (theme, themesEnabled, fill, ink) => {
      const reply = data();
      // Without themes the whole appearance is undefined, which is the last row's case. The spread
      // turns the row's read-only list into an ordinary one.
      reply.map.appearance = themesEnabled && { themesEnabled: [...themesEnabled], themes: THEMES };
      await openMap2(reply, createStore(), theme);
      expect(mapViewDouble.props).toMatchObject({ clusterColor: fill, clusterTextColor: ink });
      expect(searchField()).toHaveStyle({ color: ink });
      const control = view.getByTestId('map2-control');
      expect(control).toHaveStyle({ backgroundColor: fill });
      fireEvent.press(control);
      // While the panel is open, the control swaps its colours and takes the text colour as its
      // background.
      expect(control).toHaveStyle({ backgroundColor: ink });
      const panel = view.getByTestId('map2-panel');
      expect(panel).toHaveStyle({ backgroundColor: fill });
      expect(within(panel).getByText('Vrstvy')).toHaveStyle({ color: ink });
      fireEvent.changeText(searchField(), 'lampa');
      const row = view.getByTestId('map-result-r1');
      expect(row).toHaveStyle({ backgroundColor: fill });
      expect(within(row).getByText('Lampa')).toHaveStyle({ color: ink });
    },
  );
});

describe('Map2Screen: the look it hands on', () => {
  // useFavorite is needed because the caption belongs to the star, and a point has a star only on
  // a map with the favourite switched on.
  const darkReply = () => {
    const reply = data();
    reply.map = {
      ...reply.map,
      useFavorite: true,
      appearance: { themesEnabled: ['light', 'dark'], themes: THEMES },
    };
    return reply;
  };

  it("in a dark app the favourite caption takes the dark theme's bubble colour", async () => {
    await openMap2(darkReply(), createStore(), 'dark');
    act(() => mapViewDouble.props!.onMarkerPress!('p1', { latitude: 49.69, longitude: 14.01 }));
    expect(await view.findByTestId('marker-imported-caption')).toHaveStyle({ color: '#0a0a0a' });
  });

  it('keeps the look it chose when the map arrived, though the app theme changes later', async () => {
    const { rerenderIn } = await openMap2(darkReply(), createStore(), 'light');
    rerenderIn('dark');
    // Nothing visible is expected to happen, so there is no event to wait for. The short real
    // delay gives an unwanted change of colours time to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mapViewDouble.props).toMatchObject({ clusterColor: '#123456', clusterTextColor: '#fedcba' });
    expect(view.getByTestId('map2-control')).toHaveStyle({ backgroundColor: '#123456' });
    expect(searchField()).toHaveStyle({ color: '#fedcba' });
  });
});

describe('Map2Screen: search', () => {
  it('lists from the third character only the markers that match; two characters leave the filters alone', async () => {
    await openMap2();
    openFilter();
    turn(`marker-filter-type-${TYPE_SIGHT._id}`, false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    fireEvent.changeText(searchField(), 'la');
    expect(view.queryByTestId('map-results')).toBeNull();
    // The sight type is still off here, which shows that two characters neither list anything nor
    // touch the switches.
    expect(shownIds()).toEqual(['r1']);
    fireEvent.changeText(searchField(), 'lam');
    expect(view.getByTestId('map-result-r1')).toBeTruthy();
    expect(view.queryByTestId('map-result-p1')).toBeNull();
    // The third character switches every type on, so p1 and p2 return to the map although the
    // result list leaves p1 out.
    expect(shownIds()).toEqual(['p1', 'p2', 'r1']);
  });

  it("rows show the type and the point's address or the report's state", async () => {
    await openMap2();
    fireEvent.changeText(searchField(), 'pribram');
    const point = view.getByTestId('map-result-p1');
    expect(within(point).getByText('Památka')).toBeTruthy();
    // A point shows its address in the place where a report, below, shows the name of its state.
    expect(within(point).getByText('Náměstí 1')).toBeTruthy();
    fireEvent.changeText(searchField(), 'lampa');
    const report = view.getByTestId('map-result-r1');
    expect(within(report).getByText('Lampa')).toBeTruthy();
    expect(within(report).getByText('Nové')).toBeTruthy();
  });

  it('a result press empties the field and the list at once', async () => {
    await openMap2();
    fireEvent.changeText(searchField(), 'lampa');
    fireEvent.press(view.getByTestId('map-result-r1'));
    // No time has to pass here, unlike the other ways of clearing the search, which take 100 ms.
    expect(searchField().props.value).toBe('');
    expect(view.queryByTestId('map-results')).toBeNull();
  });

  // The presses are functions because the table is built before any screen exists; each looks up
  // its target only when its test calls it.
  it.each([
    ['the clear button', () => fireEvent.press(view.getByTestId('map-search-clear'))],
    ['a tap on the map', () => act(() => mapViewDouble.press({ latitude: 49.6, longitude: 14.1 }))],
    ['a long press', () => act(() => mapViewDouble.longPress({ latitude: 49.6, longitude: 14.1 }))],
  ])('%s clears the search 100 ms later', async (_case, press) => {
    await openMap2();
    useFakeClock();
    fireEvent.changeText(searchField(), 'lampa');
    press();
    // At 99 ms the result is still listed and one more millisecond clears it, which pins the delay
    // to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(view.getByTestId('map-result-r1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(searchField().props.value).toBe('');
    expect(view.queryByTestId('map-results')).toBeNull();
  });
});

describe('Map2Screen: controls and sheets', () => {
  it('each panel row closes the panel: layers swap the map type, start flies home; close leaves', async () => {
    // With r1 liked, the home region is the one around r1, 0.001 high, so the start row has to
    // return there and not to the map's own region.
    doubles.keyValue.values.set('likedMarker', JSON.stringify({ idMap: 'm2', idMarker: 'r1' }));
    const { navigation } = await openMap2();
    const start = mapViewDouble.props!.initialRegion;
    const row = (id: string) => {
      pressRow(id);
      expect(view.queryByTestId('map2-panel')).toBeNull();
    };
    row('layers');
    expect(mapViewDouble.props?.mapType).toBe('hybrid');
    row('layers');
    expect(mapViewDouble.props?.mapType).toBe('standard');
    row('start');
    // The list holds a single flight, so changing the layers twice moved nothing.
    expect(mapViewDouble.animations).toEqual([{ region: start, durationMs: 1000 }]);
    expect(start).toMatchObject({ latitude: 49.7, longitude: 14.02, latitudeDelta: 0.001 });
    row('filter');
    expect(openSheets()).toEqual(['marker-filter2']);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressRow('close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a tap on the map closes the panel', async () => {
    await openMap2();
    fireEvent.press(view.getByTestId('map2-control'));
    act(() => mapViewDouble.press({ latitude: 49.6, longitude: 14.1 }));
    expect(view.queryByTestId('map2-panel')).toBeNull();
  });

  it('with the permission, position flies to the last position and nearest opens the nearest marker 2 s later', async () => {
    await openMap2();
    useFakeClock();
    // Both rows check the permission asynchronously; this lets those promises finish while the
    // clock stands still.
    const settle = () => act(async () => undefined);
    pressRow('position');
    await settle();
    pressRow('nearest');
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    // No position has been received yet, so even with the permission neither row has anywhere to
    // go, and no sheet follows after two seconds.
    expect(mapViewDouble.animations).toEqual([]);
    expect(openSheets()).toEqual([]);

    // The spot is 0.001 degrees of longitude from r1 and 0.009 from the two points, so r1 is the
    // nearest.
    act(() => locationDouble.move({ latitude: 49.7, longitude: 14.019 }));
    pressRow('position');
    await settle();
    expect(mapViewDouble.animations).toEqual([
      {
        region: expect.objectContaining({ latitude: 49.7, longitude: 14.019, latitudeDelta: 0.002 }),
        durationMs: 1000,
      },
    ]);
    pressRow('nearest');
    await settle();
    // Nearest flies to the marker at 14.02, not to the user at 14.019.
    expect(mapViewDouble.animations[1]?.region).toMatchObject({ latitude: 49.7, longitude: 14.02 });
    act(() => jest.advanceTimersByTime(1999));
    expect(openSheets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(openSheets()).toEqual(['marker-view']);
    expect(view.getByTestId('marker-view-description')).toHaveTextContent('Nesvítí lampa');
  });

  it('nearest opens a marker the filter hides when it is the nearest', async () => {
    await openMap2();
    openFilter();
    // Hides r1, which is still the answer below: the nearest marker is sought among all markers,
    // whatever the filter shows.
    turn(`marker-filter-state-${STATE_NEW._id}`, false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['p1', 'p2']);
    useFakeClock();
    act(() => locationDouble.move({ latitude: 49.7, longitude: 14.019 }));
    pressRow('nearest');
    await act(async () => undefined);
    expect(mapViewDouble.animations.at(-1)?.region).toMatchObject({ latitude: 49.7, longitude: 14.02 });
    act(() => jest.advanceTimersByTime(2000));
    expect(openSheets()).toEqual(['marker-view']);
  });

  it('nearest does nothing on a map without markers', async () => {
    await openMap2({ ...data(), markers: [] });
    useFakeClock();
    // With a position known and the permission given, the empty marker list is the only thing left
    // that can stop the flight.
    act(() => locationDouble.move({ latitude: 49.7, longitude: 14.019 }));
    pressRow('nearest');
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(3000));
    expect(mapViewDouble.animations).toEqual([]);
    expect(openSheets()).toEqual([]);
  });

  it('a pressed pin opens only the sheet of its kind; closing it lets the next pin open its own', async () => {
    await openMap2();
    act(() => mapViewDouble.props!.onMarkerPress!('p1', { latitude: 49.69, longitude: 14.01 }));
    // An imported point and a report have separate sheets; p1 opens the first kind and r1, below,
    // the second.
    expect(openSheets()).toEqual(['marker-imported-view']);
    fireEvent.press(view.getByTestId('marker-imported-close'));
    expect(openSheets()).toEqual([]);
    act(() => mapViewDouble.props!.onMarkerPress!('r1', { latitude: 49.7, longitude: 14.02 }));
    expect(openSheets()).toEqual(['marker-view']);
    fireEvent.press(view.getByTestId('marker-view-close'));
    expect(openSheets()).toEqual([]);
  });

  it('a long press opens only the report form, and its close button closes it', async () => {
    await openMap2();
    act(() =>
      mapViewDouble.regionChange({
        latitude: 49.7,
        longitude: 14,
        latitudeDelta: 0.002,
        longitudeDelta: 0.001,
      }),
    );
    act(() => mapViewDouble.longPress({ latitude: 49.7, longitude: 14.0 }));
    expect(openSheets()).toEqual(['marker-form']);
    fireEvent.press(view.getByTestId('marker-form-close'));
    expect(openSheets()).toEqual([]);
  });

  // The like itself goes into the store in both cases. Only a map with importSegments also sends
  // the segments, where culture, disabled in the server's reply, is now enabled because p1 names
  // it in moreInfo.
  it.each([
    [true, true, [{ name: 'culture', enabled: true }]],
    [true, false, undefined],
  ])(
    'useFavorite %p, importSegments %p: the star of a point likes it and sends the segments %j',
    async (useFavorite, importSegments, segments) => {
      const reply = data();
      const appearance = { themesEnabled: ['light'], themes: THEMES };
      reply.map = { ...reply.map, useFavorite, importSegments, appearance };
      const { server, store } = await openMap2(reply);
      server.handlers.restUpdateNotificationSegments = () => ({});
      act(() => mapViewDouble.props!.onMarkerPress!('p1', { latitude: 49.69, longitude: 14.01 }));
      const caption = await view.findByTestId('marker-imported-caption');
      expect(caption).toHaveStyle({ color: '#123456' });
      expect(caption).toHaveTextContent('Oblíbit');
      fireEvent.press(view.getByTestId('marker-imported-star'));
      // The store keeps the liked marker as JSON text, so it is parsed before its ids are
      // compared.
      expect(JSON.parse(store.getState().likeMarker.likedMarker!)).toMatchObject({
        idMap: 'm2',
        idMarker: 'p1',
      });
      // The second case expects that nothing is sent, which cannot be waited for, so both give a
      // request the same short time to appear.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.sent('restUpdateNotificationSegments')).toEqual(
        segments ? [{ idUser: 'u1', appName: 'Pelwin', fcmToken: 'fcm-1', segments, token: 'tok' }] : [],
      );
    },
  );

  it('a point of a map without the favourite has no star', async () => {
    await openMap2();
    act(() => mapViewDouble.props!.onMarkerPress!('p1', { latitude: 49.69, longitude: 14.01 }));
    // The sheet has to be up first; otherwise the star would be absent merely because nothing was
    // drawn yet.
    expect(await view.findByTestId('marker-imported-title')).toBeTruthy();
    expect(view.queryByTestId('marker-imported-star')).toBeNull();
  });
});
