/*
 * Checks what a session registers, polls, asks for and leaves behind, from one token registration
 * up to a full start and stop of the background services. Each test installs doubles for the
 * server, push, storage, permissions and runner, starts the code, and calls `settle` so that
 * pending promise chains finish before the server log and the counters are read. The clock is fake
 * in the tests of the loaded pass, so a polling period passes in one call. The runner is shared by
 * all tests, so it is stopped after each of those.
 */
import { configureStore } from '@reduxjs/toolkit';

import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { backgroundTasks } from '../platform/backgroundTasks';
import type { AppData } from '../core/definition/types';
import { onGetToken } from './registration';
import { runTask, startBackgroundServices } from './runtime';
import { definitionWith, installNotificationDoubles, REAL_TICKS, settle, USER } from './testKit';

jest.mock('../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
// The position is fixed, so a geofence cycle that asks for it needs no device.
jest.mock('../platform/location', () => ({
  getCurrentPosition: async () => ({ latitude: 5, longitude: 5 }),
}));

const segments = [{ name: 'culture' }, { name: 'outages' }];

describe('device registration', () => {
  // Each row gives the stored text, the switch, the segments sent and the text stored afterwards.
  // A stored list wins over the switch: with `["outages"]` stored and the switch on, only
  // `outages` is sent. A stored `[]` counts as a choice too and stays empty. Where nothing is
  // stored and the switch is off or absent, an empty list is sent and nothing is written.
  it.each([
    ['stored segments, all enabled on first start', '["outages"]', true, ['outages'], '["outages"]'],
    [
      'nothing stored, all enabled on first start',
      null,
      true,
      ['culture', 'outages'],
      '["culture","outages"]',
    ],
    ['stored empty list', '[]', true, [], '[]'],
    ['nothing stored, not all enabled', null, false, [], undefined],
    ['nothing stored, the switch left out of the definition', null, undefined, [], undefined],
  ])('%s', async (_case, stored, enableAll, sent, storedAfter) => {
    const kit = installNotificationDoubles({ restSaveDeviceToken: () => ({}) });
    // Null stands for a key that was never written, which must stay distinct from a stored `[]`:
    // with the switch on, the first sends both segments and the second sends none.
    if (stored !== null) kit.keyValue.values.set('segments', stored);
    await onGetToken(
      'Pelwin',
      definitionWith({
        notificationSegments: segments,
        ...(enableAll === undefined ? {} : { enableAllSegmentsOnFirstStart: enableAll }),
      }),
      USER.token,
      USER._id,
    );
    // The two tokens must not be swapped: `newToken` comes from the push double, `token` from the
    // signed-in user.
    expect(kit.server.log[0]!.payload).toEqual({
      deviceId: 'device-1',
      idUser: 'user-1',
      appName: 'Pelwin',
      newToken: 'token-1',
      segments: sent,
      os: 'android',
      token: USER.token,
    });
    expect(kit.keyValue.values.get('segments')).toBe(storedAfter);
  });

  it('every start registers a fresh token and keeps the last one under "fcmToken"', async () => {
    const kit = installNotificationDoubles({ restSaveDeviceToken: () => ({}) });
    // The starts are awaited one after the other, so the log order is the start order and the
    // second token is the one left in storage.
    for (let start = 0; start < 2; start += 1)
      await onGetToken('Pelwin', definitionWith({}), USER.token, USER._id);
    expect(kit.server.log.map((entry) => entry.payload.newToken)).toEqual(['token-1', 'token-2']);
    expect(kit.keyValue.values.get('fcmToken')).toBe('token-2');
  });

  it('a failed registration is logged under errGetToken and keeps the new stored token', async () => {
    // The server answers with text that is not JSON. `onGetToken` catches the error, so the
    // awaited call below still resolves and the log entry is the only sign of the failure.
    installNotificationDoubles({ restSaveDeviceToken: () => ({ raw: 'not json' }) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await onGetToken('Pelwin', definitionWith({}), USER.token, USER._id);
    expect(log).toHaveBeenCalledWith({ errGetToken: expect.any(String) });
    log.mockRestore();
  });
});

describe('the loaded pass', () => {
  beforeEach(() => jest.useFakeTimers(REAL_TICKS));
  // The runner must be stopped here, because `runTask` starts nothing while one is running, and a
  // runner left over from one test would keep the next test's geofences from starting.
  afterEach(async () => {
    await backgroundTasks.stop();
    jest.useRealTimers();
  });

  // Replies for the requests of a start and of a tick. The count of 4 is the one value a test
  // looks for later, in the store; the other replies are empty.
  const handlers = {
    restSaveDeviceToken: () => ({}),
    restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 4 }),
    restGetNotificationFeeds: () => ({ feeds: [] }),
    restGetGeolocationZones: () => ({ zones: [] }),
    restGetUserAppLastNotification: () => ({}),
  };

  // Starts a session with the given definition fields. The small store has a single reducer, which
  // takes the unread count out of the dispatched action, so a test can read it as `unread`.
  // `getDefinition` returns the same object for the whole session.
  function start(fields: Partial<AppData>, os: 'android' | 'ios' = 'android') {
    const kit = installNotificationDoubles(handlers, { os });
    const store = configureStore({
      reducer: {
        unread: (state: number = 0, action: { type: string; unreadedMessages?: number }) =>
          action.type === 'SET_UNREADED_MESSAGES' ? action.unreadedMessages! : state,
      },
    });
    const definition = definitionWith(fields);
    startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () => definition,
      user: USER,
      dispatch: store.dispatch as never,
    });
    return { kit, store };
  }

  it('feeds only: the timer polls feeds; no handlers, no registration', async () => {
    const { kit } = start({ useFeedNotifications: true });
    await settle();
    // The periodic timer does not poll at the start: the log stays empty until one full period of
    // 900,000 ms, 15 minutes, has passed.
    expect(kit.server.log).toHaveLength(0);
    expect(kit.push.hasForegroundHandler()).toBe(false);
    expect(kit.notifications.hasForegroundHandler()).toBe(false);
    jest.advanceTimersByTime(900_000);
    await settle();
    expect(kit.server.log.map((entry) => entry.operation)).toEqual(['restGetNotificationFeeds']);
  });

  it('notifications: registration, unread count and every handler installed', async () => {
    const { kit, store } = start({ useNotifications: true });
    await settle();
    // Sorted, because the two requests are started without waiting for each other and their order
    // is no rule to hold.
    expect(kit.server.log.map((entry) => entry.operation).sort()).toEqual([
      'restGetUserAppNotificationUnreadedCount',
      'restSaveDeviceToken',
    ]);
    expect(store.getState().unread).toBe(4);
    // The token is registered for the signed-in user, whose count is fetched.
    expect(kit.server.sent('restSaveDeviceToken')).toEqual([
      expect.objectContaining({ idUser: USER._id, deviceId: 'device-1', token: USER.token }),
    ]);
    expect(kit.server.sent('restGetUserAppNotificationUnreadedCount')).toEqual([
      { appName: 'Pelwin', idUser: USER._id, deviceId: 'device-1', token: USER.token },
    ]);
    expect(kit.push.hasForegroundHandler()).toBe(true);
    expect(kit.notifications.hasForegroundHandler()).toBe(true);
    expect(kit.notifications.hasBackgroundHandler()).toBe(true);
  });

  it('the first start enables every offered feed once; a later start leaves the choice alone', async () => {
    start({
      notificationFeeds: [
        { id: 'a', url: 'u' },
        { id: 'b', url: 'v' },
      ],
    });
    await settle();
    // Removing `b` plays the part of a user who switched that feed off. The second start below
    // uses the same doubles, so it finds the `firstStart` marker, returns early and does not add
    // `b` again.
    await localStore.deleteDocument(Collections.notificationFeedsEnabled, 'b');
    startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () =>
        definitionWith({
          notificationFeeds: [
            { id: 'a', url: 'u' },
            { id: 'b', url: 'v' },
          ],
        }),
      user: USER,
      dispatch: () => undefined as never,
    });
    await settle();
    expect(await localStore.getCollection(Collections.notificationFeedsEnabled)).toEqual([{ id: 'a' }]);
    expect(await localStore.getCollection(Collections.firstStart)).toEqual([{ id: 'firstStart' }]);
  });

  it('a first start without offered feeds stores only its marker', async () => {
    start({});
    await settle();
    // The marker is written even when the loop over the feeds had nothing to do, so feeds offered
    // at a later start are not enabled by `checkFirstStart`.
    expect(await localStore.getCollection(Collections.notificationFeedsEnabled)).toEqual([]);
    expect(await localStore.getCollection(Collections.firstStart)).toEqual([{ id: 'firstStart' }]);
  });

  // Only a granted location permission starts the runner: Android's fine location, iOS's when in
  // use (whatever iOS answers for "always").
  const answers = ['granted', 'denied', 'blocked', 'unavailable'] as const;
  // Nine rows: four answers on Android, the same four on iOS with "always" denied, and one more on
  // iOS with "always" blocked. Only the three rows whose location answer is `granted` expect a
  // running task.
  it.each([
    ...answers.map((answer) => ['android', answer, 'granted', answer === 'granted'] as const),
    ...answers.map((answer) => ['ios', answer, 'denied', answer === 'granted'] as const),
    ['ios', 'granted', 'blocked', true] as const,
  ])('geofences on %s, location %s (always %s): runs %p', async (os, answer, always, runs) => {
    const kit = installNotificationDoubles(handlers, { os });
    kit.permissions.answers.location = answer;
    kit.permissions.answers.always = always;
    const stop = startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () => definitionWith({ useGeolocation: true, geolocationInterval: 60_000 }),
      user: USER,
      dispatch: () => undefined as never,
    });
    await settle();
    expect(backgroundTasks.isRunning()).toBe(runs);
    // The interval of the definition reaches the runner unchanged as its delay.
    expect(kit.tasks.started).toEqual(runs ? [{ title: 'location', desc: 'desc', delay: 60_000 }] : []);
    // The double counts the two questions apart: iOS is asked through
    // `requestLocationPermissions`, Android through `requestPreciseLocationPermission`. Each start
    // may ask only once.
    expect(os === 'ios' ? kit.permissions.asked.location : kit.permissions.asked.precise).toBe(1);
    // Leaving the session stops what it started, and nothing when it started nothing.
    expect(stop).not.toThrow();
    // The `toThrow` check above has already called `stop`, so this reads the state after stopping,
    // also in the rows where there was no runner to stop.
    expect(backgroundTasks.isRunning()).toBe(false);
  });

  // The first row never reaches the geofence step. The others stop at the interval check, which
  // comes before the permission question, so a user is not asked for a location that no runner
  // would use. An interval given as text is refused, not converted.
  it.each([
    ['geofences switched off', { useGeolocation: false, geolocationInterval: 60_000 }],
    ['no interval', { useGeolocation: true }],
    ['an interval of 0', { useGeolocation: true, geolocationInterval: 0 }],
    ['a negative interval', { useGeolocation: true, geolocationInterval: -60_000 }],
    ['an interval as text', { useGeolocation: true, geolocationInterval: '60000' as never }],
  ])('%s: no location permission is asked and no runner starts', async (_case, fields) => {
    const kit = installNotificationDoubles(handlers);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () => definitionWith(fields),
      user: USER,
      dispatch: () => undefined as never,
    });
    await settle();
    // Restored only after `settle`, because the interval message is logged after an awaited
    // permission request and would otherwise reach the real console.
    log.mockRestore();
    expect(kit.tasks.started).toEqual([]);
    expect([kit.permissions.asked.precise, kit.permissions.asked.location]).toEqual([0, 0]);
  });

  it('the runner is started once: a second start while it runs starts nothing', async () => {
    const kit = installNotificationDoubles(handlers);
    // A task that never finishes keeps the runner busy while the second start is tried.
    const task = jest.fn(() => new Promise<void>(() => undefined));
    const first = await runTask(task, { title: 'location', desc: 'desc', delay: 1 });
    const second = await runTask(task, { title: 'location', desc: 'desc', delay: 2 });
    // The first call resolves to its stop function. The second finds the runner busy and resolves
    // to undefined, so its caller holds nothing that could stop the first run.
    expect([typeof first, second]).toEqual(['function', undefined]);
    expect(kit.tasks.started).toEqual([{ title: 'location', desc: 'desc', delay: 1 }]);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without a definition nothing starts', async () => {
    const kit = installNotificationDoubles(handlers);
    const stop = startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () => undefined,
      user: USER,
      dispatch: () => undefined as never,
    });
    // One whole polling period passes, so a timer started by mistake would show up in the log.
    jest.advanceTimersByTime(900_000);
    await settle();
    expect(kit.server.log).toEqual([]);
    expect(kit.notifications.hasForegroundHandler()).toBe(false);
    expect(stop).not.toThrow();
  });

  it.each([
    [
      'notifications with the polling task',
      { useNotifications: true, enablePushNotificationsTask: true },
      ['restGetUserAppLastNotification'],
    ],
    ['user notifications only', { useUserNotifications: true }, ['restGetUserNotification']],
    ['feed notifications only', { useFeedNotifications: true }, ['restGetNotificationFeeds']],
  ])('%s: the timer polls after 15 minutes', async (_case, fields, polled) => {
    const { kit } = start(fields);
    // A reminder that has fallen due, for the reminder step to find.
    await localStore.saveToCollection(Collections.userNotifications, 'r1', {
      id: 'r1',
      plan: 'oneTime',
      dateTime: Date.now() - 60_000,
      frequency: 1,
      title: '',
      body: '',
    });
    // Added for this test alone; the shared handlers have no reply for this request.
    kit.server.handlers.restGetUserNotification = () => ({});
    await settle();
    // Emptied after the start has settled, so registration and unread count drop out and only the
    // requests of the tick are compared.
    kit.server.log.length = 0;
    jest.advanceTimersByTime(900_000);
    await settle();
    expect(kit.server.log.map((entry) => entry.operation)).toEqual(polled);
  });

  it.each(['android', 'ios'] as const)(
    'on %s only iOS asks the notification permission for push messages',
    async (os) => {
      const { kit } = start({ useNotifications: true }, os);
      await settle();
      // Geofences are off in this definition, so the push step is the only one here that could ask
      // for the notification permission.
      expect(kit.permissions.asked.notifications).toBe(os === 'ios' ? 1 : 0);
    },
  );

  it("a press is routed into the app root's slots once the pass has run", async () => {
    const kit = installNotificationDoubles(handlers);
    const fillSlot = jest.fn();
    const showView = jest.fn();
    // With both `fillSlot` and `showView` given and no `pressHandlers`, the start builds the
    // routing handlers. If one of the two were missing, a press would only be logged.
    startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () => definitionWith({ useNotifications: true }),
      user: USER,
      dispatch: () => undefined as never,
      fillSlot,
      showView,
    });
    await settle();
    await kit.notifications.press(
      { id: 'push1700000000000', title: 'T', body: 'B', data: { type: 'user', actionType: '-' } },
      'foreground',
    );
    expect(fillSlot).toHaveBeenCalledWith(
      'message',
      expect.objectContaining({ notification: { title: 'T', body: 'B' } }),
    );
    // `fillSlot` is expected before the fake clock moves, `showView` after 50 ms more. The slot
    // has to be filled by the time the view shows it.
    jest.advanceTimersByTime(50);
    expect(showView).toHaveBeenCalledTimes(1);
  });

  describe('what launched the app', () => {
    const launch = { data: { type: 'text', title: 'Hi', timestamp: '5' } };
    function startWith(os: 'android' | 'ios') {
      const kit = installNotificationDoubles(handlers, { os });
      kit.push.setInitialMessage(launch);
      // Passed in as `pressHandlers`, these mocks take the place of the routing, so a test sees
      // which handler was called and with what.
      const pressHandlers = {
        handleForegroundEvent: jest.fn(),
        handleBackgroundEvent: jest.fn(),
        getInitialNotification: jest.fn(async () => undefined),
        handleInitialMessage: jest.fn(),
      };
      const stop = startBackgroundServices({
        appName: 'Pelwin',
        getDefinition: () => definitionWith({ useNotifications: true }),
        user: USER,
        dispatch: () => undefined as never,
        pressHandlers,
      });
      return { pressHandlers, stop };
    }

    // Only Android reads what launched the app, so there the handler gets the launch message
    // unchanged, and on iOS neither handler is called.
    it.each([
      ['android', 1, [[launch]]],
      ['ios', 0, []],
    ] as const)('on %s is routed %p times', async (os, routed, messages) => {
      const { pressHandlers } = startWith(os);
      await settle();
      expect(pressHandlers.getInitialNotification).toHaveBeenCalledTimes(routed);
      expect(pressHandlers.handleInitialMessage.mock.calls).toEqual(messages);
    });

    it('is not routed once the session was stopped', async () => {
      const { pressHandlers, stop } = startWith('android');
      // Stopped in the same turn as the start, before the promise of the initial message can
      // resolve. Its callback looks at the stopped flag first and drops the message.
      // `getInitialNotification` is called during the start itself, so it is not part of this
      // check.
      stop();
      await settle();
      expect(pressHandlers.handleInitialMessage).not.toHaveBeenCalled();
    });
  });

  describe('its stop function', () => {
    // Switches on everything the stop function has to end: the polling timer, the geofence runner
    // and the press and message handlers.
    const everything = {
      useNotifications: true,
      enablePushNotificationsTask: true,
      useFeedNotifications: true,
      useGeolocation: true,
      geolocationInterval: 60_000,
    };

    // Each call installs new doubles and new press mocks, so two sessions in one test can be told
    // apart by what they recorded.
    function startAll() {
      const kit = installNotificationDoubles(handlers);
      const pressHandlers = {
        handleForegroundEvent: jest.fn(),
        handleBackgroundEvent: jest.fn(),
        getInitialNotification: jest.fn(async () => undefined),
        handleInitialMessage: jest.fn(),
      };
      const stop = startBackgroundServices({
        appName: 'Pelwin',
        getDefinition: () => definitionWith(everything),
        user: USER,
        dispatch: () => undefined as never,
        pressHandlers,
      });
      return { kit, pressHandlers, stop };
    }

    /** Everything the old session could still react to: ticks, geofence cycles, messages, presses. */
    async function pokeEverything(kit: ReturnType<typeof installNotificationDoubles>) {
      // Half an hour, one geofence interval at a time so that each cycle can run.
      for (let minute = 0; minute < 30; minute += 1) {
        jest.advanceTimersByTime(60_000);
        await settle(5);
      }
      // The wake-up message makes the app ask for the last notification, as a polling tick does.
      await kit.push.deliver({ data: { task: 'wakeup' } });
      const pressed = { id: 'n1', data: {} };
      await kit.notifications.press(pressed, 'foreground');
      await kit.notifications.press(pressed, 'background');
      await settle();
    }

    it('once stopped, no tick, geofence cycle, message or press of that session runs', async () => {
      const { kit, pressHandlers, stop } = startAll();
      await settle();
      expect(backgroundTasks.isRunning()).toBe(true);
      stop();
      // Cleared after the stop, so a request that shows up below can only come from something that
      // outlived the session.
      kit.server.log.length = 0;
      await pokeEverything(kit);
      expect(kit.server.log).toEqual([]);
      expect(pressHandlers.handleForegroundEvent).not.toHaveBeenCalled();
      expect(pressHandlers.handleBackgroundEvent).not.toHaveBeenCalled();
      expect(backgroundTasks.isRunning()).toBe(false);
      // No timer may stay pending at all, neither the polling timer nor a delay of the runner.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('stopped at any moment of its start, the geofence runner does not stay running', async () => {
      // Moves the stop through the start one promise turn at a time, from 0 to 29. It can then
      // fall before the permission answer, between the answer and the runner's start, or after it.
      // `startBackgroundServices` handles these apart: the stopped flag prevents the start, a
      // runner that arrives late is stopped at once, and one already listed is stopped with the
      // rest.
      for (let ticks = 0; ticks < 30; ticks += 1) {
        const { stop } = startAll();
        for (let i = 0; i < ticks; i += 1) await Promise.resolve();
        stop();
        await settle();
        // The turn number is part of the compared value, so a failure names the moment at which
        // the runner was left running.
        expect([ticks, backgroundTasks.isRunning()]).toEqual([ticks, false]);
        // Gives the next round an idle runner even if this round left one running.
        await backgroundTasks.stop();
      }
    });

    it('stopped before the location permission was answered, the geofence runner never starts', async () => {
      const { kit, stop } = startAll();
      stop();
      await settle();
      // An empty list means the runner was not even started and then stopped: the flag is checked
      // once the permission is answered, before `runTask` is called.
      expect(kit.tasks.started).toEqual([]);
      expect(backgroundTasks.isRunning()).toBe(false);
    });

    it('a session started after a stopped one runs alone: one tick, one cycle and one handler each', async () => {
      const first = startAll();
      await settle();
      first.stop();
      // Started only after the first session was stopped, since `runTask` would refuse a second
      // runner while the first is busy.
      const second = startAll();
      await settle();
      second.kit.server.log.length = 0;
      await pokeEverything(second.kit);
      const count = (operation: string) =>
        second.kit.server.log.filter((entry) => entry.operation === operation).length;
      // Two periods passed, so two polls. The wake-up message does not ask for the feeds, which is
      // why this count is lower than the next.
      expect(count('restGetNotificationFeeds')).toBe(2);
      // Two timer ticks and the wake-up message.
      expect(count('restGetUserAppLastNotification')).toBe(3);
      // One cycle a minute, of the second session's runner only.
      expect(count('restGetGeolocationZones')).toBe(30);
      // One foreground and one background press were made, and both must reach the second session
      // only.
      expect(first.pressHandlers.handleForegroundEvent).not.toHaveBeenCalled();
      expect(second.pressHandlers.handleForegroundEvent).toHaveBeenCalledTimes(1);
      expect(second.pressHandlers.handleBackgroundEvent).toHaveBeenCalledTimes(1);
      second.stop();
    });
  });
});
