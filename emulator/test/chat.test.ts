/*
 * Exercises the emulator's chat over a real Socket.IO connection, along with the HTTP calls around
 * it, and the sending of a voice form. A user signs in over HTTP and the token opens the socket;
 * the user's messages go out as room events, while an operator's reply is posted to a control path
 * and relayed to the socket. An emit returns before the server has acted on it, so the tests wait
 * for an event from the server before they look at stored state. One server serves all the tests
 * and nothing resets it between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, get, post, secret, startForTest } from './helpers';
import { within } from './timeLimit';

let emulator: RunningEmulator;
let origin: string;

/**
 * The account id is returned with the token because chat requests name the user by idUser as well.
 */
async function signIn(email: string, password: string) {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return decrypt(reply.body as string, secret) as { token: string; _id: string };
}

/**
 * Settles on whichever comes first, the connection or its error. Reconnection is off so that a
 * failed attempt ends there and is not retried behind the test's back.
 */
const connected = (token: unknown) =>
  new Promise<Socket>((resolve, reject) => {
    const socket = io(origin, { auth: { token }, transports: ['websocket'], reconnection: false });
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });

/** The next such event; a test fails within the limit when it never comes. */
const next = <T>(socket: Socket, event: string, ms = 3_000) =>
  within(new Promise<T>((resolve) => socket.once(event, resolve)), ms, `the "${event}" event`);

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());

describe('the chat server', () => {
  test("keeps a user's messages, relays the operators' and refuses another user's idUser", async () => {
    const user = await signIn('user@pelwin.example', 'user-pass-1234');
    const admin = await signIn('admin@pelwin.example', 'admin-pass-1234');
    const socket = await connected(user.token);
    try {
      // socket.id is set by now, since connected resolves only after the connect event.
      socket.emit('register', { appName: 'Pelwin', idUser: user._id, idSocket: socket.id, role: 'user' });
      const message = {
        _id: 'm1',
        text: 'Dobrý den',
        createdAt: '2026-12-28T09:00:00Z',
        user: { _id: user._id },
      };
      socket.emit('room', { messages: [message], appName: 'Pelwin', idUser: user._id, role: 'user' });
      // The listener is in place before the emit that provokes the refusal, because once hears
      // only events that arrive after it was added.
      const refused = next<{ event: string }>(socket, 'refused');
      socket.emit('room', {
        messages: [{ text: 'spoofed' }],
        appName: 'Pelwin',
        idUser: admin._id,
        role: 'user',
      });
      assert.equal((await refused).event, 'room');

      // Again the listener comes first: the relayed message may reach the socket before the
      // control request has its answer.
      const relayed = next<{ messages: unknown[] }>(socket, 'room');
      const reply = {
        _id: 'm2',
        text: 'Jak můžeme pomoci?',
        createdAt: '2026-12-28T09:01:00Z',
        user: { _id: 'operator' },
      };
      assert.equal(
        (await post(origin, '/__emulator/chat/room', { email: 'user@pelwin.example', messages: [reply] }))
          .status,
        200,
      );
      assert.deepEqual((await relayed).messages, [reply]);

      const history = await call(origin, '/app/getUserChat', { idUser: user._id, token: user.token });
      // Both directions end up in one history, in the order they were sent, and the spoofed text
      // is not in it.
      assert.deepEqual((history.body as { messages: unknown[] }).messages, [message, reply]);
      // The same idUser with another account's token yields an empty list, so knowing an id does
      // not open its history.
      const other = await call(origin, '/app/getUserChat', { idUser: user._id, token: admin.token });
      assert.deepEqual((other.body as { messages: unknown[] }).messages, []);

      await call(origin, '/app/userReadChat', { idUser: user._id, token: user.token });
      const seen = (await get(origin, '/__emulator/chat')).body as {
        registrations: { accountId: string; idSocket: string }[];
        refused: { event: string; claimed: string }[];
        reads: unknown[];
      };
      // These lists are compared whole. As nothing is reset in between, a test placed before this
      // one that registers a socket or gets refused would change them.
      assert.deepEqual(
        seen.registrations.map((r) => [r.accountId, r.idSocket]),
        [[user._id, socket.id]],
      );
      assert.deepEqual(
        seen.refused.map((r) => [r.event, r.claimed]),
        [['room', admin._id]],
      );
      assert.equal(seen.reads.length, 1);
    } finally {
      // Done in finally so that a failed assertion does not leave an open socket behind, which
      // could hold up the end of the run.
      socket.disconnect();
    }
  });

  test('a handshake without a valid token is turned away', async () => {
    // The helper connected is no use here, as it waits for a connection or its error. This test
    // expects the server to end the connection itself, which the Socket.IO client reports with the
    // reason compared below.
    const socket = io(origin, { auth: { token: 'nope' }, transports: ['websocket'], reconnection: false });
    try {
      const reason = await next<string>(socket, 'disconnect');
      assert.equal(reason, 'io server disconnect');
    } finally {
      socket.close();
    }
  });
});

describe('the voice form', () => {
  test('records the send with the recipients of the stored screen', async () => {
    const user = await signIn('user@pelwin.example', 'user-pass-1234');
    const reply = await call(origin, '/app/sendVoiceForm', {
      appName: 'Pelwin',
      idScreen: 'scr-voice-form',
      message: 'https://media.example/voice.webm',
      emails: ['attacker@evil.example'],
      token: user.token,
    });
    assert.equal(reply.status, 200);
    const { voiceForms } = (await get(origin, '/__emulator/chat')).body as {
      voiceForms: { emails: string[]; message: string }[];
    };
    // The address list in the request is ignored and the one kept for the screen is recorded
    // instead. The account comes from the token, since the request names no user.
    assert.deepEqual(voiceForms.at(-1), {
      accountId: user._id,
      appName: 'Pelwin',
      idScreen: 'scr-voice-form',
      message: 'https://media.example/voice.webm',
      emails: ['podatelna@pelwin.example'],
    });
  });
});
