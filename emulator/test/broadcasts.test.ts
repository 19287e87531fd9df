/*
 * Drives a running emulator over HTTP and checks which composer requests and media uploads it
 * accepts and what it records of a broadcast. One server serves all the tests here; before each
 * test a reset is posted and new admin and user tokens are put into a shared record. Media tests
 * work in two steps: an upload answers with an address, and the broadcast then names that address.
 * What was recorded is read back through a control path, so a refusal is checked twice, by its
 * status and by the list it leaves.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, get, post, pushRequest, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
const tokens: Record<string, string> = {};

/**
 * The sign-in reply is one encrypted text, so the token can be read only after decrypting it with
 * the shared secret. The status is not looked at here.
 */
async function tokenOf(email: string, password: string) {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return (decrypt(reply.body as string, secret) as { token: string }).token;
}

before(async () => {
  ({ emulator, origin } = await startForTest());
});
after(() => emulator.close());
// The reset goes first, so that both tokens are issued by the state the test will run against. The
// record stays empty until this hook has run, so tokens may be read inside a test body but not
// while a describe block is being built.
beforeEach(async () => {
  await post(origin, '/__emulator/reset', {});
  tokens.admin = await tokenOf('admin@pelwin.example', 'admin-pass-1234');
  tokens.user = await tokenOf('user@pelwin.example', 'user-pass-1234');
});

/**
 * The path starts from this file's own directory, so the tests can be started from any working
 * directory.
 */
const fixture = (name: string) => readFileSync(join(import.meta.dirname, '..', 'fixtures', 'media', name));
/**
 * Sixteen bytes only, not a whole picture; that is enough for the uploads below to pass as an
 * image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The file travels as a data URL text in a form field, so the declared media type is part of the
 * value and can disagree with the bytes. A refused upload carries no address, which is why
 * secure_url is optional.
 */
async function upload(path: string, preset: string, mediaType: string, bytes: Buffer) {
  const body = new FormData();
  body.append('file', `data:${mediaType};base64,${bytes.toString('base64')}`);
  body.append('upload_preset', preset);
  // No content-type header is set by hand: fetch writes the multipart one itself, with the
  // boundary the body uses.
  const response = await fetch(origin + path, { method: 'POST', body });
  return { status: response.status, body: (await response.json()) as { secure_url?: string } };
}

const broadcasts = async () =>
  ((await get(origin, '/__emulator/broadcasts')).body as { broadcasts: any[] }).broadcasts;

