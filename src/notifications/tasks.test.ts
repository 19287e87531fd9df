import { localStore, replaceLocalStoreEngine } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { createDocumentDatabaseDouble } from '../platform/documentDatabase/double';
import { displayOnce } from './dedup';
import { DAY_MS, type UserNotificationSchedule } from './records';
import { dueReminderStep, feedStep, lastNotificationStep, POLLING_PERIOD_MS, runPollingTick } from './tasks';
import { definitionWith, installNotificationDoubles, REAL_TICKS, rssOf, settle } from './testKit';

const context = { appName: 'Pelwin', color: '#123456' };

describe('one local notification per broadcast', () => {
  const show = (kit: ReturnType<typeof installNotificationDoubles>, title: string) => async () => {
    await kit.notifications.displayNotification({ id: `push-${title}`, title });
  };

  it.each([
    ['the same timestamp twice', ['100', '100'], 1],
    ['two timestamps', ['100', '200'], 2],
    ['no timestamp: shown each time, nothing recorded', [undefined, undefined], 2],
  ])('%s', async (_case, timestamps, shown) => {
    const kit = installNotificationDoubles();
    for (const timestamp of timestamps) await displayOnce(timestamp, show(kit, 'a'));
    expect(kit.notifications.displayed).toHaveLength(shown);
    const recorded = await localStore.getCollection(Collections.pushNotifications);
    expect(recorded).toEqual([...new Set(timestamps.filter(Boolean))].map((id) => ({ id })));
  });

  it('is not shown again after a restart', async () => {
    const kit = installNotificationDoubles();
    await displayOnce('300', show(kit, 'a'));
    await localStore.flush();
    replaceLocalStoreEngine(createDocumentDatabaseDouble(kit.documents.stored));
    await displayOnce('300', show(kit, 'a'));
    expect(kit.notifications.displayed).toHaveLength(1);
  });

  it('a failed display records nothing, so the next delivery shows it', async () => {
    const kit = installNotificationDoubles();
    kit.notifications.failDisplay(true);
    await expect(displayOnce('400', show(kit, 'a'))).rejects.toThrow('display failed');
    kit.notifications.failDisplay(false);
    await expect(displayOnce('400', show(kit, 'a'))).resolves.toBe(true);
    expect(kit.notifications.displayed).toHaveLength(1);
  });

  it('two deliveries arriving together show it once', async () => {
    const kit = installNotificationDoubles();
    const results = await Promise.all([
      displayOnce('500', show(kit, 'a')),
      displayOnce('500', show(kit, 'b')),
    ]);
    expect(results).toEqual([true, false]);
    expect(kit.notifications.displayed.map((n) => n.title)).toEqual(['a']);
  });
});

describe('the last-notification step', () => {
  const record = {
    _id: 'bc-1',
    payload: {
      notification: { title: 'iOS title', body: 'iOS body' },
      data: { title: 'Android title', body: 'Android body', type: 'text', timestamp: '777' },
    },
  };

  it.each([
    ['android', 'Android title', 'Android body'],
    ['ios', 'iOS title', 'iOS body'],
  ] as const)('on %s shows %s, with the push data and the accent colour, once', async (os, title, body) => {
    const kit = installNotificationDoubles(
      { restGetUserAppLastNotification: () => ({ notification: record }) },
      { os },
    );
    await lastNotificationStep(context);
    await lastNotificationStep(context);
    expect(kit.notifications.displayed).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^push\d+$/),
        title,
        body,
        data: record.payload.data,
        android: {
          channelId: 'default',
          smallIcon: 'ic_stat_notification',
          color: '#123456',
          pressAction: { id: 'default' },
        },
      }),
    ]);
    expect(kit.notifications.channels).toContainEqual({
      id: 'default',
      name: 'Default Channel',
      importance: 'high',
    });
  });

  it('asks with null segments until some are stored, then with the stored list', async () => {
    const kit = installNotificationDoubles({ restGetUserAppLastNotification: () => ({}) });
    await lastNotificationStep(context);
    kit.keyValue.values.set('segments', JSON.stringify(['culture']));
    await lastNotificationStep(context);
    expect(kit.server.log.map((entry) => entry.payload.segments)).toEqual([null, ['culture']]);
    expect(kit.server.log[0]!.payload).toEqual(
      expect.objectContaining({ appName: 'Pelwin', idUser: 'user-1', token: 'token-of-user-1' }),
    );
  });
});

