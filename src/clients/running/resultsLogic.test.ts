/*
 * Checks the relay result rules: team search, duration text, the state line, route times and
 * runner names. The time cases share a fixed clock and offsets from it, so the expected texts do
 * not depend on when or where the tests run.
 */
import { durationText, routeTimes, runnerOf, searchTeams, stateText, timeRows } from './resultsLogic';
import type { RunRoute, RunTeamLive } from './resultsLogic';

/**
 * A named locale, since the expected orders rely on Czech rules and the default locale varies by
 * machine.
 */
const cs = new Intl.Collator('cs');
/**
 * Team c has 21 in its name and team a has it as its number, so a search for "21" must look in
 * both fields.
 */
const teams = [
  { id: 'a', start_number: 21, name: 'Žluťoučký kůň' },
  { id: 'b', start_number: 1, name: 'Běžci' },
  { id: 'c', start_number: 100, name: 'Aerobik 21' },
  { id: 'd', start_number: 10, name: 'NOVÁK team' },
  { id: 'e', start_number: 5, name: 'novak' },
  { id: 'f', start_number: 7, name: 'Chodci' },
  { id: 'g', start_number: 8, name: 'Cyklisti' },
];

describe('team search', () => {
  it.each([
    ['', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['1', ['c', 'b', 'd', 'a']],
    ['21', ['c', 'a']],
    ['novak', ['e', 'd']],
    ['Novák', ['e', 'd']],
    // Czech collation: "ch" is a letter of its own after "h", "ž" after "z".
    ['c', ['b', 'g', 'f', 'a']],
    [' 1', []],
  ])('%j finds %j', (search, ids) => {
    // Matches come back by name, not number: "1" gives Aerobik 21, Běžci, NOVÁK team, Žluťoučký
    // kůň. The search " 1" finds nothing because the blank is part of the text looked for.
    expect(searchTeams(teams, search, cs).map((t) => t.id)).toEqual(ids);
  });

  it('keeps the list order of teams of equal name', () => {
    const twins = [
      { id: 'x', start_number: 2, name: 'Tým' },
      { id: 'y', start_number: 3, name: 'Tým' },
    ];
    expect(searchTeams(twins, 'tym', cs).map((t) => t.id)).toEqual(['x', 'y']);
  });

  // Letters of "null" and "undefined": a team without a name or number holds no text to find.
  it.each(['n', 'e'])('a team without a name or number is not found by %j', (search) => {
    const blank = [{ id: 'x' }, { id: 'y', start_number: null, name: null }];
    expect(searchTeams(blank, search, cs)).toEqual([]);
  });
});

describe('duration text', () => {
  it.each([
    [0, '00:00:00'],
    [(10 * 3600 + 10 * 60 + 10) * 1000, '10:10:10'],
    [(25 * 3600 + 3 * 60 + 7) * 1000 + 999, '25:03:07'],
    [(26 * 3600 + 4 * 60 + 9) * 1000, '26:04:09'],
    [(100 * 3600 + 59) * 1000, '100:00:59'],
  ])('%d ms reads %s', (ms, text) => {
    // Part seconds are dropped, so the extra 999 ms still read 25:03:07, and hours run on past 24
    // and past 99.
    expect(durationText(ms)).toBe(text);
  });
});

const H = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is 6 June at 12:00 UTC.
 */
const now = Date.UTC(2026, 5, 6, 12);
const at = (offset: number) => new Date(now + offset).toISOString();
const routes: RunRoute[] = [
  { id: 'r1', routeNumber: 1 },
  { id: 'r2', routeNumber: 2 },
  { id: 'r3', routeNumber: 3 },
];
/**
 * Starts at 06:00, changes runner at 08:00 and 10:00, and ends at 11:00. The routes take 2, 2 and
 * 1 hours, which add up to the 5 hours of the whole run. The third route has no member, for the
 * "-" case.
 */
const finished: RunTeamLive = {
  startTime: at(-6 * H),
  endTime: at(-H),
  routesTime: { r1: at(-6 * H), r2: at(-4 * H), r3: at(-2 * H) },
  routesMembers: { r1: { name: 'Petra' }, r2: { name: 'Jan' } },
};
/**
 * An empty endTime counts as not finished, so the run is measured to now: 09:00 to 12:00 is three
 * hours.
 */
const running: RunTeamLive = {
  startTime: at(-3 * H),
  endTime: '',
  routesTime: { r1: at(-3 * H), r2: at(-H) },
};

describe('time rows and the state line', () => {
  it.each([
    [
      'finished',
      finished,
      [
        ['Aktuální stav:', 'V cíli'],
        ['Čas běhu:', '05:00:00'],
      ],
    ],
    [
      'running the second route',
      running,
      [
        ['Aktuální stav:', 'Na trase 2'],
        ['Čas běhu:', '03:00:00'],
      ],
    ],
    [
      'starting at this moment',
      { startTime: at(0), routesTime: {} },
      [
        ['Aktuální stav:', 'Na trase 1'],
        ['Čas běhu:', '00:00:00'],
      ],
    ],
    [
      'a start in milliseconds',
      { startTime: now - 2 * H, routesTime: {} },
      [
        ['Aktuální stav:', 'Na trase 1'],
        ['Čas běhu:', '02:00:00'],
      ],
    ],
    ['not started', { startTime: at(2 * H), routesTime: {} }, [['Čas startu:', '--:--']]],
    ['without times', { startTime: at(-H) }, [['Čas startu:', '--:--']]],
    ['an invalid start', { startTime: 'nikdy', routesTime: {} }, [['Čas startu:', '-']]],
    ['a start of null', { startTime: null, routesTime: {} }, [['Čas startu:', '-']]],
    ['no record held', undefined, [['Čas startu:', '--:--']]],
  ])('%s', (_name, live, rows) => {
    // An unreadable start gives "-", checked before anything else; a start still ahead or a record
    // without routesTime gives "--:--". A start exactly at now already counts as running.
    expect(timeRows(live as RunTeamLive | undefined, routes, now).map((r) => [r.label, r.value])).toEqual(
      rows,
    );
  });

  it.each([
    ['no time entries yet: the first route', { routesTime: {} }, routes, 'Na trase 1'],
    ['the route of the last key', { routesTime: { r1: at(0), r2: at(0), r3: at(0) } }, routes, 'Na trase 3'],
    ['no routes loaded', { routesTime: { r1: at(0) } }, [], 'Na trase -'],
  ])('%s', (_name, live, list, text) => {
    // The last key in insertion order decides the route, not the latest time: all three entries
    // here hold the same instant.
    expect(stateText(live, list)).toBe(text);
  });
});

describe('route times and runners', () => {
  it.each([
    ['finished', finished, ['02:00:00', '02:00:00', '01:00:00']],
    ['running', running, ['02:00:00', '--:--:--', '--:--:--']],
    ['without times', { startTime: at(-H) }, ['--:--:--', '--:--:--', '--:--:--']],
    [
      'the first route begins at the start, with or without an entry of its own',
      { startTime: at(-3 * H), routesTime: { r2: at(-H) } },
      ['02:00:00', '--:--:--', '--:--:--'],
    ],
  ])('%s', (_name, live, times) => {
    // A route needs the next one's entry to have a time, so the running team's second route stays
    // blank until r3 is entered.
    expect(routeTimes(live as RunTeamLive, routes, now)).toEqual(times);
  });

  it('a single route ends where a second would begin, so it has no time', () => {
    // The lookup for a second route finds no entry, so the end is not a number and the finish time
    // is not used instead.
    expect(routeTimes(finished, [routes[0]!], now)).toEqual(['--:--:--']);
  });

  it('a runner is "-" without members or an entry', () => {
    expect(routes.map((route) => runnerOf(finished, route))).toEqual(['Petra', 'Jan', '-']);
    expect(runnerOf(running, routes[0]!)).toBe('-');
    expect(runnerOf({ routesMembers: { r1: { name: null } } }, routes[0]!)).toBe('-');
  });
});
