/*
 * Checks the emulator's control side: the request log, faults injected into chosen paths, and the
 * serving of feed files. A typical test sets something up through a control path, sends ordinary
 * requests, and reads the effect from the replies or the log. The log belongs to the one shared
 * server, so each test starts with a reset; comparisons of the whole log depend on that. The feeds
 * group also writes a file of its own into the emulator's real feeds directory and removes it
 * afterwards.
 */
import assert from 'node:assert/strict';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { feedsDirectory } from '../src/feeds';
import type { LogEntry } from '../src/requestLog';
import type { RunningEmulator } from '../src/server';
import { call, del, get, post, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(() => post(origin, '/__emulator/reset', {}));

const signinPayload = { appName: 'Pelwin', email: 'user@pelwin.example', password: 'user-pass-1234' };
const requests = async () =>
  ((await get(origin, '/__emulator/requests')).body as { requests: LogEntry[] }).requests;

describe('request log', () => {
  test('records operation, path, time, keys and status, never values', async () => {
    const started = Date.now();
    await call(origin, '/login/signin2app', signinPayload);
    // A forged token: the operation is refused with 401, and its values still stay out of the log.
    await call(origin, '/app/getQuiz', { idQuiz: 'q-secret-id', token: 'tok' });
    const log = await requests();
    // An exact list of two entries also shows that the reset before the test and the reading of
    // the log were not logged.
    assert.deepEqual(
      log.map(({ operation, path, keys, status }) => ({ operation, path, keys, status })),
      [
        {
          operation: 'restSignin',
          path: '/login/signin2app',
          keys: ['appName', 'email', 'password'],
          status: 200,
        },
        { operation: 'restGetQuiz', path: '/app/getQuiz', keys: ['idQuiz', 'token'], status: 401 },
      ],
    );
    // The time must lie between two readings of the test's own clock, so the server and the test
    // need the same one.
    assert.ok(log.every((e) => e.time >= started && e.time <= Date.now()));
    const text = JSON.stringify(log);
    // The last text ends in a quotation mark on purpose. The log rightly contains the key name
    // token, which starts with the same letters, while a leaked value would appear in the JSON as
    // tok followed by a quotation mark.
    for (const secretValue of ['user-pass-1234', 'user@pelwin.example', 'q-secret-id', 'tok"']) {
      assert.ok(!text.includes(secretValue), `log leaks ${secretValue}`);
    }
  });

  test('reset and DELETE empty it; control calls are not logged', async () => {
    await call(origin, '/app/getApps', { mode: 'root' });
    await del(origin, '/__emulator/requests');
    // This call follows the DELETE, so an entry for it would still be in the list below.
    await get(origin, '/__emulator/usage');
    assert.deepEqual(await requests(), []);
  });
});

describe('fault injection', () => {
  const apps = '/app/getApps';
  // Each case holds a title, the fields of the fault and a check of the reply it produces. A
  // status alone brings the default error body, and a body alone is sent with status 200.
  const cases: [string, Record<string, unknown>, (r: Awaited<ReturnType<typeof call>>) => void][] = [
    [
      'an HTTP error with the default body',
      { status: 503 },
      (r) => {
        assert.equal(r.status, 503);
        assert.deepEqual(r.body, { error: 'injected fault' });
      },
    ],
    [
      'a chosen body',
      { body: { apps: ['Only'] } },
      (r) => {
        assert.equal(r.status, 200);
        assert.deepEqual(r.body, { apps: ['Only'] });
      },
    ],
    [
      'a body that is no JSON',
      { nonJson: true },
      (r) => {
        // A reply that is not JSON leaves body undefined, so the raw text is checked instead.
        assert.equal(r.body, undefined);
        assert.match(r.text, /^</);
      },
    ],
  ];
  for (const [name, fault, check] of cases) {
    test(`${name} answers the next matching request only`, async () => {
      assert.equal((await post(origin, '/__emulator/fault', { path: apps, ...fault })).status, 200);
      // A request to another path is sent while the fault is waiting, to show that it neither gets
      // the fault nor uses it up.
      const other = await call(origin, '/login/signin2app', signinPayload);
      check(await call(origin, apps, { mode: 'root' }));
      // With no times given, the fault is spent after one reply, so this second request reaches
      // the real operation.
      const next = await call(origin, apps, { mode: 'root' });
      assert.equal(other.status, 200);
      assert.ok((next.body as { apps: string[] }).apps.includes('Pelwin'));
      const log = await requests();
      // find returns the earliest entry for the path, which is the faulted request.
      assert.equal(log.find((e) => e.path === apps)?.fault, true);
    });
  }

  test('a delay holds the reply, then the operation answers', async () => {
    await post(origin, '/__emulator/fault', { path: apps, delayMs: 300 });
    const started = Date.now();
    const reply = await call(origin, apps, { mode: 'root' });
    // Ten milliseconds of slack, because timers and Date.now work in whole milliseconds and can
    // seem slightly early.
    assert.ok(Date.now() - started >= 290);
    assert.equal(reply.status, 200);
  });

  test('times and "always" set how long it lasts; DELETE clears it', async () => {
    // Two faults and then the real reply: 500, 500, 200. The requests run one after another, as
    // the expected order depends on which comes first.
    await post(origin, '/__emulator/fault', { path: apps, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(origin, apps, { mode: 'root' })).status);
    assert.deepEqual(statuses, [500, 500, 200]);

    await post(origin, '/__emulator/fault', { path: apps, status: 502, times: 'always' });
    // Four in a row is more than the default of one; the fault then lasts until the DELETE below.
    for (let i = 0; i < 4; i++) assert.equal((await call(origin, apps, { mode: 'root' })).status, 502);
    await del(origin, '/__emulator/fault');
    assert.equal((await call(origin, apps, { mode: 'root' })).status, 200);
  });

  test('applies to feeds and media as well', async () => {
    await post(origin, '/__emulator/fault', { path: '/__media/splash.png', status: 500 });
    assert.equal((await get(origin, '/__media/splash.png')).status, 500);
    assert.equal((await fetch(`${origin}/__media/splash.png`)).status, 200);
  });

  // Each entry breaks one rule: no path, a path without its leading slash, a status below 100, and
  // fewer than one use.
  const invalid = [
    { status: 500 },
    { path: 'app/getApps' },
    { path: apps, status: 99 },
    { path: apps, times: 0 },
  ];
  for (const fault of invalid) {
    test(`refuses the fault ${JSON.stringify(fault)}`, async () => {
      assert.equal((await post(origin, '/__emulator/fault', fault)).status, 400);
    });
  }
});

describe('feeds', () => {
  // The process id keeps two runs on the same machine from writing and removing each other's file.
  const name = `zz-test-${process.pid}.xml`;
  before(() =>
    writeFileSync(join(feedsDirectory, name), '<rss version="2.0"><channel><title>T</title></channel></rss>'),
  );
  // With force, a file that was never written does not turn the clean-up into a second failure.
  after(() => rmSync(join(feedsDirectory, name), { force: true }));

  // The file is written after earlier groups have already used the server, so this also shows that
  // a feed can be added while it runs.
  test('serves a feed file as XML', async () => {
    const response = await fetch(`${origin}/__feeds/${name}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/xml/);
    assert.match(await response.text(), /<rss/);
  });

  // The slashes and dots are percent-encoded because fetch would resolve a plain ../ before
  // sending it. Decoded on the server, the last two would point outside the feeds directory, and
  // they get the same 404 as a missing file.
  for (const path of [
    '/__feeds/missing.xml',
    '/__feeds/..%2Fpelwin%2Findex.ts',
    '/__feeds/%2E%2E%2Fkit.ts',
  ]) {
    test(`answers 404 for ${path}`, async () => {
      assert.equal((await fetch(origin + path)).status, 404);
    });
  }
});
