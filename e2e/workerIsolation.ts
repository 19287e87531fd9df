// Parallel browser tests: every Playwright worker gets an emulator of its own, so no test sees
// another's state, while all workers share one web export (each worker serves the same exported
// files). The build names the emulator and the web origins by the ports of the settings; each
// worker's copies listen a few hundred ports higher, and both the worker's browser and its test
// process are pointed there under the ports they know:
// - the browser by Chromium's host-resolver rules (HTTP, WebSocket and socket.io alike);
// - the test process (its `request` fixtures, `route.fetch`, plain `fetch`, WebSocket clients)
//   by a rewrite of the port of every loopback connection it opens.
// Tests, the page and the emulator's own addresses therefore all keep using the settings' ports.
import net from 'node:net';
import { resolve } from 'node:path';

import { startEmulator } from '../emulator/src/server';
import settings from './settings';

/** Workers per run at most: their ports must stay below the next browser-test slot (1000 up). */
export const MAX_WORKERS = 8;

/** Ports above the settings' ports that this worker's emulator listens on. */
export function portShiftOf(parallelIndex: number): number {
  return 100 * (parallelIndex + 1);
}

/** The web origins' ports: the app's build and the root-mode build. */
export const WEB_PORT = settings.webPort;
export const ROOT_WEB_PORT = settings.webPort + 1;

/** Every emulator and web port of the settings → the port this worker's copy listens on. */
export function workerPorts(shift: number): Map<number, number> {
  const ports = [...Object.values(settings.emulatorPorts), WEB_PORT, ROOT_WEB_PORT];
  return new Map(ports.map((port) => [port, port + shift]));
}

/** Chromium's switch that sends connections to the settings' ports to the worker's ports. */
export function hostResolverRules(ports: Map<number, number>): string {
  const rules = [...ports].map(([from, to]) => `MAP 127.0.0.1:${from} 127.0.0.1:${to}`);
  return `--host-resolver-rules=${rules.join(', ')}`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', undefined]);

type ConnectOptions = { port?: number | string; host?: string };

/** Sends every loopback connection of this process to a mapped port to its new port; returns the undo. */
export function mapLoopbackPorts(ports: Map<number, number>): () => void {
  const original = net.Socket.prototype.connect;
  const mapped = (options: ConnectOptions): ConnectOptions | undefined => {
    const to = ports.get(Number(options.port));
    return to !== undefined && LOOPBACK.has(options.host) ? { ...options, port: to } : undefined;
  };
  net.Socket.prototype.connect = function connect(this: net.Socket, ...args: unknown[]) {
    const [first] = args;
    if (Array.isArray(first) && first[0] && typeof first[0] === 'object') {
      // net.connect() hands over its normalised [options, listener] pair.
      const options = mapped(first[0] as ConnectOptions);
      if (options) first[0] = options;
    } else if (first && typeof first === 'object') {
      const options = mapped(first as ConnectOptions);
      if (options) args[0] = options;
    } else if (typeof first === 'number' || typeof first === 'string') {
      const options = mapped({ port: first, host: typeof args[1] === 'string' ? args[1] : undefined });
      if (options) args[0] = options.port;
    }
    return (original as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof original;
  return () => {
    net.Socket.prototype.connect = original;
  };
}

type Closable = { close(): unknown };

/**
 * Starts this worker's emulator (over the settings file the build was exported with) and its two
 * web servers over the run's exports (E2E_DIST and E2E_DIST-root, made once by scripts/e2e.mjs).
 */
export async function startWorkerServers(shift: number): Promise<{ close(): Promise<void> }> {
  const repository = resolve(__dirname, '..');
  const { serveDirectory } = (await import('../scripts/serve-web.mjs')) as {
    serveDirectory(dir: string, port: number, emulatorOrigin?: string): Closable;
  };
  const file = process.env.E2E_SETTINGS || 'config/settings.emulator.json';
  const emulator = await startEmulator({ settingsPath: resolve(repository, file), listenShift: shift });
  const dist = resolve(repository, process.env.E2E_DIST || 'dist');
  // The app's server forwards test pages to the emulator under the settings' port, which this
  // process's connections reach as the worker's (mapLoopbackPorts).
  const web = serveDirectory(dist, WEB_PORT + shift, `http://127.0.0.1:${settings.emulatorPorts.production}`);
  const rootWeb = serveDirectory(`${dist}-root`, ROOT_WEB_PORT + shift);
  return {
    async close() {
      web.close();
      rootWeb.close();
      await emulator.close();
    },
  };
}
