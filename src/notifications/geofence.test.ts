/*
 * Checks the point-in-ring test on its own, then the whole geofence task as the background runner
 * drives it. The loop tests replace the device id and position modules, while the test kit
 * supplies doubles for the server, the notifications and the key-value store. Each starts the
 * task, lets pending promises settle and then reads what the doubles recorded. Time is faked, so a
 * test reaches the next cycle by advancing the clock by one interval.
 */
import { backgroundTasks } from '../platform/backgroundTasks';
import * as location from '../platform/location';
import { createGeolocationTask, isLatLngInZone } from './geofence';
import type { GeofenceZone } from './records';
import { definitionWith, installNotificationDoubles, REAL_TICKS, settle, USER } from './testKit';

// Jest hoists these mock calls above the imports, so geofence.ts already receives the replacements
// when it loads.
jest.mock('../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const getCurrentPosition = location.getCurrentPosition as jest.Mock;

/**
 * Latitude comes first, in the same order as the arguments of `isLatLngInZone`, although the test
 * treats longitude as x.
 */
const p = (latitude: number, longitude: number) => ({ latitude, longitude });
const triangle = [p(0, 0), p(0, 10), p(10, 0)];
/**
 * Arguments are south, west, north, east. The ring is left open: the first corner is not repeated
 * at the end.
 */
const square = (s: number, w: number, n: number, e: number) => [p(s, w), p(s, e), p(n, e), p(n, w)];
// South-east corner first, north-east last: the closing edge is the east side.
const eastClosedSquare = [p(0, 10), p(0, 0), p(10, 0), p(10, 10)];
// An L (the square 0..10 without its north-east quarter) ending on the notch's vertical edge.
const eastClosedL = [p(10, 5), p(10, 0), p(0, 0), p(0, 10), p(5, 10), p(5, 5)];
/**
 * At latitude 5 two corners lie level with the position. A corner exactly level counts as not
 * above, so only the two upper edges can cross, at longitudes 10 and 0. From longitude 2 the ray
 * meets just the one at 10 (inside), from -1 it meets both (outside), from 12 neither.
 */
const diamond = [p(0, 5), p(5, 10), p(10, 5), p(5, 0)];

describe('isLatLngInZone', () => {
  // For the triangle at latitude 2 the long edge lies at longitude 8, so 2 < 8 flips the answer to
  // inside; at latitude 6 it lies at 4, and 6 is beyond it. Repeating the first corner adds an
  // edge of no length, which can never cross.
  it.each([
    ['inside the triangle', triangle, 2, 2, true],
    ['outside the triangle, across its long edge', triangle, 6, 6, false],
    ['the closed triangle, inside', [...triangle, triangle[0]!], 2, 2, true],
    ['the closed triangle, outside', [...triangle, triangle[0]!], 6, 6, false],
    ['outside every edge', triangle, -1, 5, false],
    ['an empty ring', [], 0, 0, false],
    // Open rings as the server sends them, listed so that the edge from the last point back to
    // the first is the one a point's eastward ray crosses: without it every answer flips.
    ['an open square whose closing edge is the east side, inside', eastClosedSquare, 5, 5, true],
    [
      'an open square whose closing edge is the east side, outside to the east',
      eastClosedSquare,
      5,
      12,
      false,
    ],
    ['an L whose closing edge is the inner corner, inside its upper arm', eastClosedL, 7, 2, true],
    ['an L whose closing edge is the inner corner, in the notch', eastClosedL, 7, 7, false],
    ['an L whose closing edge is the inner corner, inside its lower arm', eastClosedL, 2, 7, true],
    ['the same L closed, inside its upper arm', [...eastClosedL, eastClosedL[0]!], 7, 2, true],
    ['the same L closed, in the notch', [...eastClosedL, eastClosedL[0]!], 7, 7, false],
    // A position level with two corners: each edge through a corner counts once, not twice.
    ['a diamond, level with its side corners, inside', diamond, 5, 2, true],
    ['a diamond, level with its side corners, west of it', diamond, 5, -1, false],
    ['a diamond, level with its side corners, east of it', diamond, 5, 12, false],
    ['a diamond, level with its top corner, west of it', diamond, 10, 3, false],
  ])('%s', (_case, ring, latitude, longitude, inside) => {
    expect(isLatLngInZone(ring, latitude, longitude)).toBe(inside);
  });
});

describe('the geofence loop', () => {
  beforeEach(() => jest.useFakeTimers(REAL_TICKS));
  afterEach(async () => {
    // A task with a usable interval keeps looping until its signal aborts, so it is stopped here,
    // while the fake clock that holds its wait is still installed.
    await backgroundTasks.stop();
    jest.useRealTimers();
  });

  const zones: GeofenceZone[] = [
    // A zone the server sent without a ring holds nothing, and spoils no later zone.
    { _id: 'z0', events: [{ title: 'Nowhere' }] } as GeofenceZone,
    // The second ring would exclude the point: only the first ring counts.
    {
      _id: 'z1',
      polygons: [square(0, 0, 10, 10), square(4, 4, 6, 6)],
      events: [{ title: 'First', text: 'one' }],
    },
    // Zones without an event are confirmed and show nothing; the zones after them still count.
    { _id: 'z4', polygons: [square(0, 0, 10, 10)], events: [] },
    { _id: 'z6', polygons: [square(0, 0, 10, 10)] } as GeofenceZone,
    { _id: 'z2', polygons: [square(3, 3, 8, 8)], events: [{ title: 'Second', text: 'two' }] },
    { _id: 'z3', polygons: [square(20, 20, 30, 30)], events: [{ title: 'Far' }] },
    // Inside the second ring only: outside.
    { _id: 'z5', polygons: [square(20, 20, 30, 30), square(0, 0, 10, 10)], events: [{ title: 'Later' }] },
  ];

  function start(interval: number | undefined) {
    const kit = installNotificationDoubles({
      restGetGeolocationZones: () => ({ zones }),
      restDeviceZoneConfirm: () => ({}),
    });
    // The point (5, 5) lies in the first ring of z1, z4, z6 and z2, and also in the second rings
    // of z1 and z5, which must not matter.
    getCurrentPosition.mockResolvedValue(p(5, 5));
    const definition = definitionWith({
      geolocationInterval: interval,
      notificationIconColorAndroid: '#111111',
    });
    return {
      kit,
      started: backgroundTasks.start(
        createGeolocationTask('Pelwin', () => definition),
        {},
      ),
    };
  }

  it('confirms the zones that hold the position in order; the later notification replaces the earlier', async () => {
    const { kit } = start(60_000);
    await settle();
    const confirmed = kit.server.log
      .filter((e) => e.operation === 'restDeviceZoneConfirm')
      .map((e) => e.payload.idZone);
    // Server order is kept because each confirmation is awaited before the next zone is looked at.
    expect(confirmed).toEqual(['z1', 'z4', 'z6', 'z2']);
    expect(kit.notifications.displayed.map((n) => [n.id, n.title])).toEqual([
      ['location', 'First'],
      ['location', 'Second'],
    ]);
    // Index 4 is z2, whose id is out of step with its place in the list.
    expect(kit.notifications.displayed[1]!.data).toEqual({ event: zones[4]!.events![0] });
    const zonesAsked = kit.server.log.find((e) => e.operation === 'restGetGeolocationZones')!.payload;
    expect(zonesAsked).toEqual(expect.objectContaining({ appName: 'Pelwin', token: USER.token }));
  });

  it.each([
    ['android', { enableHighAccuracy: false, timeout: 5_000, maximumAge: 10_000 }],
    ['ios', { enableHighAccuracy: true, timeout: 3_000, maximumAge: 5_000 }],
  ] as const)('on %s asks the position with its own accuracy and ages', async (os, options) => {
    installNotificationDoubles({ restGetGeolocationZones: () => ({ zones: [] }) }, { os });
    // The mock is shared by the tests, and the comparison below is exact, so earlier calls have to
    // be emptied first.
    getCurrentPosition.mockClear();
    getCurrentPosition.mockResolvedValue(p(5, 5));
    void backgroundTasks.start(
      createGeolocationTask('Pelwin', () => definitionWith({ geolocationInterval: 60_000 })),
      {},
    );
    await settle();
    expect(getCurrentPosition.mock.calls).toEqual([[options]]);
  });

  it('checks again after each interval, with the user stored at that time', async () => {
    const { kit } = start(60_000);
    await settle();
    // Written after the first cycle has settled, so that cycle has used the old token and only the
    // second can read the new one.
    kit.keyValue.values.set('user', JSON.stringify({ ...USER, token: 'next-token' }));
    jest.advanceTimersByTime(60_000);
    await settle();
    const tokens = kit.server.log
      .filter((e) => e.operation === 'restGetGeolocationZones')
      .map((e) => e.payload.token);
    expect(tokens).toEqual([USER.token, 'next-token']);
  });

  // `intervalOf` turns each of these into undefined, and the task returns before it asks for a
  // position.
  it.each([undefined, 0, -5])('an interval of %p does not run the loop', async (interval) => {
    const { kit } = start(interval);
    await settle();
    expect(kit.server.log).toHaveLength(0);
    expect(backgroundTasks.isRunning()).toBe(false);
  });

  it('a failed position is logged and the next cycle still comes', async () => {
    // The one-time rejection is used up before the resolved value that `start` sets, so the first
    // cycle fails and the second gets (5, 5).
    getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { kit } = start(1_000);
    await settle();
    expect(log).toHaveBeenCalledWith({ error: 'no fix' });
    // The wait does not depend on the outcome of the position request, so one interval is enough
    // to reach the next cycle.
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(kit.server.log.some((e) => e.operation === 'restGetGeolocationZones')).toBe(true);
    log.mockRestore();
  });
});
