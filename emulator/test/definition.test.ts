/*
 * Checks the app list, the splash address, the app definition with its fingerprint, changes made
 * by state patches, and the storing of usage statistics. Tokens come from a real sign-in and
 * decide the account, while state patches go through a control path without one. Although a reset
 * runs before each test, a state patch outlives it, so the order of the tests matters: whatever
 * runs after the patch test sees the changed Pelwin definition. A test that expects the original
 * values has to stand before it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, get, post, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(() => post(origin, '/__emulator/reset', {}));

async function tokenOf(email: string, password: string): Promise<string> {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return (decrypt(reply.body as string, secret) as { token: string }).token;
}
/**
 * A function and not a stored value, so that each test signs in after its own reset, and can do so
 * again after a reset in the middle.
 */
const userToken = () => tokenOf('user@pelwin.example', 'user-pass-1234');

type Definition = {
  fingerprint: string;
  screens: { name: string; loginProtectionRole: string }[];
  useWelcome?: boolean;
};

describe('app list and splash', () => {
  test("root mode lists the platform's apps", async () => {
    const reply = await call(origin, '/app/getApps', { mode: 'root' });
    const apps = (reply.body as { apps: string[] }).apps;
    assert.ok(apps.includes('Pelwin') && apps.length >= 3);
    assert.ok(apps.every((name) => typeof name === 'string'));
  });

  test('the splash reply points at a PNG the emulator serves', async () => {
    const reply = await post(origin, '/app/getSplashScreen', { appName: 'Pelwin' });
    const { splashScreen } = reply.body as { splashScreen: string };
    // The address is built on the origin of the running server, so it can be fetched as it stands.
    assert.equal(splashScreen, `${origin}/__media/splash.png`);
    const image = await fetch(splashScreen);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // The opening bytes are compared too, so another file sent under the right content type would
    // fail.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  test('an app without splash, or an unknown app, gets an empty address', async () => {
    // Both names get the same reply, so a client cannot tell an unknown app from one without a
    // splash.
    for (const appName of ['Kestrelo', 'NoSuchApp']) {
      const reply = await post(origin, '/app/getSplashScreen', { appName });
      assert.deepEqual(reply.body, { splashScreen: '' });
    }
  });
});

