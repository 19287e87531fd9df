import { act, render } from '@testing-library/react-native';

import { restartAfterPendingWrites } from '../core/account/restart';
import { RootView } from './RootView';
import { signinReply } from '../testing/fakeServer';
import { definitionWith, installNotificationDoubles, REAL_TICKS, settle } from '../notifications/testKit';

// Every route draws the placeholder here; the screens are tested on their own.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));
jest.mock('../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

const definition = definitionWith({
  screens: [{ _id: 'h', name: 'Home', component: 'Home', loginProtectionRole: 'guest' }],
  languages: ['en'],
  useNotifications: true,
  enablePushNotificationsTask: true,
  useFeedNotifications: true,
} as never);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

/** Lets promise chains run (without moving the clock) until `done`, for a machine under load. */
async function settleUntil(done: () => boolean) {
  for (let round = 0; round < 50 && !done(); round += 1) await act(() => settle());
}

/** Lets the root load and draw, then its first frame pass (a frame and a timer after it) run. */
async function load() {
  for (let step = 0; step < 5; step += 1) await advance(20);
}

const handlers: Parameters<typeof installNotificationDoubles>[0] = {
  restGetSplashScreen: () => ({ splashScreen: '' }),
  restSignin: ({ email }) => signinReply({ status: 0, _id: 'g', token: 'tok-g', role: 'guest', email }),
  restGetFingerprint: () => ({ fingerprint: 'f1', useCache: true }),
  restGetAppData: () => ({ ...definition, fingerprint: 'f1' }),
  restSendScreensComponentsUsage: () => ({ status: 0 }),
  restSaveDeviceToken: () => ({}),
  restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 0 }),
  restGetNotificationFeeds: () => ({ feeds: [] }),
  restGetUserAppLastNotification: () => ({}),
};

beforeEach(() => jest.useFakeTimers(REAL_TICKS));
afterEach(() => jest.useRealTimers());

it('after a restart only the new session polls, hears messages and takes presses', async () => {
  const kit = installNotificationDoubles(handlers);
  const count = (operation: string) => kit.server.log.filter((entry) => entry.operation === operation).length;
  render(<RootView />);
  await load();
  expect(count('restSaveDeviceToken')).toBe(1);

  await act(() => restartAfterPendingWrites());
  await load();
  // The new session registered again: its services are running.
  expect(count('restSaveDeviceToken')).toBe(2);

  kit.server.log.length = 0;
  await advance(900_000);
  await settleUntil(
    () => count('restGetNotificationFeeds') > 0 && count('restGetUserAppLastNotification') > 0,
  );
  expect(count('restGetNotificationFeeds')).toBe(1);
  expect(count('restGetUserAppLastNotification')).toBe(1);
  await act(() => kit.push.deliver({ data: { task: 'wakeup' } }));
  await advance(0);
  await settleUntil(() => count('restGetUserAppLastNotification') > 1);
  expect(count('restGetUserAppLastNotification')).toBe(2);
  expect(kit.push.foregroundHandlerCount()).toBe(1);
  expect(kit.notifications.foregroundHandlerCount()).toBe(1);
});

it('a root unmounted before its first loaded frame starts no services', async () => {
  const kit = installNotificationDoubles(handlers);
  const view = render(<RootView />);
  // The sign-in and the load answer without the clock moving; the frame pass waits for it.
  await act(() => settle());
  expect(kit.server.log.map((entry) => entry.operation)).toContain('restGetAppData');
  view.unmount();
  await load();
  expect(kit.server.log.map((entry) => entry.operation)).not.toContain('restSaveDeviceToken');
  expect(jest.getTimerCount()).toBe(0);
});