describe('composer operations', () => {
  test('getScreens lists name and text of every screen, to admins only', async () => {
    const reply = await call(origin, '/app/getScreens', { appName: 'Pelwin', token: tokens.admin });
    const screens = (reply.body as { screens: { name: string; text: unknown }[] }).screens;
    assert.ok(screens.length > 3);
    // This pins the exact keys and their order, though for the first screen only.
    assert.deepEqual(Object.keys(screens[0]!), ['name', 'text']);
    assert.ok(screens.some((s) => s.name === 'Home'));
    const refused = await call(origin, '/app/getScreens', { appName: 'Pelwin', token: tokens.user });
    assert.equal(refused.status, 403);
  });

  test('SMS count and credit answer the fixture values', async () => {
    const count = await call(origin, '/app/getSmsCount', { appName: 'Pelwin', token: tokens.admin });
    assert.deepEqual(count.body, { smsCount: 13, nameText: 'Obec Pelwin' });
    const credit = await call(origin, '/app/getSufficientCredit', { appName: 'Pelwin', token: tokens.admin });
    assert.deepEqual(credit.body, { sufficientCredit: true });
    const refused = await call(origin, '/app/getSmsCount', { appName: 'Pelwin', token: tokens.user });
    assert.equal(refused.status, 403);
  });

  test('a push broadcast with stored media is recorded as it came, without the token', async () => {
    const picture = await upload('/__media/raw/upload', 'notificationImages', 'application/image', PNG);
    const sound = await upload(
      '/__media/raw/upload',
      'notificationAudio',
      'audio/mpeg',
      fixture('pelwin-bells.mp3'),
    );
    // The media lists are sent as JSON text inside the request. A nested record is refused, as a
    // case further down shows.
    const media = JSON.stringify({
      images: [picture.body.secure_url],
      audio: [sound.body.secure_url],
      video: [],
    });
    const reply = await call(
      origin,
      '/notification/notifyImmediatelyAllFromApp',
      pushRequest(tokens.admin, media),
    );
    assert.deepEqual(reply.body, { status: 0 });
    const [stored] = await broadcasts();
    assert.equal(stored.kind, 'push');
    assert.equal(stored.accountId, 'acc-admin');
    // Dropping the token by destructuring leaves exactly what the record should hold.
    const { token: _token, ...sent } = pushRequest('', media);
    // deepEqual ignores the order of keys, so the key lists are compared on their own to show that
    // the order was kept as well.
    assert.deepEqual(Object.keys(stored.request), Object.keys(sent));
    assert.deepEqual(stored.request, sent);
  });

  // Each row spoils one thing in an otherwise valid request. The token row holds only a mark,
  // because this table is built before any sign-in; the real user token is filled in when the test
  // runs.
  for (const [name, change, status] of [
    ['a user token', { token: 'user' }, 403],
    [
      'media naming a file never uploaded',
      { media: JSON.stringify({ images: [`${'x'}`], audio: [], video: [] }) },
      400,
    ],
    ['media as a record instead of a text', { media: { images: [], audio: [], video: [] } }, 400],
    ['an unknown plan', { plan: 'later' }, 400],
  ] as const) {
    test(`refuses a push broadcast with ${name}, recording nothing`, async () => {
      // Typed any so that a row can put a value of the wrong type into media.
      const request: any = pushRequest(tokens.admin, JSON.stringify({ images: [], audio: [], video: [] }));
      if ('token' in change) request.token = tokens.user;
      if ('media' in change) request.payload.data.media = change.media;
      if ('plan' in change) request.plan = change.plan;
      const reply = await call(origin, '/notification/notifyImmediatelyAllFromApp', request);
      assert.equal(reply.status, status);
      assert.deepEqual(await broadcasts(), []);
    });
  }

  // The same bytes are stored twice under different presets. Only the address differs between the
  // two sends, so the verdict depends on how the file was uploaded and not on its content.
  test('refuses a push broadcast whose video was uploaded as a sound, recording nothing', async () => {
    const tour = fixture('pelwin-tour.mp4');
    const asSound = await upload('/__media/raw/upload', 'notificationAudio', 'audio/mpeg', tour);
    const asVideo = await upload('/__media/raw/upload', 'notificationVideo', 'video/mp4', tour);
    // An upload without an address would arrive here as undefined, which JSON.stringify writes as
    // null inside a list.
    const send = (video: string | undefined) =>
      call(
        origin,
        '/notification/notifyImmediatelyAllFromApp',
        pushRequest(tokens.admin, JSON.stringify({ images: [], audio: [], video: [video] })),
      );
    assert.equal((await send(asSound.body.secure_url)).status, 400);
    assert.deepEqual(await broadcasts(), []);
    assert.equal((await send(asVideo.body.secure_url)).status, 200);
    // One entry after two sends: the refused one added nothing.
    assert.equal((await broadcasts()).length, 1);
  });

  test('a voice broadcast must name a stored recording', async () => {
    const voice = await upload(
      '/__media/auto/upload',
      'VoiceRecords',
      'audio/webm',
      Buffer.from('1a45dfa3a342', 'hex'),
    );
    // Checked here because the exclamation mark used further down has no effect at run time.
    assert.ok(voice.body.secure_url);
    // Both sends share this body and differ only in the address, so the address alone decides
    // between 400 and 200.
    const request = (secureUrl: string) => ({
      appName: 'Pelwin',
      payload: {
        notification: { title: 'Pelwin', body: 'Listen' },
        data: {
          actionType: 'navigation',
          action: 'voice_notifications',
          type: 'voice',
          secure_url: secureUrl,
        },
      },
      segment: '*',
      plan: 'instant',
      date: 1767225600000,
      token: tokens.admin,
    });
    assert.equal(
      (
        await call(
          origin,
          '/notification/notifyImmediatelyAllFromAppVoice',
          request('https://x.example/a.mp3'),
        )
      ).status,
      400,
    );
    const sent = await call(
      origin,
      '/notification/notifyImmediatelyAllFromAppVoice',
      request(voice.body.secure_url!),
    );
    assert.deepEqual(sent.body, { status: 0 });
    // The whole list is compared, which also shows that the refused address left no entry.
    assert.deepEqual(
      (await broadcasts()).map((b) => b.kind),
      ['voice'],
    );
  });
});

describe('media host presets', () => {
  const PDF = fixture('pelwin-notice.pdf');
  // The declared type suits the preset in every row, so the refusals come from the bytes: the same
  // PDF passes under the first preset and fails under notificationImages. The fixtures are read
  // while the tests are being registered, before the server is needed.
  for (const [preset, mediaType, bytes, accepted] of [
    ['hyyqnpzcp', 'application/pdf', PDF, true],
    ['hyyqnpzcp', 'application/pdf', PNG, false],
    ['notificationImages', 'application/image', PNG, true],
    ['notificationImages', 'application/image', PDF, false],
    ['notificationAudio', 'audio/mpeg', fixture('pelwin-bells.mp3'), true],
    ['notificationVideo', 'video/mp4', fixture('pelwin-tour.mp4'), true],
    ['notificationVideo', 'video/mp4', fixture('pelwin-bells.mp3'), false],
  ] as const) {
    // The title tells the files apart by identity, which works because PDF and PNG are each one
    // shared buffer.
    test(`${preset} ${accepted ? 'takes' : 'refuses'} ${bytes === PDF ? 'a PDF' : bytes === PNG ? 'a PNG' : 'a fixture file'}`, async () => {
      const reply = await upload('/__media/raw/upload', preset, mediaType, bytes);
      assert.equal(reply.status, accepted ? 200 : 400);
      // An address must be present exactly when the upload was accepted.
      assert.equal(typeof reply.body.secure_url === 'string', accepted);
    });
  }
});
