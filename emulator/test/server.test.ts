/*
 * Exercises the emulator over HTTP: sign-in, the checks on a request, the operation table,
 * cross-origin headers, separate environments and a port conflict. Most tests share one emulator,
 * whose state is reset before each test. Payloads normally travel enciphered through `call`; tests
 * that need a bare, broken or multipart body use `post` or `fetch` instead. Sign-in replies are
 * enciphered too, so a helper decrypts them, and the tokens in them feed the later calls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt, encrypt } from '../src/envelope';
import { operations } from '../src/endpoints';
import { handlers } from '../src/operations';
import { startEmulator, type RunningEmulator } from '../src/server';
import { call, freePortSettings, post, secret, settings, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(() => post(origin, '/__emulator/reset', {}));

/**
 * Expects HTTP 200 even when the credentials are wrong: the outcome is the `status` inside the
 * deciphered record. That lets the refusal tests use the same helper.
 */
async function signin(email: string, password: string) {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  assert.equal(reply.status, 200);
  assert.equal(typeof reply.body, 'string', 'the sign-in reply is a JSON string');
  return decrypt(reply.body as string, secret) as Record<string, unknown>;
}

describe('sign-in', () => {
  const accounts: [string, string, string][] = [
    ['guest', settings.guestAccount.email, settings.guestAccount.password],
    ['user', 'user@pelwin.example', 'user-pass-1234'],
    ['admin', 'admin@pelwin.example', 'admin-pass-1234'],
  ];
  for (const [role, email, password] of accounts) {
    test(`the ${role} account signs in and gets a token`, async () => {
      const record = await signin(email, password);
      assert.equal(record.status, 0);
      assert.equal(record.role, role);
      assert.equal(record.email, email);
      assert.equal(typeof record._id, 'string');
      assert.ok(typeof record.token === 'string' && record.token.length >= 20);
      // Tests for the key itself, so even a `password` that is null or empty fails.
      assert.ok(!('password' in record));
    });
  }

  test('each sign-in issues a new token, and the token works', async () => {
    const first = await signin('user@pelwin.example', 'user-pass-1234');
    const second = await signin('user@pelwin.example', 'user-pass-1234');
    assert.notEqual(first.token, second.token);
    // Uses the first token after the second was issued, so a new sign-in must not end the earlier
    // session.
    const data = await call(origin, '/app/getAppData', { appName: 'Pelwin', token: first.token });
    assert.equal(data.status, 200);
  });

  // The last number is the status inside the record, not the HTTP status: 1 for a wrong password,
  // 2 for an unknown e-mail.
  const refusals: [string, string, string, number][] = [
    ['wrong password', 'user@pelwin.example', 'user-pass-9999', 1],
    ['unknown e-mail', 'nobody@pelwin.example', 'user-pass-1234', 2],
  ];
  for (const [name, email, password, status] of refusals) {
    test(`${name} gives the enciphered status ${status} and no token`, async () => {
      // Compares the whole record, so a token or any other extra key beside `status` fails the
      // test.
      assert.deepEqual(await signin(email, password), { status });
    });
  }
});

