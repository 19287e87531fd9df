// The phone implementation against a stand-in for the notification library: what it shows and schedules,
// where presses go, and the press that launched the app.
import type { NotificationEvent } from './types';

/**
 * The parts of a library response that these tests fill in. `trigger` tells the two kinds apart:
 * null for a local notification, type `push` for a pushed one.
 */
type Response = {
  actionIdentifier: string;
  notification: {
    date: number;
    request: { identifier: string; trigger: { type: string } | null; content: Record<string, unknown> };
  };
};

// The library keeps the last response and reports each press to its listeners.
const mockLibrary = {
  last: null as Response | null,
  listeners: [] as ((response: Response) => void)[],
  getLastNotificationResponse: () => mockLibrary.last,
  clearLastNotificationResponse: () => {
    mockLibrary.last = null;
  },
  addNotificationResponseReceivedListener(listener: (response: Response) => void) {
    mockLibrary.listeners.push(listener);
    // Removing does nothing here, so a handler that was taken off has to fall silent without the
    // help of this subscription.
    return { remove: () => undefined };
  },
  press(response: Response) {
    // Stored before the listeners run, so one that reads the last response finds the press it is
    // being told of.
    mockLibrary.last = response;
    mockLibrary.listeners.forEach((listener) => listener(response));
  },
  // What the phone was asked to set up and show.
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  channels: [] as [string, object][],
  shown: [] as object[],
  async setNotificationChannelAsync(id: string, channel: object) {
    mockLibrary.channels.push([id, channel]);
  },
  async scheduleNotificationAsync(request: { identifier: string }) {
    // Immediate and scheduled notifications land in the same list, as the phone gets both through
    // this one call.
    mockLibrary.shown.push(request);
    return request.identifier;
  },
  calls: [] as string[],
  async getAllScheduledNotificationsAsync() {
    // Answers with everything in `shown`, displayed ones included, so a test that lists ids has to
    // empty it first.
    return mockLibrary.shown.map((request) => request as { identifier: string });
  },
  async cancelScheduledNotificationAsync(id: string) {
    // Cancel and dismiss only write to a common journal, which shows their order; `shown` keeps
    // the entry.
    mockLibrary.calls.push(`cancel ${id}`);
  },
  async dismissNotificationAsync(id: string) {
    mockLibrary.calls.push(`dismiss ${id}`);
  },
  badge: 0,
  async setBadgeCountAsync(count: number) {
    mockLibrary.badge = count;
  },
  async getBadgeCountAsync() {
    return mockLibrary.badge;
  },
  permission: { status: 'granted', canAskAgain: true },
  async requestPermissionsAsync() {
    return mockLibrary.permission;
  },
};
// Jest lifts this call above the imports and accepts the outer name because it starts with `mock`.
// The factory hands out the same object at each load, so the library's state outlives the modules
// that `start` loads anew.
jest.mock('expo-notifications', () => mockLibrary);
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * A press on a local notification, dated at the very moment the fake clock starts.
 */
const local = (id: string): Response => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_700_000_000_000,
    request: { identifier: id, trigger: null, content: { title: 'T', body: 'B', data: { type: 'text' } } },
  },
});
const pushed = (): Response => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_700_000_000_500,
    request: {
      identifier: '0:fcm-1',
      trigger: { type: 'push' },
      content: { title: 'P', body: 'pushed', data: { type: 'voice', secure_url: 'https://x/v.mp3' } },
    },
  },
});

