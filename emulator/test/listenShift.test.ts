/*
 * Starts an emulator that listens 100 ports above the one in its settings and checks that the
 * addresses it hands out still carry the settings port. A port pair is looked for first, written
 * to a temporary settings file, and the emulator is started from that file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { startEmulator } from '../src/server';
import { get, settings } from './helpers';

/** A free port p with p + 100 free as well: the ports a shifted copy is named by and listens on. */
async function freePortPair(): Promise<number> {
  for (;;) {
    // Port 0 lets the system choose. The promise resolves in the close callback, so the port is
    // released before anyone tries to bind it.
    const port = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port: found } = server.address() as { port: number };
        server.close(() => resolve(found));
      });
    });
    // The highest port accepted is 65433 (65433 + 102 = 65535); above that another one is drawn.
    if (port + 102 > 65535) continue;
    // A failed bind reports through the error event and gives false, which sends the loop round
    // again.
    const free = await new Promise<boolean>((resolve) => {
      const probe = createServer().once('error', () => resolve(false));
      probe.listen(port + 100, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
}

test('a shifted copy listens higher up but names itself, and its media, by the settings port', async () => {
  const port = await freePortPair();
  const file = join(mkdtempSync(join(tmpdir(), 'emulator-test-')), 'settings.json');
  // Only production is probed; the other two environments take any free port.
  writeFileSync(file, JSON.stringify({ ...settings, emulatorPorts: { production: port, test: 0, dev: 0 } }));
  const emulator = await startEmulator({ settingsPath: file, listenShift: 100 });
  try {
    const production = emulator.environments.production;
    assert.equal(production.port, port + 100);
    assert.equal(production.origin, `http://127.0.0.1:${port}`);
    const reply = await get(`http://127.0.0.1:${port + 100}`, '/__emulator/apps/Pelwin');
    assert.equal(reply.status, 200);
    // The slash after the port keeps a longer number from matching, such as 40001 when 4000 is
    // expected.
    assert.match(JSON.stringify(reply.body), new RegExp(`http://127\\.0\\.0\\.1:${port}/`));
  } finally {
    await emulator.close();
  }
});
