import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { makeNavigation, renderInApp } from '../screen/testScreen';
import { locationDouble } from '../platform/location/double';
import { mapViewDouble } from '../platform/mapView/double';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { MapScreen } from './MapScreen';
import { both, cs, mapMarker } from './testMarkers';
import type { MapData } from './types';

const LOGIN_TEXTS = [
  { language: 'en', errorTitle: 'Map failed', errorText: 'Later.' },
  { language: 'cs', errorTitle: 'Mapa nejde načíst', errorText: 'Zkuste to později.' },
];

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/mapView', () => require('../platform/mapView/double'));
jest.mock('../platform/location', () => require('../platform/location/double'));
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'ios' } }));

const sights = both('Památky', 'Sights');
const shops = both('Obchody', 'Shops');
const markers = [
  mapMarker('east', { latitude: 49.6875, longitude: 14.0078125, type: sights, title: cs('Hrad') }),
  mapMarker('west', { latitude: 49.6875, longitude: 13.9921875, type: shops, title: cs('Hradní obchod') }),
  mapMarker('far', { latitude: 50.1, longitude: 14.4, type: sights, title: cs('Most') }),
];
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
const plainMap = { ...map, markers: markers.map(({ data: _data, ...m }) => m) };
const route = { key: 'map-1', name: 'map', params: { idMap: 'map-1' } };

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  mapViewDouble.reset();
  locationDouble.reset();
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'user', token: 'tok-1' }));
});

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
  await waitFor(() => expect(view.getByTestId('map-search-field')).toBeTruthy());
  return { server, navigation, rendered };
}

// Promise plumbing of the fake server stays real, or a later test's requests never settle.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const shownIds = () => mapViewDouble.props?.pins.map((pin) => pin.id);

describe('MapScreen', () => {
  it('asks for both maps at once with the stored token and draws every marker', async () => {
    const { server } = await openMap();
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

  it.each([
    [
      'both fail',
      { restGetMap2App: () => ({ status: 500, raw: 'x' }), restGetMap2AppWithContent: () => ({ raw: 'x' }) },
    ],
    ['the content fails', { restGetMap2AppWithContent: () => ({ body: {} }) }],
  ])('says so and offers the way back when %s', async (_name, handlers) => {
    installFakeServer({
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
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('map-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the type filter hides a type and keeps its switches when reopened; the search ignores it', async () => {
    await openMap();
    fireEvent.press(view.getByTestId('map-button-filter'));
    fireEvent(view.getByTestId('marker-filter-switch-0'), 'valueChange', false);
    expect(shownIds()).toEqual(['west']);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    fireEvent.press(view.getByTestId('map-button-filter'));
    expect(view.getByTestId('marker-filter-switch-0').props.value).toBe(false);
    expect(view.getByTestId('marker-filter-switch-1').props.value).toBe(true);
    fireEvent(view.getByTestId('marker-filter-switch-1'), 'valueChange', false);
    expect(shownIds()).toEqual([]);

    fireEvent.changeText(view.getByTestId('map-search-field'), 'hr');
    expect(view.queryByTestId('map-results')).toBeNull();
    fireEvent.changeText(view.getByTestId('map-search-field'), 'hra');
    expect(view.getByTestId('map-result-east')).toBeTruthy();
    expect(view.getByTestId('map-result-west')).toBeTruthy();
    expect(view.queryByTestId('map-result-far')).toBeNull();
  });

  it('a result flies there and opens the detail 2 s later; leaving first cancels it', async () => {
    const { navigation, rendered } = await openMap();
    useFakeClock();
    fireEvent.changeText(view.getByTestId('map-search-field'), 'most');
    fireEvent.press(view.getByTestId('map-result-far'));
    expect(mapViewDouble.animations.at(-1)).toEqual({
      region: expect.objectContaining({ latitude: 50.1, longitude: 14.4, latitudeDelta: 0.002 }),
      durationMs: 1000,
    });
    expect(view.queryByTestId('map-results')).toBeNull();
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('marker_content', {
      idMarker: 'far',
      latitude: 50.1,
      longitude: 14.4,
      darkEnabled: false,
      themes: map.appearance!.themes,
    });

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
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigate).not.toHaveBeenCalled();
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

  it('a marker press opens its detail at once; the map type toggles; the watch ends with the screen', async () => {
    const { navigation, rendered } = await openMap();
    fireEvent.press(view.getByTestId('map-pin-west'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'marker_content',
      expect.objectContaining({ idMarker: 'west' }),
    );
    fireEvent.press(view.getByTestId('map-button-layers'));
    expect(mapViewDouble.props?.mapType).toBe('hybrid');
    rendered.unmount();
    expect(locationDouble.watches.every((watch) => watch.cleared)).toBe(true);
  });

  it('opened on another map while the first still loads, shows only the second map', async () => {
    const otherMarkers = [mapMarker('bridge', { type: shops, title: cs('Lávka') })];
    const late: (() => void)[] = [];
    const reply = (payload: Record<string, unknown>, full: MapData) =>
      payload.idMap === 'map-1'
        ? new Promise((resolve) => late.push(() => resolve({ map: full })))
        : { map: { ...full, markers: otherMarkers } };
    installFakeServer({
      restGetMap2App: (payload) => reply(payload, plainMap),
      restGetMap2AppWithContent: (payload) => reply(payload, map),
    });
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
    await act(async () => undefined);
    rendered.rerender(screenOf('map-2'));
    await waitFor(() => expect(shownIds()).toEqual(['bridge']));
    expect(late).toHaveLength(2);
    await act(async () => late.forEach((answer) => answer()));
    expect(shownIds()).toEqual(['bridge']);
    fireEvent.changeText(view.getByTestId('map-search-field'), 'hrad');
    expect(view.queryByTestId('map-result-east')).toBeNull();
  });

  it('stays light in a dark app when the map does not enable dark', async () => {
    await openMap({}, 'dark');
    expect(mapViewDouble.props?.clusterColor).toBe('#123456');
  });
});
