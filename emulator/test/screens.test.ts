/*
 * Checks the emulator's replies on screen modals and coupon counts, and the seed data behind them.
 * One emulator serves all the tests here; before each of them its state is reset and a guest
 * sign-in yields the token that later calls send. Some checks go over HTTP, while others walk the
 * fixtures directly and look for the named files on disk.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { seedApps } from '../fixtures/apps';
import { screenModalsAt } from '../fixtures/pelwin/modals';
import { decrypt } from '../src/envelope';
import { mediaFilesDirectory } from '../src/pages';
import type { RunningEmulator } from '../src/server';
import { call, post, secret, settings, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
let token: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(async () => {
  await post(origin, '/__emulator/reset', {});
  // The sign-in comes after the reset, so the token is issued against the state the test will run
  // on.
  const reply = await call(origin, '/login/signin2app', {
    appName: 'Pelwin',
    email: settings.guestAccount.email,
    password: settings.guestAccount.password,
  });
  token = String((decrypt(reply.body as string, secret) as { token: string }).token);
});

describe('screen modals', () => {
  test('a known id gives its record with groups, a close or back glyph and its recording', async () => {
    const reply = await call(origin, '/app/getScreenModal', { idScreenModal: 'modal-town-hall', token });
    assert.equal(reply.status, 200);
    const modal = (reply.body as { screenModal: Record<string, any> }).screenModal;
    assert.equal(modal.backIcon, 'close');
    assert.ok(modal.groups.some((g: { context: string }) => g.context === 'form'));
    // Asks for the first ten bytes only. Status 206 shows that the range is honoured; a server
    // that ignored it would answer 200.
    const recording = await fetch(modal.voiceUrl, { headers: { Range: 'bytes=0-9' } });
    assert.equal(recording.status, 206);
    assert.equal(recording.headers.get('content-type'), 'audio/mpeg');
  });

  test('an unknown id is refused, and so is a request without a valid token', async () => {
    assert.equal((await call(origin, '/app/getScreenModal', { idScreenModal: 'nope', token })).status, 404);
    // The id is a known one here, so the 401 can only come from the token.
    assert.equal(
      (await call(origin, '/app/getScreenModal', { idScreenModal: 'modal-town-hall', token: 'x' })).status,
      401,
    );
  });

  test('every modal has every text in both languages and serves the files it names', () => {
    const modals = screenModalsAt(origin);
    const texts: unknown[][] = [];
    // `JSON.stringify` serves as a tree walk and its output is dropped. The replacer must return
    // each value, or the walk would not go down into it. Empty arrays are left out because `every`
    // is true for them.
    JSON.stringify(modals, (_key, value) => {
      if (
        Array.isArray(value) &&
        value.length > 0 &&
        value.every((e) => typeof e === 'object' && e !== null && 'language' in e)
      )
        texts.push(value);
      return value;
    });
    // The comparison is ordered: a missing language, an extra one, or `en` before `cs` fails.
    for (const text of texts)
      assert.deepEqual(
        text.map((e) => (e as { language: string }).language),
        ['cs', 'en'],
      );
    for (const modal of Object.values(modals)) {
      // A modal without a recording passes. Otherwise the part after `/__files/` is the file's
      // path inside the media directory.
      const voice = String(modal.voiceUrl ?? '');
      if (voice) assert.ok(existsSync(join(mediaFilesDirectory, voice.split('/__files/')[1]!)), voice);
    }
  });
});

test('the definition names only media files the emulator serves', () => {
  const prefix = 'http://127.0.0.1:4101/__files/';
  const named: string[] = [];
  JSON.stringify(seedApps('http://127.0.0.1:4101').Pelwin!.definition, (_key, value) => {
    if (typeof value === 'string' && value.startsWith(prefix)) named.push(value.slice(prefix.length));
    return value;
  });
  // Proves that the walk found something; with an empty list the loop below would pass without
  // checking a file.
  assert.ok(named.includes('pelwin-tour.mp4'));
  for (const file of named) assert.ok(existsSync(join(mediaFilesDirectory, file)), file);
});

describe('coupon counts', () => {
  const cases: [string, number][] = [
    ['Events', 3],
    ['Tour', 0],
  ];
  for (const [screenName, count] of cases) {
    test(`${screenName} has ${count} coupons`, async () => {
      const reply = await call(origin, '/app/getCouponsCount', { appName: 'Pelwin', screenName, token });
      assert.deepEqual(reply.body, { count });
    });
  }
});