/** A fresh process: the modules load anew against the library as it stands. */
function start(os: 'android' | 'ios', appState = 'active') {
  // Listeners of an earlier start would otherwise hear this one's presses as well. `last` is left
  // alone, so a test can put a launch press there before it starts the app.
  mockLibrary.listeners = [];
  let loaded!: {
    local: typeof import('./index').localNotifications;
    push: typeof import('../push/index').push;
    changeAppState: (state: string) => void;
  };
  // Gives the modules a registry of their own, so nothing they remember passes from one start to
  // the next. The system and the app state are set before the two modules are required, so code
  // that runs at their load already sees them.
  jest.isolateModules(() => {
    (require('../platformInfo') as typeof import('../platformInfo')).platformInfo.os = os;
    const { AppState } = require('react-native') as typeof import('react-native');
    (AppState as { currentState: string }).currentState = appState;
    loaded = {
      local: (require('./index') as typeof import('./index')).localNotifications,
      push: (require('../push/index') as typeof import('../push/index')).push,
      changeAppState: (state) => {
        // Calls the handler of the latest subscription, so it works only once a module has
        // subscribed. `currentState` keeps the value given at the start; the change is told
        // through the event alone.
        const calls = (AppState.addEventListener as jest.Mock).mock.calls;
        (calls.at(-1)![1] as (next: string) => void)(state);
      },
    };
  });
  // Each press heard is kept as a pair of handler and notification id, so a press delivered twice
  // or to the wrong handler shows in one comparison.
  const heard: [string, string][] = [];
  const record = (where: string) => (event: NotificationEvent) =>
    void heard.push([where, event.detail.notification.id]);
  loaded.local.onForegroundEvent(record('foreground'));
  loaded.local.onBackgroundEvent(record('background'));
  return { ...loaded, heard };
}

