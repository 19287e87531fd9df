/*
 * Checks who may cancel an alarm, how the gold portal prices and limits a purchase, and how the
 * timing and gold price services guard their data. Before each test the server is reset and the
 * role tokens are replaced as a whole, so credit spent in one test is back for the next. Requests
 * made for a role go through one helper that looks up the token at the moment of the call. The
 * last group uses no sign-in token; those services take a key in the query or a token in a header.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { RunningEmulator } from '../src/server';
import { defaultSettingsPath } from '../src/settings';
import { call, get, resetAndSignInEveryRole, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
let tokens: Record<string, string> = {};
/**
 * Taken from the default settings file and not copied here, so the test follows a change of the
 * setting as long as the server under test runs on the same file.
 */
const goldToken = JSON.parse(readFileSync(defaultSettingsPath, 'utf8')).goldPrice.accessToken as string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(async () => {
  tokens = await resetAndSignInEveryRole(origin);
});

/**
 * The token is spread in last, so it wins over any token in the payload.
 */
const as = (role: string, path: string, payload: Record<string, unknown>) =>
  call(origin, path, { ...payload, token: tokens[role] });

describe('alarm cancel', () => {
  const cancel = (role: string, property: string, emails: unknown) =>
    as(role, '/addons/cancelAlert', {
      appName: 'Pelwin',
      userEmail: 'x@y',
      emails,
      property,
      timestamp: 1,
    });

  test('reports to the recipients kept for the property, whatever the request names', async () => {
    const reply = await cancel('user', 'Chata Pod Lesem', [{ email: 'attacker@evil.example' }]);
    assert.equal(reply.status, 200);
    const { alarms } = (await get(origin, '/__emulator/alarms')).body as {
      alarms: Record<string, unknown>[];
    };
    // The addresses from the request are kept only under requested; those notified are the ones
    // stored for the property. The caller is taken from the token and not from userEmail, which
    // was sent as x@y.
    assert.deepEqual(alarms, [
      {
        property: 'Chata Pod Lesem',
        requested: [{ email: 'attacker@evil.example' }],
        notified: ['spravce@pelwin.example', 'ostraha@pelwin.example'],
        caller: 'user@pelwin.example',
        timestamp: 1,
      },
    ]);
  });

  // The rows differ by role and property: a guest is refused where the user is let in by the test
  // above, and the user is refused where an admin succeeds. An unknown property gives 404.
  for (const [role, property, status] of [
    ['guest', 'Chata Pod Lesem', 403],
    ['user', 'Sklad Radnice', 403],
    ['admin', 'Sklad Radnice', 200],
    ['user', 'Neznámý dům', 404],
  ] as const) {
    test(`${role} cancelling ${property}: ${status}`, async () => {
      assert.equal((await cancel(role, property, [])).status, status);
    });
  }
});

describe('gold portal', () => {
  // The account ids follow the role names, so the role user asks for acc-user.
  const portal = async (role: string) =>
    (await as(role, '/app/getBrelmoraUserPortal', { appName: 'Pelwin', idUser: `acc-${role}` })).body as {
      userPortal: { _id: string; credit: number; purchased: number };
    };
  const buy = (role: string, idUserPortal: string, buyAmount: unknown, buyGold: unknown = 1) =>
    as(role, '/app/buyAmountBrelmoraUserPortal', { idUserPortal, buyAmount, buyGold });

  test('a purchase is priced by the server and shows in the account and the history', async () => {
    assert.deepEqual((await portal('user')).userPortal, {
      _id: 'portal-user',
      credit: 100000.25,
      purchased: 1.5,
      deposit: 0.75,
    });
    // The 99 sent as the amount of gold must have no effect. At a price of 60000, paying 10000
    // buys 10000 / 60000 = 0.166667, rounded to six places.
    assert.equal((await buy('user', 'portal-user', 10000, 99)).status, 200);
    const after = (await portal('user')).userPortal;
    // 100000.25 - 10000 = 90000.25.
    assert.equal(after.credit, 90000.25);
    // 1.5 + 0.166667 = 1.666667. The strict comparison holds only if the sum is rounded as well.
    assert.equal(after.purchased, 1.666667);
    const history = (
      await as('user', '/app/getBrelmoraUserPortalTransactionHistory', {
        idUserPortal: 'portal-user',
        buyAmount: null,
        buyGold: null,
      })
    ).body as { history: { amount: number; gold: number }[] };
    // The new purchase comes last. The two before it add up to 0.5 + 1 = 1.5, the amount held at
    // the start.
    assert.deepEqual(
      history.history.map((h) => [h.amount, h.gold]),
      [
        [30000, 0.5],
        [60000, 1],
        [10000, 0.166667],
      ],
    );
  });

  // The limit is inclusive: spending exactly the credit of 100000.25 passes and 100001 is a
  // conflict. Zero, negative and missing amounts are bad requests whatever the credit.
  for (const [what, amount, status] of [
    ['the whole credit', 100000.25, 200],
    ['above the credit', 100001, 409],
    ['zero', 0, 400],
    ['below zero', -5, 400],
    ['no number', null, 400],
  ] as const) {
    test(`buying ${what}: ${status}`, async () => {
      assert.equal((await buy('user', 'portal-user', amount)).status, status);
    });
  }

  // Ownership is checked on all three paths: buying and history by portal id, and the portal
  // lookup by account id, where the roles are swapped.
  test("another account's portal is refused", async () => {
    assert.equal((await buy('admin', 'portal-user', 10)).status, 403);
    assert.equal(
      (
        await as('admin', '/app/getBrelmoraUserPortalTransactionHistory', {
          idUserPortal: 'portal-user',
          buyAmount: null,
          buyGold: null,
        })
      ).status,
      403,
    );
    assert.equal(
      (await as('user', '/app/getBrelmoraUserPortal', { appName: 'Pelwin', idUser: 'acc-admin' })).status,
      403,
    );
  });
});

describe('outside services', () => {
  const timing = (path: string, key: string) =>
    fetch(`${origin}/__timing${path}?apiKey=${key}`, { method: 'POST' });

  test('the timing service wants its key', async () => {
    assert.equal((await timing('/api/teams', 'wrong')).status, 401);
    const teams = (await (await timing('/api/teams', 'relay-key-2026')).json()) as {
      Teams: { start_number: number }[];
    };
    // The order is part of the check. It is neither numeric nor alphabetical, so a client that
    // needs sorted teams must sort them itself.
    assert.deepEqual(
      teams.Teams.map((t) => t.start_number),
      [21, 1, 100, 10],
    );
    const live = (await (await timing('/api/live/t-1/team', 'relay-key-2026')).json()) as { endTime: string };
    // Date.parse gives NaN for a text it cannot read, so this asks only for a readable time.
    assert.ok(!Number.isNaN(Date.parse(live.endTime)));
  });

  test('the gold price wants its token', async () => {
    // Without an argument the header is left out altogether, so a missing token and a wrong one
    // are tested separately.
    const price = (token?: string) =>
      fetch(`${origin}/__gold/api/XAU/CZK`, { headers: token ? { 'x-access-token': token } : {} });
    assert.equal((await price()).status, 401);
    assert.equal((await price('nope')).status, 401);
    // This is the price on which the purchase sums above are based.
    assert.equal(((await (await price(goldToken)).json()) as { price: number }).price, 60000);
  });
});
