// The rules of the relay results: search and order of the teams, the state line, the running
// times and their text.
import { normalizeSearchText } from '../../core/normalizeSearchText';

export type RunTeam = { id?: unknown; start_number?: unknown; name?: unknown };
export type RunRoute = {
  id?: unknown;
  routeNumber?: unknown;
  nameStart?: unknown;
  nameFinish?: unknown;
  routeLength?: unknown;
  difficulty?: unknown;
};
export type RunTeamLive = {
  startTime?: unknown;
  endTime?: unknown;
  routesTime?: Record<string, unknown>;
  routesMembers?: Record<string, { name?: unknown } | undefined>;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Teams whose start number holds the text as typed or whose folded name holds the folded text,
 * by name in the collation given; an empty text keeps the whole list in the service's order.
 */
export function searchTeams(teams: readonly RunTeam[], search: string, collator: Intl.Collator): RunTeam[] {
  if (search === '') return [...teams];
  const folded = normalizeSearchText(search);
  const found = teams.filter(
    (team) =>
      text(team.start_number).includes(search) || normalizeSearchText(text(team.name)).includes(folded),
  );
  // Array sort is stable: teams of equal name keep the list's order.
  return found.sort((a, b) => collator.compare(text(a.name), text(b.name)));
}

/** "HH:MM:SS", hours counting whole days. */
export function durationText(ms: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

const instantOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
const finished = (live: RunTeamLive | undefined) => typeof live?.endTime === 'string' && live.endTime !== '';

function bounds(live: RunTeamLive | undefined, now: number) {
  const start = live ? instantOf(live.startTime) : now;
  const end = finished(live) ? instantOf(live!.endTime) : now;
  return { start, end };
}

/** The route a team without a finish is running: the route of the last time entry, else the first. */
function currentRoute(live: RunTeamLive, routes: readonly RunRoute[]): RunRoute | undefined {
  const keys = Object.keys(live.routesTime ?? {});
  if (keys.length === 0) return routes[0];
  const last = keys[keys.length - 1];
  return routes.find((route) => text(route.id) === last);
}

export function stateText(live: RunTeamLive, routes: readonly RunRoute[]): string {
  if (finished(live)) return 'V cíli';
  const route = currentRoute(live, routes);
  return `Na trase ${route ? text(route.routeNumber) : '-'}`;
}

export type TimeRow = { label: string; value: string };

/** The time rows of the detail panel for the held live record (if any) at `now`. */
export function timeRows(live: RunTeamLive | undefined, routes: readonly RunRoute[], now: number): TimeRow[] {
  const { start, end } = bounds(live, now);
  if (Number.isNaN(start)) return [{ label: 'Čas startu:', value: '-' }];
  if (!live?.routesTime || start > now) return [{ label: 'Čas startu:', value: '--:--' }];
  return [
    { label: 'Aktuální stav:', value: stateText(live, routes) },
    { label: 'Čas běhu:', value: durationText(end - start) },
  ];
}

const NO_TIME = '--:--:--';

/** Each route's time: from its begin to the begin of the next route (the last to the end). */
export function routeTimes(
  live: RunTeamLive | undefined,
  routes: readonly RunRoute[],
  now: number,
): string[] {
  if (!live?.routesTime) return routes.map(() => NO_TIME);
  const times = live.routesTime;
  const { start, end } = bounds(live, now);
  const beginOf = (i: number) => instantOf(times[text(routes[i]?.id)]);
  return routes.map((_, i) => {
    const from = i === 0 ? start : beginOf(i);
    // The first route's rule comes first: even alone, it ends where a second route would begin.
    const to = i === 0 || i < routes.length - 1 ? beginOf(i + 1) : end;
    return Number.isNaN(from) || Number.isNaN(to) ? NO_TIME : durationText(to - from);
  });
}

/** The runner of a route, or "-". */
export function runnerOf(live: RunTeamLive | undefined, route: RunRoute): string {
  const name = live?.routesMembers?.[text(route.id)]?.name;
  return name === undefined || name === null ? '-' : String(name);
}