describe('the due-reminder step', () => {
  const NOW = Date.UTC(2026, 11, 28, 10, 0, 0);
  const reminder = (
    id: string,
    fields: Partial<UserNotificationSchedule> = {},
  ): UserNotificationSchedule => ({
    id,
    plan: 'oneTime',
    dateTime: NOW - 3_600_000,
    frequency: 1,
    title: 'My title',
    body: 'My body',
    ...fields,
  });
  const recordOf = (id: string, own: { useUserTitle?: boolean; useUserBody?: boolean } = {}) => ({
    _id: id,
    ...own,
    payload: {
      notification: { title: `Title ${id}`, body: `Body ${id}` },
      data: { title: `Title ${id}`, richTitle: '<b>t</b>', body: `Body ${id}`, type: 'user' },
    },
  });

  async function run(
    reminders: UserNotificationSchedule[],
    records: Record<string, object | 'fail'>,
    runsAtOnce = 1,
  ) {
    const kit = installNotificationDoubles({
      restGetUserNotification: ({ idNotification }) => {
        const found = records[String(idNotification)];
        if (found === 'fail') return { status: 500, body: { error: 'down' } };
        return found ? { notification: found } : {};
      },
    });
    for (const r of reminders) await localStore.saveToCollection(Collections.userNotifications, r.id, r);
    const [due] = await Promise.all(Array.from({ length: runsAtOnce }, () => dueReminderStep(context, NOW)));
    const left = await localStore.getCollection<UserNotificationSchedule>(Collections.userNotifications);
    return { kit, due, left };
  }

  it('fires one reminder per run, titles from the record, and deletes a "oneTime" one', async () => {
    const { kit, due, left } = await run([reminder('a'), reminder('b')], {
      a: recordOf('a'),
      b: recordOf('b'),
    });
    expect(due).toBe(true);
    expect(kit.notifications.displayed.map((n) => [n.title, n.body])).toEqual([['Title a', 'Body a']]);
    expect(left.map((r) => r.id)).toEqual(['b']);
  });

  // A timer tick and a wake-up push arriving together.
  it.each([
    ['"oneTime"', { plan: 'oneTime' as const }, []],
    ['"repeat"', { plan: 'repeat' as const }, [NOW - 3_600_000 + DAY_MS]],
  ])('two runs at once fire a %s reminder once', async (_case, fields, dateTimesLeft) => {
    const { kit, left } = await run([reminder('a', fields)], { a: recordOf('a') }, 2);
    expect(kit.notifications.displayed.map((n) => n.title)).toEqual(['Title a']);
    expect(left.map((r) => r.dateTime)).toEqual(dateTimesLeft);
  });

  it('a "repeat" reminder moves on by exactly `frequency` days, once', async () => {
    const start = NOW - 10 * DAY_MS;
    const { left } = await run([reminder('a', { plan: 'repeat', frequency: 7, dateTime: start })], {
      a: recordOf('a'),
    });
    expect(left[0]!.dateTime).toBe(start + 7 * 86_400_000);
  });

  it.each([
    [
      'useUserTitle and useUserBody',
      { useUserTitle: true, useUserBody: true },
      ['My title', 'My body'],
      'My title',
    ],
    [
      'useUserTitle false keeps the title',
      { useUserTitle: false, useUserBody: true },
      ['Title a', 'My body'],
      'Title a',
    ],
  ])('%s', async (_case, own, [title, body], dataTitle) => {
    const { kit } = await run([reminder('a')], { a: recordOf('a', own) });
    const shown = kit.notifications.displayed[0]!;
    expect([shown.title, shown.body]).toEqual([title, body]);
    expect(shown.data).toEqual(expect.objectContaining({ title: dataTitle, body }));
  });

  it.each([
    ['"oneTime" is deleted', 'oneTime', []],
    ['"repeat" moves on by its frequency', 'repeat', [NOW - 3_600_000 + 3 * DAY_MS]],
    ['of another plan stays as it was', 'weekly', [NOW - 3_600_000]],
  ])('a fired reminder %s', async (_case, plan, dateTimesLeft) => {
    const { kit, left } = await run([reminder('a', { plan: plan as 'oneTime', frequency: 3 })], {
      a: recordOf('a'),
    });
    expect(kit.notifications.displayed.map((n) => n.title)).toEqual(['Title a']);
    expect(left.map((r) => r.dateTime)).toEqual(dateTimesLeft);
  });

  it('a due reminder whose record is gone still counts as due, and is dropped', async () => {
    const { kit, due, left } = await run([reminder('gone')], {});
    expect(due).toBe(true);
    expect(kit.notifications.displayed).toEqual([]);
    expect(left).toEqual([]);
  });

  it('a reminder whose record is gone is dropped and the next due one fires in the same run', async () => {
    const { kit, left } = await run([reminder('gone'), reminder('b'), reminder('c')], {
      b: recordOf('b'),
      c: recordOf('c'),
    });
    expect(kit.notifications.displayed.map((n) => n.title)).toEqual(['Title b']);
    expect(left.map((r) => r.id)).toEqual(['c']);
  });

  it('a failed request leaves the reminder due and shows nothing', async () => {
    const { kit, due, left } = await run([reminder('a')], { a: 'fail' });
    expect(due).toBe(true);
    expect(kit.notifications.displayed).toHaveLength(0);
    expect(left.map((r) => r.id)).toEqual(['a']);
  });

  it('nothing is due before its time', async () => {
    const { due, kit } = await run([reminder('a', { dateTime: NOW })], { a: recordOf('a') });
    expect(due).toBe(false);
    expect(kit.server.log).toHaveLength(0);
  });
});

