/*
 * Renders the map screen with its platform modules replaced by doubles and the network by a fake
 * server, then checks what reaches the map view double, the navigation mock and the rendered tree.
 * Tests mostly start with openMap, which installs the server, renders and waits until the search
 * field is there; after that they press controls by test id and read the doubles. The doubles are
 * module state shared between tests, so they are reset and a signed-in user is stored before each
 * one. Tests of delays switch to fake timers only once the screen has loaded.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';

import { makeNavigation, renderInApp } from '../screen/testScreen';
import { locationDouble } from '../platform/location/double';
import { mapViewDouble } from '../platform/mapView/double';
import { platformInfo } from '../platform/platformInfo';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { MapScreen } from './MapScreen';
import { both, cs, mapMarker } from './testMarkers';
import type { MapData } from './types';

/**
 * The failure tests render in Czech and expect the second entry, so a screen that simply took the
 * first one would fail them.
 */
const LOGIN_TEXTS = [
  { language: 'en', errorTitle: 'Map failed', errorText: 'Later.' },
  { language: 'cs', errorTitle: 'Mapa nejde načíst', errorText: 'Zkuste to později.' },
];

// Each factory hands the screen the same module instance that the imports above read from, so what
// the screen passes to a double can be inspected here. jest hoists these calls above the imports,
// which is why the factories use require instead of an imported name.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/mapView', () => require('../platform/mapView/double'));
jest.mock('../platform/location', () => require('../platform/location/double'));
// A plain mutable object: the position dot test changes os on it and puts it back.
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'ios' } }));

/**
 * Type order matters: filter switch 0 belongs to sights (two markers) and switch 1 to shops (one
 * marker).
 */
const sights = both('Památky', 'Sights');
const shops = both('Obchody', 'Shops');
/**
 * The first two share a latitude and lie 0.0078125 degrees east and west of longitude 14. That
 * step is 1/128, exact in binary, so seen from longitude 14 the two are a true tie with no
 * rounding to decide it. Their titles both contain "hrad", while the third title does not.
 */
const markers = [
  mapMarker('east', { latitude: 49.6875, longitude: 14.0078125, type: sights, title: cs('Hrad') }),
  mapMarker('west', { latitude: 49.6875, longitude: 13.9921875, type: shops, title: cs('Hradní obchod') }),
  mapMarker('far', { latitude: 50.1, longitude: 14.4, type: sights, title: cs('Most') }),
];
/**
 * Theme 0 is the light look and theme 1 the dark one. Only light is enabled here, although a dark
 * entry exists.
 */
const map: MapData = {
  markers,
  markerImage: 'pin.png',
  appearance: {
    themesEnabled: ['light'],
    themes: [
      { clusterColor: { css: { backgroundColor: '#123456' } } },
      { clusterColor: { css: { backgroundColor: '#654321' } } },
    ],
  },
};
/**
 * Destructuring drops data from a copy of each marker, so the markers in map keep theirs for the
 * reply with content.
 */
const plainMap = { ...map, markers: markers.map(({ data: _data, ...m }) => m) };
const route = { key: 'map-1', name: 'map', params: { idMap: 'map-1' } };

// Runs after a failed test too, so a fake clock cannot leak into the next test's waiting.
afterEach(() => {
  jest.useRealTimers();
});

// The user has to be stored before a render, because the token sent with the map requests comes
// from there.
beforeEach(() => {
  mapViewDouble.reset();
  locationDouble.reset();
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'user', token: 'tok-1' }));
});

/**
 * Handlers given by a test are spread last and so replace the default reply of the same name; an
 * operation not named keeps its default.
 */
async function openMap(
  handlers: Parameters<typeof installFakeServer>[0] = {},
  theme: 'light' | 'dark' = 'light',
) {
  const server = installFakeServer({
    restGetMap2App: () => ({ map: plainMap }),
    restGetMap2AppWithContent: () => ({ map }),
    ...handlers,
  });
  const navigation = makeNavigation();
  const rendered = renderInApp(
    <MapScreen
      navigation={navigation}
      route={route}
      dimensions={{ width: 400, height: 800 }}
      theme={theme}
      language="cs"
    />,
  );
  await view.findByTestId('map-screen');
  // The screen shows a spinner in place of this field until the content reply is in. Waiting for
  // the field lets callers search and press right away.
  await waitFor(() => expect(view.getByTestId('map-search-field')).toBeTruthy());
  return { server, navigation, rendered };
}

