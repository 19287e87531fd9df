/*
 * Runs the background and foreground push handlers against doubles of the server, the storage and
 * the notification display. Wake-up messages are followed through the polling steps by comparing
 * the server log and the displayed titles; ordinary messages are checked for their texts, for
 * being shown once and for the badge. The last two groups check what holds for each display: the
 * channel made before it and the view that a press opens. The headless handler starts an ordinary
 * display without awaiting it, so those cases let pending work run before they count.
 */
import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { backgroundMessageHandler, createForegroundMessageHandler } from './messages';
import { onDisplayNotification } from './geofence';
import { decidePress } from './pressRouting';
import { definitionWith, installNotificationDoubles, rssOf, settle } from './testKit';

const FEED = 'http://feeds.test/news.xml';
/**
 * The two pairs of texts differ so that a test can tell which one a platform picked. The timestamp
 * is the key under which a broadcast is shown only once.
 */
const message = {
  notification: { title: 'iOS title', body: 'iOS body' },
  data: { title: 'Android title', body: 'Android body', type: 'text', timestamp: '1000' },
};

/**
 * Prepares a device with one stored reminder, a feed and a newer broadcast on the server. The
 * reminder's save is returned unawaited as ready, and a test has to await it before calling a
 * handler, or the reminder may not be found.
 */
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
  // Due means one second in the past, not due one hour ahead. The title "Reminder" that the tests
  // expect comes from the server's reply, not from this stored record.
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
  // The timestamp "9" lets the test look for a stored entry under that key; there must be none, as
  // a wake-up message is not itself shown.
  const wakeUp = { data: { task: 'wakeup', timestamp: '9' } };

  // The feed step runs only in the headless handler and only when a reminder was due, so the
  // foreground case has no feed request. The headless handler takes the app name from the manifest
  // and the fallback colour, while the foreground one uses the name and definition it was made
  // with.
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
    // The log is compared unsorted because the steps are awaited one after the other, so their
    // order is part of the rule.
    expect(kit.server.log.map((entry) => entry.operation)).toEqual(operations);
    expect(kit.notifications.displayed.every((n) => n.android?.color === color)).toBe(true);
    // The feed's item "New" is not among the titles even where the feed was requested: no earlier
    // item of that feed is stored here.
    expect(kit.notifications.displayed.map((n) => n.title)).toEqual([...(due ? ['Reminder'] : []), 'Latest']);
    const last = kit.server.log.find((entry) => entry.operation === 'restGetUserAppLastNotification')!;
    expect(last.payload.appName).toBe(appName);
    expect(await localStore.getDocument(Collections.pushNotifications, '9')).toBeUndefined();
  });

  it.each([
    ['headless', backgroundMessageHandler],
    ['foreground', foreground],
  ])(
    '%s, with nothing due and no newer broadcast, shows nothing once its work has settled',
    async (_case, handler) => {
      const kit = installNotificationDoubles({ restGetUserAppLastNotification: () => ({}) });
      // The message carries a title and body on purpose: the task value alone decides that it is
      // not displayed.
      await handler({ notification: { title: 'Wake', body: 'up' }, data: { ...wakeUp.data, title: 'Wake' } });
      // The headless display is started without being awaited: let it run before counting.
      await settle();
      await localStore.flush();
      expect(kit.notifications.displayed).toHaveLength(0);
      expect(await localStore.getCollection(Collections.pushNotifications)).toEqual([]);
    },
  );

  it('the headless handler takes the stored accent colour', async () => {
    const { kit, ready } = wakeUpKit({ due: false });
    await ready;
    // Set before the call, because the handler reads the colour from storage for each message;
    // without a stored value it would use the fallback.
    kit.keyValue.values.set('notificationIconColorAndroid', '#abcdef');
    await backgroundMessageHandler(wakeUp);
    expect(kit.notifications.displayed[0]!.android?.color).toBe('#abcdef');
  });
});