describe('the feed step', () => {
  const FEED = 'http://feeds.test/news.xml';

  function feedKit() {
    const kit = installNotificationDoubles({
      restGetNotificationFeeds: () => ({ feeds: [{ id: 'news', url: FEED }] }),
    });
    return kit;
  }

  it('stores the first sighting silently, then notifies a change once, with the newer item', async () => {
    const kit = feedKit();
    kit.feeds.set(FEED, rssOf([{ title: 'First', link: 'http://n/1' }]));
    await feedStep(context, true);
    expect(kit.notifications.displayed).toHaveLength(0);
    kit.feeds.set(
      FEED,
      rssOf([
        { title: 'Third', link: 'http://n/3' },
        { title: 'Second', link: 'http://n/2' },
      ]),
    );
    await feedStep(context, true);
    await feedStep(context, true);
    expect(kit.notifications.displayed).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^feed\d+$/),
        title: 'news',
        body: 'Third',
        data: { url: 'http://n/3' },
      }),
    ]);
    expect(await localStore.getDocument(Collections.notificationFeeds, 'news')).toEqual(
      expect.objectContaining({ idItem: 'http://n/3', idFeed: 'news', url: FEED }),
    );
  });

  // "Nová výstava" in ISO-8859-1 has bytes that are not UTF-8; the links are relative to the feed.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const latin1Feed = (declaration: string, link: string) =>
    latin1(
      `<?xml version="1.0"${declaration}?><rss version="2.0"><channel><title>F</title>` +
        `<item><title>Nová výstava</title><link>${link}</link></item></channel></rss>`,
    );

  it.each([
    ['the Content-Type', '', 'application/rss+xml; charset=ISO-8859-1'],
    ['the XML declaration', ' encoding="ISO-8859-1"', 'application/rss+xml'],
  ])(
    'reads the bytes in the encoding named by %s and links relative to the feed',
    async (_case, declaration, contentType) => {
      const kit = feedKit();
      kit.feeds.set(FEED, { bytes: latin1Feed(declaration, 'items/1'), contentType });
      await feedStep(context, true);
      kit.feeds.set(FEED, { bytes: latin1Feed(declaration, '/archive/2'), contentType });
      await feedStep(context, true);
      expect(kit.notifications.displayed).toEqual([
        expect.objectContaining({ body: 'Nová výstava', data: { url: 'http://feeds.test/archive/2' } }),
      ]);
      expect(await localStore.getDocument(Collections.notificationFeeds, 'news')).toEqual(
        expect.objectContaining({ idItem: 'http://feeds.test/archive/2' }),
      );
    },
  );

  it('asks for the feeds the user enabled', async () => {
    const kit = feedKit();
    await localStore.saveToCollection(Collections.notificationFeedsEnabled, 'news', { id: 'news' });
    await localStore.saveToCollection(Collections.notificationFeedsEnabled, 'sport', { id: 'sport' });
    await feedStep(context, true);
    expect(kit.server.sent('restGetNotificationFeeds')).toEqual([
      { appName: 'Pelwin', feedsEnabled: [{ id: 'news' }, { id: 'sport' }], token: 'token-of-user-1' },
    ]);
  });

  it('keeps one cursor per feed: a first sighting of one feed never notifies from another', async () => {
    const SPORT = 'http://feeds.test/sport.xml';
    const kit = installNotificationDoubles({
      restGetNotificationFeeds: () => ({
        feeds: [
          { id: 'news', url: FEED },
          { id: 'sport', url: SPORT },
        ],
      }),
    });
    kit.feeds.set(FEED, rssOf([{ title: 'News 1', link: 'http://n/1' }]));
    kit.feeds.set(SPORT, rssOf([{ title: 'Match 1', link: 'http://s/1' }]));
    await feedStep(context, true);
    expect(kit.notifications.displayed).toEqual([]);
    kit.feeds.set(SPORT, rssOf([{ title: 'Match 2', link: 'http://s/2' }]));
    await feedStep(context, true);
    expect(kit.notifications.displayed.map((n) => [n.title, n.body, n.data])).toEqual([
      ['sport', 'Match 2', { url: 'http://s/2' }],
    ]);
    expect(await localStore.getDocument(Collections.notificationFeeds, 'news')).toEqual(
      expect.objectContaining({ idItem: 'http://n/1', idFeed: 'news', url: FEED }),
    );
  });

  it('a newest item without a link notifies nothing and keeps the cursor', async () => {
    const kit = feedKit();
    kit.feeds.set(FEED, rssOf([{ title: 'First', link: 'http://n/1' }]));
    await feedStep(context, true);
    kit.feeds.set(
      FEED,
      '<?xml version="1.0"?><rss version="2.0"><channel><title>F</title><item><title>No link</title></item></channel></rss>',
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await feedStep(context, true);
    log.mockRestore();
    expect(kit.notifications.displayed).toEqual([]);
    expect(await localStore.getDocument(Collections.notificationFeeds, 'news')).toEqual(
      expect.objectContaining({ idItem: 'http://n/1' }),
    );
  });

  it('a feed that cannot be read is skipped and the next one is still polled', async () => {
    const kit = installNotificationDoubles({
      restGetNotificationFeeds: () => ({
        feeds: [
          { id: 'broken', url: 'http://x/missing' },
          { id: 'news', url: FEED },
        ],
      }),
    });
    kit.feeds.set(FEED, rssOf([{ title: 'First', link: 'http://n/1' }]));
    await feedStep(context, true);
    expect(await localStore.getDocument(Collections.notificationFeeds, 'news')).toBeDefined();
    expect(kit.server.log[0]!.payload.feedsEnabled).toEqual([]);
  });
});

