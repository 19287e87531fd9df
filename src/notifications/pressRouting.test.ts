/*
 * Drives the press routing from both ends: decidePress, planNotificationAction and pickInAppView
 * are called directly as pure functions, and createPressHandlers is run with recording callbacks
 * in place of the app root. A notification goes in through a handler, and the tests then read what
 * came out: the slots filled, the moments the view was shown, the navigate and link calls, and the
 * operations that reached the server double. Navigation, external links and the device id are
 * module mocks shared by the whole suite, so their calls have to be reset between cases. Delays
 * run on fake timers, while the reports, which no handler awaits, are let through by settle before
 * the server log is read.
 */
import { configureStore } from '@reduxjs/toolkit';

import * as navigationRef from '../core/navigation/navigationRef';
import * as links from '../components/actions/openExternalLink';
import * as toast from '../platform/toast';
import { planNotificationAction } from './actionMapping';
import { pickInAppView } from './InAppNotificationHost';
import { createPressHandlers, decidePress, type PressHandlerName } from './pressRouting';
import { definitionWith, installNotificationDoubles, REAL_TICKS, settle, USER } from './testKit';

// Jest hoists these mock calls above the imports, so pressRouting already receives the fakes when
// it loads. The factories may therefore not use variables declared further down in the module.
jest.mock('../core/navigation/navigationRef', () => ({ navigate: jest.fn(), getCurrentRoute: jest.fn() }));
jest.mock('../components/actions/openExternalLink', () => ({ openExternalLink: jest.fn() }));
// The fixed id shows up again in the expected body of the unread-count request.
jest.mock('../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
const navigate = navigationRef.navigate as jest.Mock;
const currentRoute = navigationRef.getCurrentRoute as jest.Mock;
const openExternalLink = links.openExternalLink as jest.Mock;

/**
 * The id matters more than it looks: decidePress finds the kind of a notification by looking for
 * "push" in it, and the digits behind it play no part.
 */
const push = (data: Record<string, string>) => ({ id: 'push1700000000000', title: 'T', body: 'B', data });
const text = {
  type: 'text',
  actionType: 'navigation',
  action: 'Events',
  actionText: 'Go',
  media: '',
  timestamp: '55',
};
/**
 * A location notification keeps everything under data.event. Its own title "E" and body "e" differ
 * from the event's in some cases, which shows which of the two the record takes.
 */
const location = (event: object) => ({ id: 'location', title: 'E', body: 'e', data: { event } });
/**
 * This id contains neither "push" nor "feed", so only the birthday branch can match it.
 */
const birthday = { id: 'birthday_2027', title: 'Happy', body: 'Day', data: { actionType: '-', action: '' } };
const feed = {
  id: 'feed1700000000000',
  title: 'news',
  body: 'New',
  data: { url: 'https://pelwin.example/a' },
};

describe('press routing', () => {
  beforeEach(() => {
    // With fake timers the setTimeout behind a delayed view runs only when a test advances the
    // clock, so a delay can be checked to the millisecond.
    jest.useFakeTimers(REAL_TICKS);
    navigate.mockReset();
    // A reset also drops return values, so getCurrentRoute gives undefined again and the chat
    // counts as not shown. Without it, the case that puts the app on the chat screen would silence
    // the chat presses that follow.
    currentRoute.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // In order: case name, handler, notification, slot filled, delay in ms, whether the opened
  // reports are sent, and the arguments of the navigate call. A null slot, delay or navigation
  // means that nothing of the sort happens.
  type Row = [string, PressHandlerName, object, string | null, number | null, boolean, unknown[] | null];
  // handler × kind × type × openAction → slot, delay, reports, navigation
  const rows: Row[] = [
    ['text, view', 'foreground', push(text), 'message', 0, true, null],
    ['text, view', 'background', push(text), 'message', 200, true, null],
    ['text, view', 'initial', push(text), 'message', 200, false, null],
    [
      'text, openAction',
      'foreground',
      push({ ...text, openAction: 'openAction' }),
      null,
      null,
      false,
      ['Events', undefined],
    ],
    [
      'text, openAction',
      'initial',
      push({ ...text, openAction: 'openAction' }),
      null,
      null,
      false,
      ['Events', undefined],
    ],
    ['user', 'foreground', push({ ...text, type: 'user' }), 'message', 50, false, null],
    ['user', 'background', push({ ...text, type: 'user' }), 'message', 50, false, null],
    ['user', 'initial', push({ ...text, type: 'user' }), 'message', 50, false, null],
    // Only a broadcast runs its action at once; a user notification always opens its view.
    [
      'user, openAction',
      'foreground',
      push({ ...text, type: 'user', openAction: 'openAction' }),
      'message',
      50,
      false,
      null,
    ],
    [
      'voice',
      'foreground',
      push({ type: 'voice', secure_url: 'https://x/v.mp3', timestamp: '56' }),
      'message',
      200,
      true,
      null,
    ],
    [
      'voice',
      'initial',
      push({ type: 'voice', secure_url: 'https://x/v.mp3', timestamp: '56' }),
      'message',
      200,
      false,
      null,
    ],
    ['chat', 'background', push({ type: 'chat' }), null, null, false, ['chat', {}]],
    ['chat', 'initial', push({ type: 'chat' }), null, null, false, ['chat', {}]],
    [
      'location, view',
      'foreground',
      location({ title: 'E', text: 'e', images: ['i'] }),
      'geofence',
      50,
      false,
      null,
    ],
    ['location, view', 'background', location({ title: 'E', text: 'e' }), 'geofence', 200, false, null],
    [
      'location, openAction',
      'initial',
      location({ openAction: 'openAction', actionType: 'navigation', action: 'Map' }),
      null,
      null,
      false,
      ['Map', undefined],
    ],
    ['location without its event', 'foreground', { id: 'location', data: {} }, null, null, false, null],
    ['location whose event is a bare text', 'foreground', location('Zone' as never), null, null, false, null],
    ['birthday', 'background', birthday, 'greeting', 50, false, null],
    ['feed', 'foreground', feed, null, null, false, ['webview', { url: 'https://pelwin.example/a' }]],
    ['feed', 'initial', feed, null, null, false, ['webview', { url: 'https://pelwin.example/a' }]],
    ['an unknown push type', 'foreground', push({ type: 'other' }), null, null, false, null],
    [
      'a notification of no known kind',
      'foreground',
      { id: 'reminder1700000000000', title: 'R', data: { url: 'https://pelwin.example/b' } },
      null,
      null,
      false,
      null,
    ],
  ];

  // The title takes the first two columns, case and handler, since the same notification is listed
  // under several handlers with different results.
  it.each(rows)('%s, %s', async (_case, handler, notification, slot, delay, reports, route) => {
    // All three operations have an answer in every row, so a report sent where none is expected
    // would appear in the log and fail the row.
    const kit = installNotificationDoubles({
      restUpdateNotificationOpened: () => ({}),
      restSetDeviceOpenedMessage: () => ({}),
      restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 1 }),
    });
    const filled: [string, object][] = [];
    const shown: number[] = [];
    const started = Date.now();
    // A real store whose state stays 0: dispatch is passed on to the unread count, and the test
    // looks only at the requests, not at the state.
    const handlers = createPressHandlers({
      appName: 'Pelwin',
      dispatch: configureStore({ reducer: () => 0 }).dispatch as never,
      user: USER,
      getDefinition: () => definitionWith({}),
      fillSlot: (name, record) => filled.push([name, record]),
      // Stores the time since the start instead of a bare call, so that one array proves both how
      // often and when the view was shown.
      showView: () => shown.push(Date.now() - started),
    });
    // The launch path takes no event. It asks the platform which notification started the app, so
    // the double has to hold the notification before the handler is called.
    if (handler === 'initial') {
      kit.notifications.setInitialNotification(notification as never);
      await handlers.getInitialNotification();
    } else {
      const event = { type: 'press' as const, detail: { notification: notification as never } };
      await (handler === 'foreground'
        ? handlers.handleForegroundEvent(event)
        : handlers.handleBackgroundEvent(event));
    }
    // Checked before the clock moves: the slot is filled during the press itself, and only the
    // view waits for the delay.
    expect(filled.map(([name]) => name)).toEqual(slot ? [slot] : []);
    // Tests both sides of the boundary. For a delay of 200 the clock first moves 199 ms, with
    // nothing shown, then 1 ms more, and shown becomes [200]. A delay of 0 needs no advance,
    // because the view is shown within the press.
    if (delay !== null && delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(shown).toEqual([]);
      jest.advanceTimersByTime(1);
    }
    expect(shown).toEqual(delay === null ? [] : [delay]);
    // The handlers return before the reports are done, so the log is complete only after this.
    await settle();
    // Sorted because the two reports run side by side and their order in the log is not part of
    // the contract.
    const operations = kit.server.log.map((entry) => entry.operation).sort();
    expect(operations).toEqual(
      reports
        ? [
            'restGetUserAppNotificationUnreadedCount',
            'restSetDeviceOpenedMessage',
            'restUpdateNotificationOpened',
          ]
        : [],
    );
    // The unread count is the last link of the device report's chain, so its body shows that the
    // chain ran through with the stored user's token and the device id.
    if (reports)
      expect(kit.server.sent('restGetUserAppNotificationUnreadedCount')).toEqual([
        { appName: 'Pelwin', idUser: USER._id, deviceId: 'device-1', token: USER.token },
      ]);
    // A plain screen gives ['Events', undefined], because navigate receives the effect's params as
    // a second argument even when there are none.
    expect(navigate.mock.calls).toEqual(route ? [route] : []);
  });

  it('the slot records carry what the views read', () => {
    // The secure_url given here is missing from the expected record: a text push copies a fixed
    // set of fields and drops the rest. richText is listed as undefined, which toEqual treats like
    // an absent key.
    expect(decidePress(push({ ...text, richTitle: '<b>r</b>', secure_url: 'x' }), 'foreground')).toEqual({
      kind: 'slot',
      slot: 'message',
      delay: 0,
      reportTimestamp: '55',
      record: {
        notification: { title: 'T', body: 'B' },
        data: {
          actionType: 'navigation',
          action: 'Events',
          actionText: 'Go',
          type: 'text',
          media: '',
          richTitle: '<b>r</b>',
          richText: undefined,
        },
      },
    });
    // The "Play" sent as actionText is replaced by an empty string for a voice push, and
    // secure_url is carried instead of media.
    expect(
      decidePress(
        push({
          type: 'voice',
          actionType: 'navigation',
          action: 'voice_notifications',
          secure_url: 'https://x/v.mp3',
          actionText: 'Play',
        }),
        'background',
      ),
    ).toEqual(
      expect.objectContaining({
        record: {
          notification: { title: 'T', body: 'B' },
          data: {
            actionType: 'navigation',
            action: 'voice_notifications',
            actionText: '',
            type: 'voice',
            secure_url: 'https://x/v.mp3',
          },
        },
      }),
    );
    // A birthday has no media of its own, so its record gets the JSON text with three empty lists,
    // and it carries no type.
    expect(
      decidePress({ ...birthday, data: { actionType: 'navigation', action: 'Events' } }, 'foreground'),
    ).toEqual(
      expect.objectContaining({
        record: {
          notification: { title: 'Happy', body: 'Day' },
          data: {
            actionType: 'navigation',
            action: 'Events',
            actionText: '',
            media: '{"images":[],"audio":[],"video":[]}',
          },
        },
      }),
    );
    // Title and body come from the event ("Zone", "In"), not from the outer notification ("E",
    // "e"). Only images are given, and the missing audio and video become empty lists in the media
    // text.
    const geofence = decidePress(
      location({ title: 'Zone', text: 'In', actionType: 'url', action: 'https://a', images: ['i'] }),
      'foreground',
    );
    expect(geofence).toEqual(
      expect.objectContaining({
        record: {
          notification: { title: 'Zone', body: 'In' },
          data: {
            actionType: 'url',
            action: 'https://a',
            actionText: '',
            type: 'geolocation',
            media: '{"images":["i"],"audio":[],"video":[]}',
          },
        },
      }),
    );
  });

  it('"chat" while the chat screen is shown does nothing', async () => {
    installNotificationDoubles();
    // The route name is all that the check for an open chat compares.
    currentRoute.mockReturnValue({ name: 'chat' });
    const handlers = createPressHandlers({
      appName: 'Pelwin',
      dispatch: (() => undefined) as never,
      user: USER,
      getDefinition: () => definitionWith({}),
      fillSlot: jest.fn(),
      showView: jest.fn(),
    });
    await handlers.handleForegroundEvent({ type: 'press', detail: { notification: push({ type: 'chat' }) } });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Builds handlers around recorders for the cases that don't need a real store. The dispatch does
  // nothing, and the definition can be replaced when a case depends on the screens.
  function handlersWith(definition = definitionWith({})) {
    const filled: [string, object][] = [];
    const shown = jest.fn();
    const handlers = createPressHandlers({
      appName: 'Pelwin',
      dispatch: (() => undefined) as never,
      user: USER,
      getDefinition: () => definition,
      fillSlot: (name, record) => filled.push([name, record]),
      showView: shown,
    });
    return { handlers, filled, shown };
  }

  // The push message whose system notification opened the app goes into the push slot as it came.
  const launchText = { notification: { title: 'T', body: 'B' }, data: { ...text } };
  // Columns are case name, message, slot filled and navigate arguments. The null message stands
  // for an app opened without a push.
  it.each([
    ['text', launchText, 'message', null],
    ['text, openAction', { data: { ...text, openAction: 'openAction' } }, null, ['Events', undefined]],
    ['user', { data: { ...text, type: 'user' } }, 'message', null],
    ['voice', { data: { type: 'voice', secure_url: 'x', timestamp: '56' } }, 'message', null],
    ['of another type', { data: { type: 'other', timestamp: '57' } }, null, null],
    ['none', null, null, null],
  ])('the launch message %s: its view after 1,000 ms, no reports', async (_case, message, slot, route) => {
    const kit = installNotificationDoubles();
    // Starts from 3 so that the 0 checked below proves the handler cleared the badge, which it
    // does even when the message is null or of another type.
    await kit.notifications.setBadgeCount(3);
    const { handlers, filled, shown } = handlersWith();
    const showToast = jest.spyOn(toast, 'showToast');
    // Spying again on a function already spied on returns the same spy with its old calls, so they
    // are cleared before counting.
    showToast.mockClear();
    await handlers.handleInitialMessage(message as never);
    expect(showToast).not.toHaveBeenCalled();
    // The expected record is the message itself, with data and notification unchanged, unlike the
    // rebuilt records of decidePress.
    expect(filled).toEqual(slot ? [[slot, message]] : []);
    // The launch delay is 1,000 ms for every type that has a view: nothing at 999, one call at
    // 1,000.
    jest.advanceTimersByTime(999);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(slot ? 1 : 0);
    expect(navigate.mock.calls).toEqual(route ? [route] : []);
    expect(kit.notifications.badge()).toBe(0);
    await settle();
    // The text message carries timestamp "55", which would lead to reports after a foreground
    // press. From the launch message it must lead to none.
    expect(kit.server.log).toEqual([]);
  });

  it('a launch message of type "chat" shows a toast that opens the chat when pressed', async () => {
    installNotificationDoubles();
    const { handlers } = handlersWith();
    const showToast = jest.spyOn(toast, 'showToast');
    // The toast takes its title and body from data, so this message needs no notification part.
    await handlers.handleInitialMessage({ data: { type: 'chat', title: 'Anna', body: 'Ahoj' } });
    const shownToast = showToast.mock.calls[0]![0];
    expect(shownToast).toEqual(expect.objectContaining({ kind: 'success', title: 'Anna', body: 'Ahoj' }));
    expect(navigate).not.toHaveBeenCalled();
    // Navigation happens only now: the toast offers the chat, and the press on it opens it.
    shownToast.onPress!();
    expect(navigate).toHaveBeenCalledWith('chat', {});
  });

  it('an app started by no notification routes nothing', async () => {
    const kit = installNotificationDoubles();
    // The launch handler must also end quietly when the platform has nothing to hand over.
    kit.notifications.setInitialNotification(null);
    const { handlers, filled } = handlersWith();
    await expect(handlers.getInitialNotification()).resolves.toBeUndefined();
    expect(filled).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only events of type "press" are routed. The others arrive through the same two handlers and
  // have to be dropped before any decision is made.
  it.each(['delivered', 'dismissed'] as const)(
    'a %s notification, not pressed, changes nothing',
    async (type) => {
      const kit = installNotificationDoubles({
        restUpdateNotificationOpened: () => ({}),
        restSetDeviceOpenedMessage: () => ({}),
      });
      const { handlers, filled, shown } = handlersWith();
      // The three notifications would lead to three different outcomes if pressed: a filled slot
      // with reports, the chat, and the web view.
      for (const notification of [push(text), push({ type: 'chat' }), feed]) {
        await handlers.handleForegroundEvent({ type, detail: { notification } });
        await handlers.handleBackgroundEvent({ type, detail: { notification } });
      }
      // Longer than the largest press delay, 200 ms, so a view scheduled by mistake would have
      // been shown by now.
      jest.advanceTimersByTime(1_000);
      await settle();
      expect([filled, shown.mock.calls, navigate.mock.calls, kit.server.log]).toEqual([[], [], [], []]);
    },
  );

  it('a refused device report leaves the unread count unasked', async () => {
    const kit = installNotificationDoubles({
      restUpdateNotificationOpened: () => ({}),
      // The device report requires a successful reply, so this 500 rejects its chain before the
      // unread count is asked. The answer for the count is there only so that a wrong request
      // would be seen in the log.
      restSetDeviceOpenedMessage: () => ({ status: 500, body: { error: 'down' } }),
      restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 1 }),
    });
    const { handlers } = handlersWith();
    await handlers.handleForegroundEvent({ type: 'press', detail: { notification: push(text) } });
    await settle();
    expect(kit.server.log.map((entry) => entry.operation).sort()).toEqual([
      'restSetDeviceOpenedMessage',
      'restUpdateNotificationOpened',
    ]);
    // The other report runs in its own chain and is sent despite the refusal. Its body has no
    // device id.
    expect(kit.server.sent('restUpdateNotificationOpened')).toEqual([
      { appName: 'Pelwin', timestamp: '55', token: USER.token },
    ]);
  });

  describe('a notification action, as a press runs it', () => {
    // One screen open to the test user and one for admins, so that both results of the access
    // check come up.
    const definition = definitionWith({
      screens: [
        { name: 'Members', loginProtectionRole: 'admin' },
        { name: 'Events', loginProtectionRole: 'user' },
      ] as never,
    });
    // Each row ends in a navigation, in a link or in nothing, never in two of them. The admin
    // screen leads to "signin" instead of being ignored.
    it.each([
      ['a screen the user may open', 'navigation', 'Events', ['Events', undefined], null],
      ['a screen for admins only', 'navigation', 'Members', ['signin', undefined], null],
      ['the chat', 'chat', '', ['chat', {}], null],
      ['a touch exercise', 'mindfulness-touch', 'm1', ['mindfulness-touch', { idMindfulness: 'm1' }], null],
      ['a web address', 'url', 'https://pelwin.example', null, ['url', 'https://pelwin.example']],
      ['no action', '-', 'Events', null, null],
      ['an unknown type', 'unknown', 'x', null, null],
    ])('%s', async (_case, actionType, action, route, link) => {
      installNotificationDoubles();
      // The shared beforeEach does not reset this mock, so each row clears the link calls of the
      // row before it.
      openExternalLink.mockReset();
      const { handlers, filled } = handlersWith(definition);
      // The openAction field on a text push makes the press run the action at once, so actionType
      // and action pass through the whole path from event to navigation.
      await handlers.handleForegroundEvent({
        type: 'press',
        detail: { notification: push({ ...text, openAction: 'openAction', actionType, action }) },
      });
      expect(navigate.mock.calls).toEqual(route ? [route] : []);
      expect(openExternalLink.mock.calls).toEqual(link ? [link] : []);
      // An action that runs at once must not leave a message in a slot as well, even when the
      // action itself comes to nothing.
      expect(filled).toEqual([]);
    });
  });
});

describe('notification actions', () => {
  // The screen protections as the planner receives them: access tells whether the current user may
  // open the named screen.
  const protections = [
    { name: 'Members', access: false },
    { name: 'Events', access: true },
  ];

  // "welcome" is not in the protections and still opens, so a screen counts as open unless an
  // entry denies it. A "javascript:" address gives no effect in the web view. The parameter name
  // depends on the target screen: pdf takes url, while video takes action.
  it.each([
    ['navigation', 'Events', { kind: 'navigate', route: 'Events' }],
    ['navigation', 'Members', { kind: 'navigate', route: 'signin' }],
    ['navigation', 'welcome', { kind: 'navigate', route: 'welcome' }],
    [
      'webview',
      'https://pelwin.example',
      { kind: 'navigate', route: 'webview', params: { url: 'https://pelwin.example' } },
    ],
    ['webview', 'javascript:alert(1)', { kind: 'none' }],
    // An address typed with spaces around it still opens; a missing one opens nothing.
    [
      'webview',
      ' https://pelwin.example/a \n',
      { kind: 'navigate', route: 'webview', params: { url: 'https://pelwin.example/a' } },
    ],
    ['webview', undefined, { kind: 'none' }],
    ['navigation', '', { kind: 'none' }],
    ['navigation', undefined, { kind: 'none' }],
    ['pdf', 'https://x/a.pdf', { kind: 'navigate', route: 'pdf', params: { url: 'https://x/a.pdf' } }],
    ['video', 'https://x/v.mp4', { kind: 'navigate', route: 'video', params: { action: 'https://x/v.mp4' } }],
    ['quiz', 'q1', { kind: 'navigate', route: 'quiz', params: { idQuiz: 'q1' } }],
    [
      'mindfulness-touch',
      'm1',
      { kind: 'navigate', route: 'mindfulness-touch', params: { idMindfulness: 'm1' } },
    ],
    ['map', 'map1', { kind: 'navigate', route: 'map', params: { idMap: 'map1' } }],
    ['chat', '', { kind: 'navigate', route: 'chat', params: {} }],
    ['phone', '+420 123', { kind: 'link', actionType: 'phone', action: '+420 123' }],
    ['-', 'x', { kind: 'none' }],
    ['settings', '', { kind: 'none' }],
    ['unknown', 'x', { kind: 'none' }],
  ])('press routing: %s %s', (actionType, action, effect) => {
    expect(planNotificationAction('pressRouting', actionType, action, protections)).toEqual(effect);
  });

  // The first argument of the planner chooses the mapping. Touch exercises and the chat open from
  // a press, yet the same types give nothing for "history" and "search".
  it.each(['mindfulness-pro', 'mindfulness-touch', 'chat'])(
    'the histories and search do not map %s',
    (type) => {
      expect(planNotificationAction('history', type, 'x', [])).toEqual({ kind: 'none' });
      expect(planNotificationAction('search', type, 'x', [])).toEqual({ kind: 'none' });
    },
  );

  it('a link type goes to the link handler', () => {
    installNotificationDoubles();
    const handlers = createPressHandlers({
      appName: 'Pelwin',
      dispatch: (() => undefined) as never,
      user: USER,
      getDefinition: () => definitionWith({}),
      fillSlot: jest.fn(),
      showView: jest.fn(),
    });
    // onAction is returned next to the handlers, so an action can be run without any notification
    // event.
    handlers.onAction('url', 'https://pelwin.example');
    expect(openExternalLink).toHaveBeenCalledWith('url', 'https://pelwin.example');
  });
});

describe('which view the slots give', () => {
  const definition = definitionWith({});
  // Without an argument the type is undefined, as in the greeting records, which carry none.
  const record = (type?: string) => ({ notification: { title: 't' }, data: { type } });

  // The definition has to be loaded before any view is given. A filled push slot decides alone:
  // with type "chat" it gives no view, although the geofence slot is filled as well.
  it.each([
    ['nothing loaded', undefined, { message: record('text'), geofence: null, greeting: null }, null],
    ['push "text"', definition, { message: record('text'), geofence: null, greeting: null }, 'notification'],
    ['push "user"', definition, { message: record('user'), geofence: null, greeting: null }, 'notification'],
    ['push "voice"', definition, { message: record('voice'), geofence: null, greeting: null }, 'voice'],
    [
      'push of another type',
      definition,
      { message: record('chat'), geofence: record(), greeting: null },
      null,
    ],
    [
      'geofence',
      definition,
      { message: null, geofence: record('geolocation'), greeting: null },
      'notification',
    ],
    ['greeting', definition, { message: null, geofence: null, greeting: record() }, 'notification'],
    ['none', definition, { message: null, geofence: null, greeting: null }, null],
  ])('%s', (_case, loaded, slots, view) => {
    // Folds a missing result into null, so the table can write null for every case without a view.
    expect(pickInAppView(loaded, slots)?.view ?? null).toBe(view);
  });

  it('the push slot beats the geofence slot', () => {
    const slots = { message: record('text'), geofence: record('geolocation'), greeting: null };
    // toBe compares identity, so this proves that the record comes from the push slot and is
    // handed on uncopied.
    expect(pickInAppView(definition, slots)?.record).toBe(slots.message);
  });
});
