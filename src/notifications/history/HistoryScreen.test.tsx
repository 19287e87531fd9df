/*
 * Runs the push, user and voice histories against doubled native modules and a doubled server,
 * checking what they request, draw and do when pressed. The tests go through one helper that
 * builds a store, installs the server doubles, renders a screen and waits until its loading has
 * settled. From there a test presses elements found by test id and reads the outcome from the
 * server log, the navigation double or the rendered styles. The link mock is shared by the whole
 * module, so the tests that read its calls must clear it first.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openExternalLink } from '../../components/actions/openExternalLink';
import { setVoiceOverEnabled } from '../../core/actions';
import { createStore } from '../../core/store';
import { setTrackPlayer } from '../../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../../platform/audioPlayer/trackPlayerDouble';
import { INSETS, makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import { installNotificationDoubles, settle, USER } from '../testKit';
import type { Appearance } from '../../core/definition/types';
import type { HistoryScreenProps } from './HistoryScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { UserNotificationsScreen } from './UserNotificationsScreen';
import { VoiceNotificationsScreen } from './VoiceNotificationsScreen';

// Jest hoists these mock calls above the imports, so the factories load their doubles with require
// inside the function instead of using an imported name.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/pdfView', () => ({
  PdfView: jest.requireActual('../../platform/pdfView/double').PdfViewDouble,
}));
// This fixed id decides what counts as unread: a row whose openedDeviceIds lacks 'device-1' has
// not been opened here.
jest.mock('../../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
// The mock records the arguments, so a test can assert which link would have opened without
// leaving the app.
jest.mock('../../components/actions/openExternalLink', () => ({ openExternalLink: jest.fn() }));

/**
 * Shared base record, which other tests spread and override. Date.UTC counts months from zero, so
 * 11 is December and the row reads 28.12. 2026 10:00 in Prague time. The device list names another
 * device, which makes the row unread in the push history, and secure_url is the track that the
 * voice detail loads.
 */
const row = {
  _id: 'n1',
  timestamp: Date.UTC(2026, 11, 28, 9, 0),
  name: 'Připomínka',
  type: 'text',
  segment: '*',
  openedDeviceIds: ['other-device'],
  payload: {
    notification: { title: 'Uzavírka', body: 'Most je zavřený' },
    data: { actionType: '-', secure_url: 'https://x/v.mp3' },
  },
};

/**
 * The part of the request payload that the three list requests have in common; the push requests
 * add the device id to it.
 */
const base = { idUser: USER._id, appName: 'Pelwin', token: USER.token };

/**
 * All three list operations get the same answer in the helper below, so a test can open whichever
 * screen it likes without saying which request that screen sends.
 */
const LIST_OPERATIONS = [
  'restGetUserAppNotificationHistoryByDeviceId',
  'restGetUserNotificationsHistory',
  'restGetUserAppVoiceNotificationHistory',
] as const;

type Options = {
  /**
   * Spread over the helper's default props, so a value given here wins, for example theme 'dark'
   * over the default 'light'.
   */
  props?: Partial<HistoryScreenProps>;
  os?: 'android' | 'ios';
  /**
   * Left out, nothing is dispatched and the store keeps its initial voice-over state.
   */
  voiceOver?: 'ON' | 'OFF';
  /** Answers the list request in place of a reply holding the rows. */
  list?: () => unknown;
};

/**
 * Opens one history and returns once its first load has had time to finish. The result holds the
 * server kit for reading requests, plus a rerender that changes props on the same mounted screen.
 */
