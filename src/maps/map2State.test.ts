/*
 * Checks the second map family's pure rules on small marker lists: where the map starts, which
 * markers the filter leaves, what a pin carries, when reports are allowed and what a location
 * permission leads to. Point p1 and report r1 serve both the start region and the filter cases, so
 * changing them affects both groups.
 */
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
import { importedPoint, reportedMarker, STATE_NEW, TYPE_LAMP, TYPE_SIGHT } from './testMarkers';

/**
 * With the aspect ratio 0.5 used below, appZoom 0.02 gives a longitude span of 0.01, and the liked
 * marker's 0.001 gives 0.0005.
 */
const settings = { latitude: 49.7, longitude: 14.0, appZoom: 0.02 };
const markers = [importedPoint('p1', { latitude: 49.69, longitude: 14.01 }), reportedMarker('r1')];

describe('the start region', () => {
  // Nothing stored is not stale, but a stored text that leads to no marker of this map is. The
  // text 'null' parses without an error and still counts as a record, one without an idMarker, so
  // it is to be removed too.
  it.each([
    ['nothing stored', null, { latitude: 49.7, latitudeDelta: 0.02, longitudeDelta: 0.01 }, false],
    [
      "this map's point",
      JSON.stringify({ idMap: 'm', idMarker: 'p1' }),
      { latitude: 49.69, latitudeDelta: 0.001, longitudeDelta: 0.0005 },
      false,
    ],
    [
      "another map's point",
      JSON.stringify({ idMap: 'x', idMarker: 'elsewhere' }),
      { latitude: 49.7, latitudeDelta: 0.02 },
      true,
    ],
    ['a broken record', '{not json', { latitude: 49.7 }, true],
    ['a null record', 'null', { latitude: 49.7, latitudeDelta: 0.02 }, true],
  ])('%s', (_name, stored, region, removeStale) => {
    const start = startRegionOf(settings, markers, stored, 0.5);
    expect(start.region).toMatchObject(region);
    expect(start.removeStale).toBe(removeStale);
  });
});

describe('the type and state filter', () => {
  // setEnabled copies the record it changes, so the shared TYPE_LAMP stays enabled for the other
  // cases.
  const lampOff = setEnabled([TYPE_SIGHT, TYPE_LAMP], TYPE_LAMP._id, false);
  const stateOff = setEnabled([STATE_NEW], STATE_NEW._id, false);
  // In the last row the lamp type is absent from the list, which hides r1 just as a disabled type
  // would. p1 stays although no states are given, because imported points skip the state check.
  it.each([
    ['all on', [TYPE_SIGHT, TYPE_LAMP], [STATE_NEW], ['p1', 'r1']],
    ['a type off hides it whatever its state', lampOff, [STATE_NEW], ['p1']],
    ['a state off hides reported markers only', [TYPE_SIGHT, TYPE_LAMP], stateOff, ['p1']],
    ['all off', setAllEnabled([TYPE_SIGHT, TYPE_LAMP], false), setAllEnabled([STATE_NEW], false), []],
    ['unknown records hide', [TYPE_SIGHT], [], ['p1']],
  ])('%s', (_name, types, states, ids) => {
    expect(shownMarkers2(markers, types, states).map((m) => m._id)).toEqual(ids);
  });

  it('a marker that comes without its type or state is hidden, not a crash', () => {
    const broken = [
      importedPoint('no-type', { type: undefined }),
      reportedMarker('no-state', { state: undefined }),
    ];
    // A missing type or state is looked up under an id that the lists do not hold, so the lookup
    // finds nothing and the marker is dropped.
    expect(shownMarkers2(broken, [TYPE_SIGHT, TYPE_LAMP], [STATE_NEW])).toEqual([]);
  });

  it('counts only types whose imported is false as reportable', () => {
    // The record 'x' has no `imported` at all and must not count, which leaves the lamp type
    // alone.
    expect(reportTypesCount([TYPE_SIGHT, TYPE_LAMP, { _id: 'x' }])).toBe(1);
    expect(reportTypesCount([TYPE_SIGHT])).toBe(0);
  });
});

describe('pins, zoom and permission', () => {
  it('a pin press takes the first shown marker at exactly that position', () => {
    // The first two share one position, so list order decides. The third lies 0.0000001° off and
    // would be matched only if positions were compared with a tolerance.
    const twins = [importedPoint('a'), importedPoint('b'), importedPoint('c', { latitude: 49.6900001 })];
    expect(markerAt(twins, { latitude: 49.69, longitude: 14.01 })?._id).toBe('a');
    expect(markerAt(twins, { latitude: 49.691, longitude: 14.01 })).toBeUndefined();
    expect(markerAt(twins, { latitude: 49.69, longitude: 14.02 })).toBeUndefined();
  });

  // Picture and ring fall back separately: a report without a type takes the default picture but
  // keeps its state's #f00.
  it.each([
    ['a point', importedPoint('p'), 'sight.png', '#fff'],
    ['a report', reportedMarker('r'), 'default.png', '#f00'],
    [
      'a report whose state has no colour',
      reportedMarker('r', { state: { _id: 's' } }),
      'default.png',
      '#fff',
    ],
    ['a marker without a type', reportedMarker('r', { type: undefined }), 'default.png', '#f00'],
  ])('the pin of %s: picture %p in a %p ring', (_name, marker, image, ringColor) => {
    expect(pinsOf([marker], 'default.png')).toEqual([
      { id: marker._id, latitude: marker.latitude, longitude: marker.longitude, image, ringColor },
    ]);
  });

  // The limit itself is included: 0.0025 allows reports, and a span larger by 0.0000000001 does
  // not.
  it.each([
    [0.0025, true],
    [0.0025000001, false],
    [0.001, true],
  ])('a latitude span of %p allows reports: %p', (latitudeDelta, allowed) => {
    // The longitude span of 1 is far over the limit, which shows that only the latitude span
    // decides.
    expect(addEnabledOf({ latitude: 0, longitude: 0, latitudeDelta, longitudeDelta: 1 })).toBe(allowed);
  });

  // The systems part only on 'denied': iOS can ask again, while Android closes the map and opens
  // the settings. 'unavailable' matches no branch and leaves every flag false.
  it.each([
    ['ios', 'granted', { proceed: true, request: false, openSettings: false, closeMap: false }],
    ['ios', 'denied', { proceed: false, request: true, openSettings: false, closeMap: false }],
    ['ios', 'blocked', { proceed: false, request: false, openSettings: true, closeMap: false }],
    ['android', 'granted', { proceed: true, request: false, openSettings: false, closeMap: false }],
    ['android', 'denied', { proceed: false, request: false, openSettings: true, closeMap: true }],
    ['android', 'blocked', { proceed: false, request: false, openSettings: true, closeMap: false }],
    ['android', 'unavailable', { proceed: false, request: false, openSettings: false, closeMap: false }],
  ] as const)('%s, %s', (os, permission, step) => {
    expect(permissionStep(os, permission)).toEqual(step);
  });
});