// Promise plumbing of the fake server stays real, or a later test's requests never settle.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Reads the double at call time, so each call reflects the latest render. It gives undefined,
 * which fails a comparison, while the map view has no props.
 */
const shownIds = () => mapViewDouble.props?.pins.map((pin) => pin.id);

describe('MapScreen', () => {
  it('asks for both maps at once with the stored token and draws every marker', async () => {
    const { server } = await openMap();
    // Sorted because the order of two simultaneous requests does not matter. Comparing the whole
    // list also rules out a third request.
    expect(server.log.map((entry) => entry.operation).sort()).toEqual([
      'restGetMap2App',
      'restGetMap2AppWithContent',
    ]);
    expect(server.log[0]!.payload).toEqual({ idMap: 'map-1', token: 'tok-1' });
    expect(shownIds()).toEqual(['east', 'west', 'far']);
    expect(mapViewDouble.props?.initialRegion).toMatchObject({
      latitude: 49.98,
      longitude: 15.54,
      latitudeDelta: 8.5,
    });
  });

  const signedIn = { role: 'user', token: 'tok-1' };
  // An object instead of an array: markers is present and truthy, yet it is not a list.
  const noMarkerList = { ...map, markers: {} };
  // Columns: case name, handlers replacing the defaults, stored user, expected number of requests.
  // In the second row the plain map loads well and the screen still has to report failure. In the
  // last row nothing may be sent at all.
  it.each([
    [
      'both fail',
      { restGetMap2App: () => ({ status: 500, raw: 'x' }), restGetMap2AppWithContent: () => ({ raw: 'x' }) },
      signedIn,
      2,
    ],
    ['the content fails', { restGetMap2AppWithContent: () => ({ body: {} }) }, signedIn, 2],
    [
      'the maps come without a marker list',
      {
        restGetMap2App: () => ({ map: noMarkerList }),
        restGetMap2AppWithContent: () => ({ map: noMarkerList }),
      },
      signedIn,
      2,
    ],
    ['the stored user has no token', {}, { role: 'user' }, 0],
  ])('says so and offers the way back when %s', async (_name, handlers, user, asked) => {
    // Installs fresh storage in place of the one from beforeEach, so the user of this row is the
    // one the screen finds.
    installStorageDoubles().keyValue.values.set('user', JSON.stringify(user));
    // openMap does not fit here: it waits for the search field and passes no login texts.
    const server = installFakeServer({
      restGetMap2App: () => ({ map: plainMap }),
      restGetMap2AppWithContent: () => ({ map }),
      ...(handlers as object),
    });
    const navigation = makeNavigation();
    renderInApp(
      <MapScreen
        navigation={navigation}
        route={route}
        dimensions={{ width: 400, height: 800 }}
        language="cs"
        textsLogin={LOGIN_TEXTS}
      />,
    );
    expect(await view.findByTestId('map-failed-title')).toHaveTextContent('Mapa nejde načíst');
    expect(view.getByTestId('map-failed-text')).toHaveTextContent('Zkuste to později.');
    expect(view.queryByTestId('map-screen-loading')).toBeNull();
    // A real pause, so that an automatic return would have happened before the next line denies
    // it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('map-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Counted last, so a repeated request during the pause or after the press would show up.
    expect(server.log).toHaveLength(asked);
  });

  it('the type filter hides a type and keeps its switches when reopened; the search ignores it', async () => {
    await openMap();
    fireEvent.press(view.getByTestId('map-button-filter'));
    // Switch 0 turns sights off, which removes "east" and "far" and leaves the single shop.
    fireEvent(view.getByTestId('marker-filter-switch-0'), 'valueChange', false);
    expect(shownIds()).toEqual(['west']);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    // Closing removes the sheet, so the switch values can survive only if they are kept outside
    // it.
    fireEvent.press(view.getByTestId('map-button-filter'));
    expect(view.getByTestId('marker-filter-switch-0').props.value).toBe(false);
    expect(view.getByTestId('marker-filter-switch-1').props.value).toBe(true);
    fireEvent(view.getByTestId('marker-filter-switch-1'), 'valueChange', false);
    expect(shownIds()).toEqual([]);

    // Two characters give no list and three do. "hra" finds both "Hrad" and "Hradní obchod"
    // whatever the case of the letters, even though both types are switched off by now.
    fireEvent.changeText(view.getByTestId('map-search-field'), 'hr');
    expect(view.queryByTestId('map-results')).toBeNull();
    fireEvent.changeText(view.getByTestId('map-search-field'), 'hra');
    expect(view.getByTestId('map-result-east')).toBeTruthy();
    expect(view.getByTestId('map-result-west')).toBeTruthy();
    expect(view.queryByTestId('map-result-far')).toBeNull();
  });

  it('a result flies there and opens the detail 2 s later; leaving first cancels it', async () => {
    const { navigation, rendered } = await openMap();
    // Installed before the press, so the timer that the press starts belongs to the fake clock.
    useFakeClock();
    fireEvent.changeText(view.getByTestId('map-search-field'), 'most');
    fireEvent.press(view.getByTestId('map-result-far'));
    // The flight takes 1000 ms, so it is over well before the detail opens at 2000 ms.
    expect(mapViewDouble.animations.at(-1)).toEqual({
      region: expect.objectContaining({ latitude: 50.1, longitude: 14.4, latitudeDelta: 0.002 }),
      durationMs: 1000,
    });
    expect(view.queryByTestId('map-results')).toBeNull();
    // Stepping 1999 ms and then 1 ms pins the delay to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // darkEnabled is false because the map enables only light, yet the full list of themes is
    // still passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('marker_content', {
      idMarker: 'far',
      latitude: 50.1,
      longitude: 14.4,
      darkEnabled: false,
      themes: map.appearance!.themes,
    });

    // Same steps again, but the screen unmounts before the delay is over. The count of 1 below is
    // the call from the first half, so the pending timer must have been cancelled.
    fireEvent.changeText(view.getByTestId('map-search-field'), 'most');
    fireEvent.press(view.getByTestId('map-result-far'));
    rendered.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the nearest control opens the earlier of two equally near markers, and nothing without a position', async () => {
    const { navigation } = await openMap();
    useFakeClock();
    fireEvent.press(view.getByTestId('map-button-nearest'));
    // 3000 ms is past the 2000 ms delay, so a scheduled opening would have fired by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Exactly halfway between "east" and "west". With equal distances the marker earlier in the
    // list wins, so a comparison that let a later equal one replace it would open "west".
    act(() => locationDouble.move({ latitude: 49.6875, longitude: 14 }));
    fireEvent.press(view.getByTestId('map-button-nearest'));
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'marker_content',
      expect.objectContaining({ idMarker: 'east' }),
    );
    expect(locationDouble.watches[0]!.options).toEqual({
      enableHighAccuracy: true,
      timeoutMs: 500,
      maximumAgeMs: 0,
      distanceFilterM: 10,
    });
  });

  it('a marker hidden by the type filter is still the nearest one, and the nearest control opens it', async () => {
    const { navigation } = await openMap();
    fireEvent.press(view.getByTestId('map-button-filter'));
    fireEvent(view.getByTestId('marker-filter-switch-0'), 'valueChange', false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['west']);
    useFakeClock();
    // As far from the hidden "east" as from the shown "west": the earlier in the whole list wins.
    act(() => locationDouble.move({ latitude: 49.6875, longitude: 14 }));
    fireEvent.press(view.getByTestId('map-button-nearest'));
    // The flight target already tells which marker was chosen, before the delay has run:
    // 14.0078125 is the longitude of "east".
    expect(mapViewDouble.animations.at(-1)?.region).toMatchObject({ longitude: 14.0078125 });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'marker_content',
      expect.objectContaining({ idMarker: 'east' }),
    );
  });

  it('a marker press opens its detail at once; the map type toggles; the watch ends with the screen', async () => {
    const { navigation, rendered } = await openMap();
    // No clock is advanced before the check: a pin opens its detail without the 2 s delay that
    // search results and the nearest control have.
    fireEvent.press(view.getByTestId('map-pin-west'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'marker_content',
      expect.objectContaining({ idMarker: 'west' }),
    );
    fireEvent.press(view.getByTestId('map-button-layers'));
    expect(mapViewDouble.props?.mapType).toBe('hybrid');
    rendered.unmount();
    // Every position watch the screen opened must be cleared on unmount, or it would go on
    // reporting to a screen that is gone.
    expect(locationDouble.watches.every((watch) => watch.cleared)).toBe(true);
  });

  // A late reply for the first map has to be ignored whether it is good or bad. The second column
  // builds that reply; the failing case has no use for the map it is handed.
  it.each([
    ['answers', (full: MapData) => ({ map: full })],
    ['fails', () => ({ status: 500, body: {} })],
  ])(
    'opened on another map while the first still loads, shows only the second map when the first %s',
    async (_case, firstReply) => {
      const otherMarkers = [mapMarker('bridge', { type: shops, title: cs('Lávka') })];
      // Collects one function per held request of the first map; calling it delivers the reply.
      const late: (() => void)[] = [];
      // Requests for "map-1" stay pending until the test releases them, while those for the other
      // map are answered at once with a single marker.
      const reply = (payload: Record<string, unknown>, full: MapData) =>
        payload.idMap === 'map-1'
          ? new Promise((resolve) => late.push(() => resolve(firstReply(full))))
          : { map: { ...full, markers: otherMarkers } };
      installFakeServer({
        restGetMap2App: (payload) => reply(payload, plainMap),
        restGetMap2AppWithContent: (payload) => reply(payload, map),
      });
      // The two elements differ in params.idMap and in the navigation mock, while type and
      // position stay the same, so React can update the mounted screen in place.
      const screenOf = (idMap: string) => (
        <MapScreen
          navigation={makeNavigation()}
          route={{ ...route, params: { idMap } }}
          dimensions={{ width: 400, height: 800 }}
          theme="light"
          language="cs"
        />
      );
      const rendered = renderInApp(screenOf('map-1'));
      // Lets pending promises run, so the requests for the first map go out before the switch.
      await act(async () => undefined);
      rendered.rerender(screenOf('map-2'));
      await waitFor(() => expect(shownIds()).toEqual(['bridge']));
      // Confirms that both requests of the first map really were in flight; otherwise the release
      // below would prove nothing.
      expect(late).toHaveLength(2);
      // Releases both replies inside an async act, so state updates they cause are applied before
      // the checks.
      await act(async () => late.forEach((answer) => answer()));
      expect(shownIds()).toEqual(['bridge']);
      // The pins alone do not show everything: texts of the first map would surface in the search,
      // and its failure in the failure view.
      fireEvent.changeText(view.getByTestId('map-search-field'), 'hrad');
      expect(view.queryByTestId('map-result-east')).toBeNull();
      expect(view.queryByTestId('map-failed')).toBeNull();
    },
  );

  // All four colours differ, so mixing up the two themes, or bubble and count colour, shows. The
  // count colour also sits under backgroundColor, despite being used for text.
  const darkMap: MapData = {
    ...map,
    appearance: {
      themesEnabled: ['light', 'dark'],
      themes: [
        {
          clusterColor: { css: { backgroundColor: '#123456' } },
          clusterTextColor: { css: { backgroundColor: '#abcdef' } },
        },
        {
          clusterColor: { css: { backgroundColor: '#654321' } },
          clusterTextColor: { css: { backgroundColor: '#fedcba' } },
        },
      ],
    },
  };
  // The bubble and count colours come from the map's theme entry, the last column does not: it is
  // white in dark and black in light. "as const" keeps the first column typed as the literals that
  // openMap accepts.
  it.each([
    ['dark', '#654321', '#fedcba', '#fff'],
    ['light', '#123456', '#abcdef', '#000'],
  ] as const)(
    'a map that enables dark, in a %s app: bubbles %p with counts %p, and %p for the search, rows, buttons and filter',
    async (theme, cluster, count, ink) => {
      const { navigation } = await openMap(
        { restGetMap2App: () => ({ map: darkMap }), restGetMap2AppWithContent: () => ({ map: darkMap }) },
        theme,
      );
      expect(mapViewDouble.props).toMatchObject({ clusterColor: cluster, clusterTextColor: count });
      expect(view.getByTestId('map-search-field')).toHaveStyle({ color: ink });
      // The icon double renders the icon set and name as text, which is how an icon's colour can
      // be read here.
      expect(view.getByText('MaterialCommunityIcons:map-marker-distance')).toHaveStyle({ color: ink });
      fireEvent.changeText(view.getByTestId('map-search-field'), 'most');
      expect(within(view.getByTestId('map-result-far')).getByText('Most')).toHaveStyle({ color: ink });
      fireEvent.press(view.getByTestId('map-button-filter'));
      expect(within(view.getByTestId('marker-filter')).getByText('Obchody')).toHaveStyle({ color: ink });
      // The detail page gets the map's dark switch and both themes, whatever the app's theme.
      fireEvent.press(view.getByTestId('map-pin-west'));
      expect(navigation.navigate).toHaveBeenCalledWith(
        'marker_content',
        expect.objectContaining({ darkEnabled: true, themes: darkMap.appearance!.themes }),
      );
    },
  );

  it('takes the other look when the app theme changes while the map shows', async () => {
    const { rendered } = await openMap(
      { restGetMap2App: () => ({ map: darkMap }), restGetMap2AppWithContent: () => ({ map: darkMap }) },
      'light',
    );
    expect(mapViewDouble.props?.clusterColor).toBe('#123456');
    // The map is already loaded at this point, so the colours have to follow the current theme and
    // not the one present at loading.
    rendered.rerender(
      <MapScreen
        navigation={makeNavigation()}
        route={route}
        dimensions={{ width: 400, height: 800 }}
        theme="dark"
        language="cs"
      />,
    );
    expect(mapViewDouble.props).toMatchObject({ clusterColor: '#654321', clusterTextColor: '#fedcba' });
    expect(view.getByTestId('map-search-field')).toHaveStyle({ color: '#fff' });
  });

  it('stays light in a dark app when the map does not enable dark', async () => {
    // The map does have a dark theme entry with #654321, but themesEnabled lists only light, and
    // that decides.
    await openMap({}, 'dark');
    expect(mapViewDouble.props?.clusterColor).toBe('#123456');
  });
});