describe('request checks', () => {
  // Each payload lacks the key named before it. Where a token is present it is the dummy `t`, yet
  // 400 is expected, not 401: missing keys are reported before the token is judged.
  const missing: [string, string, Record<string, unknown>][] = [
    ['/login/signin2app', 'password', { appName: 'Pelwin', email: 'user@pelwin.example' }],
    ['/app/getAppData', 'token', { appName: 'Pelwin' }],
    [
      '/statistical/sendScreensComponentsUsage',
      'componentsUsageData',
      { appName: 'Pelwin', screensUsageData: [], token: 't' },
    ],
    ['/app/getQuiz', 'idQuiz', { token: 't' }],
  ];
  for (const [path, key, payload] of missing) {
    test(`${path} without ${key} is refused with 400`, async () => {
      const reply = await call(origin, path, payload);
      assert.equal(reply.status, 400);
      // The keys are plain letters, so they can go into the pattern without escaping. For `idQuiz`
      // the error text must contain `idQuiz`.
      assert.match((reply.body as { error: string }).error, new RegExp(key));
    });
  }

  const malformed: [string, unknown][] = [
    ['no korvanta', { appName: 'Pelwin' }],
    ['a korvanta that is no cipher text', { korvanta: 'hello' }],
    ['a korvanta under another pass phrase', { korvanta: encrypt({ mode: 'root' }, '0'.repeat(32)) }],
    ['an enciphered list instead of a record', { korvanta: encrypt(['mode'], secret) }],
  ];
  // These bodies go through `post` because `call` would wrap them in a valid envelope. The last
  // case deciphers properly and is refused only for its shape, an array where a record is needed.
  for (const [name, body] of malformed) {
    test(`a body with ${name} is refused with 400`, async () => {
      const reply = await post(origin, '/app/getApps', body);
      assert.equal(reply.status, 400);
      assert.equal(typeof (reply.body as { error: unknown }).error, 'string');
    });
  }

  test('a body that is no JSON is refused with 400', async () => {
    // The text stops after the colon, so JSON parsing itself fails, before there is any envelope
    // to look at. The reply must still be JSON with an `error` text.
    const response = await fetch(`${origin}/app/getApps`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"korvanta":',
    });
    assert.equal(response.status, 400);
    assert.equal(typeof ((await response.json()) as { error: unknown }).error, 'string');
  });

  test('an operation not built yet answers 501 with its name', async (t) => {
    // Whichever operation is still without a handler, so the check outlives each one being built.
    const unbuilt = operations.find((o) => o.body === 'envelope' && !o.adminOnly && !(o.name in handlers));
    if (!unbuilt) return t.skip('every operation is built');
    // Fills every required key with a dummy so that the missing-key check does not answer 400
    // first. An operation that lists no keys gets `{ token: 't' }`. The dummy token also means
    // that 501 must come before any token check.
    const payload = Object.fromEntries((unbuilt.requiredKeys ?? ['token']).map((key) => [key, 't']));
    const reply = await call(origin, unbuilt.path, payload);
    assert.equal(reply.status, 501);
    assert.deepEqual(reply.body, { error: `not implemented yet: ${unbuilt.name}` });
  });

  test('a path outside the table answers 404', async () => {
    const reply = await call(origin, '/app/getNothing', { token: 't' });
    assert.equal(reply.status, 404);
  });

  test('admin operations refuse a user token and a bad token', async () => {
    const user = await signin('user@pelwin.example', 'user-pass-1234');
    const admin = await signin('admin@pelwin.example', 'admin-pass-1234');
    const asUser = await call(origin, '/app/getSmsCount', { appName: 'Pelwin', token: user.token });
    const asNobody = await call(origin, '/app/getSmsCount', { appName: 'Pelwin', token: 'forged' });
    const asAdmin = await call(origin, '/app/getSmsCount', { appName: 'Pelwin', token: admin.token });
    // 403 is for a valid token of the wrong role, 401 for a token that was never issued, and 200
    // for the admin.
    assert.deepEqual([asUser.status, asNobody.status, asAdmin.status], [403, 401, 200]);
    assert.equal(typeof (asAdmin.body as { smsCount?: unknown }).smsCount, 'number');
  });

  test('the form operations read the payload from the multipart "korvanta" part', async () => {
    // Complete, but with a token that was never issued. A 401 therefore shows that the payload was
    // found, deciphered and passed the key check.
    const payload = {
      idUser: 'x',
      appName: 'Pelwin',
      formName: 'contact-form',
      formText: [],
      formItems: [],
      formEmails: [],
      token: 't',
    };
    const send = (value: Record<string, unknown>) => {
      const form = new FormData();
      form.append('korvanta', encrypt(value, secret));
      // A file part travels beside the payload, as the server has to pick `korvanta` out of
      // several parts. No content type is set on the request, since `fetch` derives it from the
      // form together with the boundary.
      form.append('F_photo', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'photo.jpg');
      return fetch(`${origin}/app/saveForm`, { method: 'POST', body: form });
    };
    // Drops one required key by destructuring; the rest of the payload is unchanged, so the 400 is
    // due to `formEmails` alone.
    const { formEmails: _left, ...incomplete } = payload;
    assert.equal((await send(incomplete)).status, 400);
    assert.equal((await send(payload)).status, 401, 'the payload is read, and its token is checked');
    const asJson = await call(origin, '/app/saveForm', payload);
    assert.equal(asJson.status, 400, 'a form operation sent as JSON is refused');
  });

  test('the splash request takes bare JSON, not the envelope', async () => {
    // The same payload is sent both ways, so only the wrapping can make the difference between 200
    // and 400.
    const bare = await post(origin, '/app/getSplashScreen', { appName: 'Pelwin' });
    const wrapped = await call(origin, '/app/getSplashScreen', { appName: 'Pelwin' });
    assert.equal(bare.status, 200);
    assert.equal(wrapped.status, 400);
  });
});