async function open(
  Screen: typeof NotificationsScreen,
  rows: object[] = [row],
  navigation = makeNavigation(),
  { props = {}, os, voiceOver, list }: Options = {},
) {
  const store = createStore();
  // Dispatched before the render, so the very first draw already sees the setting.
  if (voiceOver) store.dispatch(setVoiceOverEnabled(voiceOver));
  // An explicit answer replaces the rows entirely, so rows passed together with it do not reach
  // the screen.
  const answer = list ?? (() => ({ notifications: rows }));
  // The doubles must be in place before rendering, because the screen sends its list request from
  // an effect that runs on mount.
  const kit = installNotificationDoubles(
    {
      ...Object.fromEntries(LIST_OPERATIONS.map((operation) => [operation, answer])),
      restUpdateNotificationOpenedHistory: () => ({}),
      restSetDeviceOpenedMessageHistory: () => ({}),
      restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 0 }),
    },
    { os },
  );
  // The spread order matters: defaults first, then the test's own props, then those of a rerender.
  // A rerender with a new theme therefore keeps the test's appearance and changes the theme alone.
  const draw = (more: Partial<HistoryScreenProps>) => (
    <Screen
      navigation={navigation}
      route={{ name: 'notifications' }}
      theme="light"
      language="cs"
      appearance={undefined}
      appName="Pelwin"
      dimensions={{ width: 390, height: 800 }}
      {...props}
      {...more}
    />
  );
  const rendered = renderInApp(draw({}), store);
  // Loading passes through several promises, the device id and then the list. Settling inside act
  // lets the resulting state updates reach the tree before a test queries it.
  await act(() => settle());
  return { ...kit, rerender: (more: Partial<HistoryScreenProps>) => rendered.rerender(draw(more)) };
}

describe('the histories ask for the signed-in user and, for pushes, this device', () => {
  // Columns are the label, the screen, its list operation, the payload of that request, and the
  // requests a press must send in order. The push history sends three reports on a press, the
  // other two a single one.
  it.each([
    [
      'push',
      NotificationsScreen,
      'restGetUserAppNotificationHistoryByDeviceId',
      { ...base, deviceId: 'device-1' },
      [
        ['restUpdateNotificationOpenedHistory', { idNotification: 'n1', token: USER.token }],
        [
          'restSetDeviceOpenedMessageHistory',
          { idNotification: 'n1', deviceId: 'device-1', token: USER.token },
        ],
        ['restGetUserAppNotificationUnreadedCount', { ...base, deviceId: 'device-1' }],
      ],
    ],
    [
      'user',
      UserNotificationsScreen,
      'restGetUserNotificationsHistory',
      base,
      [['restUpdateNotificationOpenedHistory', { idNotification: 'n1', token: USER.token }]],
    ],
    [
      'voice',
      VoiceNotificationsScreen,
      'restGetUserAppVoiceNotificationHistory',
      base,
      [['restUpdateNotificationOpenedHistory', { idNotification: 'n1', token: USER.token }]],
    ],
  ] as const)(
    '%s: the list request, then the reports of a press',
    async (_kind, Screen, list, payload, reports) => {
      // A press on a voice row opens the player, so a double is set before the screen is opened.
      // The other two cases simply do not need it.
      setTrackPlayer(createTrackPlayerDouble());
      const kit = await open(Screen);
      // Comparing with a list of one payload also proves that opening the screen asks for the list
      // exactly once.
      expect(kit.server.sent(list)).toEqual([payload]);
      // Emptied in place after the opening requests, so that what remains in the log at the end
      // comes from the press alone.
      kit.server.log.length = 0;
      fireEvent.press(view.getByTestId('history-row-n1'));
      await act(() => settle());
      // The whole log is compared, which fixes the order of the reports and rules out extra
      // requests, such as fetching the list again.
      expect(kit.server.log.map((entry) => [entry.operation, entry.payload])).toEqual(reports);
    },
  );

  // The row's openedDeviceIds still lacks this device after the press, since the list is not
  // fetched again; the mark has to vanish through the screen's own record of pressed ids.
  it('a push row unread on this device turns read at the press', async () => {
    await open(NotificationsScreen);
    expect(view.getByTestId('history-row-unread')).toBeTruthy();
    fireEvent.press(view.getByTestId('history-row-n1'));
    await act(() => settle());
    expect(view.queryByTestId('history-row-unread')).toBeNull();
  });
});

