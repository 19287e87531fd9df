import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, post, secret, settings, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(() => post(origin, '/__emulator/reset', {}));

async function signin(email: string, password: string) {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return decrypt(reply.body as string, secret) as {
    status: number;
    _id?: string;
    token?: string;
    role?: string;
  };
}

const signupPayload = (email: string, password = 'fresh-pass-1') => ({
  appName: 'Pelwin',
  email,
  password,
  language: 'cs',
  name: 'Eva',
  surname: 'Malá',
});

describe('sign-up', () => {
  test('a new account can sign in at once, as a user', async () => {
    const reply = await call(origin, '/user/signup2appFromApp', signupPayload('eva@example.com'));
    assert.deepEqual(reply.body, { status: 0 });
    const record = await signin('eva@example.com', 'fresh-pass-1');
    assert.equal(record.status, 0);
    assert.equal(record.role, 'user');
  });

  test('the street segment may be left out or sent', async () => {
    const segment = { name: 'Nádražní', type: 'street', enabled: true };
    const without = await call(origin, '/user/signup2appFromApp', signupPayload('a@example.com'));
    const withIt = await call(origin, '/user/signup2appFromApp', {
      ...signupPayload('b@example.com'),
      segment,
    });
    assert.deepEqual([without.body, withIt.body], [{ status: 0 }, { status: 0 }]);
  });

  const badSegments: [string, unknown][] = [
    ['a segment the app does not offer', { name: 'street-elsewhere', type: 'street' }],
    ['a topic segment in place of a street', { name: 'Radnice', type: 'street' }],
    ['a segment without a name', { type: 'street' }],
  ];
  for (const [name, segment] of badSegments) {
    test(`${name} is refused with status 1 and makes no account`, async () => {
      const reply = await call(origin, '/user/signup2appFromApp', {
        ...signupPayload('odd@example.com'),
        segment,
      });
      assert.deepEqual(reply.body, { status: 1 });
      assert.equal((await signin('odd@example.com', 'fresh-pass-1')).status, 2);
    });
  }

  test('an app that does not exist gets status 1', async () => {
    const reply = await call(origin, '/user/signup2appFromApp', {
      ...signupPayload('lost@example.com'),
      appName: 'NoSuchApp',
    });
    assert.deepEqual(reply.body, { status: 1 });
  });

  const refused: [string, string, string, number][] = [
    ['an existing e-mail', 'user@pelwin.example', 'another-pass-1', 2],
    ['an existing e-mail in other letter case', 'User@Pelwin.Example', 'another-pass-1', 2],
    ['a short password', 'short@example.com', 'seven77', 1],
    ['an empty e-mail', '', 'another-pass-1', 1],
  ];
  for (const [name, email, password, status] of refused) {
    test(`${name} gives status ${status}`, async () => {
      const reply = await call(origin, '/user/signup2appFromApp', signupPayload(email, password));
      assert.deepEqual(reply.body, { status });
    });
  }

  test('reset forgets accounts made since', async () => {
    await call(origin, '/user/signup2appFromApp', signupPayload('gone@example.com'));
    await post(origin, '/__emulator/reset', {});
    assert.equal((await signin('gone@example.com', 'fresh-pass-1')).status, 2);
  });
});

describe('forgotten password', () => {
  const cases: [string, number][] = [
    ['user@pelwin.example', 0],
    ['nobody@pelwin.example', 2],
  ];
  for (const [email, status] of cases) {
    test(`${email} gives status ${status}`, async () => {
      const reply = await call(origin, '/user/userAppForgotPassword', { appName: 'Pelwin', email });
      assert.deepEqual(reply.body, { status });
    });
  }
});

describe('change password', () => {
  test("changes the password of the token's account; the old one stops working", async () => {
    const user = await signin('user@pelwin.example', 'user-pass-1234');
    const reply = await call(origin, '/user/updateUserAppPassword', {
      _id: user._id,
      password: 'new-pass-5678',
      token: user.token,
    });
    assert.equal(reply.status, 200);
    assert.ok((reply.body as { status: unknown }).status, 'success is a true status');
    assert.equal((await signin('user@pelwin.example', 'user-pass-1234')).status, 1);
    assert.equal((await signin('user@pelwin.example', 'new-pass-5678')).status, 0);
  });

  test('an _id of another account changes nothing', async () => {
    const user = await signin('user@pelwin.example', 'user-pass-1234');
    const admin = await signin('admin@pelwin.example', 'admin-pass-1234');
    const reply = await call(origin, '/user/updateUserAppPassword', {
      _id: admin._id,
      password: 'taken-over-1',
      token: user.token,
    });
    assert.equal((reply.body as { status: unknown }).status, 0);
    assert.equal((await signin('admin@pelwin.example', 'admin-pass-1234')).status, 0);
  });

  const refusals: [string, () => Promise<Record<string, unknown>>, number][] = [
    ['a forged token', async () => ({ _id: 'acc-user', password: 'new-pass-5678', token: 'forged' }), 401],
    [
      'the shared guest account',
      async () => {
        const guest = await signin(settings.guestAccount.email, settings.guestAccount.password);
        return { _id: guest._id, password: 'new-pass-5678', token: guest.token };
      },
      403,
    ],
    [
      'a short password',
      async () => {
        const user = await signin('user@pelwin.example', 'user-pass-1234');
        return { _id: user._id, password: 'short', token: user.token };
      },
      200,
    ],
  ];
  for (const [name, payload, httpStatus] of refusals) {
    test(`${name} is refused without a true status`, async () => {
      const reply = await call(origin, '/user/updateUserAppPassword', await payload());
      assert.equal(reply.status, httpStatus);
      assert.ok(!(reply.body as { status?: unknown }).status);
    });
  }
});