describe('the endpoint table', () => {
  test('holds 98 operations with distinct names and paths, each under its role prefix', () => {
    // The number is fixed on purpose of the check: adding or removing an operation means changing
    // it in all three assertions. A duplicate name or path makes its set smaller than 98.
    assert.equal(operations.length, 98);
    assert.equal(new Set(operations.map((o) => o.name)).size, 98);
    assert.equal(new Set(operations.map((o) => o.path)).size, 98);
    for (const o of operations) assert.ok(o.path.startsWith(`/${o.role}/`), o.name);
  });

  test('every operation path is served', async () => {
    for (const o of operations) {
      // The empty payload is refused by operations that need keys, and that is fine here: any
      // status but 404 counts as served.
      const reply = await call(origin, o.path, {});
      assert.notEqual(reply.status, 404, o.path);
    }
  });
});

describe('server', () => {
  test('lets the web app call across origins', async () => {
    // This is the preflight a browser sends before a cross-origin JSON POST. If it were refused,
    // the browser would never send the real request.
    const response = await fetch(`${origin}/login/signin2app`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4180',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    assert.ok(response.status < 300);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
  });

  test('serves each environment on its own origin with its own state', async () => {
    const { test: testEnv, dev } = emulator.environments;
    assert.equal(new Set([origin, testEnv.origin, dev.origin]).size, 3);
    // Setting the app to null removes it from the test environment only. The production list read
    // below must still hold it, which shows that the two states are separate.
    await post(testEnv.origin, '/__emulator/state', { apps: { Pelwin: null } });
    const onTest = await call(testEnv.origin, '/app/getApps', { mode: 'root' });
    const onProduction = await call(origin, '/app/getApps', { mode: 'root' });
    assert.ok(!(onTest.body as { apps: string[] }).apps.includes('Pelwin'));
    assert.ok((onProduction.body as { apps: string[] }).apps.includes('Pelwin'));
  });

  test('a port already taken fails with a message naming it', async () => {
    const settingsPath = freePortSettings();
    // The shared emulator still holds this port, so the conflict is real and needs no extra
    // listener.
    const taken = emulator.environments.production.port;
    const { readFileSync, writeFileSync } = await import('node:fs');
    const file = JSON.parse(readFileSync(settingsPath, 'utf8'));
    // Port 0 lets the system pick a free port for production and dev, so only the test environment
    // can collide, and the message must name it.
    writeFileSync(
      settingsPath,
      JSON.stringify({ ...file, emulatorPorts: { production: 0, test: taken, dev: 0 } }),
    );
    await assert.rejects(
      startEmulator({ settingsPath }),
      new RegExp(`port ${taken} \\(test\\) is already in use`),
    );
  });
});
