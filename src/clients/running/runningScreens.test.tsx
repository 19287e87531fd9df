/*
 * Renders the relay results screen and the incident form inside the app wrapper and checks what is
 * drawn, asked of the timing service and handed to the linking module. Network replies come from a
 * transport set per test, while icons, pull to refresh, links and location are replaced by
 * doubles. The location and link doubles record into shared module-level state, which is emptied
 * before each test. Replies that a test settles by hand pin down the order of events, such as a
 * late failure or a pull still in progress.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { setHttpTransport } from '../../platform/http';
import { pullToRefreshDouble } from '../../platform/pullToRefresh/double';
import { renderInApp } from '../../screen/testScreen';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { FormScreen } from './FormScreen';
import { EVENT_BLUE, ResultsScreen } from './ResultsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/pullToRefresh', () => require('../../platform/pullToRefresh/double'));
/**
 * Jest hoists the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay. The array is touched only when
 * a link is opened, by which time it is initialised.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/linking', () => ({
  openUrl: (url: string) => {
    mockOpened.push(url);
    return Promise.resolve();
  },
}));
/**
 * With `fix` left undefined the position request rejects, which is how a test gets the dialog for
 * a missing fix. Each request's options are kept in `asked`, so a test can count the requests as
 * well as check them.
 */
const mockLocation = { permission: 'granted', fix: undefined as unknown, asked: [] as unknown[] };
jest.mock('../../platform/location', () => ({
  requestLocationPermission: () => Promise.resolve(mockLocation.permission),
  getPositionFix: (options: unknown) => {
    mockLocation.asked.push(options);
    return mockLocation.fix ? Promise.resolve(mockLocation.fix) : Promise.reject(new Error('timed out'));
  },
}));

