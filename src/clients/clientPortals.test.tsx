/*
 * Renders the alarm cancel, relay results, incident report and gold portal screens against doubles
 * and checks both what they draw and what they send. A test sets up its replies, mounts a screen
 * through show, presses and types through the shared queries, lets pending promises settle and
 * then reads the texts and the recorded requests. The arrays and the location record used by the
 * module mocks are shared by all tests, and a signed-in user is stored before each one, so a test
 * without a user has to install fresh storage. Tests that need exact delays switch to fake timers
 * themselves; the cleanup puts the real ones back.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/types';
import { pullToRefreshDouble } from '../platform/pullToRefresh/double';
import { setHttpTransport } from '../platform/http';
import { setRandomSource } from '../platform/random';
import { renderInApp } from '../screen/testScreen';
import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { makeNavigationDouble } from '../testing/navigationDouble';
import { CancelAlertScreen } from './alarm/CancelAlertScreen';
import { BrelmoraUserPortalScreen } from './portal/BrelmoraUserPortalScreen';
import { FormScreen } from './running/FormScreen';
import { ResultsScreen } from './running/ResultsScreen';

// Jest lifts these mock calls above the imports, so the screens get the doubles when they load.
// That is also why the factories use require instead of an imported name.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/pullToRefresh', () => require('../platform/pullToRefresh/double'));
/**
 * The 'mock' prefix is what lets a lifted factory refer to an outside variable. The array is
 * touched when openUrl is called, by which time it has been created.
 */
const mockOpened: string[] = [];
jest.mock('../platform/linking', () => ({
  openUrl: (url: string) => {
    mockOpened.push(url);
    return Promise.resolve();
  },
}));
/**
 * Tests set the permission and the fix before pressing anything; an undefined fix makes the double
 * reject as if the position had timed out. The options of each position request are collected in
 * asked.
 */
const mockLocation = { permission: 'granted', fix: undefined as unknown, asked: [] as unknown[] };
jest.mock('../platform/location', () => ({
  requestLocationPermission: () => Promise.resolve(mockLocation.permission),
  getPositionFix: (options: unknown) => {
    // Recorded before the outcome is decided, so a request that times out is counted too.
    mockLocation.asked.push(options);
    return mockLocation.fix ? Promise.resolve(mockLocation.fix) : Promise.reject(new Error('timed out'));
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mock above keeps hold of this same array.
  mockOpened.length = 0;
  mockLocation.asked.length = 0;
  // Screens log their failures, which many tests here cause on purpose; the spy keeps that out of
  // the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const doubles = installStorageDoubles();
  // The stored values come back in the expected payloads: 'tok' as the token, 'acc-user' as the
  // user id of the portal and 'u@x' as the sender of a call-off.
  doubles.keyValue.values.set(
    'user',
    JSON.stringify({ _id: 'acc-user', token: 'tok', role: 'user', email: 'u@x' }),
  );
});
// Undoes what a test may have changed for the whole process, so a fixed random number or a stopped
// clock does not leak into the next test.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
  setRandomSource();
});

