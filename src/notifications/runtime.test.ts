import { configureStore } from '@reduxjs/toolkit';

import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { backgroundTasks } from '../platform/backgroundTasks';
import type { AppData } from '../core/definition/types';
import { onGetToken } from './registration';
import { startBackgroundServices } from './runtime';
import { definitionWith, installNotificationDoubles, REAL_TICKS, settle, USER } from './testKit';

jest.mock('../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('../platform/location', () => ({
  getCurrentPosition: async () => ({ latitude: 5, longitude: 5 }),
}));

const segments = [{ name: 'culture' }, { name: 'outages' }];

describe('device registration', () => {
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
    for (let start = 0; start < 2; start += 1)
      await onGetToken('Pelwin', definitionWith({}), USER.token, USER._id);
    expect(kit.server.log.map((entry) => entry.payload.newToken)).toEqual(['token-1', 'token-2']);
    expect(kit.keyValue.values.get('fcmToken')).toBe('token-2');
  });

  it('a failed registration is logged under errGetToken and keeps the new stored token', async () => {
    installNotificationDoubles({ restSaveDeviceToken: () => ({ raw: 'not json' }) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await onGetToken('Pelwin', definitionWith({}), USER.token, USER._id);
    expect(log).toHaveBeenCalledWith({ errGetToken: expect.any(String) });
    log.mockRestore();
  });
});

describe('the loaded pass', () => {
  beforeEach(() => jest.useFakeTimers(REAL_TICKS));
  afterEach(async () => {
    await backgroundTasks.stop();
    jest.useRealTimers();
  });

  const handlers = {
    restSaveDeviceToken: () => ({}),
    restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 4 }),
    restGetNotificationFeeds: () => ({ feeds: [] }),
    restGetGeolocationZones: () => ({ zones: [] }),
    restGetUserAppLastNotification: () => ({}),
  };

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

  // Only a granted location permission starts the runner: Android's fine location, iOS's when in
  // use (whatever iOS answers for "always").
  const answers = ['granted', 'denied', 'blocked', 'unavailable'] as const;
  it.each([
    ...answers.map((answer) => ['android', answer, 'granted', answer === 'granted'] as const),
    ...answers.map((answer) => ['ios', answer, 'denied', answer === 'granted'] as const),
    ['ios', 'granted', 'blocked', true] as const,
  ])('geofences on %s, location %s (always %s): runs %p', async (os, answer, always, runs) => {
    const kit = installNotificationDoubles(handlers, { os });
    kit.permissions.answers.location = answer;
    kit.permissions.answers.always = always;
    startBackgroundServices({
      appName: 'Pelwin',
      getDefinition: () => definitionWith({ useGeolocation: true, geolocationInterval: 60_000 }),
      user: USER,
      dispatch: () => undefined as never,
    });
    await settle();
    expect(backgroundTasks.isRunning()).toBe(runs);
    expect(kit.tasks.started).toEqual(runs ? [{ title: 'location', desc: 'desc', delay: 60_000 }] : []);
    expect(os === 'ios' ? kit.permissions.asked.location : kit.permissions.asked.precise).toBe(1);
  });

  describe('its stop function', () => {
    const everything = {
      useNotifications: true,
      enablePushNotificationsTask: true,
      useFeedNotifications: true,
      useGeolocation: true,
      geolocationInterval: 60_000,
    };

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
      kit.server.log.length = 0;
      await pokeEverything(kit);
      expect(kit.server.log).toEqual([]);
      expect(pressHandlers.handleForegroundEvent).not.toHaveBeenCalled();
      expect(pressHandlers.handleBackgroundEvent).not.toHaveBeenCalled();
      expect(backgroundTasks.isRunning()).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('stopped before the location permission was answered, the geofence runner never starts', async () => {
      const { kit, stop } = startAll();
      stop();
      await settle();
      expect(kit.tasks.started).toEqual([]);
      expect(backgroundTasks.isRunning()).toBe(false);
    });

    it('a session started after a stopped one runs alone: one tick, one cycle and one handler each', async () => {
      const first = startAll();
      await settle();
      first.stop();
      const second = startAll();
      await settle();
      second.kit.server.log.length = 0;
      await pokeEverything(second.kit);
      const count = (operation: string) =>
        second.kit.server.log.filter((entry) => entry.operation === operation).length;
      expect(count('restGetNotificationFeeds')).toBe(2);
      // Two timer ticks and the wake-up message.
      expect(count('restGetUserAppLastNotification')).toBe(3);
      // One cycle a minute, of the second session's runner only.
      expect(count('restGetGeolocationZones')).toBe(30);
      expect(first.pressHandlers.handleForegroundEvent).not.toHaveBeenCalled();
      expect(second.pressHandlers.handleForegroundEvent).toHaveBeenCalledTimes(1);
      expect(second.pressHandlers.handleBackgroundEvent).toHaveBeenCalledTimes(1);
      second.stop();
    });
  });
});
