import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { RunningEmulator } from '../src/server';
import { call, resetAndSignInEveryRole, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
let tokens: Record<string, string> = {};
const ids: Record<string, string> = { guest: 'acc-guest', user: 'acc-user', admin: 'acc-admin' };

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(async () => {
  tokens = await resetAndSignInEveryRole(origin);
});

const as = (role: string, path: string, payload: Record<string, unknown>) =>
  call(origin, path, { ...payload, token: tokens[role] });

describe('accommodation access', () => {
  test('owners: every owner for an admin, the linked one for a user, 403 for a guest or another idUser', async () => {
    const owners = async (role: string, idUser = ids[role]) =>
      as(role, '/app/getOwners', { appName: 'Pelwin', idUser });
    const admin = (await owners('admin')).body as { owners: { _id: string }[] };
    assert.equal(admin.owners.length, 4);
    assert.deepEqual(
      ((await owners('user')).body as { owners: { _id: string }[] }).owners.map((o) => o._id),
      ['own-novakova'],
    );
    assert.equal((await owners('guest')).status, 403);
    assert.equal((await owners('user', 'acc-admin')).status, 403);
  });

  const table: [string, string, Record<string, unknown>, number][] = [
    ['user', '/app/getProperty', { idOwner: 'own-novakova' }, 200],
    ['user', '/app/getProperty', { idOwner: 'own-novak' }, 403],
    ['admin', '/app/getProperty', { idOwner: 'own-novak' }, 200],
    ['guest', '/app/getProperty', { idOwner: 'own-novakova' }, 403],
    ['user', '/app/getEvents', { idProperty: 'unit-mlyn' }, 200],
    ['user', '/app/getEvents', { idProperty: 'unit-namesti' }, 403],
    ['admin', '/app/getEvents', { idProperty: 'unit-namesti' }, 200],
    ['user', '/app/getPayments', { appName: 'Pelwin', idProperty: 'unit-mlyn' }, 200],
    ['user', '/app/getPayments', { appName: 'Pelwin', idProperty: 'unit-vila' }, 403],
    ['admin', '/app/getPayments', { appName: 'Pelwin', idProperty: 'unit-vila' }, 200],
    ['user', '/app/createProperty', { idOwner: 'own-novakova', name: 'N', street: 'S', number: '1' }, 200],
    ['user', '/app/createProperty', { idOwner: 'own-novak', name: 'N', street: 'S', number: '1' }, 403],
    ['admin', '/app/createProperty', { idOwner: 'own-novak', name: 'N', street: 'S', number: '1' }, 403],
    [
      'user',
      '/app/createEvent',
      { idProperty: 'unit-mlyn', title: 't', description: 'd', count: '1', start: 1, end: 2 },
      200,
    ],
    [
      'admin',
      '/app/createEvent',
      { idProperty: 'unit-mlyn', title: 't', description: 'd', count: '1', start: 1, end: 2 },
      403,
    ],
    ['admin', '/app/deleteEvent', { idEvent: 'stay-begun' }, 200],
    ['user', '/app/deleteEvent', { idEvent: 'stay-tomorrow' }, 403],
  ];
  for (const [role, path, payload, status] of table) {
    test(`${role} ${path} ${JSON.stringify(payload)}: ${status}`, async () => {
      assert.equal((await as(role, path, payload)).status, status);
    });
  }

  test('an owner deletes their own stay before it begins, not after', async () => {
    const now = Date.now();
    const day = 86_400_000;
    for (const [start, status] of [
      [now + day, 200],
      [now - day, 403],
    ] as const) {
      const created = await as('user', '/app/createEvent', {
        idProperty: 'unit-mlyn',
        title: 't',
        description: 'd',
        count: '2',
        start,
        end: start + 2 * day,
      });
      const idEvent = (created.body as { _id: string })._id;
      assert.equal((await as('user', '/app/deleteEvent', { idEvent })).status, status);
    }
  });

  test('the owner lookup answers by the token, and creations show in the next read', async () => {
    const info = async (role: string) =>
      (await as(role, '/app/getOwnerInfo', { appName: 'Pelwin', idUser: ids[role] })).body;
    assert.deepEqual(await info('admin'), { state: false });
    assert.equal(((await info('user')) as { owner: { _id: string } }).owner._id, 'own-novakova');
    await as('user', '/app/createProperty', {
      idOwner: 'own-novakova',
      name: 'Nový',
      street: 'Ulice',
      number: '3',
    });
    const units = (await as('user', '/app/getProperty', { idOwner: 'own-novakova' })).body as {
      property: { name: string }[];
    };
    assert.deepEqual(
      units.property.map((u) => u.name),
      ['Apartmán U Mlýna', 'Nový'],
    );
  });
});
