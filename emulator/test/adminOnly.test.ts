import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { operations, type Operation } from '../src/endpoints';
import type { RunningEmulator } from '../src/server';
import { call, get, pushRequest, resetAndSignInEveryRole, startForTest } from './helpers';

// Every operation the endpoint table keeps for admins refuses any other token, and a refused call
// leaves no trace in what the platform keeps. The list comes from the table itself, so an
// operation marked admin-only later is held here without a new test.

let emulator: RunningEmulator;
let origin: string;
let tokens: Record<string, string> = {};

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(async () => {
  tokens = await resetAndSignInEveryRole(origin);
});

/** A recording the media host stored, so a voice broadcast naming it would be taken. */
async function storedRecording(): Promise<string> {
  const body = new FormData();
  body.append('file', `data:audio/webm;base64,${Buffer.from('1a45dfa3a342', 'hex').toString('base64')}`);
  body.append('upload_preset', 'VoiceRecords');
  const response = await fetch(`${origin}/__media/auto/upload`, { method: 'POST', body });
  return ((await response.json()) as { secure_url: string }).secure_url;
}

/** Payloads an admin's token gets answered with, for operations whose payload is free-form. */
const freeFormPayloads: Record<string, () => Promise<Record<string, unknown>>> = {
  restSendNotification: async () => pushRequest('', JSON.stringify({ images: [], audio: [], video: [] })),
  restSendVoiceNotification: async () => ({
    appName: 'Pelwin',
    payload: {
      notification: { title: 'Pelwin', body: 'Poslechněte si hlášení.' },
      data: {
        actionType: 'navigation',
        action: 'voice_notifications',
        type: 'voice',
        secure_url: await storedRecording(),
      },
    },
    segment: '*',
    plan: 'instant',
    date: 1767225600000,
  }),
};

/** The payload the operation's table entry asks for, or its free-form sample. */
async function payloadFor(operation: Operation): Promise<Record<string, unknown>> {
  const sample = freeFormPayloads[operation.name];
  if (sample) return sample();
  assert.ok(operation.requiredKeys, `${operation.name} takes a free-form payload: give it a sample`);
  return Object.fromEntries(
    operation.requiredKeys
      .filter((key) => key !== 'token')
      .map((key) => [key, key === 'appName' ? 'Pelwin' : '']),
  );
}

/** What a refused call must leave as it was: broadcasts, histories, uploads, usage and alarms. */
async function platformRecords() {
  const [broadcasts, forms, usage, alarms, history] = await Promise.all([
    get(origin, '/__emulator/broadcasts'),
    get(origin, '/__emulator/forms'),
    get(origin, '/__emulator/usage'),
    get(origin, '/__emulator/alarms'),
    call(origin, '/notification/getUserAppNotificationHistory', {
      appName: 'Pelwin',
      idUser: 'acc-user',
      token: tokens.user,
    }),
  ]);
  assert.equal(history.status, 200);
  return {
    broadcasts: broadcasts.body,
    forms: forms.body,
    usage: usage.body,
    alarms: alarms.body,
    history: history.body,
  };
}

const adminOnly = operations.filter((operation) => operation.adminOnly);

describe('admin-only operations', () => {
  test('the table keeps the composers’ operations for admins, voice broadcasts included', () => {
    const names = adminOnly.map((operation) => operation.name);
    for (const name of ['restSendNotification', 'restSendVoiceNotification', 'restGetSmsCount']) {
      assert.ok(names.includes(name), `${name} is admin-only`);
    }
  });

  for (const operation of adminOnly) {
    for (const role of ['guest', 'user']) {
      test(`${operation.name} refuses a ${role}'s token with 403 and records nothing`, async () => {
        const payload = await payloadFor(operation);
        const before = await platformRecords();
        const reply = await call(origin, operation.path, { ...payload, token: tokens[role] });
        assert.equal(reply.status, 403, reply.text);
        assert.deepEqual(await platformRecords(), before);
      });
    }

    // The same payload from an admin passes the key and role checks, so the refusal above is the
    // role's (an operation the app never calls may still answer "not implemented").
    test(`${operation.name} lets an admin's token through with the same payload`, async () => {
      const payload = await payloadFor(operation);
      const reply = await call(origin, operation.path, { ...payload, token: tokens.admin });
      assert.ok([200, 501].includes(reply.status), `${reply.status}: ${reply.text}`);
    });
  }
});
