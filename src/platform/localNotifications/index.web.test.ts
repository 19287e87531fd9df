// The browser's local notifications, in a page without the Notification API: what the in-app tray
// holds, when scheduled ones come (also across a reload), and where a press goes. How the tray is
// drawn is for the browser tests.
import type { LocalNotification, NotificationEvent } from './types';

/**
 * This is a type-only import, erased at compile time, so the browser module does not load here. It
 * must load only inside openPage, after the globals it touches while loading are in place.
 */
type Web = typeof import('./index.web');

/**
 * Month 11 is December, so the fake clock starts on 29 December 2026 at 9:00 local time. All due
 * times are offsets in milliseconds from it.
 */
const NOW = new Date(2026, 11, 29, 9, 0).getTime();
const HOUR = 3_600_000;

/**
 * Stands for the browser's storage. It lives outside the loaded module, so what one page writes is
 * there for the next openPage in the same test; that is what makes a second call a reload.
 */
const stored = new Map<string, string>();
/**
 * With a null body, drawTray returns before it creates any element, so the tray is checked through
 * its stored entries alone. A readyState other than 'loading' lets the module draw at load instead
 * of waiting for DOMContentLoaded.
 */
const page = { readyState: 'complete', visibilityState: 'visible', body: null, addEventListener: jest.fn() };
const globals = globalThis as { localStorage?: unknown; document?: unknown; Notification?: unknown };