describe('MapScreen: controls', () => {
  // A function, so that every use queries the current tree instead of holding an element from an
  // earlier render.
  const searchField = () => view.getByTestId('map-search-field');

  it('opens with an empty search, no sheet, the standard map and the map pin on every marker', async () => {
    await openMap();
    expect(searchField().props.value).toBe('');
    expect(view.queryByTestId('map-results')).toBeNull();
    expect(view.queryByTestId('marker-filter')).toBeNull();
    expect(mapViewDouble.props?.mapType).toBe('standard');
    expect(mapViewDouble.props?.pins.map((pin) => pin.image)).toEqual(['pin.png', 'pin.png', 'pin.png']);
  });

  it('shows a spinner in the search bar until the texts arrive', async () => {
    // Assigned when the content request reaches its handler, which the type checker cannot see,
    // hence the "!". It can be called only after that request was made.
    let answer!: () => void;
    installFakeServer({
      restGetMap2App: () => ({ map: plainMap }),
      restGetMap2AppWithContent: () => new Promise((resolve) => (answer = () => resolve({ map }))),
    });
    // Rendered without theme, language or login texts, so this also covers the screen with those
    // props left out.
    renderInApp(
      <MapScreen navigation={makeNavigation()} route={route} dimensions={{ width: 400, height: 800 }} />,
    );
    expect(await view.findByTestId('map-search-loading')).toBeTruthy();
    expect(view.queryByTestId('map-search-field')).toBeNull();
    await act(async () => answer());
    expect(searchField()).toBeTruthy();
    expect(view.queryByTestId('map-search-loading')).toBeNull();
  });

  it('layers swap the map type both ways; start flies to the start view; close leaves', async () => {
    const { navigation } = await openMap();
    fireEvent.press(view.getByTestId('map-button-layers'));
    fireEvent.press(view.getByTestId('map-button-layers'));
    expect(mapViewDouble.props?.mapType).toBe('standard');
    fireEvent.press(view.getByTestId('map-button-start'));
    // Comparing the whole list shows that the two layer presses moved nothing and that start flew
    // exactly once.
    expect(mapViewDouble.animations).toEqual([
      { region: mapViewDouble.props!.initialRegion, durationMs: 1000 },
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('map-button-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('position flies to the last position, and does nothing before one is known', async () => {
    await openMap();
    fireEvent.press(view.getByTestId('map-button-position'));
    // The early press is dropped, not queued: after a position arrives, the list below holds just
    // the flight of the second press.
    expect(mapViewDouble.animations).toEqual([]);
    act(() => locationDouble.move({ latitude: 49.5, longitude: 14.25 }));
    fireEvent.press(view.getByTestId('map-button-position'));
    expect(mapViewDouble.animations).toEqual([
      {
        region: expect.objectContaining({ latitude: 49.5, longitude: 14.25, latitudeDelta: 0.002 }),
        durationMs: 1000,
      },
    ]);
  });

  it('nearest does nothing on a map without markers', async () => {
    // An empty array is a valid map and opens normally, unlike the object without a list in the
    // failure cases.
    const empty = { ...map, markers: [] };
    const { navigation } = await openMap({
      restGetMap2App: () => ({ map: empty }),
      restGetMap2AppWithContent: () => ({ map: empty }),
    });
    useFakeClock();
    // The position is known here, so the lack of markers is the only thing left to stop the
    // control.
    act(() => locationDouble.move({ latitude: 49.6875, longitude: 14 }));
    fireEvent.press(view.getByTestId('map-button-nearest'));
    act(() => jest.advanceTimersByTime(3000));
    expect(mapViewDouble.animations).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the position dot shows: %p', async (os, dot) => {
    // The cast loosens the type so os can be assigned. It is set before the render, on the object
    // the screen itself reads.
    const mutable = platformInfo as { os: string };
    mutable.os = os;
    try {
      await openMap();
      expect(mapViewDouble.props?.showsUserLocation).toBe(dot);
    } finally {
      // The resets between tests do not touch this object, so without the finally a failed run
      // would leave later tests on Android.
      mutable.os = 'ios';
    }
  });

  it('result rows show the title and address; a press empties the field and the list', async () => {
    await openMap();
    fireEvent.changeText(searchField(), 'most');
    const row = view.getByTestId('map-result-far');
    expect(within(row).getByText('Most')).toBeTruthy();
    // The address is not among the values passed to mapMarker above, so the row shows one that the
    // helper fills in.
    expect(within(row).getByText('Příbram')).toBeTruthy();
    fireEvent.press(row);
    // Checked with no clock advanced: choosing a result clears the search at once, while the clear
    // button and a map tap take 100 ms.
    expect(searchField().props.value).toBe('');
    expect(view.queryByTestId('map-results')).toBeNull();
  });

  // The presses are functions because the screen exists only once the test body runs. The map tap
  // calls the double directly, so it needs its own act.
  it.each([
    ['the clear button', () => fireEvent.press(view.getByTestId('map-search-clear'))],
    ['a tap on the map', () => act(() => mapViewDouble.press({ latitude: 49.6, longitude: 14.1 }))],
  ])('%s clears the search 100 ms later', async (_case, press) => {
    await openMap();
    useFakeClock();
    fireEvent.changeText(searchField(), 'hrad');
    press();
    // At 99 ms the result is still listed and one more millisecond clears it, which fixes the
    // delay at 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(view.getByTestId('map-result-east')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(searchField().props.value).toBe('');
    expect(view.queryByTestId('map-results')).toBeNull();
  });

  it('a type switched off and on again brings its markers and keeps its label; close hides the sheet', async () => {
    await openMap();
    fireEvent.press(view.getByTestId('map-button-filter'));
    fireEvent(view.getByTestId('marker-filter-switch-0'), 'valueChange', false);
    fireEvent(view.getByTestId('marker-filter-switch-0'), 'valueChange', true);
    // The returning markers take their old places. If they were appended instead, the order would
    // be west, east, far.
    expect(shownIds()).toEqual(['east', 'west', 'far']);
    const sheet = view.getByTestId('marker-filter');
    expect(within(sheet).getByText('Památky')).toBeTruthy();
    expect(within(sheet).getByText('Obchody')).toBeTruthy();
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(view.queryByTestId('marker-filter')).toBeNull();
  });
});