beforeEach(() => {
  // Without this, the press of the previous test would count as the next start's launch press. The
  // clock starts at the date used in `local`. The lists, the badge and the permission are not
  // reset here; tests that depend on them set them up themselves.
  mockLibrary.last = null;
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('where a press goes', () => {
  // App states before the press, then how long after the last change the library reports it.
  it.each([
    ['the app shown all along', [], 0, 'foreground'],
    ['the app in the background at the report', ['background'], 0, 'background'],
    [
      'the app brought forward by the press just before the report',
      ['background', 'active'],
      200,
      'background',
    ],
    ['the app brought forward a second before the report', ['background', 'active'], 1_000, 'background'],
    ['the app brought forward just over a second before', ['background', 'active'], 1_001, 'foreground'],
    ['the app shown again for a while before the press', ['background', 'active'], 5_000, 'foreground'],
  ] as const)('%s', (_case, states, after, where) => {
    for (const os of ['android', 'ios'] as const) {
      // The Android round leaves its press in the library, and the iOS round would then start with
      // it as a launch press.
      mockLibrary.last = null;
      const phone = start(os);
      states.forEach((state) => phone.changeAppState(state));
      // Moves the fake clock between the last state change and the report. The rows pin the limit:
      // 1,000 ms after coming forward still counts as background, 1,001 ms as foreground.
      jest.advanceTimersByTime(after);
      mockLibrary.press(local('push1'));
      // The system is part of the compared value only so that a failure names the round it came
      // from.
      expect([os, phone.heard]).toEqual([os, [[where, 'push1']]]);
    }
  });
});

describe('what the phone shows', () => {
  it('a channel keeps its name and importance, and a display carries its channel and accent colour', async () => {
    mockLibrary.channels = [];
    mockLibrary.shown = [];
    const phone = start('android');
    await phone.local.createChannel({ id: 'default', name: 'Default Channel', importance: 'high' });
    // The birthday greetings create it without an importance.
    await phone.local.createChannel({ id: 'default', name: 'Default Channel' });
    // `high` becomes 4 and an absent importance becomes 3, the two numbers of `AndroidImportance`
    // above. Both creations are listed, although they share an id.
    expect(mockLibrary.channels).toEqual([
      ['default', { name: 'Default Channel', importance: 4 }],
      ['default', { name: 'Default Channel', importance: 3 }],
    ]);
    await phone.local.displayNotification({
      id: 'push1',
      title: 'T',
      body: 'B',
      data: { type: 'text' },
      android: { channelId: 'default', color: '#123456', pressAction: { id: 'default' } },
    });
    // The channel travels in the trigger and the colour in the content, while the press action is
    // not passed on at all.
    expect(mockLibrary.shown).toEqual([
      {
        identifier: 'push1',
        content: { title: 'T', body: 'B', data: { type: 'text' }, color: '#123456' },
        trigger: { channelId: 'default' },
      },
    ]);
  });

  it('a scheduled notification fires at its time on its channel, with its texts and data', async () => {
    mockLibrary.shown = [];
    const phone = start('android');
    await phone.local.createTriggerNotification(
      {
        id: 'birthday_2027',
        title: 'Všechno nejlepší',
        body: 'Přejeme krásný den',
        data: { actionType: 'url', action: 'https://x/gift' },
        android: { channelId: 'default' },
      },
      { timestamp: 1_803_621_600_000 },
    );
    // The timestamp arrives unchanged as the date of the trigger, beside the channel. `toEqual`
    // treats an undefined property as absent, so a colour passed on as undefined would pass here
    // too.
    expect(mockLibrary.shown).toEqual([
      {
        identifier: 'birthday_2027',
        content: {
          title: 'Všechno nejlepší',
          body: 'Přejeme krásný den',
          data: { actionType: 'url', action: 'https://x/gift' },
        },
        trigger: { type: 'date', date: 1_803_621_600_000, channelId: 'default' },
      },
    ]);
  });
});

describe('what the phone keeps and asks', () => {
  it('a notification shown without a channel is shown at once on the default one', async () => {
    mockLibrary.shown = [];
    await start('android').local.displayNotification({ id: 'location_1', title: 'Zóna', body: 'Vítejte' });
    // Absent data becomes an empty object, and a null trigger asks for display at once.
    expect(mockLibrary.shown).toEqual([
      { identifier: 'location_1', content: { title: 'Zóna', body: 'Vítejte', data: {} }, trigger: null },
    ]);
  });

  it('lists what is scheduled by id, and a cancel takes one off the schedule and the shade', async () => {
    mockLibrary.shown = [];
    mockLibrary.calls = [];
    const phone = start('android');
    const at = { timestamp: 1_803_621_600_000 };
    await phone.local.createTriggerNotification({ id: 'birthday_2027' }, at);
    await phone.local.createTriggerNotification({ id: 'birthday_2028' }, at);
    await expect(phone.local.getTriggerNotificationIds()).resolves.toEqual([
      'birthday_2027',
      'birthday_2028',
    ]);
    await phone.local.cancelNotification('birthday_2027');
    // Both calls are expected, in this order: cancelling takes care of a notification still to
    // come, dismissing of one already on display.
    expect(mockLibrary.calls).toEqual(['cancel birthday_2027', 'dismiss birthday_2027']);
  });

  it('sets and reads the badge count', async () => {
    const phone = start('ios');
    await phone.local.setBadgeCount(4);
    await expect(phone.local.getBadgeCount()).resolves.toBe(4);
  });

  it.each([
    ['allowed reads as granted', 'granted', true, 'granted'],
    ['refused, to be asked again, reads as denied', 'denied', true, 'denied'],
    ['refused for good reads as blocked', 'denied', false, 'blocked'],
    ['left open, to be asked again, reads as denied', 'undetermined', true, 'denied'],
  ])('a permission %s', async (_case, status, canAskAgain, answer) => {
    // Each row replaces the whole answer. Only `denied` together with `canAskAgain` false may read
    // as blocked; the same status with true stays denied.
    mockLibrary.permission = { status, canAskAgain };
    await expect(start('android').local.requestPermission()).resolves.toBe(answer);
  });
});

describe('the press that launched the app', () => {
  it.each([
    ['a local notification, local handler first', local('push1'), ['local', 'push'], 'local'],
    ['a local notification, push handler first', local('push1'), ['push', 'local'], 'local'],
    ['a push message, local handler first', pushed(), ['local', 'push'], 'push'],
    ['a push message, push handler first', pushed(), ['push', 'local'], 'push'],
  ] as const)('Android, %s: only its own handler takes it, once', async (_case, press, order, taker) => {
    // Set before the start, as a phone launched by a press already holds it when the app's code
    // loads.
    mockLibrary.last = press;
    const phone = start('android', 'background');
    // The library reports the launch press to the listener too; the launch handlers route it.
    mockLibrary.press(press);
    const taken: string[] = [];
    // Both handlers are asked twice. With push first and a local press, push gets nothing and must
    // not use the press up, local takes it, and the second round finds nothing, which leaves
    // `['local']`.
    for (const handler of [...order, ...order]) {
      const got =
        handler === 'local'
          ? await phone.local.getInitialNotification()
          : await phone.push.getInitialMessage();
      if (got) taken.push(handler);
    }
    expect(taken).toEqual([taker]);
    // The same press also went to the listener, so an entry here would mean it was handled twice.
    expect(phone.heard).toEqual([]);
  });

  it('a press hands over the notification pressed, with its texts and data', () => {
    const phone = start('ios');
    const events: NotificationEvent[] = [];
    // Added beside the handler from `start`, since foreground handlers do not replace each other;
    // this one keeps the whole event rather than just the id.
    phone.local.onForegroundEvent((event) => void events.push(event));
    mockLibrary.press(local('push3'));
    expect(events).toEqual([
      {
        type: 'press',
        detail: { notification: { id: 'push3', title: 'T', body: 'B', data: { type: 'text' } } },
      },
    ]);
  });

  it('Android: the launch notification carries its texts and data', async () => {
    mockLibrary.last = local('push1');
    const phone = start('android');
    await expect(phone.local.getInitialNotification()).resolves.toEqual({
      notification: { id: 'push1', title: 'T', body: 'B', data: { type: 'text' } },
    });
  });

  it('a background handler taken off hears no more presses, but cannot take off the one after it', () => {
    const phone = start('ios', 'background');
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = phone.local.onBackgroundEvent(first);
    const stopSecond = phone.local.onBackgroundEvent(second);
    // Called when the second handler is already in place, so it must leave that one alone: `push3`
    // reaches the second, and `push4`, after its own removal, reaches neither. Hence 0 and 1
    // calls.
    stopFirst();
    mockLibrary.press(local('push3'));
    stopSecond();
    mockLibrary.press(local('push4'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('a foreground handler taken off hears no more presses', () => {
    const phone = start('ios');
    const heard = jest.fn();
    // Subscribes and calls the returned function straight away.
    phone.local.onForegroundEvent(heard)();
    mockLibrary.press(local('push3'));
    expect(heard).not.toHaveBeenCalled();
  });

  it('Android: the launch message carries the push data', async () => {
    mockLibrary.last = pushed();
    const phone = start('android');
    await expect(phone.push.getInitialMessage()).resolves.toEqual({
      data: { type: 'voice', secure_url: 'https://x/v.mp3' },
      notification: { title: 'P', body: 'pushed' },
    });
  });

  it('Android: a press made after the start is no launch press', async () => {
    const phone = start('android');
    jest.advanceTimersByTime(5_000);
    // This puts the press into the library's `last`, where a launch handler that simply read the
    // current value would find it; null is expected all the same.
    mockLibrary.press(local('push2'));
    expect(phone.heard).toEqual([['foreground', 'push2']]);
    await expect(phone.local.getInitialNotification()).resolves.toBeNull();
  });

  it.each([
    ['a later press on the same notification', { date: 1_700_000_009_000 }],
    ['a press on its action button', { actionIdentifier: 'reply' }],
    ['a press on another notification of that moment', { identifier: 'push2' }],
  ] as [string, { date?: number; actionIdentifier?: string; identifier?: string }][])(
    'Android: %s is no launch press, and is heard',
    (_case, change) => {
      mockLibrary.last = local('push1');
      const phone = start('android');
      const launch = local('push1');
      // Differs from the launch press in just the one field the row names; the others fall back to
      // the launch values. Each row thus shows that its field alone is enough to tell two presses
      // apart.
      const later: Response = {
        actionIdentifier: change.actionIdentifier ?? launch.actionIdentifier,
        notification: {
          date: change.date ?? launch.notification.date,
          request: { ...launch.notification.request, identifier: change.identifier ?? 'push1' },
        },
      };
      mockLibrary.press(later);
      expect(phone.heard).toEqual([['foreground', change.identifier ?? 'push1']]);
    },
  );

  it('Android: a reloaded app does not meet the launch press again', async () => {
    mockLibrary.last = local('push1');
    // The second start meets the same library object, so the press must be gone from there, not
    // merely be remembered as taken by the first start's modules.
    await start('android').local.getInitialNotification();
    await expect(start('android').local.getInitialNotification()).resolves.toBeNull();
  });

  it('iOS, which has no launch handlers: the listener routes it as a press in the background', () => {
    // A press already present at the start makes the difference: the app is active and has not
    // changed state, which with an empty `last` leads to the foreground handler, as in the first
    // row of the table on where a press goes.
    mockLibrary.last = local('push1');
    const phone = start('ios');
    mockLibrary.press(local('push1'));
    expect(phone.heard).toEqual([['background', 'push1']]);
  });
});
