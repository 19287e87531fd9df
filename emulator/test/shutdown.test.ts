/*
 * Checks that the emulator closes in time while clients still hold a push-hub socket, a chat
 * socket and a half-sent HTTP request, and that its ports can then be bound again. Helpers open
 * each kind of connection and return once it is established, so the close meets live ones. A
 * second emulator then starts on the first one's ports, and a new push-hub client shows that it
 * answers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket as TcpSocket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { WebSocket } from 'ws';
import { decrypt } from '../src/envelope';
import { startEmulator, type RunningEmulator } from '../src/server';
import type { Environment } from '../src/settings';
import { call, freePortSettings, secret, settings } from './helpers';
import { within } from './timeLimit';

const CLOSE_LIMIT_MS = 3_000;

/**
 * Each call writes to a new temporary directory, so settings files never overwrite one another.
 * Only `emulatorPorts` differs from the shared settings.
 */
function settingsWithPorts(ports: Record<Environment, number>): string {
  const file = join(mkdtempSync(join(tmpdir(), 'emulator-test-')), 'settings.json');
  writeFileSync(file, JSON.stringify({ ...settings, emulatorPorts: ports }));
  return file;
}

/**
 * The cast restores the environment names as keys, which `Object.fromEntries` widens to plain
 * strings.
 */
const portsOf = (emulator: RunningEmulator) =>
  Object.fromEntries(Object.entries(emulator.environments).map(([name, env]) => [name, env.port])) as Record<
    Environment,
    number
  >;

/** A push-hub connection that has its token, as a page holds it. */
async function pushHubClient(origin: string): Promise<WebSocket> {
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/__push`);
  await within(new Promise((resolve) => socket.once('open', resolve)), 2_000, 'push hub open');
  // The listener is attached before the request is sent, so the reply cannot arrive unheard.
  const token = new Promise((resolve) => socket.once('message', resolve));
  socket.send(JSON.stringify({ type: 'getToken', request: 1 }));
  await within(token, 2_000, 'push hub token');
  return socket;
}

async function chatClient(origin: string): Promise<Socket> {
  const reply = await call(origin, '/login/signin2app', {
    appName: 'Pelwin',
    email: 'user@pelwin.example',
    password: 'user-pass-1234',
  });
  const { token } = decrypt(reply.body as string, secret) as { token: string };
  // Reconnection is off so that this client does not come back to the emulator restarted on the
  // same port. The transport is limited to WebSocket, so an open socket is what the close has to
  // deal with.
  const socket = io(origin, { auth: { token }, transports: ['websocket'], reconnection: false });
  await within(
    new Promise<void>((resolve) => socket.once('connect', () => resolve())),
    2_000,
    'chat connect',
  );
  return socket;
}

/** A request whose headers never end: the server counts the connection as busy. */
async function unfinishedRequest(port: number): Promise<TcpSocket> {
  const socket = connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  // The blank line that ends the headers is left out, so the server keeps waiting for more.
  socket.write('GET /__emulator/chat HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  // When the server cuts the connection the socket may emit an error, which would be thrown if
  // nothing listened.
  socket.on('error', () => undefined);
  return socket;
}

test('the emulator closes while pages hold connections, and starts again on the same ports', async () => {
  const first = await startEmulator({ settingsPath: freePortSettings() });
  const { origin, port } = first.environments.production;
  const hub = await pushHubClient(origin);
  const chat = await chatClient(origin);
  const unfinished = await unfinishedRequest(port);
  try {
    await within(first.close(), CLOSE_LIMIT_MS, 'closing the emulator');
  } finally {
    // Should the close hang, these would keep the test process alive.
    hub.terminate();
    chat.close();
    unfinished.destroy();
  }

  const again = await startEmulator({ settingsPath: settingsWithPorts(portsOf(first)) });
  try {
    assert.deepEqual(portsOf(again), portsOf(first));
    const client = await pushHubClient(again.environments.production.origin);
    client.terminate();
  } finally {
    await within(again.close(), CLOSE_LIMIT_MS, 'closing the restarted emulator');
  }
});
