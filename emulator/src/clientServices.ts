import { timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { goldPrice, timingKey } from '../fixtures/pelwin/clients';
import { defaultSettingsPath } from './settings';

// Two outside services of single client screens, as their own servers answer.
// The relay event's timing service (POST without a body, key in the query "apiKey"): its teams,
// routes and the live record of one team, placed around the moment of the request so that one
// team has finished, one is running, one has not started and one carries no runners.
// The gold price service (GET, key in the header "x-access-token"): the price of one troy ounce.

export const TIMING_PREFIX = '/__timing';
export const GOLD_PREFIX = '/__gold';

const HOUR = 3_600_000;
const iso = (instant: number) => new Date(instant).toISOString();

export const runRoutes = [
  {
    id: 'r1',
    routeNumber: 1,
    nameStart: 'Náměstí',
    nameFinish: 'Rozhledna',
    routeLength: 12.5,
    difficulty: 'střední',
  },
  {
    id: 'r2',
    routeNumber: 2,
    nameStart: 'Rozhledna',
    nameFinish: 'Mlýn',
    routeLength: 9,
    difficulty: 'lehká',
  },
  {
    id: 'r3',
    routeNumber: 3,
    nameStart: 'Mlýn',
    nameFinish: 'Náměstí',
    routeLength: 15.2,
    difficulty: 'těžká',
  },
];

export const runTeams = [
  { id: 't-21', start_number: 21, name: 'Žluťoučký kůň' },
  { id: 't-1', start_number: 1, name: 'Běžci z Pelwinu' },
  { id: 't-100', start_number: 100, name: 'Aerobik 21' },
  { id: 't-10', start_number: 10, name: 'Novák a synové' },
];

const members = (names: string[]) => Object.fromEntries(names.map((name, i) => [`r${i + 1}`, { name }]));

function liveRecord(id: string, now: number): Record<string, unknown> | undefined {
  switch (id) {
    case 't-1': // finished: five hours in all
      return {
        startTime: iso(now - 6 * HOUR),
        endTime: iso(now - HOUR),
        routesTime: { r1: iso(now - 6 * HOUR), r2: iso(now - 4 * HOUR), r3: iso(now - 2 * HOUR) },
        routesMembers: members(['Petra Malá', 'Jan Dvořák', 'Lucie Veselá']),
      };
    case 't-10': // running the second route
      return {
        startTime: iso(now - 3 * HOUR),
        endTime: '',
        routesTime: { r1: iso(now - 3 * HOUR), r2: iso(now - HOUR) },
        routesMembers: members(['Karel Novák', 'Tomáš Novák', 'Eva Nováková']),
      };
    case 't-21': // starts later today
      return { startTime: iso(now + 2 * HOUR), endTime: '', routesMembers: members(['Ivo Kůň']) };
    case 't-100': // running, no runners reported
      return { startTime: iso(now - 2 * HOUR), endTime: '', routesTime: { r1: iso(now - 2 * HOUR) } };
    default:
      return undefined;
  }
}

function readGoldToken(): string | undefined {
  const path = process.env.APP_SETTINGS
    ? resolve(__dirname, '../..', process.env.APP_SETTINGS)
    : defaultSettingsPath;
  try {
    const token = JSON.parse(readFileSync(path, 'utf8'))?.goldPrice?.accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

function same(given: unknown, key: string | undefined): boolean {
  if (key === undefined || typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

const json = (reply: FastifyReply, status: number, body: unknown) =>
  reply.code(status).type('application/json; charset=utf-8').send(body);

function timingKeyOf(request: FastifyRequest): string | null {
  return new URLSearchParams(request.url.split('?')[1] ?? '').get('apiKey');
}

export function registerClientServices(app: FastifyInstance): void {
  const guard = (request: FastifyRequest, reply: FastifyReply) => {
    if (same(timingKeyOf(request), timingKey)) return false;
    void json(reply, 401, { error: 'missing or wrong apiKey' });
    return true;
  };
  app.post(`${TIMING_PREFIX}/api/teams`, async (request, reply) => {
    if (guard(request, reply)) return reply;
    return json(reply, 200, { Teams: runTeams });
  });
  app.post(`${TIMING_PREFIX}/api/routes`, async (request, reply) => {
    if (guard(request, reply)) return reply;
    return json(reply, 200, { Routes: runRoutes });
  });
  app.post<{ Params: { id: string } }>(`${TIMING_PREFIX}/api/live/:id/team`, async (request, reply) => {
    if (guard(request, reply)) return reply;
    const record = liveRecord(request.params.id, Date.now());
    return record ? json(reply, 200, record) : json(reply, 404, { error: 'no such team' });
  });

  const goldToken = readGoldToken();
  app.get(`${GOLD_PREFIX}/api/XAU/CZK`, async (request, reply) => {
    if (!same(request.headers['x-access-token'], goldToken))
      return json(reply, 401, { error: 'wrong token' });
    return json(reply, 200, { metal: 'XAU', currency: 'CZK', price: goldPrice, timestamp: Date.now() });
  });
}