describe('a history row and its detail', () => {
  // 09:00 UTC is 10:00 in Prague.
  const event = {
    ...row,
    name: 'Trh',
    segment: 'culture',
    payload: {
      notification: { title: 'Vánoční trh', body: 'Na náměstí' },
      data: { actionType: 'navigation', action: 'Events', actionText: 'Program' },
    },
  };

  // The same record gives different row titles: the push row takes the notification title, the
  // user row the record's name 'Trh'. The opened detail shows the notification title in both
  // cases.
  it.each([
    ['push', NotificationsScreen, 'Vánoční trh'],
    ['user', UserNotificationsScreen, 'Trh'],
  ] as const)(
    '%s: the row reads its title, local time and segment; its detail acts and closes',
    async (_kind, Screen, title) => {
      const navigation = makeNavigation();
      await open(Screen, [event], navigation);
      expect(view.getByTestId('history-row-title')).toHaveTextContent(title);
      // The row's text content joins title, date and segment, so the date is matched as a pattern
      // within it.
      expect(view.getByTestId('history-row-n1')).toHaveTextContent(/28\.12\. 2026 10:00/);
      expect(view.getByTestId('history-row-segment')).toHaveTextContent('culture');
      fireEvent.press(view.getByTestId('history-row-n1'));
      await act(() => settle());
      expect(view.getByTestId('in-app-title')).toHaveTextContent('Vánoční trh');
      fireEvent.press(view.getByTestId('in-app-action'));
      // Pressing the action has to do two things, close the detail and navigate.
      expect(view.queryByTestId('in-app-notification')).toBeNull();
      // The screen passes the planned params on even when there are none, so the recorded call has
      // an explicit undefined as its second argument.
      expect(navigation.navigate.mock.calls).toEqual([['Events', undefined]]);
    },
  );

  // A voice row takes its title from the body, not from the notification title or the record's
  // name.
  it('voice: the row reads the body; its detail is the voice player, which closes back to the list', async () => {
    const player = createTrackPlayerDouble();
    setTrackPlayer(player);
    await open(VoiceNotificationsScreen, [row]);
    expect(view.getByTestId('history-row-title')).toHaveTextContent('Most je zavřený');
    fireEvent.press(view.getByTestId('history-row-n1'));
    await act(() => settle());
    expect(view.getByTestId('voice-notification')).toBeTruthy();
    // The track comes from secure_url in the payload's data, so the record's data must reach the
    // player unchanged.
    expect(player.track).toBe('https://x/v.mp3');
    fireEvent.press(view.getByTestId('voice-close'));
    expect(view.queryByTestId('voice-notification')).toBeNull();
    // Closing the player uncovers the list again; it does not leave the history.
    expect(view.getByTestId('history-row-n1')).toBeTruthy();
  });

  // An empty reply counts as a loaded list, so the no-messages text appears instead of the
  // spinner. The route has no params here, hence back is a plain goBack.
  it('an empty history says so, and back leads out', async () => {
    const navigation = makeNavigation();
    await open(UserNotificationsScreen, [], navigation);
    expect(view.getByTestId('history-empty')).toBeTruthy();
    fireEvent.press(view.getByTestId('history-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/**
 * Theme records hold a colour as a css object, and the text and icon colours are stored under
 * backgroundColor just like the fills.
 */
const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The twelve colours are all different, so a style that reads the wrong slot or the wrong theme
 * cannot pass by coincidence.
 */
const LOOKS = {
  light: {
    background: '#f4f1ea',
    item: '#dde8f2',
    text: '#1b2a3a',
    unreadItem: '#ffe2b8',
    unreadText: '#7a2e00',
    close: '#2f5d2f',
  },
  dark: {
    background: '#121417',
    item: '#263040',
    text: '#d8e4f0',
    unreadItem: '#4a3000',
    unreadText: '#ffcf80',
    close: '#9fd09f',
  },
};
const themeRecord = (look: (typeof LOOKS)['light']) => ({
  historyBackgroundColor: colour(look.background),
  historyItemColor: colour(look.item),
  historyTextColor: colour(look.text),
  historyUnreadedItemColor: colour(look.unreadItem),
  historyUnreadedTextColor: colour(look.unreadText),
  historyCloseColor: colour(look.close),
});
/**
 * The position selects the record: light stands first and dark second, and the tests below rely on
 * that order.
 */
const appearance: Appearance = { themes: [themeRecord(LOOKS.light), themeRecord(LOOKS.dark)] };

describe('a history in the colours of its theme record', () => {
  // Opened elsewhere, opened here, and a row from before read marks were kept.
  const rows = [
    { ...row, _id: 'n-new', segment: 'culture', openedDeviceIds: ['other-device'] },
    { ...row, _id: 'n-seen', segment: 'culture', openedDeviceIds: ['device-1', 'other-device'] },
    { ...row, _id: 'n-old', segment: 'culture', openedDeviceIds: undefined },
  ];

  // The last column lists the ids expected to be unread. In the push history that is n-new alone:
  // n-seen names this device, and n-old has no device list, which counts as read. The user and
  // voice histories have no unread rows even though they get the same records.
  it.each([
    ['push', 'light', NotificationsScreen, ['n-new']],
    ['push', 'dark', NotificationsScreen, ['n-new']],
    ['user', 'dark', UserNotificationsScreen, []],
    ['voice', 'light', VoiceNotificationsScreen, []],
  ] as const)(
    '%s history, %s theme: the page, the back button and each row, unread only where this device has not opened it',
    async (kind, theme, Screen, unreadIds) => {
      const look = LOOKS[theme];
      await open(Screen, rows, makeNavigation(), { props: { theme, appearance } });
      // The top inset is padding on the coloured page itself, so the background also fills the
      // area behind the status bar.
      expect(view.getByTestId(`history-${kind}`)).toHaveStyle({
        backgroundColor: look.background,
        paddingTop: INSETS.top,
      });
      // The icon double renders its family and name as text, which is why an icon can be found by
      // text and its colour read as a text style.
      expect(within(view.getByTestId('history-back')).getByText(/chevron-left/)).toHaveStyle({
        color: look.close,
      });
      expect(view.queryAllByTestId('history-row-unread')).toHaveLength(unreadIds.length);
      for (const { _id } of rows) {
        // The table's constant types make unreadIds a tuple of literals, whose includes would
        // refuse a plain string; the cast widens it.
        const unread = (unreadIds as readonly string[]).includes(_id);
        const inRow = within(view.getByTestId(`history-row-${_id}`));
        // One ink is expected for both title and date. On a dark unread row that is '#ffcf80', on
        // a dark read row '#d8e4f0'.
        const ink = unread ? look.unreadText : look.text;
        expect(view.getByTestId(`history-row-${_id}`)).toHaveStyle({
          backgroundColor: unread ? look.unreadItem : look.item,
        });
        expect(inRow.getByTestId('history-row-title')).toHaveStyle({ color: ink });
        expect(inRow.getByText('28.12. 2026 10:00')).toHaveStyle({ color: ink });
        // The segment keeps the read ink on unread rows too.
        expect(inRow.getByTestId('history-row-segment')).toHaveStyle({ color: look.text });
      }
      // The count above shows how many marks exist; this part shows that the mark sits in the
      // n-new row and that the row's icon takes the unread ink as well.
      if (unreadIds.length > 0) {
        const inRow = within(view.getByTestId('history-row-n-new'));
        expect(inRow.getByTestId('history-row-unread')).toBeTruthy();
        expect(inRow.getByText('Entypo:notification')).toHaveStyle({ color: look.unreadText });
      }
    },
  );

  // Two languages are supplied and the wanted one is second, so simply taking the first entry
  // would fail.
  it('the no-messages text of the language is drawn in the text colour', async () => {
    await open(UserNotificationsScreen, [], makeNavigation(), {
      props: {
        theme: 'dark',
        appearance,
        language: 'en',
        textsSettings: [
          { language: 'cs', noMessages: 'Žádné zprávy' },
          { language: 'en', noMessages: 'No messages' },
        ],
      },
    });
    expect(view.getByTestId('history-empty')).toHaveTextContent('No messages');
    expect(view.getByTestId('history-empty')).toHaveStyle({ color: LOOKS.dark.text });
  });

  // The rerender keeps the same mounted screen, so this exercises the theme switch after loading
  // and not a fresh opening.
  it('once the list is there, a change of theme redraws the history in the other record', async () => {
    const { rerender } = await open(NotificationsScreen, rows, makeNavigation(), {
      props: { theme: 'light', appearance },
    });
    expect(view.getByTestId('history-push')).toHaveStyle({ backgroundColor: LOOKS.light.background });
    rerender({ theme: 'dark', appearance });
    expect(view.getByTestId('history-push')).toHaveStyle({ backgroundColor: LOOKS.dark.background });
    // This device is among those that opened n-seen, so the row takes the ordinary item colour,
    // not the unread one.
    expect(view.getByTestId('history-row-n-seen')).toHaveStyle({ backgroundColor: LOOKS.dark.item });
  });

  // Each platform has its own way to draw a shadow: iOS reads the shadow properties, Android the
  // elevation.
  it.each([
    [
      'ios',
      { shadowColor: '#000', shadowOffset: { width: 1.5, height: 1.5 }, shadowOpacity: 0.3, shadowRadius: 2 },
    ],
    ['android', { elevation: 30 }],
  ] as const)('on %s push rows stand out with their shadow; user rows lie flat', async (os, shadow) => {
    await open(NotificationsScreen, [row], makeNavigation(), { os });
    expect(view.getByTestId('history-row-n1')).toHaveStyle(shadow);
    // The push history is taken down before the user history opens, as both would contain a row
    // with the same test id.
    view.unmount();
    await open(UserNotificationsScreen, [row], makeNavigation(), { os });
    // Between them the two checks cover both platforms: elevation would betray the Android shadow,
    // shadowOpacity the iOS one.
    expect(view.getByTestId('history-row-n1')).not.toHaveStyle({ elevation: 30 });
    expect(view.getByTestId('history-row-n1')).not.toHaveStyle({ shadowOpacity: 0.3 });
  });
});

describe('while the list has not come', () => {
  // The first answer is a promise that stays pending. The second is an error reply whose body
  // holds an empty list, which must not be mistaken for a history without messages.
  it.each([
    ['unanswered', () => new Promise(() => undefined)],
    ['failed', () => ({ status: 500, body: { notifications: [] } })],
  ])('a list request %s keeps the spinner up, and back still leads out', async (_case, list) => {
    const navigation = makeNavigation();
    // A failed load is written to the console by the screen; silencing it keeps the test output
    // readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(NotificationsScreen, [row], navigation, { props: { theme: 'dark', appearance }, list });
    // ActivityIndicator takes its colour as a prop, so it is read from the props and not from a
    // style.
    expect(view.getByTestId('history-loading').props.color).toBe(LOOKS.dark.item);
    expect(view.getByTestId('history-push')).toHaveStyle({
      backgroundColor: LOOKS.dark.background,
      paddingTop: INSETS.top,
    });
    // Neither the empty text nor a row may show, because both would claim that the list had
    // arrived.
    expect(view.queryByTestId('history-empty')).toBeNull();
    expect(view.queryByTestId('history-row-n1')).toBeNull();
    fireEvent.press(view.getByTestId('history-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('back from a history opened after a broadcast', () => {
  // The admin param in the route marks this kind of opening. The last column names the navigation
  // method expected for the given route names.
  it.each([
    ['an app with a "Home" screen goes to it', ['Home', 'Events', 'notifications'], 'navigate'],
    ['an app without one goes to its first screen', ['Start', 'notifications'], 'popToTop'],
  ] as const)('%s', async (_case, routeNames, called) => {
    // Adds the two methods this path needs: getState supplies the route names that decide the
    // target, and popToTop is the exit for an app without a 'Home' screen.
    const navigation = Object.assign(makeNavigation(), {
      getState: jest.fn(() => ({ routeNames })),
      popToTop: jest.fn(),
    });
    await open(NotificationsScreen, [row], navigation, {
      props: { route: { name: 'notifications', params: { admin: true } } },
    });
    fireEvent.press(view.getByTestId('history-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Each branch also checks that the other exit stayed unused, so back cannot leave twice.
    if (called === 'navigate') {
      expect(navigation.navigate.mock.calls).toEqual([['Home']]);
      expect(navigation.popToTop).not.toHaveBeenCalled();
    } else {
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe("a history detail's action", () => {
  // The mock keeps its calls from test to test; without clearing, a link opened in one case would
  // appear in the next one's list.
  beforeEach(() => jest.mocked(openExternalLink).mockClear());

  // Replaces the whole payload, so nothing from the base row's data, such as secure_url, leaks
  // into the case.
  const withAction = (data: object) => ({
    ...row,
    payload: { notification: { title: 'Vánoční trh', body: 'Na náměstí' }, data },
  });

  // The last two columns are the expected navigation calls and the expected external links. At
  // most one of them is filled, and for settings both stay empty.
  it.each([
    [
      'to a screen the user may not open leads to sign in',
      { actionType: 'navigation', action: 'Members' },
      [['signin', undefined]],
      [],
    ],
    [
      'a document opens the PDF screen',
      { actionType: 'pdf', action: 'https://x/a.pdf' },
      [['pdf', { url: 'https://x/a.pdf' }]],
      [],
    ],
    [
      'a web address opens outside',
      { actionType: 'url', action: 'https://pelwin.example' },
      [],
      [['url', 'https://pelwin.example']],
    ],
    ['settings does nothing here', { actionType: 'settings', action: 'x' }, [], []],
  ])('%s, and the detail closes', async (_case, data, routes, links) => {
    // Both protections are passed in every case, but they matter for 'Members' alone: its access
    // is false, so the plan leads to 'signin' instead of the named screen.
    const navigation = makeNavigation();
    await open(UserNotificationsScreen, [withAction(data)], navigation, {
      props: {
        screensProtections: [
          { name: 'Members', access: false },
          { name: 'Events', access: true },
        ],
      },
    });
    fireEvent.press(view.getByTestId('history-row-n1'));
    await act(() => settle());
    fireEvent.press(view.getByTestId('in-app-action'));
    // The detail closes whatever the action leads to, including the settings case, which goes
    // nowhere.
    expect(view.queryByTestId('in-app-notification')).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual(routes);
    expect(jest.mocked(openExternalLink).mock.calls).toEqual(links);
  });

  it('with voice-over on, the detail speaks its title and text through the screen', async () => {
    const onSpeak = jest.fn();
    await open(NotificationsScreen, [withAction({ actionType: '-' })], makeNavigation(), {
      voiceOver: 'ON',
      props: { onSpeak },
    });
    fireEvent.press(view.getByTestId('history-row-n1'));
    await act(() => settle());
    fireEvent.press(view.getByTestId('in-app-speak'));
    // Title and text reach the speaker as one string with nothing between them, in a single call.
    expect(onSpeak.mock.calls).toEqual([['Vánoční trhNa náměstí']]);
  });
});

describe('a history on a tab route', () => {
  const tabTheme = { tabBarInactiveBackgroundColor: colour('#e8f0e8') };
  // The name doubles as the label and as the end of the test id, so 'Events' is found as
  // tab-Events and spoken as 'Events'.
  const tab = (name: string) =>
    makeScreen({
      _id: `tab-${name}`,
      name,
      text: [{ language: 'cs', label: name }],
      iconFamily: 'Entypo',
      iconName: 'home',
      loginProtectionRole: 'guest',
    });
  const tabs = [tab('notificationsTab'), tab('Events')];

  // Each case fills the lists of its own variant alone. A bar that read the other variant's props
  // would find no tabs and no background colour.
  it.each([
    ['tabs1', { tabScreens1: tabs, tabTheme1: tabTheme }],
    ['tabs2', { tabScreens2: tabs, tabTheme2: tabTheme }],
  ] as const)(
    '%s: the bar of its variant; its own tab scrolls the list to the top, another tab opens its screen',
    async (variant, lists) => {
      const navigation = makeNavigation();
      // Voice-over is switched off explicitly because with it on the first press speaks the label,
      // as the next test shows.
      await open(NotificationsScreen, [row], navigation, {
        voiceOver: 'OFF',
        props: {
          route: { name: 'notificationsTab' },
          useTabs: true,
          screen: { ...tab('notificationsTab'), tabVariant: variant },
          ...lists,
        },
      });
      expect(view.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: '#e8f0e8' });
      // The screen scrolls through a ref to this same FlatList instance, so a spy placed on the
      // instance catches the call. Its empty implementation keeps the real scrolling out of the
      // test.
      const list = view.UNSAFE_getByType(FlatList).instance as FlatList;
      const scroll = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
      fireEvent.press(view.getByTestId('tab-notificationsTab'));
      await act(() => settle());
      expect(scroll.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
      // Pressing the tab of the current route scrolls and must not open the screen a second time.
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(view.getByTestId('tab-Events'));
      await act(() => settle());
      expect(navigation.navigate.mock.calls).toEqual([['Events']]);
    },
  );

  it('with voice-over on, a tab speaks its label first', async () => {
    const onSpeak = jest.fn();
    await open(NotificationsScreen, [row], makeNavigation(), {
      voiceOver: 'ON',
      props: {
        route: { name: 'notificationsTab' },
        useTabs: true,
        screen: { ...tab('notificationsTab'), tabVariant: 'tabs1' },
        tabScreens1: tabs,
        onSpeak,
      },
    });
    fireEvent.press(view.getByTestId('tab-Events'));
    expect(onSpeak.mock.calls).toEqual([['Events']]);
  });

  // The screen hands the bar a height made of the bottom inset plus 65; the blur flag and the
  // Android setting together bring it into use.
  it('on Android a blurred bar stands 65 above the bottom inset', async () => {
    await open(NotificationsScreen, [row], makeNavigation(), {
      os: 'android',
      props: {
        route: { name: 'notificationsTab' },
        useTabs: true,
        screen: { ...tab('notificationsTab'), tabVariant: 'tabs1' },
        tabScreens1: tabs,
        tabTheme1: { useBlur: true },
      },
    });
    expect(view.getByTestId('tab-bar')).toHaveStyle({ height: INSETS.bottom + 65 });
  });

  // The tab entry and the tab list are both supplied, so useTabs being false is what keeps the bar
  // away.
  it('the plain route shows no tab bar, even with the tab entry at hand', async () => {
    await open(NotificationsScreen, [row], makeNavigation(), {
      props: {
        useTabs: false,
        screen: { ...tab('notificationsTab'), tabVariant: 'tabs1' },
        tabScreens1: tabs,
      },
    });
    expect(view.getByTestId('history-row-n1')).toBeTruthy();
    expect(view.queryByTestId('tab-bar')).toBeNull();
  });
});