function show(
  Screen: ComponentType<ScreenProps>,
  params?: object,
  theme: 'light' | 'dark' = 'light',
  appearance?: ScreenProps['appearance'],
) {
  // A new navigation double for each mounted screen, so the goBack counts belong to that screen
  // alone. The double records the call and does not take the screen down.
  const navigation = makeNavigationDouble();
  const view = renderInApp(
    <Screen
      navigation={navigation as never}
      route={{ key: 'k', name: 'x', params } as never}
      theme={theme}
      appearance={appearance}
      appName="Pelwin"
      language="cs"
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  return { navigation, view };
}

/**
 * Awaiting an empty act lets callbacks of settled promises run and React apply the updates. It
 * does not move fake timers, and a longer chain of requests may need it twice.
 */
const flush = () => act(async () => {});
/** The texts drawn inside an element, joined. */
const textOf = (element: { props: { children?: unknown } }): string => {
  // Strings and numbers are printed, arrays are joined and elements are entered through their
  // children; null and booleans add nothing. It walks the elements as written, so text that a
  // component makes inside itself is not found.
  const walk = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(walk).join('')
        : node && typeof node === 'object' && 'props' in node
          ? walk((node as { props: { children?: unknown } }).props.children)
          : '';
  return walk(element.props.children);
};

describe('alarm cancel', () => {
  // Both addresses are closed by a semicolon, so both are sent. Without an appearance the screen
  // falls back to white and black.
  const params = {
    type: 'Chata;a@x;b@x;',
    text: [{ language: 'cs', label: 'Odvolat poplach' }],
    appearance: undefined,
  };

  it('a wrong sum sends nothing on "Odvolat"; the right one cancels, shows done and goes back after a second', async () => {
    // 09:00 UTC in January is 10:00 in Prague. The screen passes no zone, so the expected stamp
    // holds when the tests run with Prague as the local zone.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 9) });
    // 0.35 times ten is 3.5, rounded up to 4 for both numbers, so the right answer is 8.
    setRandomSource(() => 0.35); // 4 + 4
    const server = installFakeServer({ restCancelAlert: () => ({ status: 0 }) });
    const { navigation } = show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    expect(view.getByTestId('alarm-sum').props.children).toBe('4 + 4 = ');
    // A wrong sum: pressing "Odvolat" sends nothing and leaves the dialog as it was.
    for (const wrong of ['7', '', 'osm', '9']) {
      // '7' and '9' miss the sum by one on either side; the empty text and 'osm' have no leading
      // number at all.
      fireEvent.changeText(view.getByTestId('alarm-answer'), wrong);
      fireEvent.press(view.getByTestId('alarm-cancel'));
      await flush();
      expect(server.sent('restCancelAlert')).toEqual([]);
      expect(view.getByTestId('alarm-dialog')).toBeTruthy();
      expect(view.queryByTestId('alarm-cancelling')).toBeNull();
    }
    // Closing with a wrong answer in the field and opening again must not draw an easier or
    // different sum.
    fireEvent.changeText(view.getByTestId('alarm-answer'), '7');
    fireEvent.press(view.getByTestId('alarm-keep'));
    fireEvent.press(view.getByTestId('alarm-button'));
    // Reopened, the dialog shows the same sum.
    expect(view.getByTestId('alarm-sum').props.children).toBe('4 + 4 = ');
    // The leading blank is there on purpose: the answer check skips it.
    fireEvent.changeText(view.getByTestId('alarm-answer'), ' 8');
    fireEvent.press(view.getByTestId('alarm-cancel'));
    await flush();
    expect(view.getByText('Poplach byl odvolán...')).toBeTruthy();
    // Compares the whole list of requests, so it proves both the exact payload and that the
    // earlier wrong answers left nothing behind to be sent later.
    expect(server.sent('restCancelAlert')).toEqual([
      {
        appName: 'Pelwin',
        userEmail: 'u@x',
        emails: [{ email: 'a@x' }, { email: 'b@x' }],
        property: 'Chata',
        // 10:00 on the Prague clock, read as UTC.
        timestamp: Date.UTC(2026, 0, 10, 10),
        token: 'tok',
      },
    ]);
    // Steps to one millisecond before the delay ends and then over it, which fixes the return at
    // exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Late in the evening UTC, Prague is already on the next day: the stamp carries the Prague day
  // and hour, an hour on in winter and two in summer.
  it.each([
    ['winter, 23:30 UTC', Date.UTC(2026, 0, 10, 23, 30, 15, 250), Date.UTC(2026, 0, 11, 0, 30, 15, 250)],
    ['summer, 22:45 UTC', Date.UTC(2026, 6, 10, 22, 45), Date.UTC(2026, 6, 11, 0, 45)],
  ])('the cancel time is the Prague wall clock read as UTC (%s)', async (_name, now, stamp) => {
    // Fake timers with a start time also fix Date.now, from which the screen takes its stamp.
    jest.useFakeTimers({ now });
    setRandomSource(() => 0.05); // 1 + 1
    const server = installFakeServer({ restCancelAlert: () => ({ status: 0 }) });
    show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    fireEvent.press(view.getByTestId('alarm-cancel'));
    await flush();
    // Seconds and milliseconds have to survive the shift: 23:30:15.250 UTC in winter becomes
    // 00:30:15.250 of the next day.
    expect(server.sent('restCancelAlert').map((payload) => payload.timestamp)).toEqual([stamp]);
  });

  // The component's own look: page and texts in its theme's colours, the dialog in them swapped.
  const look = {
    themes: [
      { backgroundColor: '#fdf6e3', textColor: '#5b2a00' },
      { backgroundColor: '#101820', textColor: '#f2aa4c' },
    ],
  };
  // The screen passes lists of styles, with the colours merged in last; flattening gives the value
  // that finally applies.
  const colour = (testID: string, key: string) =>
    StyleSheet.flatten(view.getByTestId(testID).props.style)[key];

  it.each([
    ['light', '#fdf6e3', '#5b2a00'],
    ['dark', '#101820', '#f2aa4c'],
  ] as const)(
    'in the %s theme the screen and its dialog take the component’s colours',
    async (theme, page, ink) => {
      setRandomSource(() => 0.05); // 1 + 1
      // No handler is given for the call-off, so the press at the end of this test runs into the
      // error view.
      installFakeServer({});
      show(CancelAlertScreen, { ...params, appearance: look }, theme);
      expect(colour('cancel-alert-screen', 'backgroundColor')).toBe(page);
      // The inline size overrides nothing in the static circle style, which has just the border
      // width, alignment and padding.
      const circle = StyleSheet.flatten(view.getByTestId('alarm-button').props.style);
      // A circle nine tenths of the 390-point window across, ringed in the text colour.
      expect(circle).toMatchObject({ width: 351, height: 351, borderRadius: 175.5, borderColor: ink });
      expect(StyleSheet.flatten(view.getByText('Odvolat poplach').props.style).color).toBe(ink);
      fireEvent.press(view.getByTestId('alarm-button'));
      expect(colour('alarm-dialog', 'backgroundColor')).toBe(ink);
      // The dialog takes 95 percent of the 390-point window: 390 × 0.95 = 370.5.
      expect(colour('alarm-dialog', 'width')).toBe(370.5);
      expect(StyleSheet.flatten(view.getByText('Opravdu chcete poplach odvolat?').props.style).color).toBe(
        page,
      );
      expect(colour('alarm-sum', 'color')).toBe(page);
      // Both rules of the dialog are drawn in the page colour across the ink.
      expect(
        view.getAllByTestId('alarm-rule').map((rule) => StyleSheet.flatten(rule.props.style).backgroundColor),
      ).toEqual([page, page]);
      expect(colour('alarm-keep', 'backgroundColor')).toBe(page);
      // "Odvolat" is grey until the sum is right.
      expect(colour('alarm-cancel', 'backgroundColor')).toBe('#A3A3A3');
      fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
      expect(colour('alarm-cancel', 'backgroundColor')).toBe(page);
      // A plain string must match the whole text of an element, so asking for 'Odvolat' does not
      // also find 'Neodvolat'.
      const ofText = (text: string) => StyleSheet.flatten(view.getByText(text).props.style).color;
      expect(ofText('Odvolat')).toBe(ink);
      expect(ofText('Neodvolat')).toBe(ink);
      expect(ofText('Pro odvolání vyřešte rovnici.')).toBe(page);
      expect(colour('alarm-answer', 'color')).toBe(page);
      // The server is not there: the failure is written in the text colour too.
      fireEvent.press(view.getByTestId('alarm-cancel'));
      expect(await view.findByText('Odvolání poplachu selhalo...')).toBeTruthy();
      expect(ofText('Odvolání poplachu selhalo...')).toBe(ink);
    },
  );

  // Where the component's own look has no record for the theme, the route table's look holds;
  // where neither has one, the page is white and the ink black.
  const table = {
    themes: [
      { backgroundColor: '#eef2ff', textColor: '#1e3a8a' },
      { backgroundColor: '#0b1020', textColor: '#c7d2fe' },
    ],
  };
  // In the first row the component has a record at index 0 but none at index 1, so the dark record
  // of the table is taken. The last row shows that the built-in defaults do not change with the
  // theme.
  it.each([
    ['dark, the component light only', { themes: [look.themes[0]] }, 'dark', table, '#0b1020', '#c7d2fe'],
    ['light, the component without themes', {}, 'light', table, '#eef2ff', '#1e3a8a'],
    ['dark, no look anywhere', undefined, 'dark', undefined, '#ffffff', '#000000'],
  ] as const)('%s: the page and ink come from the fallback', (_name, own, theme, appearance, page, ink) => {
    installFakeServer({});
    show(CancelAlertScreen, { ...params, appearance: own }, theme, appearance as never);
    expect(colour('cancel-alert-screen', 'backgroundColor')).toBe(page);
    expect(StyleSheet.flatten(view.getByText('Odvolat poplach').props.style).color).toBe(ink);
  });

  it('keeps its back arrow below the status bar and says "Odvolat" is off until the sum is right', () => {
    setRandomSource(() => 0.05); // 1 + 1
    installFakeServer({});
    show(CancelAlertScreen, params);
    // renderInApp's window has a top inset of 47.
    expect(colour('client-back', 'marginTop')).toBe(51);
    fireEvent.press(view.getByTestId('alarm-button'));
    // The state told to assistive technology is checked apart from the grey colour, since a user
    // of a screen reader has nothing else to go by.
    expect(view.getByTestId('alarm-cancel').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    expect(view.getByTestId('alarm-cancel').props.accessibilityState).toEqual({ disabled: false });
  });

  it('"Neodvolat" closes the dialog and keeps the answer; back leaves in every state', async () => {
    setRandomSource(() => 0.05); // 1 + 1
    // Receives the resolve function of the pending request, so the test decides when the server
    // answers and can look at the screen before that.
    let answer: (value: unknown) => void = () => undefined;
    const server = installFakeServer({ restCancelAlert: () => new Promise((resolve) => (answer = resolve)) });
    const { navigation } = show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    fireEvent.press(view.getByTestId('alarm-keep'));
    expect(view.queryByTestId('alarm-dialog')).toBeNull();
    expect(server.count('restCancelAlert')).toBe(0);
    fireEvent.press(view.getByTestId('alarm-button'));
    // The typed text is kept in the screen's state and not in the dialog, so closing the dialog
    // does not clear it.
    expect(view.getByTestId('alarm-answer').props.value).toBe('2');
    fireEvent.press(view.getByTestId('alarm-cancel'));
    // While the server is asked: the dialog is gone and the screen says it is calling off.
    expect(await view.findByText('Odvolavám poplach...')).toBeTruthy();
    expect(StyleSheet.flatten(view.getByText('Odvolavám poplach...').props.style).color).toBe('#000000');
    expect(view.queryByTestId('alarm-dialog')).toBeNull();
    expect(view.queryByTestId('alarm-button')).toBeNull();
    // Going back is possible even while the request runs. The navigation double leaves the screen
    // mounted, which is why the reply below can still turn it to done.
    fireEvent.press(view.getByTestId('client-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 0 }));
    expect(view.getByTestId('alarm-done')).toBeTruthy();
  });

  it('calls the alarm off once for a double press on "Odvolat" while the server is slow', async () => {
    setRandomSource(() => 0.05); // 1 + 1
    let answer: (value: unknown) => void = () => undefined;
    const server = installFakeServer({ restCancelAlert: () => new Promise((resolve) => (answer = resolve)) });
    show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    // The element is taken before the first press, so the second press reaches the same handler
    // even though the first one has already asked for the dialog to close.
    const cancel = view.getByTestId('alarm-cancel');
    // Both presses land before the dialog goes.
    await act(async () => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    // The stored user is read before the request goes out, so the first request appears a little
    // after the presses.
    await waitFor(() => expect(server.count('restCancelAlert')).toBeGreaterThan(0));
    await act(async () => answer({ status: 0 }));
    expect(view.getByTestId('alarm-done')).toBeTruthy();
    // Counted after the reply has been handled, so a second request queued behind the first would
    // show up here as well.
    expect(server.count('restCancelAlert')).toBe(1);
  });

  it('without a signed-in user nothing is sent and the cancel fails', async () => {
    // Replaces the storage that the setup filled, which leaves no user to be read.
    installStorageDoubles();
    setRandomSource(() => 0.05); // 1 + 1
    const server = installFakeServer({ restCancelAlert: () => ({ status: 0 }) });
    show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    fireEvent.press(view.getByTestId('alarm-cancel'));
    expect(await view.findByText('Odvolání poplachu selhalo...')).toBeTruthy();
    // The whole log is empty, so no operation of any kind was asked for, not just the call-off.
    expect(server.log).toEqual([]);
  });

  it('a refused cancel shows the error and never goes back; leaving first cancels the return', async () => {
    jest.useFakeTimers();
    setRandomSource(() => 0.05); // 1 + 1
    installFakeServer({ restCancelAlert: () => ({ status: 403, body: { error: 'no' } }) });
    const first = show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    fireEvent.press(view.getByTestId('alarm-cancel'));
    await flush();
    expect(view.getByText('Odvolání poplachu selhalo...')).toBeTruthy();
    // Twice the return delay: had the failure started the timer too, it would have fired by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    // Taken down before the second screen is shown; otherwise the queries below would find two of
    // each element.
    first.view.unmount();

    installFakeServer({ restCancelAlert: () => ({ status: 0 }) });
    const second = show(CancelAlertScreen, params);
    fireEvent.press(view.getByTestId('alarm-button'));
    fireEvent.changeText(view.getByTestId('alarm-answer'), '2');
    fireEvent.press(view.getByTestId('alarm-cancel'));
    await flush();
    expect(view.getByTestId('alarm-done')).toBeTruthy();
    // Unmounted while the one-second return is still pending, so the check that follows holds
    // because the cleanup clears that timer.
    second.view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(second.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('relay results', () => {
  // Ids count from 0 and start numbers from 1, so the row 'team-1' is the team with the id 't0'.
  // Keep this shift in mind when reading the replies further down.
  const teams = Array.from({ length: 12 }, (_, i) => ({
    id: `t${i}`,
    start_number: i + 1,
    name: `Tým ${i + 1}`,
  }));
  const asked: string[] = [];
  // A later list of teams holds one team more, so a search over the old list shows less.
  const lateEntry = { id: 't12', start_number: 13, name: 'Tým 13' };
  // Answers the three addresses by path and leaves the team record to the caller, so that a test
  // can hold replies back. It also clears the addresses collected by an earlier test.
  const service = (live: (id: string) => Promise<unknown>) => {
    asked.length = 0;
    setHttpTransport(async (url) => {
      asked.push(url);
      const path = new URL(url).pathname;
      // The present request is already in the list, so the first ask for teams counts as 1 and
      // gets the twelve; the second ask gets the thirteenth as well.
      const teamAsks = asked.filter((one) => one.includes('/api/teams')).length;
      // A team record has a path like '/__timing/api/live/t0/team'. Split at the slashes, its
      // first piece is empty and piece 4 is the team's id.
      const body = path.endsWith('/api/teams')
        ? { Teams: teamAsks > 1 ? [...teams, lateEntry] : teams }
        : path.endsWith('/api/routes')
          ? { Routes: [{ id: 'r1', routeNumber: 1 }] }
          : await live(path.split('/')[4]!);
      return new Response(JSON.stringify(body));
    });
  };

  it('asks with the key encoded, draws five rows first, and a refresh shows every team', async () => {
    service(() => Promise.resolve({}));
    // The key contains an ampersand and an equals sign on purpose: unencoded, they would be read
    // as a second query parameter.
    show(ResultsScreen, { API_KEY: 'k&x=1' });
    await view.findByTestId('team-1');
    // The list also fixes the order: the teams are asked for first, then the routes.
    expect(asked.map((url) => url.split('/__timing')[1] ?? url)).toEqual([
      '/api/teams?apiKey=k%26x%3D1',
      '/api/routes?apiKey=k%26x%3D1',
    ]);
    expect(view.getByTestId('results-list').props.initialNumToRender).toBe(5);
    expect(view.getByTestId('results-list').props.maxToRenderPerBatch).toBe(5);
    // The search takes at most 26 characters.
    expect(view.getByTestId('results-search').props.maxLength).toBe(26);
    // Of the twelve teams '12' matches just one, so the first row goes away.
    fireEvent.changeText(view.getByTestId('results-search'), '12');
    expect(view.queryByTestId('team-1')).toBeNull();
    await act(async () => pullToRefreshDouble.pull());
    // After the refresh the rows are unfiltered although the field still holds '12'.
    await waitFor(() => expect(view.getByTestId('team-1')).toBeTruthy());
    expect(asked.filter((url) => url.includes('/api/teams'))).toHaveLength(2);
    // The field keeps its text; the next change filters the new list.
    expect(view.getByTestId('results-search').props.value).toBe('12');
    // Team 13 exists in the second list alone, so finding it proves that the search now runs over
    // the refreshed teams.
    fireEvent.changeText(view.getByTestId('results-search'), '1');
    expect(view.getByTestId('team-13')).toBeTruthy();
    fireEvent.changeText(view.getByTestId('results-search'), '11');
    expect(view.queryByTestId('team-1')).toBeNull();
    expect(view.getByTestId('team-11')).toBeTruthy();
  });

  it("a late reply for another team is dropped, and a tap clears the other team's record", async () => {
    // Keeps the resolve function of each record request under its team id, so replies can be given
    // late and in a chosen order.
    const replies: Record<string, (value: unknown) => void> = {};
    service((id) => new Promise((resolve) => (replies[id] = resolve)));
    show(ResultsScreen, { API_KEY: 'k' });
    fireEvent.press(await view.findByTestId('team-1'));
    await waitFor(() => expect(replies.t0).toBeDefined());
    await act(async () =>
      replies.t0!({ startTime: new Date().toISOString(), endTime: new Date().toISOString(), routesTime: {} }),
    );
    expect(view.getByText('V cíli')).toBeTruthy();
    fireEvent.press(view.getByTestId('team-panel-close'));
    fireEvent.press(view.getByTestId('team-2'));
    // Read straight after the tap, before any reply for team 2 exists: the finish of team 1 must
    // be gone and the time must show its blank form.
    expect(view.queryByText('V cíli')).toBeNull();
    expect(view.getByText('--:--')).toBeTruthy();
    // Team 2 is left while its request is still open. Its reply is given once team 3 is on the
    // screen.
    fireEvent.press(view.getByTestId('team-panel-close'));
    fireEvent.press(view.getByTestId('team-3'));
    await waitFor(() => expect(replies.t1).toBeDefined());
    await act(async () =>
      replies.t1!({ endTime: new Date().toISOString(), startTime: new Date().toISOString(), routesTime: {} }),
    );
    expect(view.queryByText('V cíli')).toBeNull();
    // The name is found twice, in the list row and in the open panel, so the panel still belongs
    // to team 3 after the stray reply.
    expect(view.getAllByText('Tým 3')).toHaveLength(2);
  });
});

describe('relay results that fail to load', () => {
  // A function and not a ready promise: the failure is made when the request happens, so no
  // rejected promise lies around unhandled before that.
  type Reply = () => Promise<unknown>;
  const ok =
    (body: unknown): Reply =>
    () =>
      Promise.resolve(body);
  const lost: Reply = () => Promise.reject(new TypeError('Network request failed'));
  const asks: { path: string; init?: RequestInit }[] = [];
  // The replies are looked up in the object at each request, so a test can swap one of them
  // halfway and the next request gets the new answer.
  function service(replies: { teams: Reply; routes: Reply; live: Reply }) {
    asks.length = 0;
    setHttpTransport(async (url, init) => {
      const path = url.split('/__timing')[1] ?? url;
      asks.push({ path, init });
      const reply = path.startsWith('/api/teams')
        ? replies.teams
        : path.startsWith('/api/routes')
          ? replies.routes
          : replies.live;
      // A rejected reply passes through this await and reaches the caller as a failed connection,
      // after the request has been recorded.
      return new Response(JSON.stringify(await reply()));
    });
  }
  const teams = { Teams: [{ id: 't7', start_number: 7, name: 'Běžci' }] };
  const routes = { Routes: [{ id: 'r1', routeNumber: 1 }] };

  it('a list of teams that failed says so, offers no search, and a pull brings the teams', async () => {
    const replies = { teams: lost, routes: ok(routes), live: ok({}) };
    service(replies);
    show(ResultsScreen, { API_KEY: 'k' });
    expect(await view.findByText('Načtení se nepodařilo.')).toBeTruthy();
    expect(view.queryByTestId('results-search')).toBeNull();
    // The routes are not asked for after the teams failed.
    expect(asks.map((ask) => ask.path)).toEqual(['/api/teams?apiKey=k']);
    // Changes the object the service already holds, so the pull below succeeds without a new
    // transport.
    replies.teams = ok(teams);
    await act(async () => pullToRefreshDouble.pull());
    expect(await view.findByTestId('team-7')).toBeTruthy();
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
    expect(view.getByTestId('results-search')).toBeTruthy();
  });

  it.each([
    ['the routes', { teams: ok(teams), routes: lost, live: ok({ startTime: '2026-01-10T08:00:00Z' }) }],
    ['the team record', { teams: ok(teams), routes: ok(routes), live: lost }],
  ])('when %s failed, the team panel says so', async (_name, replies) => {
    service(replies);
    show(ResultsScreen, { API_KEY: 'k' });
    // The teams load in both cases, so the row is there to be tapped; the failure shows up in the
    // panel.
    fireEvent.press(await view.findByTestId('team-7'));
    expect(await view.findByTestId('team-panel-failed')).toHaveTextContent('Načtení se nepodařilo.');
    // Each ask is a POST without a body, the key in the query.
    expect(asks.at(-1)).toEqual({
      path: '/api/live/t7/team?apiKey=k',
      init: { method: 'POST', headers: { Accept: '*/*', 'Content-Type': 'application/json' } },
    });
  });

  it('a record that arrives for the next team tapped clears the failure', async () => {
    const replies = { teams: ok(teams), routes: ok(routes), live: lost };
    service(replies);
    show(ResultsScreen, { API_KEY: 'k' });
    fireEvent.press(await view.findByTestId('team-7'));
    await view.findByTestId('team-panel-failed');
    fireEvent.press(view.getByTestId('team-panel-close'));
    replies.live = ok({ startTime: '2026-01-10T08:00:00Z', endTime: '2026-01-10T13:00:00Z', routesTime: {} });
    fireEvent.press(view.getByTestId('team-7'));
    // The old failure is cleared by the tap itself, before the new reply is in; the check after
    // the reply makes sure it does not come back.
    expect(view.queryByTestId('team-panel-failed')).toBeNull();
    expect(await view.findByText('V cíli')).toBeTruthy();
    expect(view.queryByTestId('team-panel-failed')).toBeNull();
  });
});

describe('incident report', () => {
  // The start number is typed with a letter in it. The messages expected below contain 15, so the
  // letter is dropped from '1a5'.
  const fill = () => {
    fireEvent.changeText(view.getByTestId('incident-surname'), 'Novák');
    fireEvent.changeText(view.getByTestId('incident-startNumber'), '1a5');
    fireEvent.changeText(view.getByTestId('incident-injuredNumber'), '3');
  };

  it('sends with the fix taken under a time limit', async () => {
    mockLocation.permission = 'granted';
    // A missing altitude and a fractional accuracy are chosen for the message format: null becomes
    // an empty field and 20.9 is sent as 20.
    mockLocation.fix = { longitude: 14.5, latitude: 50.1, altitude: null, accuracy: 20.9 };
    show(FormScreen);
    // Before the fields are filled, a press asks for no position and opens no SMS.
    fireEvent.press(view.getByTestId('incident-send'));
    await flush();
    expect(mockLocation.asked).toEqual([]);
    expect(mockOpened).toEqual([]);
    expect(view.queryByTestId('incident-no-fix')).toBeNull();
    fill();
    fireEvent.press(view.getByTestId('incident-send'));
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    // Decoded before comparing, so the expected text can be read as it reaches the recipient.
    expect(decodeURIComponent(mockOpened[0]!)).toBe(
      'sms:+420777000111?body=MKN;Novák;15;14.5;50.1;;20;I;1.2.1;injury:3>,3>,3>',
    );
    expect(mockLocation.asked.at(-1)).toMatchObject({ timeoutMs: 15_000 });
  });

  // Without the permission the position is never asked for.
  it.each([
    ['refused', 'blocked', 0],
    ['timed out', 'granted', 1],
  ])('with the position %s a dialog offers to send without it', async (_name, permission, asked) => {
    // With 'blocked' the position is not asked for at all; with 'granted' and no fix it is asked
    // for once and the double rejects. Both ways must end in the same dialog.
    mockLocation.permission = permission;
    mockLocation.fix = undefined;
    show(FormScreen);
    fill();
    fireEvent.press(view.getByTestId('incident-send'));
    fireEvent.press(await view.findByTestId('incident-no-fix-send'));
    expect(mockLocation.asked).toHaveLength(asked);
    await waitFor(() => expect(mockOpened).toHaveLength(1));
    // Longitude, latitude, altitude and accuracy are left empty but keep their semicolons, so the
    // fields after them stay in place.
    expect(decodeURIComponent(mockOpened[0]!)).toContain('MKN;Novák;15;;;;;I;');
  });
});

describe('gold portal', () => {
  // The credit has decimals and more than five digits, so the tests see both the decimal comma and
  // the grouping with a non-breaking space.
  const portal = { _id: 'p1', credit: 100000.25, purchased: 1.5, deposit: 0 };

  // The server's account after the purchase differs from the one before it, so the page shows
  // what the reload brought, not what it held.
  it.each([
    ['taken', () => ({ status: 0 }), 'portal-bought', '', '90\u00a0000,25 Kč'],
    ['refused', () => ({ status: 400, body: {} }), 'portal-failed', '10000', '100\u00a0000,25 Kč'],
    [
      'lost',
      () => Promise.reject(new TypeError('Network request failed')),
      'portal-failed',
      '10000',
      '100\u00a0000,25 Kč',
    ],
  ])(
    'a %s purchase shows its state, then closes the panel after a second',
    async (_name, reply, state, left, creditAfter) => {
      jest.useFakeTimers();
      // Counts the account reads. The first gives 100000.25 and later ones 90000.25, which is what
      // a purchase of 10000 leaves.
      let loads = 0;
      const server = installFakeServer({
        restGetBrelmoraUserPortal: () => {
          loads += 1;
          return { userPortal: loads === 1 ? portal : { ...portal, credit: 90000.25 } };
        },
        restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
        restBuyAmountBrelmoraUserPortal: reply,
      });
      // Called for its return value, which serves as the transport the fake server put in place;
      // the dummy set here is replaced on the next line.
      const transport = setHttpTransport(async () => new Response('{}'));
      // Answers the gold price here and hands every other request on to the fake server.
      setHttpTransport(async (url, init) =>
        url.includes('/api/XAU/CZK') ? new Response(JSON.stringify({ price: 60000 })) : transport(url, init),
      );
      show(BrelmoraUserPortalScreen);
      // The reads follow one another, so a single round of settling may not reach the last of
      // them.
      await flush();
      await flush();
      expect(await view.findByText('100\u00a0000,25 Kč')).toBeTruthy();
      fireEvent.press(view.getByTestId('portal-buy-open'));
      fireEvent.changeText(view.getByTestId('portal-amount'), '10000');
      // 10000 at 60000 an ounce is 0.16666…, shown with six decimals as 0.166667.
      expect(view.getByText('Získáte přibližně 0.166667 Oz zlata.')).toBeTruthy();
      fireEvent.press(view.getByTestId('portal-buy'));
      await flush();
      expect(view.getByTestId(state)).toBeTruthy();
      // The amount goes out as a number and not as the typed text, and the gold is the rounded
      // figure the user saw.
      expect(server.log.find((e) => e.operation === 'restBuyAmountBrelmoraUserPortal')?.payload).toEqual({
        idUserPortal: 'p1',
        buyAmount: 10000,
        buyGold: 0.166667,
        token: 'tok',
      });
      // The result stays on the panel for the full second; one millisecond later the panel closes.
      act(() => jest.advanceTimersByTime(999));
      expect(view.getByTestId(state)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      await flush();
      expect(view.queryByTestId('portal-buy-panel')).toBeNull();
      await flush();
      await flush();
      // This also tells whether a reload took place: after a refused or lost purchase a second
      // read would bring 90000.25, so the unchanged credit means none was made.
      expect(view.getByTestId('portal-credit')).toHaveTextContent(creditAfter, { exact: false });
      // Every account read names the signed-in user.
      expect(server.sent('restGetBrelmoraUserPortal').map((p) => p.idUser)).toEqual(
        Array(loads).fill('acc-user'),
      );
      // Opened again to look at the field: it is empty after a purchase that was taken and still
      // holds the amount after one that failed, ready for another try.
      fireEvent.press(view.getByTestId('portal-buy-open'));
      expect(view.getByTestId('portal-amount').props.value).toBe(left);
      // The history asks with the amount of its time: none typed at the start, and none left once
      // the purchase was taken and the field emptied.
      const history = { idUserPortal: 'p1', buyAmount: null, buyGold: null, token: 'tok' };
      // One history request per account read, so two after a taken purchase and one otherwise.
      expect(server.sent('restGetBrelmoraUserPortalTransactionHistory')).toEqual(Array(loads).fill(history));
    },
  );

  it.each([
    [',', { price: 60000 }, portal],
    ['abc', { price: 60000 }, portal],
    ['-', { price: 60000 }, portal],
    ['10000', {}, portal],
    ['10000', { price: 0 }, portal],
    ['10000', { price: '60000' }, portal],
    [',', { price: 'n/a' }, { _id: 'p1', credit: 'n/a', purchased: 'n/a' }],
  ])('the amount %j at the price reply %j prints no raw number', async (amount, priceReply, account) => {
    installFakeServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: account }),
      // The row has an amount that is no number and neither gold nor a time, so each of its three
      // cells has to cope with a bad value.
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [{ amount: 'x' }] }),
    });
    const transport = setHttpTransport(async () => new Response('{}'));
    setHttpTransport(async (url, init) =>
      url.includes('/api/XAU/CZK') ? new Response(JSON.stringify(priceReply)) : transport(url, init),
    );
    show(BrelmoraUserPortalScreen);
    // The history button appears once the account is known, whatever the price reply was, so it
    // suits every row of the table.
    await waitFor(() => expect(view.getByTestId('portal-history-open')).toBeTruthy());
    await flush();
    // Gold is offered only at a price that is a number above 0.
    const { price } = priceReply as { price?: unknown };
    // The same rule the screen has to follow: a missing price, a zero and the text '60000' all
    // count as no price.
    const priced = typeof price === 'number' && price > 0;
    expect(view.queryByTestId('portal-buy-open') !== null).toBe(priced);
    if (priced) {
      fireEvent.press(view.getByTestId('portal-buy-open'));
      fireEvent.changeText(view.getByTestId('portal-amount'), amount);
      expect(view.getByTestId('portal-estimate')).toBeTruthy();
    }
    fireEvent.press(view.getByTestId('portal-history-open'));
    expect(view.getByTestId('portal-history-row')).toBeTruthy();
    // Collects the offending texts and compares them with an empty list, so a failure prints what
    // was drawn.
    const raw = view.queryAllByText(/NaN|Infinity|undefined/).map((text) => text.props.children);
    expect(raw).toEqual([]);
  });

  it('an amount without a number estimates no gold', async () => {
    installFakeServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
    });
    const transport = setHttpTransport(async () => new Response('{}'));
    setHttpTransport(async (url, init) =>
      url.includes('/api/XAU/CZK') ? new Response(JSON.stringify({ price: 60000 })) : transport(url, init),
    );
    show(BrelmoraUserPortalScreen);
    expect(await view.findByText('100\u00a0000,25 Kč')).toBeTruthy();
    fireEvent.press(view.getByTestId('portal-buy-open'));
    fireEvent.changeText(view.getByTestId('portal-amount'), ',');
    // A lone comma is no number, so a dash takes the place of the gold and the buy button is left
    // out.
    expect(view.getByText('Získáte přibližně – Oz zlata.')).toBeTruthy();
    expect(view.queryByTestId('portal-buy')).toBeNull();
  });

  /** The portal with the app server's replies and the price service's reply. */
  function portalServer(
    handlers: Parameters<typeof installFakeServer>[0],
    priceReply: () => Promise<Response> = async () => new Response(JSON.stringify({ price: 60000 })),
  ) {
    const server = installFakeServer(handlers);
    // The fake server has to be installed before this, because its transport is what is fetched
    // and wrapped here.
    const transport = setHttpTransport(async () => new Response('{}'));
    const priceAsks: { url: string; init?: RequestInit }[] = [];
    setHttpTransport(async (url, init) => {
      if (!url.includes('/api/XAU/CZK')) return transport(url, init);
      priceAsks.push({ url, init });
      // The reply is made by a function for each request, since the body of a Response can be read
      // just once.
      return priceReply();
    });
    return { server, priceAsks };
  }

  /** Presses every control of the page but the way back. */
  const pressEverything = () => {
    // The list of buttons is taken once at the start, so controls that appear because of a press
    // are not pressed themselves.
    for (const control of view.queryAllByRole('button')) {
      if (control.props.testID !== 'client-back') fireEvent.press(control);
    }
  };

  // A guest has no portal account: the server answers 404, and a lost read is no account either.
  it.each([
    ['refused to a guest', () => ({ status: 404, body: { error: 'no portal account' } })],
    ['lost', () => Promise.reject(new TypeError('Network request failed'))],
    ['answered without an account', () => ({})],
  ])('an account read %s says so, shows no empty account and buys nothing', async (_name, reply) => {
    const { server } = portalServer({ restGetBrelmoraUserPortal: reply });
    const { navigation } = show(BrelmoraUserPortalScreen);
    expect(await view.findByText('Načtení se nepodařilo.')).toBeTruthy();
    // Patterns find the currency and the unit anywhere in a text, while the plain strings must
    // match a whole one. Together they rule out an account drawn with blanks or zeros.
    for (const empty of [/Kč/, /Oz/, 'Nakoupit zlato', 'Historie transakcí', 'Stav účtu']) {
      expect(view.queryAllByText(empty)).toEqual([]);
    }
    // Whatever is left on the page is pressed, to show that no remaining control leads to a
    // purchase or a history request.
    pressEverything();
    await flush();
    expect(view.queryByTestId('portal-buy-panel')).toBeNull();
    // One account read, and no history asked of an account that is not known.
    expect(server.log.map((entry) => entry.operation)).toEqual(['restGetBrelmoraUserPortal']);
    expect(server.sent('restGetBrelmoraUserPortal')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-user', token: 'tok' },
    ]);
    fireEvent.press(view.getByTestId('client-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a pull after a failed account read brings the account', async () => {
    let reads = 0;
    portalServer({
      // The counter is raised before the comparison, so the first read fails with 500 and the
      // later ones bring the account.
      restGetBrelmoraUserPortal: () => (++reads === 1 ? { status: 500, body: {} } : { userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('Načtení se nepodařilo.');
    await act(async () => pullToRefreshDouble.pull());
    await waitFor(() =>
      expect(view.getByTestId('portal-credit')).toHaveTextContent('100\u00a0000,25 Kč', { exact: false }),
    );
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
  });

  it('asks the price with its key, then the account, then its history with no amount typed', async () => {
    const { server, priceAsks } = portalServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    // The price service gets its key in a header, not in the address, and is asked once. The
    // comparison covers the whole list of requests, so an extra one would fail the test.
    expect(priceAsks).toEqual([
      {
        url: `${settings.goldPrice!.baseUrl}/api/XAU/CZK`,
        init: {
          method: 'GET',
          headers: { 'x-access-token': settings.goldPrice!.accessToken, 'Content-Type': 'application/json' },
        },
      },
    ]);
    // The account has to come first, because the history is asked for by the account's id. With
    // nothing typed, amount and gold are sent as null and not as zero.
    expect(server.log.map((entry) => [entry.operation, entry.payload])).toEqual([
      ['restGetBrelmoraUserPortal', { appName: 'Pelwin', idUser: 'acc-user', token: 'tok' }],
      [
        'restGetBrelmoraUserPortalTransactionHistory',
        { idUserPortal: 'p1', buyAmount: null, buyGold: null, token: 'tok' },
      ],
    ]);
  });

  it('without a price the account shows, its value is no number, and no purchase is offered', async () => {
    const { server } = portalServer(
      {
        restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
        restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
      },
      () => Promise.reject(new TypeError('Network request failed')),
    );
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    // The amount of gold comes from the account and needs no price, so it is still shown; its
    // value in crowns does need one and becomes a dash.
    expect(view.getByTestId('portal-gold')).toHaveTextContent('1.500000 Oz', { exact: false });
    expect(view.getByTestId('portal-gold')).toHaveTextContent('Hodnota: – Kč', { exact: false });
    expect(view.queryByText('Nakoupit zlato')).toBeNull();
    // The button to buy is absent, so this makes sure that no other control opens the panel
    // either.
    pressEverything();
    await flush();
    expect(view.queryByTestId('portal-buy-panel')).toBeNull();
    expect(server.count('restBuyAmountBrelmoraUserPortal')).toBe(0);
  });

  it('shows a spinner until the three reads answer, then the account, its values and the price', async () => {
    let answerHistory: (value: unknown) => void = () => undefined;
    portalServer({
      // At 60000 an ounce, 1.5 ounces are worth 90 000 and a deposit of 0.25 is worth 15 000, the
      // two values expected below.
      restGetBrelmoraUserPortal: () => ({ userPortal: { ...portal, deposit: 0.25 } }),
      restGetBrelmoraUserPortalTransactionHistory: () => new Promise((resolve) => (answerHistory = resolve)),
    });
    show(BrelmoraUserPortalScreen);
    await flush();
    await flush();
    // The history is still held back here, so the spinner stays although the account has been
    // answered.
    expect(view.getByTestId('portal-loading')).toBeTruthy();
    expect(view.queryByTestId('portal-credit')).toBeNull();
    await act(async () =>
      answerHistory({
        history: [
          // 23:30 UTC on 14 March is already the 15th in Prague.
          { amount: 25000, gold: 0.416667, timestamp: Date.UTC(2026, 2, 14, 23, 30) },
          { amount: 5000.5, gold: 0.083342, timestamp: Date.UTC(2026, 0, 2, 8) },
        ],
      }),
    );
    expect(view.queryByTestId('portal-loading')).toBeNull();
    // The white-space class in these patterns also matches the non-breaking space, and the end
    // anchor makes sure nothing follows the amount.
    expect(view.getByTestId('portal-credit')).toHaveTextContent(/Stav účtu100\s000,25 Kč$/);
    expect(view.getByTestId('portal-gold')).toHaveTextContent(/Vaše zlato1\.500000 OzHodnota: 90\s000 Kč$/);
    expect(view.getByTestId('portal-deposit')).toHaveTextContent(/Depozit0\.250000 OzHodnota: 15\s000 Kč$/);
    fireEvent.press(view.getByTestId('portal-history-open'));
    // Each row is compared as one joined text. The first date is the 15th because the time is
    // shown in the local zone, which has to be Prague for this test.
    expect(view.getAllByTestId('portal-history-row').map((row) => textOf(row))).toEqual([
      '25\u00a0000 Kč0.416667 Oz15.3. 2026',
      '5\u00a0000,5 Kč0.083342 Oz2.1. 2026',
    ]);
    fireEvent.press(view.getByTestId('portal-history-close'));
    expect(view.queryByTestId('portal-history-panel')).toBeNull();
    fireEvent.press(view.getByTestId('portal-buy-open'));
    // The price is printed as it came, without the grouping used for the account's amounts.
    expect(view.getByTestId('portal-buy-form')).toHaveTextContent('Cena: 60000 CZK/Oz', { exact: false });
    fireEvent.press(view.getByTestId('portal-buy-close'));
    expect(view.queryByTestId('portal-buy-panel')).toBeNull();
  });

  // Up to the credit the purchase is offered; above it the page says the credit is short and
  // offers nothing to press.
  it.each([
    ['100000.25', 'buy'],
    ['100000.26', 'over'],
    ['250000', 'over'],
    ['0', 'none'],
  ] as const)('the amount %s against a credit of 100 000,25 Kč: %s', async (amount, offer) => {
    const { server } = portalServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    fireEvent.press(view.getByTestId('portal-buy-open'));
    fireEvent.changeText(view.getByTestId('portal-amount'), amount);
    // The limit is inclusive: the amount equal to the credit may be bought, and 0.01 above it may
    // not. Zero gets neither the button nor the warning.
    expect(view.queryByTestId('portal-buy') !== null).toBe(offer === 'buy');
    expect(view.queryByText(/Byl překročen zůstatek účtu/) !== null).toBe(offer === 'over');
    // Presses the rest of the page to show that nothing else sends a purchase. The buy button is
    // left out because it rightly would, and the close button because it would shut the panel.
    for (const control of view.queryAllByRole('button')) {
      if (control.props.testID !== 'portal-buy' && control.props.testID !== 'portal-buy-close') {
        fireEvent.press(control);
      }
    }
    await flush();
    expect(server.count('restBuyAmountBrelmoraUserPortal')).toBe(0);
  });

  it('says a purchase is under way while the server has not answered, in gold on the panel', async () => {
    let answer: (value: unknown) => void = () => undefined;
    portalServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
      restBuyAmountBrelmoraUserPortal: () => new Promise((resolve) => (answer = resolve)),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    fireEvent.press(view.getByTestId('portal-buy-open'));
    fireEvent.changeText(view.getByTestId('portal-amount'), '10000');
    fireEvent.press(view.getByTestId('portal-buy'));
    await flush();
    expect(view.getByTestId('portal-sending')).toHaveTextContent('Probíhá transakce...', { exact: false });
    // The form is replaced while the purchase runs, so there is no button left to press a second
    // time.
    expect(view.queryByTestId('portal-buy-form')).toBeNull();
    await act(async () => answer({ status: 0 }));
    const ink = (text: string) => StyleSheet.flatten(view.getByText(text).props.style).color;
    expect(ink('Zakoupeno.')).toBe('#4BB543');
  });

  it('buys once for a double press on "Nakoupit" while the server is slow, and again after a refusal', async () => {
    jest.useFakeTimers();
    let answer: (value: unknown) => void = () => undefined;
    const { server } = portalServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
      // Each purchase request overwrites answer, so every call of it below settles the latest
      // request.
      restBuyAmountBrelmoraUserPortal: () => new Promise((resolve) => (answer = resolve)),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    // Opens the panel afresh and types the amount again, so it works for a first purchase as well
    // as for one after a refusal.
    const buyTwice = async () => {
      fireEvent.press(view.getByTestId('portal-buy-open'));
      fireEvent.changeText(view.getByTestId('portal-amount'), '10000');
      const buy = view.getByTestId('portal-buy');
      // Both presses land before the panel redraws.
      await act(async () => {
        fireEvent.press(buy);
        fireEvent.press(buy);
      });
    };
    await buyTwice();
    await waitFor(() => expect(server.count('restBuyAmountBrelmoraUserPortal')).toBe(1));
    // The refusal must also release the guard against double presses; if it stayed held, the
    // second round would send nothing.
    await act(async () => answer({ status: 402, body: {} }));
    expect(view.getByTestId('portal-failed')).toBeTruthy();
    // Lets the one second of the failure message run out, so the panel is closed before it is
    // opened again.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    // The refused purchase is over: the next one is sent, once.
    await buyTwice();
    await waitFor(() => expect(server.count('restBuyAmountBrelmoraUserPortal')).toBe(2));
    await act(async () => answer({ status: 0 }));
    expect(view.getByTestId('portal-bought')).toBeTruthy();
    // Checked again after the reply: two rounds of two presses have made two requests, not four.
    expect(server.count('restBuyAmountBrelmoraUserPortal')).toBe(2);
  });

  it('a price sent as a text offers no purchase', async () => {
    // The quotes make the price a string. It looks like a number, but the screen must treat it as
    // no price at all.
    const priceReply = () => Promise.resolve(new Response('{"price":"60000"}'));
    portalServer(
      {
        restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
        restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
      },
      priceReply,
    );
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    expect(view.queryByText('Nakoupit zlato')).toBeNull();
    expect(view.getByTestId('portal-gold')).toHaveTextContent('Hodnota: – Kč', { exact: false });
  });

  it('an account without an id of text asks for no history', async () => {
    const { server } = portalServer({
      // The id is a number instead of text; everything else in the account is usable, so the
      // credit still shows.
      restGetBrelmoraUserPortal: () => ({ userPortal: { ...portal, _id: 7 } }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ history: [] }),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    expect(server.count('restGetBrelmoraUserPortalTransactionHistory')).toBe(0);
    fireEvent.press(view.getByTestId('portal-history-open'));
    // A history that was not asked for is reported as failed, so the user does not take it for an
    // account without transactions.
    expect(view.getByTestId('portal-history-failed')).toBeTruthy();
  });

  it('a history that failed to load says so in its panel, not an empty history', async () => {
    portalServer({
      restGetBrelmoraUserPortal: () => ({ userPortal: portal }),
      restGetBrelmoraUserPortalTransactionHistory: () => ({ status: 403, body: {} }),
    });
    show(BrelmoraUserPortalScreen);
    await view.findByText('100\u00a0000,25 Kč');
    await flush();
    fireEvent.press(view.getByTestId('portal-history-open'));
    // Compared loosely, because the panel holds other text besides the message.
    expect(view.getByTestId('portal-history-failed')).toHaveTextContent('Načtení se nepodařilo.', {
      exact: false,
    });
    expect(view.queryByTestId('portal-history-row')).toBeNull();
  });
});