describe('an ordinary message', () => {
  // Both handlers get the same message in turn. They share the timestamp "1000", so the second
  // finds the broadcast already shown and only one display is counted.
  it.each([
    ['android', 'Android title', 'Android body'],
    ['ios', 'iOS title', 'iOS body'],
  ] as const)('on %s shows %s once, in both handlers, and resets the badge', async (os, title, body) => {
    const kit = installNotificationDoubles({}, { os });
    // Starting from 5 makes the final 0 proof that a handler reset the badge.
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
    // The handler resolves before its display is done, so one turn of the event loop is given to
    // it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit.notifications.displayed).toHaveLength(1);
  });
});

describe('every display is preceded by the "default" channel with its name and high importance', () => {
  const channel = { id: 'default', name: 'Default Channel', importance: 'high' };
  const foreground = createForegroundMessageHandler('Pelwin', () => definitionWith({}));
  const wakeUp = { data: { task: 'wakeup', timestamp: '9' } };
  type Kit = ReturnType<typeof installNotificationDoubles>;

  it.each<[string, number, () => Promise<Kit>]>([
    [
      'an ordinary message in the foreground',
      1,
      async () => {
        const kit = installNotificationDoubles();
        await foreground(message);
        return kit;
      },
    ],
    [
      'an ordinary message in the background',
      1,
      async () => {
        const kit = installNotificationDoubles();
        await backgroundMessageHandler(message);
        return kit;
      },
    ],
    [
      'a wake-up message in the foreground: the reminder, then the latest broadcast',
      2,
      async () => {
        const { kit, ready } = wakeUpKit({ due: true });
        await ready;
        await foreground(wakeUp);
        return kit;
      },
    ],
    [
      'a wake-up message in the background: the reminder, the changed feed, the latest broadcast',
      3,
      async () => {
        const { kit, ready } = wakeUpKit({ due: true });
        await ready;
        await localStore.saveToCollection(Collections.notificationFeeds, 'news', {
          idItem: 'http://n/1',
          idFeed: 'news',
          url: FEED,
        });
        await backgroundMessageHandler(wakeUp);
        return kit;
      },
    ],
    [
      'a geofence event',
      1,
      async () => {
        const kit = installNotificationDoubles();
        await onDisplayNotification({ title: 'Radnice', text: 'Vítejte' }, '#123456');
        return kit;
      },
    ],
  ])('%s', async (_case, displays, run) => {
    const kit = await run();
    await settle();
    expect(kit.notifications.displayed).toHaveLength(displays);
    // The double gives one entry per display, so three displays need three equal channels; a
    // display made without the channel would break the match.
    expect(kit.notifications.channelBeforeEachDisplay()).toEqual(Array(displays).fill(channel));
  });
});

describe('what the handlers show opens its in-app view when pressed', () => {
  type Kit = ReturnType<typeof installNotificationDoubles>;
  const foreground = createForegroundMessageHandler('Pelwin', () => definitionWith({}));

  it.each<[string, string, () => Promise<Kit>]>([
    [
      'an ordinary message in the foreground',
      'Android title',
      async () => {
        const kit = installNotificationDoubles();
        await foreground(message);
        return kit;
      },
    ],
    [
      'an ordinary message in the background',
      'Android title',
      async () => {
        const kit = installNotificationDoubles();
        await backgroundMessageHandler(message);
        return kit;
      },
    ],
    [
      'the reminder a wake-up message fires',
      'Reminder',
      async () => {
        const { kit, ready } = wakeUpKit({ due: true });
        await ready;
        // This wake-up message has no timestamp: the reminder fires from the stored plan, not from
        // anything else in the message.
        await foreground({ data: { task: 'wakeup' } });
        return kit;
      },
    ],
  ])('%s', async (_case, title, run) => {
    const kit = await run();
    await settle();
    const shown = kit.notifications.displayed.find((n) => n.title === title)!;
    // The displayed notification itself is passed on, so the test covers the whole path from
    // reception to press. Its title and body must come back in the record that the message slot
    // receives.
    expect(decidePress(shown, 'foreground')).toEqual(
      expect.objectContaining({
        kind: 'slot',
        slot: 'message',
        record: expect.objectContaining({ notification: { title, body: shown.body } }),
      }),
    );
  });
});
