import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { backgroundMessageHandler, createForegroundMessageHandler } from './messages';
import { definitionWith, installNotificationDoubles, rssOf } from './testKit';

const FEED = 'http://feeds.test/news.xml';
const message = {
  notification: { title: 'iOS title', body: 'iOS body' },
  data: { title: 'Android title', body: 'Android body', type: 'text', timestamp: '1000' },
};

function wakeUpKit(options: { due: boolean; os?: 'android' | 'ios' }) {
  const kit = installNotificationDoubles(
    {
      restGetUserNotification: () => ({
        notification: {
          _id: 'r',
          payload: { notification: { title: 'Reminder', body: 'b' }, data: { type: 'user' } },
        },
      }),
      restGetNotificationFeeds: () => ({ feeds: [{ id: 'news', url: FEED }] }),
      restGetUserAppLastNotification: () => ({
        notification: {
          payload: { notification: { title: 'Latest' }, data: { title: 'Latest', timestamp: '2000' } },
        },
      }),
    },
    { os: options.os },
  );
  kit.feeds.set(FEED, rssOf([{ title: 'New', link: 'http://n/2' }]));
  const reminder = {
    id: 'r',
    plan: 'oneTime',
    dateTime: Date.now() + (options.due ? -1000 : 3_600_000),
    frequency: 1,
    title: '',
    body: '',
  };
  return { kit, ready: localStore.saveToCollection(Collections.userNotifications, 'r', reminder) };
}

describe('a wake-up message runs the polling steps in order and is never shown itself', () => {
  const foreground = createForegroundMessageHandler('Chosen app', () =>
    definitionWith({ notificationIconColorAndroid: '#00ff00' }),
  );
  const wakeUp = { data: { task: 'wakeup', timestamp: '9' } };

  it.each([
    [
      'headless, a reminder due',
      backgroundMessageHandler,
      true,
      ['restGetUserNotification', 'restGetNotificationFeeds', 'restGetUserAppLastNotification'],
      '#000000',
      'Pelwin',
    ],
    [
      'headless, nothing due',
      backgroundMessageHandler,
      false,
      ['restGetUserAppLastNotification'],
      '#000000',
      'Pelwin',
    ],
    [
      'foreground, a reminder due',
      foreground,
      true,
      ['restGetUserNotification', 'restGetUserAppLastNotification'],
      '#00ff00',
      'Chosen app',
    ],
  ])('%s', async (_case, handler, due, operations, color, appName) => {
    const { kit, ready } = wakeUpKit({ due });
    await ready;
    await handler(wakeUp);
    expect(kit.server.log.map((entry) => entry.operation)).toEqual(operations);
    expect(kit.notifications.displayed.every((n) => n.android?.color === color)).toBe(true);
    expect(kit.notifications.displayed.map((n) => n.title)).toEqual([...(due ? ['Reminder'] : []), 'Latest']);
    const last = kit.server.log.find((entry) => entry.operation === 'restGetUserAppLastNotification')!;
    expect(last.payload.appName).toBe(appName);
    expect(await localStore.getDocument(Collections.pushNotifications, '9')).toBeUndefined();
  });

  it('the headless handler takes the stored accent colour', async () => {
    const { kit, ready } = wakeUpKit({ due: false });
    await ready;
    kit.keyValue.values.set('notificationIconColorAndroid', '#abcdef');
    await backgroundMessageHandler(wakeUp);
    expect(kit.notifications.displayed[0]!.android?.color).toBe('#abcdef');
  });
});

describe('an ordinary message', () => {
  it.each([
    ['android', 'Android title', 'Android body'],
    ['ios', 'iOS title', 'iOS body'],
  ] as const)('on %s shows %s once, in both handlers, and resets the badge', async (os, title, body) => {
    const kit = installNotificationDoubles({}, { os });
    await kit.notifications.setBadgeCount(5);
    const foreground = createForegroundMessageHandler('Pelwin', () => definitionWith({}));
    await foreground(message);
    await backgroundMessageHandler(message);
    await localStore.flush();
    expect(kit.notifications.displayed.map((n) => [n.title, n.body, n.data])).toEqual([
      [title, body, message.data],
    ]);
    expect(kit.notifications.badge()).toBe(0);
  });

  it('without a user the headless handler still shows it (no request is needed)', async () => {
    const kit = installNotificationDoubles({}, { user: null });
    await backgroundMessageHandler(message);
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit.notifications.displayed).toHaveLength(1);
  });
});