describe('the polling tick', () => {
  beforeEach(() => jest.useFakeTimers(REAL_TICKS));
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'all switches on',
      {
        useNotifications: true,
        enablePushNotificationsTask: true,
        useUserNotifications: true,
        useFeedNotifications: true,
      },
      ['restGetUserAppLastNotification', 'restGetUserNotification', 'restGetNotificationFeeds'],
    ],
    [
      'notifications without the polling task',
      { useNotifications: true, enablePushNotificationsTask: false },
      [],
    ],
    ['feeds only', { useFeedNotifications: true }, ['restGetNotificationFeeds']],
    ['user notifications only', { useUserNotifications: true }, ['restGetUserNotification']],
  ])('%s', async (_case, switches, operations) => {
    const kit = installNotificationDoubles({
      restGetUserAppLastNotification: () => ({}),
      restGetNotificationFeeds: () => ({ feeds: [] }),
      restGetUserNotification: () => ({}),
    });
    // A reminder that has fallen due, for the reminder task to find.
    await localStore.saveToCollection(Collections.userNotifications, 'r1', {
      id: 'r1',
      plan: 'oneTime',
      dateTime: Date.now() - 60_000,
      frequency: 1,
      title: '',
      body: '',
    });
    runPollingTick(definitionWith(switches), 'Pelwin');
    await settle();
    expect(kit.server.log.map((entry) => entry.operation).sort()).toEqual([...operations].sort());
  });

  it('a tick without a definition does nothing and does not throw', async () => {
    const kit = installNotificationDoubles();
    expect(() => runPollingTick(undefined, 'Pelwin')).not.toThrow();
    await settle();
    expect(kit.server.log).toEqual([]);
  });

  it('runs every 900,000 ms from the start with the switches of that moment', async () => {
    const { backgroundTasks } = jest.requireActual<typeof import('../platform/backgroundTasks')>(
      '../platform/backgroundTasks',
    );
    const kit = installNotificationDoubles({ restGetNotificationFeeds: () => ({ feeds: [] }) });
    let definition = definitionWith({ useFeedNotifications: true });
    backgroundTasks.startPeriodicTimer(POLLING_PERIOD_MS, () => runPollingTick(definition, 'Pelwin'));
    jest.advanceTimersByTime(POLLING_PERIOD_MS - 1);
    await settle();
    expect(kit.server.log).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(kit.server.log).toHaveLength(1);
    definition = definitionWith({ useFeedNotifications: false });
    jest.advanceTimersByTime(POLLING_PERIOD_MS);
    await settle();
    expect(kit.server.log).toHaveLength(1);
  });
});
