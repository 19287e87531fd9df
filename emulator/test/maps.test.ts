import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, get, post, secret, settings, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
let token: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(async () => {
  await post(origin, '/__emulator/reset', { seed: true });
  const reply = await call(origin, '/login/signin2app', {
    appName: 'Pelwin',
    email: settings.guestAccount.email,
    password: settings.guestAccount.password,
  });
  token = String((decrypt(reply.body as string, secret) as { token: string }).token);
});

type MapReply = { map: { markers: { _id: string; data?: unknown; type: unknown }[]; markerImage: string } };

describe('maps of the first family', () => {
  test('one request gives the markers without their texts, the other with them', async () => {
    const plain = (await call(origin, '/app/getMap2App', { idMap: 'map-pribram', token })).body as MapReply;
    const full = (await call(origin, '/app/getMap2AppWithContent', { idMap: 'map-pribram', token }))
      .body as MapReply;
    assert.deepEqual(
      plain.map.markers.map((m) => m._id),
      full.map.markers.map((m) => m._id),
    );
    assert.ok(plain.map.markers.every((m) => m.data === undefined && m.type));
    assert.ok(full.map.markers.every((m) => m.data !== undefined));
    assert.equal((await fetch(plain.map.markerImage)).headers.get('content-type'), 'image/svg+xml');
  });

  test('unknown maps and markers are 404, a bad token 401', async () => {
    assert.equal((await call(origin, '/app/getMap2App', { idMap: 'nope', token })).status, 404);
    assert.equal((await call(origin, '/app/getMarkerContent', { idMarker: 'nope', token })).status, 404);
    assert.equal((await call(origin, '/app/getMap2App', { idMap: 'map-pribram', token: 'x' })).status, 401);
  });

  test('a point has its content; one has every row and one no picture', async () => {
    const content = async (idMarker: string) =>
      (
        (await call(origin, '/app/getMarkerContent', { idMarker, token })).body as {
          markerContent: Record<string, unknown>;
        }
      ).markerContent;
    const full = await content('mk-namesti');
    for (const key of ['openHours', 'web2', 'phone2', 'email2', 'text1', 'text5', 'textInfo'])
      assert.ok((full[key] as unknown[]).length > 0, key);
    assert.equal(full.moreInfo, 'Members');
    assert.equal((await content('mk-trznice')).image, '');
  });

  test('a definition field swaps a map for 10,000 generated markers', async () => {
    await post(origin, '/__emulator/state', {
      apps: { Pelwin: { fields: { mapSizes: { 'map-pribram': 10000 } } } },
    });
    const reply = (await call(origin, '/app/getMap2AppWithContent', { idMap: 'map-pribram', token }))
      .body as MapReply;
    assert.equal(reply.map.markers.length, 10000);
    assert.equal(new Set(reply.map.markers.map((m) => m._id)).size, 10000);
  });
});

describe('tiles', () => {
  test('each map type has its own plain PNG tiles; unknown types are 404', async () => {
    const standard = await fetch(`${origin}/__tiles/standard/12/2210/1395.png`);
    const hybrid = await fetch(`${origin}/__tiles/hybrid/12/2210/1395.png`);
    assert.equal(standard.headers.get('content-type'), 'image/png');
    const [a, b] = [Buffer.from(await standard.arrayBuffer()), Buffer.from(await hybrid.arrayBuffer())];
    assert.equal(a.subarray(1, 4).toString(), 'PNG');
    assert.notDeepEqual(a, b);
    assert.equal((await get(origin, '/__tiles/satellite/1/0/0.png')).status, 404);
    assert.equal((await get(origin, '/__tiles/standard/a/0/0.png')).status, 404);
  });
});