// The arrays are emptied in place because the mock factories hold these same objects; assigning
// new ones would leave the doubles writing to the old. Without the reset, a link or a fix from one
// test would be counted in the next.
beforeEach(() => {
  mockOpened.length = 0;
  mockLocation.asked.length = 0;
  mockLocation.permission = 'granted';
  mockLocation.fix = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores every spy, both the muted `console.log` and the one the last suite puts on
// `Keyboard.dismiss`, so call counts start from zero in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives back the navigation double so that a test can check calls such as `goBack`. Without
 * `params` the route carries undefined, which is how the incident form is opened in its own suite.
 */
function show(Screen: ComponentType<ScreenProps>, params?: object) {
  const navigation = makeNavigationDouble();
  renderInApp(
    <Screen
      navigation={navigation as never}
      route={{ key: 'k', name: 'x', params } as never}
      theme="light"
      appName="Pelwin"
      language="cs"
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  return navigation;
}

/** The texts drawn inside an element, joined. */
type Drawn = { children: (Drawn | string)[] };
/**
 * Walks the tree depth first and joins without separators, so a label and its value come out
 * touching: a row for team 3 reads "3Čápi" followed by the icon's text. Expected strings must be
 * written the same way.
 */
const textOf = (element: Drawn): string =>
  element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Merges a style given as nested arrays into one object, with later entries winning, so a test
 * reads the value that takes effect.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** A reply the test hands over when it chooses. */
function later() {
  // These empty functions only satisfy the type until the promise below is built; neither is ever
  // handed to a test.
  let settle: { resolve: (body: unknown) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // A promise runs its executor synchronously, so `settle` already holds the real functions when
  // the next line spreads it. Spreading it any earlier would copy the empty ones.
  const promise = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('relay results', () => {
  // The union collapses to `unknown`, so the compiler cannot tell a body from a function;
  // `service` separates them at run time with `typeof`.
  type Reply = unknown | (() => Promise<unknown>);
  const asked: string[] = [];
  /** The timing service: each path answers with its body, or with the promise its function gives. */
  function service(replies: { teams: Reply; routes: Reply; live: Reply }) {
    asked.length = 0;
    // Cuts the address down to what follows the "/__timing" marker, for example
    // "/api/teams?apiKey=k". The path is recorded before the reply is awaited, so `asked` also
    // shows requests that are still pending. `replies` is read at each request, so a test can
    // change a property of the object it passed in and the next request gets the new answer.
    setHttpTransport(async (url) => {
      const path = url.split('/__timing')[1] ?? url;
      asked.push(path);
      // Whatever is neither teams nor routes gets the live reply, including an address without the
      // marker.
      const reply = path.startsWith('/api/teams')
        ? replies.teams
        : path.startsWith('/api/routes')
          ? replies.routes
          : replies.live;
      // A function is called once per request, and a promise it rejects makes the transport itself
      // reject, like a lost connection. A plain null travels as the text "null" and is parsed back
      // to null by the client.
      const body = typeof reply === 'function' ? await (reply as () => Promise<unknown>)() : reply;
      return new Response(JSON.stringify(body));
    });
  }
  // The order is neither by number nor by name, so a test can tell the service's own order (12, 3,
  // 31) from a sorted one.
  const teams = {
    Teams: [
      { id: 't-z', start_number: 12, name: 'Zajíci' },
      { id: 't-c', start_number: 3, name: 'Čápi' },
      { id: 't-b', start_number: 31, name: 'Běžci z hor' },
    ],
  };
  const routes = {
    Routes: [
      {
        id: 'r1',
        routeNumber: 1,
        nameStart: 'Lipno',
        nameFinish: 'Frymburk',
        routeLength: 7.5,
        difficulty: 'střední',
      },
      {
        id: 'r2',
        routeNumber: 2,
        nameStart: 'Frymburk',
        nameFinish: 'Vyšší Brod',
        routeLength: 12,
        difficulty: 'těžká',
      },
    ],
  };
  // The run lasts 06:00:00 to 08:10:05, which is 02:10:05. Route r1 runs until r2 starts at
  // 07:05:30, giving 01:05:30, and r2 runs from there to the finish, giving 01:04:35. Only r1 has
  // a member, so r2 has to draw a dash for its runner.
  const finished = {
    startTime: '2026-06-06T06:00:00Z',
    endTime: '2026-06-06T08:10:05Z',
    routesTime: { r1: '2026-06-06T06:00:00Z', r2: '2026-06-06T07:05:30Z' },
    routesMembers: { r1: { name: 'Petra' } },
  };
  // The pattern admits only digits after "team-", which keeps "team-panel" and its parts out of
  // the list. The order is the drawn one, so comparisons also check sorting.
  const rows = () => view.queryAllByTestId(/^team-\d*$/).map((row) => row.props.testID as string);
  const FAILED = 'Načtení se nepodařilo.';
  // The icon double draws an icon as its family and name.
  const CHEVRON = 'MaterialCommunityIcons:chevron-right';
  const CLOSE = 'MaterialCommunityIcons:close';

  it('spins until the teams and then the routes answer, then lists the teams with an empty search and no panel', async () => {
    const teamsReply = later();
    const routesReply = later();
    service({ teams: () => teamsReply.promise, routes: () => routesReply.promise, live: {} });
    show(ResultsScreen, { API_KEY: 'klic' });
    // Only the teams have been asked for here: the routes request must wait until the teams have
    // answered, and the spinner must last through both.
    await waitFor(() => expect(asked).toEqual(['/api/teams?apiKey=klic']));
    expect(view.getByTestId('results-loading')).toBeTruthy();
    expect(view.queryByTestId('results-list')).toBeNull();
    await act(async () => teamsReply.resolve(teams));
    expect(asked).toEqual(['/api/teams?apiKey=klic', '/api/routes?apiKey=klic']);
    expect(view.getByTestId('results-loading')).toBeTruthy();
    await act(async () => routesReply.resolve(routes));

    expect(view.queryByTestId('results-loading')).toBeNull();
    expect(rows()).toEqual(['team-12', 'team-3', 'team-31']);
    expect(textOf(view.getByTestId('team-3'))).toBe(`3Čápi${CHEVRON}`);
    expect(view.getByTestId('results-search').props.value).toBe('');
    expect(view.queryByTestId('results-search-clear')).toBeNull();
    expect(view.queryByTestId('team-panel')).toBeNull();
    expect(view.queryByText(FAILED)).toBeNull();
    // The first load shows its own spinner and must not also appear as a pull in progress.
    expect(pullToRefreshDouble.refreshing()).toBe(false);
  });

  // The route has no `API_KEY`, and `post` turns anything but a string into an empty key, so the
  // word "undefined" never reaches the query.
  it('without a key it asks with an empty one', async () => {
    service({ teams, routes, live: {} });
    show(ResultsScreen, {});
    await view.findByTestId('team-3');
    expect(asked).toEqual(['/api/teams?apiKey=', '/api/routes?apiKey=']);
  });

  it('a search lists every match by name; the X empties the field and brings back every team', async () => {
    service({ teams, routes, live: {} });
    show(ResultsScreen, { API_KEY: 'k' });
    await view.findByTestId('team-3');
    fireEvent.changeText(view.getByTestId('results-search'), '3');
    // "3" matches the start numbers 31 and 3 but not 12. The matches are ordered by name, so
    // "Běžci z hor" (31) comes before "Čápi" (3), the reverse of the numeric order.
    expect(rows()).toEqual(['team-31', 'team-3']);
    fireEvent.press(view.getByTestId('results-search-clear'));
    expect(view.getByTestId('results-search').props.value).toBe('');
    expect(view.queryByTestId('results-search-clear')).toBeNull();
    expect(rows()).toEqual(['team-12', 'team-3', 'team-31']);
  });

  it('a tapped team opens its panel at once; the record brings its state, time and one card per route; X closes it', async () => {
    const liveReply = later();
    service({ teams, routes, live: () => liveReply.promise });
    show(ResultsScreen, { API_KEY: 'k' });
    fireEvent.press(await view.findByTestId('team-12'));
    const panel = view.getByTestId('team-panel');
    // The name and number come from the list already loaded, so they are drawn while the live
    // request is still pending. Until a record arrives the panel shows a start time of dashes and
    // no route cards.
    expect(textOf(panel)).toBe(`${CLOSE}Tým:ZajíciČíslo týmu:12Čas startu:--:--`);
    expect(view.queryByTestId(/^route-card-/)).toBeNull();
    // The live request uses the team's `id`, "t-z", and not the start number 12 that the row's
    // test id carries.
    await waitFor(() => expect(asked.at(-1)).toBe('/api/live/t-z/team?apiKey=k'));
    await act(async () => liveReply.resolve(finished));

    // Joins labels and values without separators, matching what `textOf` returns.
    const lines = (pairs: [string, string][]) => pairs.map(([label, value]) => label + value).join('');
    expect(textOf(view.getByTestId('team-panel'))).toContain(
      lines([
        ['Tým:', 'Zajíci'],
        ['Číslo týmu:', '12'],
        ['Aktuální stav:', 'V cíli'],
        ['Čas běhu:', '02:10:05'],
      ]),
    );
    expect(textOf(view.getByTestId('route-card-r1'))).toBe(
      lines([
        ['Číslo trasy:', '1'],
        ['Start:', 'Lipno'],
        ['Cíl:', 'Frymburk'],
        ['Délka trasy:', '7.5 Km'],
        ['Náročnost:', 'střední'],
        ['Čas běhu:', '01:05:30'],
        ['Bežec:', 'Petra'],
      ]),
    );
    // The last route has no following start, so its time is measured to the team's `endTime`.
    expect(textOf(view.getByTestId('route-card-r2'))).toBe(
      lines([
        ['Číslo trasy:', '2'],
        ['Start:', 'Frymburk'],
        ['Cíl:', 'Vyšší Brod'],
        ['Délka trasy:', '12 Km'],
        ['Náročnost:', 'těžká'],
        ['Čas běhu:', '01:04:35'],
        ['Bežec:', '-'],
      ]),
    );
    expect(view.queryByTestId('team-panel-failed')).toBeNull();
    fireEvent.press(view.getByTestId('team-panel-close'));
    expect(view.queryByTestId('team-panel')).toBeNull();
  });

  it('fields that are missing or null draw as blanks, never as "null" or "undefined"', async () => {
    service({
      teams: { Teams: [{ id: 't-n', start_number: 40, name: null }] },
      routes: { Routes: [{ id: 'r1', routeNumber: null, nameStart: null }, { id: 'r2' }] },
      live: { startTime: '2026-06-06T06:00:00Z', endTime: '2026-06-06T07:00:00Z', routesTime: {} },
    });
    show(ResultsScreen, { API_KEY: 'k' });
    expect(textOf(await view.findByTestId('team-40'))).toBe(`40${CHEVRON}`);
    fireEvent.press(view.getByTestId('team-40'));
    await view.findByTestId('route-card-r2');
    expect(textOf(view.getByTestId('team-panel'))).not.toMatch(/null|undefined/);
    // Each label stays with nothing after it, and the unit remains even when the length is
    // missing. The card therefore ends its length line with " Km" alone.
    expect(textOf(view.getByTestId('route-card-r1'))).toContain('Číslo trasy:Start:Cíl:Délka trasy: Km');
  });

  // Nothing the service sends may take the screen down, and an unusable reply is no team.
  it.each([
    ['a reply of null', null],
    ['a reply without teams', {}],
    ['teams that are no list', { Teams: 'Zajíci' }],
  ])('%s lists no team and says nothing failed', async (_name, reply) => {
    // `getTeams` reads `Teams` with optional chaining and `listOf` turns anything but an array
    // into an empty list, so these replies count as successful loads of no teams.
    service({ teams: reply, routes, live: {} });
    show(ResultsScreen, { API_KEY: 'k' });
    // The routes are still requested when no team came back, hence two requests.
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(view.getByTestId('results-list')).toBeTruthy());
    expect(rows()).toEqual([]);
    expect(view.queryByText(FAILED)).toBeNull();
    expect(view.getByTestId('results-search')).toBeTruthy();
  });

  it('teams that are no records are left out', async () => {
    // `listOf` keeps only non-null objects, so null, 5 and "x" are dropped and the one record
    // remains.
    service({ teams: { Teams: [null, 5, 'x', { id: 't1', start_number: 1, name: 'A' }] }, routes, live: {} });
    show(ResultsScreen, { API_KEY: 'k' });
    await view.findByTestId('team-1');
    expect(rows()).toEqual(['team-1']);
  });

  it.each([
    ['a reply of null', null],
    ['a reply without routes', {}],
  ])('routes in %s: the panel has no cards and says nothing failed', async (_name, reply) => {
    service({ teams, routes: reply, live: finished });
    show(ResultsScreen, { API_KEY: 'k' });
    fireEvent.press(await view.findByTestId('team-3'));
    expect(await view.findByText('V cíli')).toBeTruthy();
    expect(view.queryByTestId(/^route-card-/)).toBeNull();
    expect(view.queryByTestId('team-panel-failed')).toBeNull();
  });

  it.each([
    ['null', null],
    ['a text', 'V cíli'],
    ['a number', 7],
  ])('a team record of %s is a failed read: the panel says so and draws no card', async (_name, reply) => {
    // `getLiveTeam` throws for these replies, unlike the list requests, which fall back to empty.
    // A text that happens to equal a state label must not be shown as the state either.
    service({ teams, routes, live: reply });
    show(ResultsScreen, { API_KEY: 'k' });
    fireEvent.press(await view.findByTestId('team-3'));
    expect(await view.findByTestId('team-panel-failed')).toHaveTextContent(FAILED);
    expect(view.queryByTestId(/^route-card-/)).toBeNull();
    expect(textOf(view.getByTestId('team-panel'))).toContain('Čas startu:--:--');
  });

  it('when the routes failed, no card is drawn and the panel keeps saying so after a pull brings the teams', async () => {
    service({ teams, routes: () => Promise.reject(new Error('lost')), live: finished });
    show(ResultsScreen, { API_KEY: 'k' });
    await view.findByTestId('team-3');
    // The pull repeats the teams request and succeeds, yet that success must not clear the failure
    // of the routes. The panel then shows the live state and the failure message together.
    await act(async () => pullToRefreshDouble.pull());
    expect(asked.filter((path) => path.startsWith('/api/teams'))).toHaveLength(2);
    fireEvent.press(view.getByTestId('team-3'));
    expect(await view.findByText('V cíli')).toBeTruthy();
    expect(view.getByTestId('team-panel-failed')).toHaveTextContent(FAILED);
    expect(view.queryByTestId(/^route-card-/)).toBeNull();
  });

  it('a pull spins until the teams answer; one that fails keeps the teams and stops spinning', async () => {
    // The object is kept in a variable because the test swaps `replies.teams` between pulls, and
    // `service` looks it up again at each request.
    const replies = { teams: teams as Reply, routes, live: {} };
    service(replies);
    show(ResultsScreen, { API_KEY: 'k' });
    await view.findByTestId('team-3');

    const fresh = later();
    replies.teams = () => fresh.promise;
    await act(async () => pullToRefreshDouble.pull());
    expect(pullToRefreshDouble.refreshing()).toBe(true);
    await act(async () => fresh.resolve({ Teams: [{ id: 't9', start_number: 9, name: 'Noví' }] }));
    expect(pullToRefreshDouble.refreshing()).toBe(false);
    expect(rows()).toEqual(['team-9']);

    const lost = later();
    replies.teams = () => lost.promise;
    await act(async () => pullToRefreshDouble.pull());
    expect(pullToRefreshDouble.refreshing()).toBe(true);
    await act(async () => lost.reject(new Error('offline')));
    expect(pullToRefreshDouble.refreshing()).toBe(false);
    // The list from the last successful pull, team 9, has to survive the failed one, and no
    // failure message may appear while there are teams to show.
    expect(rows()).toEqual(['team-9']);
    expect(view.queryByText(FAILED)).toBeNull();
  });

  it("a late failure of the team tapped before does not mark the next team's panel", async () => {
    const first = later();
    const replies = { teams, routes, live: (() => first.promise) as Reply };
    service(replies);
    show(ResultsScreen, { API_KEY: 'k' });
    fireEvent.press(await view.findByTestId('team-3'));
    // The first request must have gone out before `replies.live` is swapped below. Otherwise team
    // 3 would receive the finished record and nothing would be left to fail late.
    await waitFor(() => expect(asked.at(-1)).toBe('/api/live/t-c/team?apiKey=k'));
    fireEvent.press(view.getByTestId('team-panel-close'));
    replies.live = finished;
    fireEvent.press(view.getByTestId('team-12'));
    expect(await view.findByText('V cíli')).toBeTruthy();
    // The request for "t-c" fails while the panel of team 12 is open, so a result has to be
    // matched to the team it was asked for before it touches the panel.
    await act(async () => first.reject(new Error('lost')));
    expect(view.queryByTestId('team-panel-failed')).toBeNull();
    expect(view.getByText('V cíli')).toBeTruthy();
  });
});

describe('incident report', () => {
  // The altitude and accuracy have fractions that rounding would raise: the message must carry 301
  // and 5, which shows they are cut off and not rounded to 302 and 6.
  const fix = { longitude: 14.4213, latitude: 50.0875, altitude: 301.9, accuracy: 5.5 };
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(view.getByPlaceholderText(placeholder), text);
  const send = () => fireEvent.press(view.getByTestId('incident-send'));
  // Decodes the body of every opened link, in the order of opening, so expectations can be written
  // as plain text.
  const sms = () => mockOpened.map((link) => decodeURIComponent(link.split('?body=')[1]!));
  const faded = () => style(view.getByTestId('incident-send')).opacity === 0.45;
  /** How each kind of the picker is drawn: chosen (white, announced as selected), plain or mixed up. */
  const picker = () =>
    ['injury', 'runner', 'car', 'other'].map((kind) => {
      const chip = view.getByTestId(`incident-kind-${kind}`);
      // All three signs must agree for a chip to count as chosen, and likewise for plain. A chip
      // that is announced as selected but drawn in the plain colours comes out as "mixed" and
      // fails the comparison.
      const chosen =
        chip.props.accessibilityState?.selected === true &&
        style(chip).backgroundColor === '#fff' &&
        style(within(chip).getByText(/./)).color === EVENT_BLUE;
      const plain =
        !chip.props.accessibilityState?.selected &&
        style(chip).backgroundColor === undefined &&
        style(within(chip).getByText(/./)).color === '#fff';
      return `${kind}:${chosen ? 'chosen' : plain ? 'plain' : 'mixed'}`;
    });

  it('puts each field the placeholders ask for in its own place of the SMS, taking an accurate fix each press', async () => {
    mockLocation.fix = fix;
    show(FormScreen);
    type('Příjmení', 'Dvořák');
    type('Číslo vašeho týmu', '27');
    type('Číslo zraněného běžce', '4');
    type('Číslo náhradníka na úseku 1', '11');
    type('Číslo náhradníka na úseku 2', '12');
    type('Číslo náhradníka na úseku 3', '13');
    send();
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    expect(mockOpened[0]!.startsWith('sms:+420777000111?body=')).toBe(true);
    // After the surname and team number come longitude, latitude, altitude and accuracy, in that
    // order. The injured runner is paired with the substitute of each of the three sections, so
    // runner 4 gives "4>11,4>12,4>13".
    expect(sms()).toEqual(['MKN;Dvořák;27;14.4213;50.0875;301;5;I;1.2.1;injury:4>11,4>12,4>13']);
    expect(mockLocation.asked).toEqual([{ enableHighAccuracy: true, timeoutMs: 15_000 }]);
    // The form keeps its values: a second press takes a new fix and opens the SMS app again.
    mockLocation.fix = { ...fix, longitude: 14.5 };
    send();
    await waitFor(() => expect(mockOpened).toHaveLength(2));
    expect(sms()[1]).toBe('MKN;Dvořák;27;14.5;50.0875;301;5;I;1.2.1;injury:4>11,4>12,4>13');
    expect(mockLocation.asked).toHaveLength(2);
  });

  it('the picker marks the chosen kind, swaps the detail fields and keeps what was typed under each', async () => {
    mockLocation.fix = fix;
    show(FormScreen);
    expect(picker()).toEqual(['injury:chosen', 'runner:plain', 'car:plain', 'other:plain']);
    expect(view.getByText('Zranění běžce')).toBeTruthy();
    type('Příjmení', 'Dvořák');
    type('Číslo vašeho týmu', '27');
    type('Číslo zraněného běžce', '4');
    expect(view.queryByPlaceholderText('Popis problému')).toBeNull();
    expect(faded()).toBe(false);

    fireEvent.press(view.getByText('Jiné'));
    expect(picker()).toEqual(['injury:plain', 'runner:plain', 'car:plain', 'other:chosen']);
    expect(view.queryByPlaceholderText('Číslo zraněného běžce')).toBeNull();
    // No description yet: the button is faded and a press opens nothing.
    expect(faded()).toBe(true);
    send();
    // Lets pending promises run first, so a location request started by the press would already be
    // recorded. The empty list proves that an incomplete form stops before asking for a position.
    await act(async () => {});
    expect(mockLocation.asked).toEqual([]);
    type('Popis problému', 'Spadlý strom; cesta zavřena');

    fireEvent.press(view.getByText('Problém na trase bežce'));
    expect(picker()).toEqual(['injury:plain', 'runner:chosen', 'car:plain', 'other:plain']);
    // The kinds "other" and "runner" share one description, so the text typed under the first is
    // still there under the second and makes the form complete.
    expect(view.getByPlaceholderText('Popis problému').props.value).toBe('Spadlý strom; cesta zavřena');
    expect(faded()).toBe(false);
    send();
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    // Semicolons separate the fields of the message, so the one typed in the description is sent
    // as a comma; kept as it was, it would split the text into two fields.
    expect(sms()[0]).toMatch(/;I;1\.2\.1;runner:Spadlý strom, cesta zavřena$/);

    fireEvent.press(view.getByText('Problém na trase pro auta'));
    expect(picker()).toEqual(['injury:plain', 'runner:plain', 'car:chosen', 'other:plain']);
    fireEvent.press(view.getByText('Zranění běžce'));
    expect(view.getByPlaceholderText('Číslo zraněného běžce').props.value).toBe('4');
    expect(view.queryByPlaceholderText('Popis problému')).toBeNull();
  });

  it('the dialog after a missing fix: "Zrušit" and the system back close it and open nothing; sending without a fix closes it', async () => {
    show(FormScreen);
    type('Příjmení', 'Dvořák');
    type('Číslo vašeho týmu', '27');
    type('Číslo zraněného běžce', '4');
    expect(view.queryByTestId('incident-no-fix')).toBeNull();

    // No fix is set in this test, so each press ends in a rejected position request and brings up
    // the dialog.
    send();
    fireEvent.press(await view.findByTestId('incident-no-fix-cancel'));
    expect(view.queryByTestId('incident-no-fix')).toBeNull();

    send();
    // React Native's `Modal` raises `requestClose` for the Android back button, so this stands for
    // the system back.
    fireEvent(await view.findByTestId('incident-no-fix'), 'requestClose');
    expect(view.queryByTestId('incident-no-fix')).toBeNull();
    await act(async () => {});
    expect(mockOpened).toEqual([]);

    send();
    fireEvent.press(await view.findByTestId('incident-no-fix-send'));
    expect(view.queryByTestId('incident-no-fix')).toBeNull();
    // The four position fields are left empty but their separators stay, so later fields keep
    // their places. Substitutes that were not filled in leave "4>" with nothing after it.
    await waitFor(() => expect(sms()).toEqual(['MKN;Dvořák;27;;;;;I;1.2.1;injury:4>,4>,4>']));
  });
});

describe('the back arrow of both relay screens', () => {
  it.each([
    ['results', ResultsScreen, false],
    ['incident report', FormScreen, true],
  ] as const)('%s: sits below the status bar and goes back', async (_name, Screen, closesKeyboard) => {
    // Every request is answered with an empty record, so the results screen settles with no teams
    // while its header is examined.
    setHttpTransport(async () => new Response(JSON.stringify({})));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = show(Screen, { API_KEY: 'k' });
    const back = await view.findByTestId('client-back');
    // renderInApp's window has a top inset of 47; the header adds 6 of its own.
    let header = back.parent;
    while (header && style(header).paddingTop === undefined) header = header.parent;
    expect(style(header!).paddingTop).toBe(53);
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving the form dismisses the keyboard exactly once, while the results screen must not call
    // it at all.
    expect(dismiss).toHaveBeenCalledTimes(closesKeyboard ? 1 : 0);
  });
});
