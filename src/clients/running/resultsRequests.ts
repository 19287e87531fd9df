// Requests to the relay event's timing service: a POST without a body, the key in the query.
import { httpFetch } from '../../platform/http';
import { settings } from '../../settings';
import type { RunRoute, RunTeam, RunTeamLive } from './resultsLogic';

async function post<T>(path: string, apiKey: unknown): Promise<T> {
  const base = settings.runTimingUrl;
  if (!base) throw new Error('no timing service address in the settings');
  // The key goes encoded, so no character of it can change the query.
  const key = encodeURIComponent(typeof apiKey === 'string' ? apiKey : '');
  const response = await httpFetch(`${base}${path}?apiKey=${key}`, {
    method: 'POST',
    headers: { Accept: '*/*', 'Content-Type': 'application/json' },
  });
  return JSON.parse(await response.text()) as T;
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];

export async function getTeams(apiKey: unknown): Promise<RunTeam[]> {
  return listOf<RunTeam>((await post<{ Teams?: unknown }>('/api/teams', apiKey))?.Teams);
}

export async function getRoutes(apiKey: unknown): Promise<RunRoute[]> {
  return listOf<RunRoute>((await post<{ Routes?: unknown }>('/api/routes', apiKey))?.Routes);
}

export async function getLiveTeam(apiKey: unknown, id: unknown): Promise<RunTeamLive> {
  const reply = await post<unknown>(`/api/live/${encodeURIComponent(String(id))}/team`, apiKey);
  if (!reply || typeof reply !== 'object') throw new Error('live reply is not a record');
  return reply as RunTeamLive;
}
