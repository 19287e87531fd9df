/*
 * Checks three routes that each return one exercise by its id, using a guest's token. A table
 * drives one test per route; the token is filled in by the `before` hook and read only when a test
 * runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, secret, settings, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
let token: string;

before(async () => {
  ({ emulator, origin } = await startForTest());
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', ...settings.guestAccount });
  token = String((decrypt(reply.body as string, secret) as { token: string }).token);
});
after(() => emulator.close());

describe('guided exercises', () => {
  // A row holds the route, the request key for the id, the reply member with the record, an id
  // that exists and a field the record must have.
  for (const [path, key, member, id, field] of [
    ['/app/getOneMindfulness', 'idMindfulness', 'mindfulness', 'mind-flower', 'inhaleTime'],
    ['/app/getOneMindfulnessPro', 'idMindfulnessPro', 'mindfulnessPro', 'mind-steps', 'sequence'],
    ['/app/getOneMindfulnessTouch', 'idMindfulnessTouch', 'mindfulnessTouch', 'mind-ball', 'velocity'],
  ] as const) {
    test(`${member}: the record by id, 404 for another, 401 without a token`, async () => {
      const reply = await call(origin, path, { [key]: id, token });
      assert.equal(reply.status, 200);
      const record = (reply.body as Record<string, Record<string, unknown>>)[member]!;
      assert.ok(field in record);
      assert.equal((record.appearance as { themes: unknown[] }).themes.length, 2);
      assert.equal((await call(origin, path, { [key]: 'nope', token })).status, 404);
      // The id is a valid one here, so the 401 can come only from the token.
      assert.equal((await call(origin, path, { [key]: id, token: 'x' })).status, 401);
    });
  }
});