beforeAll(() => {
  globals.localStorage = {
    // Like real storage, a missing key gives null, which the module's read turns into its
    // fallback.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  globals.document = page;
});
afterAll(() => {
  delete globals.localStorage;
  delete globals.document;
});
beforeEach(() => {
  stored.clear();
  // Tests that press on a hidden page leave this at 'hidden', and the next test must not start
  // that way.
  page.visibilityState = 'visible';
  // Fakes Date and the timers together, so advancing the timers also moves the time that decides
  // which triggers are due.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // The permission cases install this global; left behind, it would make later pages take the path
  // with the Notification API.
  delete globals.Notification;
  jest.useRealTimers();
});

/** A fresh page: the module loads anew over what the page stored before. */
function openPage(): Web {
  let web!: Web;
  // A separate module registry gives each page its own handlers and timer, while the stored map is
  // shared. The callback runs synchronously, so web is assigned before the return.
  jest.isolateModules(() => {
    web = require('./index.web') as Web;
  });
  return web;
}

const greeting = (id: string, title = `title ${id}`): LocalNotification => ({
  id,
  title,
  body: `body ${id}`,
  data: { actionType: 'url', action: `https://x/${id}` },
  android: { channelId: 'default' },
});
const trayIds = (web: Web) => web.localNotificationsTestHooks.trayEntries().map((entry) => entry.id);

describe('scheduled notifications in the browser', () => {
  it('each enters the tray at its own time, not before, the newest on top', async () => {
    const web = openPage();
    const { localNotifications } = web;
    // The later one is scheduled first, so the order in the tray can only come from the due times.
    // Each call replaces the single timer with one for the nearest trigger still waiting.
    await localNotifications.createTriggerNotification(greeting('birthday_2027'), {
      timestamp: NOW + 3 * HOUR,
    });
    await localNotifications.createTriggerNotification(greeting('birthday_2028'), { timestamp: NOW + HOUR });
    await localNotifications.createTriggerNotification(greeting('late'), { timestamp: NOW - 1 });
    // One already due comes at once.
    expect(trayIds(web)).toEqual(['late']);
    // Stops one millisecond short. A trigger is due when its timestamp is at or before now, so the
    // next millisecond brings birthday_2028.
    jest.advanceTimersByTime(HOUR - 1);
    expect(trayIds(web)).toEqual(['late']);
    await expect(localNotifications.getTriggerNotificationIds()).resolves.toEqual([
      'birthday_2027',
      'birthday_2028',
    ]);
    jest.advanceTimersByTime(1);
    expect(trayIds(web)).toEqual(['birthday_2028', 'late']);
    // The first firing set a new timer for the two hours left until birthday_2027; without that,
    // it would stay in the schedule.
    jest.advanceTimersByTime(2 * HOUR);
    expect(trayIds(web)).toEqual(['birthday_2027', 'birthday_2028', 'late']);
    expect(web.localNotificationsTestHooks.trayEntries()[0]).toEqual(greeting('birthday_2027'));
    await expect(localNotifications.getTriggerNotificationIds()).resolves.toEqual([]);
  });

  it('one a year away, longer than a timer waits, still comes on its day', async () => {
    const web = openPage();
    // A year is 31,536,000,000 ms and one wait is capped at 2^30 = 1,073,741,824 ms. The timer
    // therefore runs 29 full waits, finding nothing due each time, and a shorter thirtieth one
    // ends on the due time.
    const inAYear = NOW + 365 * 24 * HOUR;
    await web.localNotifications.createTriggerNotification(greeting('birthday_2027'), { timestamp: inAYear });
    jest.advanceTimersByTime(inAYear - NOW - 1);
    expect(trayIds(web)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(trayIds(web)).toEqual(['birthday_2027']);
  });

  it('scheduled again under its id, it comes once, at the new time with the new texts', async () => {
    const web = openPage();
    const { localNotifications } = web;
    await localNotifications.createTriggerNotification(greeting('birthday_2027', 'old'), {
      timestamp: NOW + HOUR,
    });
    // Scheduling filters out the stored trigger with the same id before adding this one, and the
    // timer is set again from what remains, so nothing happens at the first hour.
    await localNotifications.createTriggerNotification(greeting('birthday_2027', 'new'), {
      timestamp: NOW + 2 * HOUR,
    });
    await expect(localNotifications.getTriggerNotificationIds()).resolves.toEqual(['birthday_2027']);
    jest.advanceTimersByTime(HOUR);
    expect(trayIds(web)).toEqual([]);
    jest.advanceTimersByTime(HOUR);
    expect(web.localNotificationsTestHooks.trayEntries().map((entry) => entry.title)).toEqual(['new']);
  });

  it('a cancelled one never comes, and a cancelled shown one leaves the tray; the others stay', async () => {
    const web = openPage();
    const { localNotifications } = web;
    await localNotifications.displayNotification(greeting('push1'));
    await localNotifications.displayNotification(greeting('push2'));
    // Both are due at the same moment. Cancelling one leaves the timer running; when it fires, it
    // reads the schedule from storage and finds only birthday_2028.
    await localNotifications.createTriggerNotification(greeting('birthday_2027'), { timestamp: NOW + HOUR });
    await localNotifications.createTriggerNotification(greeting('birthday_2028'), { timestamp: NOW + HOUR });
    await localNotifications.cancelNotification('birthday_2027');
    await localNotifications.cancelNotification('push1');
    jest.advanceTimersByTime(HOUR);
    expect(trayIds(web)).toEqual(['birthday_2028', 'push2']);
  });

  it('what was scheduled before a reload comes after it: a missed one at once, a later one on time', async () => {
    const before = openPage();
    await before.localNotifications.createTriggerNotification(greeting('missed'), { timestamp: NOW + HOUR });
    await before.localNotifications.createTriggerNotification(greeting('later'), {
      timestamp: NOW + 3 * HOUR,
    });
    await before.localNotifications.displayNotification(greeting('shown'));
    // The page closes before the first one is due and opens again after it.
    jest.clearAllTimers();
    // Moves the clock without running timers. The closed page's timers had to be cleared first,
    // since its module still exists and would go on firing into the shared storage.
    jest.setSystemTime(NOW + 2 * HOUR);
    const after = openPage();
    // Loading the module fires what is overdue, and a newly shown entry goes on top, so 'missed'
    // stands above 'shown'. 'later' has one hour left.
    expect(trayIds(after)).toEqual(['missed', 'shown']);
    jest.advanceTimersByTime(HOUR - 1);
    expect(trayIds(after)).toEqual(['missed', 'shown']);
    jest.advanceTimersByTime(1);
    expect(trayIds(after)).toEqual(['later', 'missed', 'shown']);
  });
});

describe('shown notifications and presses in the browser', () => {
  // Registers both kinds of handler and records which one was called, so a press that reaches the
  // wrong one, or both, shows up in the list.
  function listen(web: Web) {
    const heard: [string, string][] = [];
    const record = (where: string) => (event: NotificationEvent) =>
      void heard.push([`${where} ${event.type}`, event.detail.notification.id]);
    web.localNotifications.onForegroundEvent(record('foreground'));
    web.localNotifications.onBackgroundEvent(record('background'));
    return heard;
  }

  it('a notification shown under the id of a shown one takes its place, on top', async () => {
    const web = openPage();
    await web.localNotifications.displayNotification(greeting('push1', 'first'));
    await web.localNotifications.displayNotification(greeting('push2'));
    await web.localNotifications.displayNotification(greeting('push1', 'again'));
    expect(web.localNotificationsTestHooks.trayEntries().map((entry) => [entry.id, entry.title])).toEqual([
      ['push1', 'again'],
      ['push2', 'title push2'],
    ]);
  });

  it.each([
    ['on a shown page reaches the foreground handlers', 'visible', 'foreground press'],
    ['on a hidden page reaches the background handler', 'hidden', 'background press'],
  ])('a press %s and takes the notification out of the tray', async (_case, visibility, where) => {
    const web = openPage();
    const heard = listen(web);
    await web.localNotifications.displayNotification(greeting('push1'));
    await web.localNotifications.displayNotification(greeting('push2'));
    // Set after showing and before pressing, because the press mode is worked out from the page's
    // visibility at the moment of the press.
    page.visibilityState = visibility;
    expect(web.localNotificationsTestHooks.pressNotification('push1')).toBe(true);
    // Handlers are called synchronously within the press, so there is nothing to wait for.
    expect(heard).toEqual([[where, 'push1']]);
    expect(trayIds(web)).toEqual(['push2']);
  });

  it('a press on nothing shown reaches no one', async () => {
    const web = openPage();
    const heard = listen(web);
    await web.localNotifications.displayNotification(greeting('push1'));
    expect(web.localNotificationsTestHooks.pressNotification('push9')).toBe(false);
    expect(heard).toEqual([]);
    expect(trayIds(web)).toEqual(['push1']);
  });

  it('a press that launched the app is handed out once, after the reload, and to no handler', async () => {
    const before = openPage();
    const heardBefore = listen(before);
    await before.localNotifications.displayNotification(greeting('push1'));
    // In launch mode the notification is stored for the next page instead of being passed to a
    // handler.
    before.localNotificationsTestHooks.pressNotification('push1', 'launch');
    expect(heardBefore).toEqual([]);
    jest.clearAllTimers();
    const after = openPage();
    await expect(after.localNotifications.getInitialNotification()).resolves.toEqual({
      notification: greeting('push1'),
    });
    // Reading the launch press also removes it from storage, so a second call finds nothing.
    await expect(after.localNotifications.getInitialNotification()).resolves.toBeNull();
  });

  it('a handler taken off hears no more presses; a replaced background handler cannot take off its successor', async () => {
    const web = openPage();
    const heard: string[] = [];
    const stopForeground = web.localNotifications.onForegroundEvent(() => void heard.push('foreground'));
    const stopFirst = web.localNotifications.onBackgroundEvent(() => void heard.push('first'));
    const stopSecond = web.localNotifications.onBackgroundEvent(() => void heard.push('second'));
    stopForeground();
    // By now the second handler is the current one. Unsubscribing clears the background handler
    // only if it is still the one that was registered, so this call changes nothing.
    stopFirst();
    for (const id of ['push1', 'push2', 'push3'])
      await web.localNotifications.displayNotification(greeting(id));
    // The page is visible and the only foreground handler is gone, so push1 reaches no one. push2
    // goes to the second background handler, and push3 comes after that one is removed too.
    web.localNotificationsTestHooks.pressNotification('push1');
    page.visibilityState = 'hidden';
    web.localNotificationsTestHooks.pressNotification('push2');
    stopSecond();
    web.localNotificationsTestHooks.pressNotification('push3');
    expect(heard).toEqual(['second']);
  });

  it('a page whose stored notifications cannot be read starts with none, and shows new ones', async () => {
    // These literals must match the module's storage keys, which it does not export; with other
    // keys the test would pass without reading any broken text.
    stored.set('__notificationTray', '{not json');
    stored.set('__notificationTriggers', '[{');
    const web = openPage();
    expect(trayIds(web)).toEqual([]);
    await expect(web.localNotifications.getTriggerNotificationIds()).resolves.toEqual([]);
    await web.localNotifications.displayNotification(greeting('push1'));
    expect(trayIds(web)).toEqual(['push1']);
  });

  it('the badge count outlives a reload', async () => {
    const before = openPage();
    // Nothing is stored yet, so the count falls back to 0.
    await expect(before.localNotifications.getBadgeCount()).resolves.toBe(0);
    await before.localNotifications.setBadgeCount(7);
    await expect(openPage().localNotifications.getBadgeCount()).resolves.toBe(7);
  });
});

describe('the notification permission in the browser', () => {
  // The columns are the permission before asking, the user's answer to the prompt, and the
  // expected result. An earlier refusal gives 'blocked' without a prompt, while a refusal or no
  // decision now gives 'denied'.
  it.each([
    ['no Notification API', undefined, undefined, 'unavailable'],
    ['allowed before', 'granted', undefined, 'granted'],
    ['refused before', 'denied', undefined, 'blocked'],
    ['asked now and allowed', 'default', 'granted', 'granted'],
    ['asked now and refused', 'default', 'denied', 'denied'],
    ['asked now and left open', 'default', 'default', 'denied'],
  ])('%s', async (_case, permission, answer, expected) => {
    const ask = jest.fn(async () => answer);
    // Without a permission the global stays undefined, which is how the module recognises a
    // browser that lacks the API.
    if (permission) globals.Notification = { permission, requestPermission: ask };
    await expect(openPage().localNotifications.requestPermission()).resolves.toBe(expected);
    // Only the rows that should prompt carry an answer, so its presence also tells how many times
    // the user is asked.
    expect(ask).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});
