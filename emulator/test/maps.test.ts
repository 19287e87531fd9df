/*
 * Checks the two families of map requests and the tile pictures against a running emulator. The
 * emulator is started once for all tests, while a hook resets its state and then signs in, leaving
 * the fresh token in the shared variable that the requests read. Tests of the second family also
 * upload photos and send reports, then load the map again to see what was stored.
 */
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
async function signIn() {
  const reply = await call(origin, '/login/signin2app', {
    appName: 'Pelwin',
    email: settings.guestAccount.email,
    password: settings.guestAccount.password,
  });
  // The sign-in reply is an encrypted text, so it has to be decrypted before the token can be
  // read.
  token = String((decrypt(reply.body as string, secret) as { token: string }).token);
}

// The order matters: signing in after the reset means the tests use a token issued in the state
// they run against.
beforeEach(async () => {
  await post(origin, '/__emulator/reset', { seed: true });
  await signIn();
});

/**
 * The texts in data are optional here because one type serves both requests, and the plain one
 * leaves them out.
 */
type MapReply = { map: { markers: { _id: string; data?: unknown; type: unknown }[]; markerImage: string } };

describe('maps of the first family', () => {
  test('one request gives the markers without their texts, the other with them', async () => {
    const plain = (await call(origin, '/app/getMap2App', { idMap: 'map-pribram', token })).body as MapReply;
    const full = (await call(origin, '/app/getMap2AppWithContent', { idMap: 'map-pribram', token }))
      .body as MapReply;
    // Comparing ids as lists checks the order too: both requests must give the same markers in the
    // same sequence.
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
    // The key is passed as the assertion message, so a failure tells which row was empty.
    for (const key of ['openHours', 'web2', 'phone2', 'email2', 'text1', 'text5', 'textInfo'])
      assert.ok((full[key] as unknown[]).length > 0, key);
    assert.equal(full.moreInfo, 'Members');
    assert.equal((await content('mk-trznice')).image, '');
  });

  test('a definition field swaps a map for 10,000 generated markers', async () => {
    // The state call overrides a field of the app definition at run time; the size is given per
    // map id, so the request below must name the same map.
    await post(origin, '/__emulator/state', {
      apps: { Pelwin: { fields: { mapSizes: { 'map-pribram': 10000 } } } },
    });
    const reply = (await call(origin, '/app/getMap2AppWithContent', { idMap: 'map-pribram', token }))
      .body as MapReply;
    assert.equal(reply.map.markers.length, 10000);
    // A set drops duplicates, so a size of 10,000 proves that no generated id is repeated.
    assert.equal(new Set(reply.map.markers.map((m) => m._id)).size, 10000);
  });
});

describe('tiles', () => {
  test('each map type has its own plain PNG tiles; unknown types are 404', async () => {
    // Both requests use the same tile position, so a difference in the bytes can come only from
    // the map type.
    const standard = await fetch(`${origin}/__tiles/standard/12/2210/1395.png`);
    const hybrid = await fetch(`${origin}/__tiles/hybrid/12/2210/1395.png`);
    assert.equal(standard.headers.get('content-type'), 'image/png');
    const [a, b] = [Buffer.from(await standard.arrayBuffer()), Buffer.from(await hybrid.arrayBuffer())];
    // A PNG begins with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3; the end
    // index 4 is exclusive.
    assert.equal(a.subarray(1, 4).toString(), 'PNG');
    assert.notDeepEqual(a, b);
    assert.equal((await get(origin, '/__tiles/satellite/1/0/0.png')).status, 404);
    // A known type is not enough: a position that is not a number is also answered with 404.
    assert.equal((await get(origin, '/__tiles/standard/a/0/0.png')).status, 404);
  });
});

describe('the map of the second family', () => {
  // Builds a valid report. Fields in more are spread last and so replace the defaults, which lets
  // a case spoil one field at a time. The token is read when the function is called, so call it
  // inside a test, after the hook has signed in.
  const report = (images: unknown[], more: Record<string, unknown> = {}) => ({
    idMap: 'map2-pribram',
    coordinates: { latitude: 49.69, longitude: 14.01 },
    idType: 'type-lamp',
    description: 'Nesvítí',
    contact: '',
    images,
    token,
    ...more,
  });

  async function uploadPhoto(): Promise<string> {
    const body = new FormData();
    // The photo travels as a data URL in a text field, not as a file part. The bytes need not be a
    // real picture for the upload to be accepted.
    body.append('file', `data:application/image;base64,${Buffer.from('photo bytes').toString('base64')}`);
    body.append('upload_preset', 'zmwxtjtme');
    const reply = await fetch(`${origin}/__media/raw/upload`, { method: 'POST', body });
    assert.equal(reply.status, 200);
    // This returned address is what a report must list under images; an address on another host is
    // refused with 400.
    return ((await reply.json()) as { secure_url: string }).secure_url;
  }

  type Map22 = {
    map: Record<string, unknown>;
    types: { _id: string; imported: boolean }[];
    states: unknown[];
    markers: { _id: string; imported: boolean; images?: string[] }[];
  };
  // Asks the server anew at every call, so a check after a change sees the stored state and not an
  // earlier reply.
  const load = async () =>
    (await call(origin, '/app/getMap22App', { idMap: 'map2-pribram', token })).body as Map22;

  test('holds imported and reportable types, states, and both kinds of markers', async () => {
    const map = await load();
    assert.ok(map.types.some((t) => t.imported) && map.types.some((t) => !t.imported));
    assert.ok(map.markers.some((m) => m.imported) && map.markers.some((m) => !m.imported));
    assert.equal(map.map.useFavorite, true);
    // The id of a first family map is unknown to this request, so the two families do not share
    // their ids.
    assert.equal((await call(origin, '/app/getMap22App', { idMap: 'map-pribram', token })).status, 404);
  });

  test('a report with uploaded photos is stored for the next load, and a reset forgets it', async () => {
    const photos = [await uploadPhoto(), await uploadPhoto()];
    const reply = await call(origin, '/app/createMapMarker', report(photos));
    assert.equal(reply.status, 200);
    const { marker } = reply.body as { marker: { _id: string; imported: boolean; images: string[] } };
    assert.equal(marker.imported, false);
    // The marker is looked up by the id from the reply, and the photo addresses must come back
    // unchanged and in the order sent.
    assert.deepEqual((await load()).markers.find((m) => m._id === marker._id)?.images, photos);
    await post(origin, '/__emulator/reset', {});
    // The load below needs a token, so a new one is fetched after the reset.
    await signIn();
    assert.equal(
      (await load()).markers.find((m) => m._id === marker._id),
      undefined,
    );
  });

  test('refuses photos from elsewhere, imported types, long contacts and bad tokens', async () => {
    // The pair of contacts fixes the limit: 255 characters pass and 256 do not. The latitude case
    // has the text '49' where a number is required. The list is built inside the test so that the
    // reports carry the current token.
    const cases: [Record<string, unknown>, number][] = [
      [report(['https://elsewhere.example/a.jpg']), 400],
      [report([], { idType: 'type-sight' }), 400],
      [report([], { contact: 'x'.repeat(256) }), 400],
      [report([], { coordinates: { latitude: '49', longitude: 14 } }), 400],
      [report([], { token: 'nope' }), 401],
      [report([], { contact: 'x'.repeat(255) }), 200],
    ];
    // The start of the payload serves as the message, cut to 80 characters because one contact
    // alone is 256 long.
    for (const [payload, status] of cases)
      assert.equal(
        (await call(origin, '/app/createMapMarker', payload)).status,
        status,
        JSON.stringify(payload).slice(0, 80),
      );
  });
});
