import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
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
import { Map2Screen } from './Map2Screen';
import { cs, importedPoint, reportedMarker, STATE_NEW, TYPE_LAMP, TYPE_SIGHT } from './testMarkers';
import type { Map2Data } from './types';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/mapView', () => require('../platform/mapView/double'));
jest.mock('../platform/location', () => require('../platform/location/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(async () => undefined),
  canOpenUrl: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => undefined),
}));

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
    importedPoint('p1', { title: cs('Příbram') }),
    importedPoint('p2', { title: cs('Druhý') }), // same position as p1
    reportedMarker('r1'),
  ],
});
const texts = [{ language: 'cs', find: 'Hledat', all: 'Vše' }];
const route = { key: 'map2-1', name: 'map2', params: { idMap: 'm2' } };

let doubles: ReturnType<typeof installStorageDoubles>;
// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(() => {
  jest.clearAllMocks();
  mapViewDouble.reset();
  locationDouble.reset();
  doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ _id: 'u1', role: 'user', token: 'tok' }));
  doubles.keyValue.values.set('fcmToken', 'fcm-1');
});

async function openMap2(reply = data(), store = createStore()) {
  const server = installFakeServer({
    restGetMap22App: () => reply,
    restGetNotificationSegments: () => ({ segments: [{ name: 'culture', enabled: false }] }),
  });
  const navigation = makeNavigation();
  renderInApp(
    <Map2Screen
      navigation={navigation}
      route={route}
      dimensions={{ width: 400, height: 800 }}
      theme="light"
      language="cs"
      texts={texts}
      appName="Pelwin"
    />,
    store,
  );
  await view.findByTestId('map2-screen');
  return { server, navigation, store };
}

const shownIds = () => mapViewDouble.props?.pins.map((pin) => pin.id);

describe('Map2Screen', () => {
  it('loads the map, then the segments, and opens at the map region', async () => {
    const { server } = await openMap2();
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
    expect(mapViewDouble.props?.initialRegion).toMatchObject({ latitude: 49.7, latitudeDelta: 0.02 });
    expect(shownIds()).toEqual(['p1', 'p2', 'r1']);
  });

  it("starts at a stored liked marker of this map, and drops another map's without touching the store", async () => {
    doubles.keyValue.values.set('likedMarker', JSON.stringify({ idMap: 'm2', idMarker: 'r1' }));
    await openMap2();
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
    expect(shownIds()).toEqual([]);
    fireEvent.changeText(view.getByTestId('map-search-field'), 'pribram');
    expect(shownIds()).toEqual(['p1', 'p2']);
    expect(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`).props.value).toBe(false);
    expect(view.getByTestId('map-result-p1')).toBeTruthy();

    act(() => mapViewDouble.props!.onMarkerPress!('p2', { latitude: 49.69, longitude: 14.01 }));
    expect(await view.findByTestId('marker-imported-title')).toHaveTextContent('Příbram');
  });

  it('a hit in a hidden state still opens its sheet two seconds after the press', async () => {
    await openMap2();
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    fireEvent(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`), 'valueChange', false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['p1', 'p2']);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(view.getByTestId('map-search-field'), 'lampa');
      fireEvent.press(view.getByTestId('map-result-r1'));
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
    fireEvent(view.getByTestId('marker-filter-all'), 'valueChange', false);
    expect(shownIds()).toEqual([]);
    fireEvent(view.getByTestId(`marker-filter-type-${TYPE_SIGHT._id}`), 'valueChange', true);
    expect(view.getByTestId('marker-filter-all').props.value).toBe(false);
    expect(shownIds()).toEqual(['p1', 'p2']);
    fireEvent(view.getByTestId('marker-filter-all'), 'valueChange', true);
    expect(shownIds()).toEqual(['p1', 'p2', 'r1']);
  });

  it('a long press does nothing while no type takes reports', async () => {
    await openMap2(data([TYPE_SIGHT]));
    act(() => mapViewDouble.longPress({ latitude: 49.7, longitude: 14.0 }));
    expect(view.queryByTestId('marker-form-zoom')).toBeNull();
    expect(view.queryByTestId('marker-form')).toBeNull();
  });

  it('a long press opens the zoom hint until the region is at most 0.0025 high, then the form', async () => {
    await openMap2();
    act(() => mapViewDouble.longPress({ latitude: 49.7, longitude: 14.0 }));
    expect(view.getByTestId('marker-form-zoom')).toBeTruthy();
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
    server.handlers.restCreateMapMarker = () => ({
      marker: reportedMarker('r-new', { latitude: 49.695, longitude: 14.005 }),
    });
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-filter'));
    fireEvent(view.getByTestId(`marker-filter-state-${STATE_NEW._id}`), 'valueChange', false);
    fireEvent.press(view.getByTestId('marker-filter-close'));
    expect(shownIds()).toEqual(['p1', 'p2']);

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

    await waitFor(() => expect(shownIds()).toEqual(['p1', 'p2', 'r-new']));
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
    expect(server.count('restGetMap22App')).toBe(1);
    act(() => mapViewDouble.props!.onMarkerPress!('r-new', { latitude: 49.695, longitude: 14.005 }));
    expect(await view.findByTestId('marker-view')).toBeTruthy();
  });

  it('on Android a position action without the permission closes the map and opens the settings', async () => {
    const { navigation } = await openMap2();
    locationDouble.permission = 'denied';
    fireEvent.press(view.getByTestId('map2-control'));
    fireEvent.press(view.getByTestId('map2-panel-nearest'));
    await waitFor(() => expect(openAppSettings).toHaveBeenCalled());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'denied', 1],
    ['ios', 'blocked', 0],
    ['android', 'denied', 0],
    ['android', 'blocked', 0],
  ] as const)(
    'on %s with the permission %s the nearest control flies nowhere and opens nothing',
    async (os, permission, requests) => {
      const mutable = platformInfo as { os: string };
      mutable.os = os;
      try {
        await openMap2();
        act(() => locationDouble.move({ latitude: 49.7, longitude: 14.02 }));
        locationDouble.permission = permission;
        locationDouble.afterRequest = permission;
        locationDouble.requests = 0;
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        fireEvent.press(view.getByTestId('map2-control'));
        fireEvent.press(view.getByTestId('map2-panel-nearest'));
        await act(async () => undefined);
        act(() => jest.advanceTimersByTime(2000));
        expect(locationDouble.requests).toBe(requests);
        expect(mapViewDouble.animations).toEqual([]);
        expect(view.queryByTestId('marker-view')).toBeNull();
        expect(view.queryByTestId('marker-imported-title')).toBeNull();
      } finally {
        jest.useRealTimers();
        mutable.os = 'android';
      }
    },
  );

  it('opened on another map while the first still loads, shows only the second map', async () => {
    let answerFirst!: () => void;
    installFakeServer({
      restGetMap22App: (payload) =>
        payload.idMap === 'm2'
          ? new Promise((resolve) => (answerFirst = () => resolve(data())))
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
    await act(async () => undefined);
    rendered.rerender(screenOf('m3'));
    await view.findByTestId('map2-screen');
    expect(shownIds()).toEqual(['other-map']);
    await act(async () => answerFirst());
    expect(shownIds()).toEqual(['other-map']);
  });

  it.each([
    ['a reply that is not JSON', { restGetMap22App: () => ({ raw: 'oops' }) }],
    ['a refused request', { restGetMap22App: () => ({ status: 404, body: { message: 'Not found' } }) }],
  ])('says so and offers the way back after %s', async (_case, handlers) => {
    installFakeServer(handlers);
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
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('map2-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