describe('definition and fingerprint', () => {
  test("every role receives the whole definition; filtering is the app's job", async () => {
    const guest = await tokenOf('guest@pelwin.example', 'guest-pass-4821');
    const lists = [];
    for (const token of [guest, await userToken()]) {
      const reply = await call(origin, '/app/getAppData', { appName: 'Pelwin', token });
      assert.equal(reply.status, 200);
      lists.push((reply.body as Definition).screens.map((s) => s.name));
    }
    // The two roles get the same screens in the same order. AdminTools is in the guest's list as
    // well, so hiding screens by role is left to whoever receives the definition.
    assert.deepEqual(lists[0], lists[1]);
    assert.ok(lists[0]!.includes('AdminTools'));
  });

  test("the fingerprint reply matches the definition's stamp", async () => {
    const token = await userToken();
    const data = (await call(origin, '/app/getAppData', { appName: 'Pelwin', token })).body as Definition;
    const stamp = await call(origin, '/app/getFingerprint', { appName: 'Pelwin', token });
    // The whole reply is pinned, including useCache as it stands before the patch test below turns
    // it off.
    assert.deepEqual(stamp.body, { fingerprint: data.fingerprint, useCache: true });
  });

  // The payloads are functions because this table is built before the server runs; a token can be
  // fetched only once the test has started.
  const refused: [string, () => Promise<Record<string, unknown>>, number][] = [
    ['a forged token', async () => ({ appName: 'Pelwin', token: 'forged' }), 401],
    ['an unknown app', async () => ({ appName: 'NoSuchApp', token: await userToken() }), 404],
  ];
  for (const [name, payload, status] of refused) {
    // Two refusals on two paths make four tests, so both paths must check the token and the app
    // alike.
    for (const path of ['/app/getAppData', '/app/getFingerprint']) {
      test(`${path} refuses ${name} with ${status}`, async () => {
        const reply = await call(origin, path, await payload());
        assert.equal(reply.status, status);
        assert.equal(typeof (reply.body as { error: unknown }).error, 'string');
      });
    }
  }

  test('a state patch changes the definition and its stamp, and outlives a reset', async () => {
    const token = await userToken();
    // The stamp is taken before the patch, to be compared with the one read after it.
    const before = (await call(origin, '/app/getFingerprint', { appName: 'Pelwin', token }))
      .body as Definition;
    const patched = await post(origin, '/__emulator/state', {
      apps: { Pelwin: { fields: { useWelcome: true }, useCache: false } },
    });
    assert.equal(patched.status, 200);
    // The reset comes between the patch and the reading on purpose: the values below can be there
    // only if the patch survives it.
    await post(origin, '/__emulator/reset', {});
    const again = await userToken();
    const data = (await call(origin, '/app/getAppData', { appName: 'Pelwin', token: again }))
      .body as Definition;
    const stamp = (await call(origin, '/app/getFingerprint', { appName: 'Pelwin', token: again }))
      .body as Definition;
    assert.equal(data.useWelcome, true);
    assert.notEqual(stamp.fingerprint, before.fingerprint);
    // The stamp still agrees with the new definition, and useCache has changed with it.
    assert.deepEqual(stamp, { fingerprint: data.fingerprint, useCache: false });

    // A fingerprint given in the patch replaces the one that went with the fields. It stays in
    // force for the tests that follow.
    await post(origin, '/__emulator/state', { apps: { Pelwin: { fingerprint: 'stamp-7' } } });
    const fixed = await call(origin, '/app/getFingerprint', { appName: 'Pelwin', token: again });
    assert.equal((fixed.body as Definition).fingerprint, 'stamp-7');
  });

  test('a malformed state patch is refused', async () => {
    // The refused patches are a text where useCache needs a boolean, an app named Fresh given
    // nothing but useCache, and accounts as a record, where the test below sends a list.
    for (const patch of [
      { apps: { Pelwin: { useCache: 'yes' } } },
      { apps: { Fresh: { useCache: true } } },
      { accounts: {} },
    ]) {
      assert.equal((await post(origin, '/__emulator/state', patch)).status, 400, JSON.stringify(patch));
    }
  });

  test('accounts added by a state patch can sign in', async () => {
    await post(origin, '/__emulator/state', {
      accounts: [{ email: 'clerk@pelwin.example', password: 'clerk-pass-1', role: 'admin' }],
    });
    // No reset stands between the patch and this sign-in, so the test says only that a new account
    // works at once, with the role it was given.
    const reply = await call(origin, '/login/signin2app', {
      appName: 'Pelwin',
      email: 'clerk@pelwin.example',
      password: 'clerk-pass-1',
    });
    assert.equal((decrypt(reply.body as string, secret) as { role: string }).role, 'admin');
  });
});

describe('usage statistics', () => {
  test("uploads are stored with the token's account and answered with status 0", async () => {
    const screensUsageData = [{ id: 'id1700000000000', idScreen: 'scr-events', timestamp: 1700000000000 }];
    const componentsUsageData = [
      { id: 'id1700000000001', idComponent: 'cmp-home-tile-events', timestamp: 1700000000001 },
    ];
    // idUser names another account than the token does. The record must show acc-user, so the
    // token decides and the claim in the request has no effect.
    const reply = await call(origin, '/statistical/sendScreensComponentsUsage', {
      appName: 'Pelwin',
      screensUsageData,
      componentsUsageData,
      token: await userToken(),
      idUser: 'acc-admin',
    });
    assert.deepEqual(reply.body, { status: 0 });
    const { uploads } = (await get(origin, '/__emulator/usage')).body as {
      uploads: Record<string, unknown>[];
    };
    assert.equal(uploads.length, 1);
    // Spreading the stored entry first makes every field not named here compare with itself. Only
    // the four named fields are really checked, and the record may hold others whose values a test
    // cannot foresee.
    assert.deepEqual(uploads[0], {
      ...uploads[0],
      appName: 'Pelwin',
      accountId: 'acc-user',
      screensUsageData,
      componentsUsageData,
    });
  });

  test('an upload without a valid token is refused', async () => {
    // Even an upload with nothing in it is refused when its token is forged.
    const reply = await call(origin, '/statistical/sendScreensComponentsUsage', {
      appName: 'Pelwin',
      screensUsageData: [],
      componentsUsageData: [],
      token: 'forged',
    });
    assert.equal(reply.status, 401);
  });
});
