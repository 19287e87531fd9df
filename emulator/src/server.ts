import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerCatalogue } from './catalogue';
import { registerClientServices } from './clientServices';
import { registerControl } from './control';
import { createEnvelope } from './envelope';
import type { EnvironmentContext } from './environment';
import { faultGate } from './faultGate';
import { FaultBoard } from './faults';
import { registerFeeds } from './feeds';
import { HttpError } from './http';
import { registerMedia } from './media';
import { registerPages } from './pages';
import { registerPlatform, sendJson } from './platform';
import { registerPushHub } from './pushHub';
import { RequestLog, type LogEntry } from './requestLog';
import {
  defaultSettingsPath,
  environments,
  loadSettings,
  type EmulatorSettings,
  type Environment,
} from './settings';
import { registerProductFeed } from './productFeed';
import { buildSeed, PlatformState } from './state';
import { registerVeskControl } from './veskControl';
import { registerChat } from './chat';
import { registerTiles } from './tiles';

// One HTTP origin per environment, all seven server roles on it, plus feeds, media and the
// control interface.

const HOST = '127.0.0.1';
const BODY_LIMIT = 25 * 1024 * 1024;

export interface RunningEnvironment {
  port: number;
  origin: string;
}

export interface RunningEmulator {
  environments: Record<Environment, RunningEnvironment>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Settings file; defaults to config/settings.emulator.json. */
  settingsPath?: string;
  /**
   * Listen this many ports above each environment's port while still naming itself by the
   * settings' port: parallel browser tests give each worker its own copy, and the worker's
   * browser and test process reach it under the ports the build knows (e2e/workerIsolation.ts).
   */
  listenShift?: number;
}

function buildApp(env: () => EnvironmentContext): FastifyInstance {
  // Closing cuts the connections that pages hold (keep-alive, unanswered requests), so the
  // emulator stops when asked and its ports are free for the next start.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const entries = new WeakMap<FastifyRequest, LogEntry>();
  const logEntryOf = (request: FastifyRequest) => entries.get(request);

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Accept', 'apikey', 'x-access-token'],
  });

  // An empty JSON body reads as no body rather than an error, so control calls may omit it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'body is not JSON'), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0]!;
    if (request.method === 'OPTIONS' || path.startsWith('/__emulator/')) return;
    const entry = env().log.add({
      operation: null,
      method: request.method,
      path,
      time: Date.now(),
      keys: [],
    });
    entries.set(request, entry);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return sendJson(reply, error.statusCode, error.body);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status === 500) console.error(`emulator: ${error.message}`);
    return sendJson(reply, status, { error: error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    sendJson(reply, 404, { error: `no such path: ${request.method} ${request.url.split('?')[0]}` }),
  );

  registerPlatform(app, env, logEntryOf);
  registerControl(app, env);
  registerVeskControl(app, env);
  registerChat(app, env);
  registerPushHub(app, env);
  app.register(async (files) => {
    files.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0]!;
      if (await faultGate(env().faults, path, reply, logEntryOf(request))) return reply;
    });
    registerProductFeed(files);
    registerFeeds(files);
    registerMedia(files);
    registerPages(files);
    registerCatalogue(files);
    registerClientServices(files);
    registerTiles(files);
  });
  return app;
}

async function startEnvironment(
  name: Environment,
  port: number,
  settings: EmulatorSettings,
  listenShift = 0,
): Promise<{ app: FastifyInstance; running: RunningEnvironment }> {
  let context: EnvironmentContext | undefined;
  const app = buildApp(() => context!);
  try {
    await app.listen({ host: HOST, port: port === 0 ? 0 : port + listenShift });
  } catch (error) {
    await app.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`emulator: port ${port + listenShift} (${name}) is already in use`);
    }
    throw error;
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://${HOST}:${port === 0 ? actualPort : port}`;
  // The seed needs the origin (media addresses in definitions), known only once the port is bound.
  context = {
    name,
    envelope: createEnvelope(settings.envelopeSecret),
    state: new PlatformState(
      buildSeed(
        settings.guestAccount,
        origin,
        name,
        settings.webPort ? `http://${HOST}:${settings.webPort}` : origin,
      ),
    ),
    log: new RequestLog(),
    faults: new FaultBoard(),
  };
  return { app, running: { port: actualPort, origin } };
}

export async function startEmulator(options: StartOptions = {}): Promise<RunningEmulator> {
  const settings = loadSettings(options.settingsPath ?? defaultSettingsPath);
  const apps: FastifyInstance[] = [];
  const running = {} as Record<Environment, RunningEnvironment>;
  const close = async () => {
    await Promise.all(apps.map((app) => app.close()));
  };
  try {
    for (const name of environments) {
      const started = await startEnvironment(
        name,
        settings.emulatorPorts[name],
        settings,
        options.listenShift,
      );
      apps.push(started.app);
      running[name] = started.running;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { environments: running, close };
}
