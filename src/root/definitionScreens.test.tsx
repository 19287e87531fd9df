// Every screen kind a definition screen can have, drawn through the app's route table from a
// definition whose switches and looks differ from their defaults: what the user sees on it and
// what it does with the page, the drawer, the header and the tabs.
import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { localStore } from '../core/localStore';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';
import { saveCredentials } from '../core/startup/credentials';
import { Collections, CredentialKeys } from '../core/storageKeys';
import { setBackgroundTasksBackend } from '../platform/backgroundTasks';
import { createBackgroundTasksDouble } from '../platform/backgroundTasks/double';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { setLocalNotificationsBackend } from '../platform/localNotifications';
import { createLocalNotificationsDouble } from '../platform/localNotifications/double';
import { setPermissionsBackend } from '../platform/permissions';
import { createPermissionsDouble } from '../platform/permissions/double';
import { setPushBackend } from '../platform/push';
import { setSpeechEngine } from '../platform/speech';
import { createPushDouble } from '../platform/push/double';
import { webPageDouble } from '../platform/webView/double';
import { updateCrendials } from '../viewers/shopCredentials';
import { startApp } from './appTestKit';

// The navigator of the tests reports no transition ends, so pages are made at once.
jest.mock('../platform/webView', () => ({
  ...jest.requireActual('../platform/webView/double'),
  reportsScreenTransitions: false,
}));
// Jest lifts these mock calls above the imports, so a factory can't use a variable that the
// imports or constants below would set. Each one requires its double inside the factory for that
// reason.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));
jest.mock('../platform/voiceRecorder', () => require('../platform/voiceRecorder/double'));
jest.mock('../platform/pdfView', () => ({ PdfView: () => null }));
jest.mock('../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

// The notification runtime starts with the switch useNotifications.
beforeEach(() => {
  // New doubles are set before each test, so messages, tasks or permissions recorded by one case
  // don't reach the next. They must be in place before startApp renders, because the services can
  // use them from the first frame.
  setPushBackend(createPushDouble());
  setLocalNotificationsBackend(createLocalNotificationsDouble());
  setBackgroundTasksBackend(createBackgroundTasksDouble());
  setPermissionsBackend(createPermissionsDouble());
  // CREST is declared further down, which works because this callback runs after the whole module
  // has been evaluated. Moving the call out to module level would read the constant before it has
  // a value.
  setImageSizeBackend(createImageSizeDouble({ [CREST]: { width: 60, height: 30 } }).backend);
  setSpeechEngine({ speak: () => undefined, stop: () => undefined });
});
afterEach(() => setSpeechEngine());

const PAGES = 'https://pages.pelwin.example';
const CREST = `${PAGES}/crest.png`;
/**
 * Wraps a colour in the nesting the looks use: colour('#a1b2c3') gives { css: { backgroundColor:
 * '#a1b2c3' } }. The tests later compare the flattened style of the drawn root with the same
 * string.
 */
const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * Gives a text in English alone. Tests that run in Czech and check a screen's text need a list
 * with both languages instead, as the bilingual one below.
 */
const label = (text: string) => [{ language: 'en', label: text }];

/**
 * The base that the other screens are spread from. A derived screen must replace _id and name,
 * since the tests navigate by name and read the usage records by _id. The role 'guest' matches the
 * default role of startApp, so a test that sets no role can open it.
 */
const home = {
  _id: 'scr-home',
  name: 'Home',
  component: 'Home',
  loginProtectionRole: 'guest',
  text: label('Start'),
  headerShown: true,
  showTitle: true,
  groups: [],
};
/** The home screen's fields a web page screen reads have their own values there. */
const { headerShown: _h, showTitle: _t, ...bare } = home;
/**
 * Events and Market are put in different lists by the tests, so whichever of the two is drawn
 * tells which list the bar or drawer was given.
 */
const events = { ...home, _id: 'scr-events', name: 'Events', text: label('Events') };
const market = { ...home, _id: 'scr-market', name: 'Market', text: label('Market') };

/** Texts the drawer needs before it draws its sections. */
const texts = {
  login: ['en', 'cs'].map((language) => ({ language, signin: 'Sign in', signout: 'Sign out' })),
  drawer: ['en', 'cs'].map((language) => ({
    language,
    navigation: 'Menu',
    account: 'Account',
    admin: 'Admin',
  })),
};

/**
 * Runs ten timer turns inside act. Promise chains finish between the turns and the state updates
 * they cause are drawn before the test goes on. It needs real timers: with a faked clock the first
 * wait would not end by itself.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Starts the app, goes to the route and fails at once if the app stands elsewhere, so later
 * assertions can't pass on the wrong screen. The route must be known to the app, and it is opened
 * without parameters. The fake server is returned for tests that count or replace its answers.
 */
async function open(routeName: string, start: Parameters<typeof startApp>[0]) {
  const server = await startApp(start);
  if (getCurrentRoute()?.name !== routeName) act(() => navigate(routeName));
  await settle();
  expect(getCurrentRoute()?.name).toBe(routeName);
  return server;
}

/**
 * With this option a query also finds elements hidden from accessibility, so an empty result means
 * that the element isn't drawn at all, not just covered or closed away.
 */
const all = { includeHiddenElements: true };
/** What the open screen draws (the screens under it stay drawn in the stack). */
const onScreen = (rootTestID: string) => within(view.getByTestId(rootTestID, all));
/**
 * Adds one answer to those of startApp. There these extras are spread first, so an entry named
 * restSignin, restGetFingerprint, restGetAppData or restGetSplashScreen would be overridden by the
 * kit's own; app data is changed through the definition instead.
 */
const server = { restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 3 }) };

/**
 * Keeps duplicates and the stored order, so comparing the result with a list of one id also proves
 * that the view was recorded once and that no other screen was recorded.
 */
const recordedScreens = async () =>
  (await localStore.getCollection<{ idScreen: string }>(Collections.screensUsage)).map((r) => r.idScreen);

describe('content screens: the header and the drawer follow the app switches', () => {
  // The drawn controls are found by filtering this list, so they come out in its order. An
  // expected list with several ids must follow the same order, or toEqual fails.
  const controls = [
    'header-voice-over',
    'header-bell',
    'header-search',
    'drawer-signin',
    'drawer-sendEmail',
    'drawer-sendSms',
    'drawer-sendRecord',
    'drawer-settings',
  ];
  const switches = [
    'useVoiceOver',
    'useLogin',
    'enableEmail',
    'enableSms',
    'useNotifications',
    'useVoiceNotifications',
    'useSearch',
    'useUserNotifications',
    'useFeedNotifications',
    'useNotificationIcon',
  ];
  // every(false) gives { useVoiceOver: false, useLogin: false, ... }. Its row must match the row
  // with no switch at all, which shows that an explicit false and an absent field are read alike.
  const every = (value: boolean) => Object.fromEntries(switches.map((name) => [name, value]));
  // An absent switch reads as off; each one alone shows only its own control.
  const cases: [string, Record<string, unknown>, string[], string[]][] = [
    ['no switch', {}, [], []],
    ['every switch off', every(false), [], []],
    ['useVoiceOver', { useVoiceOver: true }, ['header-voice-over'], ['header-voice-over']],
    ['useNotifications alone', { useNotifications: true }, [], []],
    ['useNotificationIcon alone', { useNotificationIcon: true }, [], []],
    // The video screen is handed no useNotifications, so it never shows the bell.
    ['both bell switches', { useNotifications: true, useNotificationIcon: true }, ['header-bell'], []],
    ['useSearch', { useSearch: true }, ['header-search'], ['header-search']],
    ['useLogin', { useLogin: true }, ['drawer-signin'], ['drawer-signin']],
    ['enableEmail', { enableEmail: true }, ['drawer-sendEmail'], ['drawer-sendEmail']],
    ['enableSms', { enableSms: true }, ['drawer-sendSms'], ['drawer-sendSms']],
    ['useVoiceNotifications', { useVoiceNotifications: true }, ['drawer-sendRecord'], ['drawer-sendRecord']],
    ['useUserNotifications', { useUserNotifications: true }, ['drawer-settings'], ['drawer-settings']],
    ['useFeedNotifications', { useFeedNotifications: true }, ['drawer-settings'], ['drawer-settings']],
    [
      'a notification segment',
      { notificationSegments: [{ _id: 'seg-culture', text: label('Culture') }] },
      ['drawer-settings'],
      ['drawer-settings'],
    ],
  ];

  it.each(cases)('%s', async (_case, switchesSet, onHome, onVideo) => {
    // Spread from the home screen, so both kinds carry the same header fields and a difference in
    // what they show comes from the kind, not from the definition.
    const video = { ...home, _id: 'scr-video', name: 'Clip', component: 'Video', video: `${PAGES}/clip.mp4` };
    for (const [routeName, rootTestID, expected] of [
      ['Home', 'content-screen-Home', onHome],
      ['Clip', 'video-screen-Clip', onVideo],
    ] as const) {
      // The app is started anew for each of the two routes. The library's screen object follows
      // the latest render, so the second pass reads its own tree and not the first one's.
      await open(routeName, {
        screens: [home, video],
        role: 'admin',
        definition: { ...texts, ...switchesSet },
        server,
      });
      // Asks for all matches and tests their number, because the single-match query would throw if
      // a control were drawn twice.
      const drawn = controls.filter((id) => onScreen(rootTestID).queryAllByTestId(id, all).length > 0);
      // The route name stands on both sides so that a failure says which of the two passes it came
      // from.
      expect({ routeName, drawn }).toEqual({ routeName, drawn: expected });
      // The admin's own entry needs no switch; it shows that the drawer has drawn its sections.
      expect(onScreen(rootTestID).getByTestId('drawer-sendNotification', all)).toBeTruthy();
    }
  });
});

describe('content screens: the drawer lists, the tab list and the languages they are handed', () => {
  const video = { ...home, _id: 'scr-video', name: 'Clip', component: 'Video', video: `${PAGES}/clip.mp4` };

  // Each row names the tab that must appear and the one from the other list that must not. Home
  // asks for the second list and Clip for the first, so a screen handed a fixed list would fail in
  // one of the rows.
  it.each([
    ['Home', 'content-screen-Home', 'tabs2', 'tab-Events', 'tab-Market'],
    ['Clip', 'video-screen-Clip', 'tabs1', 'tab-Market', 'tab-Events'],
  ])('%s', async (routeName, root, tabVariant, inBar, notInBar) => {
    const screens = [
      { ...home, useTabs: true, tabVariant: 'tabs2' },
      { ...video, useTabs: true, tabVariant: 'tabs1' },
      market,
      events,
    ];
    // Czech comes first and is therefore the current language. The two tab lists and the drawer
    // list differ in content, so a mix-up between them becomes visible.
    await open(routeName, {
      screens,
      languages: ['cs', 'en'],
      definition: {
        ...texts,
        drawerScreens1: { screens: ['Events', 'notifications'] },
        tabScreens1: { screens: ['Market'] },
        tabScreens2: { screens: ['Events'] },
        tabs: [{ language: 'cs', notifications: 'Oznámení' }],
      },
      server,
    });
    const drawer = within(onScreen(root).getByTestId('drawer-content', all));
    expect(drawer.getByTestId('drawer-title-navigation', all)).toBeTruthy();
    expect(drawer.getByTestId('drawer-item-Events', all)).toBeTruthy();
    expect(drawer.getByTestId('drawer-item-notifications', all)).toBeTruthy();
    // Market is a screen of the definition and stands in a tab list, but not in the drawer list.
    // Its absence shows that the drawer draws its own list rather than every screen.
    expect(drawer.queryByTestId('drawer-item-Market', all)).toBeNull();
    // Two languages: the chooser shows the current one.
    expect(drawer.getByText('cs', all)).toBeTruthy();
    const bar = within(onScreen(root).getByTestId('tab-bar', all));
    expect({ tabVariant, shown: bar.queryAllByTestId(inBar, all).length > 0 }).toEqual({
      tabVariant,
      shown: true,
    });
    expect(bar.queryByTestId(notInBar, all)).toBeNull();
  });

  it('one language and no drawer list: no chooser and no navigation title', async () => {
    // Relies on the defaults of startApp: the single language 'en' and an empty drawerScreens1.
    // The drawer content itself must still be found, so the two missing parts aren't explained by
    // a drawer that wasn't drawn.
    await open('Home', { screens: [home], definition: texts });
    const drawer = within(onScreen('content-screen-Home').getByTestId('drawer-content', all));
    expect(drawer.queryByTestId('drawer-title-navigation', all)).toBeNull();
    expect(drawer.queryByText('en', all)).toBeNull();
  });
});

describe('web page and shop screens: the page gets what its own definition switches on', () => {
  // The placeholders show who fills what. On a web page the e-mail and password are replaced and
  // VALUE_MODE stays as written; in a shop the mode becomes SIGNIN_AUTO as well.
  const SCRIPT = 'signin("VALUE_MODE", "VALUE_EMAIL", "VALUE_PASSWORD");';
  const PAGE = `${PAGES}/town-hall.html`;
  const account = { email: 'jana@pelwin.example', password: 'kos-7' };
  // The looks have different colours in their first theme, the second being empty, so the
  // background of the drawn root tells which look the screen was given.
  const looks = {
    webviewAppearance: { themes: [{ backgroundColor: colour('#a1b2c3') }, {}] },
    eshopAppearance: { themes: [{ backgroundColor: colour('#c3b2a1') }, {}] },
  };
  // The key says where the sign-in of a shop is stored. The web page kind has none and is expected
  // to use the app's own saved account, so its row skips the shop credentials.
  const kinds = [
    { kind: 'Webview', root: 'webview-screen', back: 'webview-back', look: '#a1b2c3', key: undefined },
    { kind: 'Upgates', root: 'shop-screen', back: 'shop-back', look: '#c3b2a1', key: CredentialKeys.upgates },
    { kind: 'Shoptet', root: 'shop-screen', back: 'shop-back', look: '#c3b2a1', key: CredentialKeys.shoptet },
    { kind: 'Tasquon', root: 'shop-screen', back: 'shop-back', look: '#c3b2a1', key: CredentialKeys.tasquon },
  ];
  const values = [
    ['absent', undefined],
    ['false', false],
    ['true', true],
  ] as const;
  // Crosses the four kinds with the three values into twelve rows. The value's name replaces no
  // field of the kind, so both can appear in the test title.
  const rows = kinds.flatMap((kind) => values.map(([name, value]) => ({ ...kind, name, value })));

  async function openPage(kind: string, value: boolean | undefined) {
    // For undefined it returns an empty object, so the fields are truly missing rather than
    // present without a value. For true, set(['useTabs']) gives { useTabs: true }.
    const set = (names: string[]) =>
      value === undefined ? {} : Object.fromEntries(names.map((name) => [name, value]));
    // Built from the bare screen, since the home screen's own headerShown and showTitle would
    // otherwise stay true in the rows meant to lack them. The image, the script and the tab
    // variant are there in every row, so the switches alone decide whether they take effect. The
    // Czech address comes first although the app runs in English, which proves that the page is
    // picked by language and not by position.
    const page = {
      ...bare,
      _id: 'scr-page',
      name: 'Page',
      component: kind,
      text: label('Town hall'),
      screenHeaderImage: CREST,
      tabVariant: 'tabs2',
      ...set(['useTabs', 'headerShown', 'showTitle', 'showHeaderImage']),
      webview: {
        url2: [
          { language: 'cs', label: `${PAGES}/radnice.html` },
          { language: 'en', label: PAGE },
        ],
        injectedJavaScript: SCRIPT,
        ...set(['injectedJavaScriptEnabled', 'useBackHistory', 'useCache']),
      },
    };
    await open('Page', {
      screens: [home, page, market, events],
      definition: {
        ...looks,
        tabScreens1: { screens: ['Market'] },
        tabScreens2: { screens: ['Events'] },
      },
    });
  }

  it.each(rows)('$kind with every switch $name', async ({ kind, root, back, look, key, value }) => {
    await openPage(kind, value);
    const on = value === true;
    const screen = onScreen(root);
    // The page of the current language, in the look of its kind.
    expect(webPageDouble.last().props.source).toBe(PAGE);
    expect(StyleSheet.flatten(view.getByTestId(root).props.style).backgroundColor).toBe(look);
    // A web page keeps its cache only when asked; the shops always keep theirs.
    expect(webPageDouble.last().props.cacheEnabled).toBe(kind === 'Webview' ? on : true);
    // Tabs: the second list, as the screen's variant says, only with its switch on.
    expect(screen.queryByTestId('tab-bar') !== null).toBe(on);
    // Checks which list fills the bar: Events is in the second list and Market in the first, and
    // the page asks for tabs2.
    if (on) {
      expect(screen.getByTestId('tab-Events')).toBeTruthy();
      expect(screen.queryByTestId('tab-Market')).toBeNull();
    }
    // Title and header image: only a web page screen, and only with their switches on.
    const titled = kind === 'Webview' && on;
    expect(screen.queryByText('Town hall') !== null).toBe(titled);
    expect(screen.queryByTestId('header-image') !== null).toBe(titled);

    // The script: never unless switched on; then with the saved sign-in on the page's own origin.
    await saveCredentials(account);
    // The shop sign-in is stored under the screen's name and the id 'u1', the user that startApp
    // signs in. It differs from the app account, so the injected text reveals which of them was
    // used. Both are saved before the page reports its load end, after which the filled script is
    // expected.
    if (key) await updateCrendials(key, 'Page', 'shop@pelwin.example', 'shop-9', 'u1');
    webPageDouble.navigate(PAGE, true);
    act(() => webPageDouble.loadEnd());
    await settle();
    const injected = webPageDouble.last().injected;
    // The script is in the definition and a sign-in has been saved by now, so an empty list here
    // is due to the switch and not to something lacking.
    if (!on) expect(injected).toEqual([]);
    else if (kind === 'Webview') {
      expect(injected).toHaveLength(1);
      expect(injected[0]).toContain('signin("VALUE_MODE", "jana@pelwin.example", "kos-7");');
    } else {
      expect(injected).toHaveLength(1);
      expect(injected[0]).toContain('signin("SIGNIN_AUTO", "shop@pelwin.example", "shop-9");');
    }

    // Back walks the page's history first only with its switch on; else it closes the screen.
    const shownPage = webPageDouble.last();
    // The page double is taken before the press, so its count is read from the same page even when
    // the press closes the screen. With the switch on it counts one step back and the route stays
    // on Page; otherwise it counts none and Home is shown.
    fireEvent.press(screen.getByTestId(back));
    await settle();
    expect(shownPage.backs).toBe(on ? 1 : 0);
    expect(getCurrentRoute()?.name).toBe(on ? 'Page' : 'Home');
  });

  it.each(kinds)('$kind records its view under its own id', async ({ kind }) => {
    await openPage(kind, true);
    await settle();
    // Home was opened on the way to the page, yet the list holds the page's id alone.
    expect(await recordedScreens()).toEqual(['scr-page']);
  });
});

describe('the simple kinds and the voice form', () => {
  // The current language is the app's first; its label is not the list's first.
  const bilingual = [
    { language: 'en', label: 'News' },
    { language: 'cs', label: 'Zprávy' },
  ];
  // Every row spreads its fields over the same screen. The slider takes its text from its own
  // item, while the feed and the voice form show the screen's text. The gallery row has no text,
  // so for it just the tile is looked up.
  it.each([
    ['Slider', { slider: { items: [{ _id: 'sl1', text: bilingual }] } }, 'slide', 'Zprávy'],
    ['Gallery', { gallery: { items: [{ _id: 'ga1', image: CREST }] } }, 'gallery-tile-0', undefined],
    ['RssFeed', { rssFeed: { url: `${PAGES}/feed.xml` } }, 'feed-title', 'Zprávy'],
    ['VoiceForm', { voiceForm: { emails: ['desk@pelwin.example'] } }, 'voice-title', 'Zprávy'],
  ])(
    '%s draws its own record in the current language and records its view',
    async (kind, fields, testID, text) => {
      await open('News', {
        screens: [
          home,
          { ...home, _id: 'scr-news', name: 'News', component: kind, text: bilingual, ...fields },
        ],
        languages: ['cs', 'en'],
      });
      const drawn = view.getByTestId(testID);
      // The match is by substring, since the element may hold more than the label. 'Zprávy' is
      // second in the list but belongs to the first app language, so taking the first label would
      // show 'News' and fail.
      if (text) expect(drawn).toHaveTextContent(text, { exact: false });
      // The home screen is never recorded; this one is, under its own id.
      expect(await recordedScreens()).toEqual(['scr-news']);
    },
  );
});

describe('the notification tabs', () => {
  const tabTexts = [{ language: 'en', notifications: 'Inbox', userNotifications: 'Mine' }];

  // Each route is listed in a different tab list, and a row expects the neighbour from its own
  // list and not the one from the other.
  it.each([
    [
      'notificationsTab',
      'history-push',
      'restGetUserAppNotificationHistoryByDeviceId' as const,
      ['tab-Market'],
      ['tab-Events'],
    ],
    [
      'userNotificationsTab',
      'history-user',
      'restGetUserNotificationsHistory' as const,
      ['tab-Events'],
      ['tab-Market'],
    ],
  ])(
    '%s draws its list in the notification look, with the bar of the list it stands in',
    async (routeName, root, operation, bar, notInBar) => {
      const server = await open(routeName, {
        screens: [home, market, events],
        definition: {
          tabs: tabTexts,
          tabScreens1: { screens: ['Market', 'notifications'] },
          tabScreens2: { screens: ['Events', 'userNotifications'] },
          notificationAppearance: { themes: [{ historyBackgroundColor: colour('#d4e5f6') }, {}] },
          settings: [{ language: 'en', noMessages: 'Nothing here yet' }],
        },
        server: {
          // Both histories answer with an empty list, so the text for no messages must be drawn
          // whichever tab is open, and the operation that was sent tells the two tabs apart.
          restGetUserAppNotificationHistoryByDeviceId: () => ({ notifications: [] }),
          restGetUserNotificationsHistory: () => ({ notifications: [] }),
        },
      });
      await settle();
      const screen = onScreen(root);
      expect(StyleSheet.flatten(view.getByTestId(root).props.style).backgroundColor).toBe('#d4e5f6');
      expect(screen.getByTestId('history-empty')).toHaveTextContent('Nothing here yet');
      // Comparing with a list of one entry proves a single request. The name 'Pelwin' is the
      // appName that startApp hands to the app.
      expect(server.sent(operation)).toEqual([expect.objectContaining({ appName: 'Pelwin' })]);
      const tabBar = within(screen.getByTestId('tab-bar'));
      bar.forEach((id) => expect(tabBar.getByTestId(id)).toBeTruthy());
      notInBar.forEach((id) => expect(tabBar.queryByTestId(id)).toBeNull());
      expect(tabBar.getByTestId(`tab-${routeName}`)).toBeTruthy();
    },
  );
});

describe('fixed routes take their looks and switches from the definition', () => {
  const looks = {
    webviewAppearance: { themes: [{ backgroundColor: colour('#a1b2c3') }, {}] },
    eshopAppearance: { themes: [{ backgroundColor: colour('#c3b2a1') }, {}] },
    notificationAppearance: { themes: [{ historyBackgroundColor: colour('#d4e5f6') }, {}] },
  };
  // These values travel with the navigation, and no screen of the definition holds them. What the
  // page shows must therefore come from the parameters, with just the look and the tab list taken
  // from the definition.
  const params = {
    url: `${PAGES}/opened.html`,
    injectedJavaScriptEnabled: true,
    injectedJavaScript: 'opened("VALUE_MODE");',
    useTabs: true,
    tabVariant: 'tabs1',
  };

  it.each([
    ['webview', 'webview-screen', '#a1b2c3'],
    ['upgates', 'shop-screen', '#c3b2a1'],
  ])(
    '"%s" opened with parameters shows their page, script and tabs in its look',
    async (routeName, root, look) => {
      // Uses startApp directly because the open helper navigates by name alone and can't pass
      // parameters.
      await startApp({
        screens: [home, market],
        definition: { ...looks, tabScreens1: { screens: ['Market'] } },
      });
      act(() => navigate(routeName, params));
      await settle();
      expect(StyleSheet.flatten(view.getByTestId(root).props.style).backgroundColor).toBe(look);
      expect(webPageDouble.last().props.source).toBe(params.url);
      expect(onScreen(root).getByTestId('tab-Market')).toBeTruthy();
      webPageDouble.navigate(params.url, false);
      act(() => webPageDouble.loadEnd());
      await settle();
      expect(webPageDouble.last().injected).toHaveLength(1);
      // No title: the page opened from an action has only its back button above it.
      expect(onScreen(root).queryByText('Start')).toBeNull();
    },
  );

  it('"notifications" draws the push history in the notification look, without a tab bar', async () => {
    // The first tab list has entries, including this very route, so the missing bar isn't the
    // result of an empty list.
    await startApp({
      screens: [home, market],
      definition: { ...looks, tabScreens1: { screens: ['Market', 'notifications'] } },
      server: { restGetUserAppNotificationHistoryByDeviceId: () => ({ notifications: [] }) },
    });
    act(() => navigate('notifications'));
    await settle();
    expect(StyleSheet.flatten(view.getByTestId('history-push').props.style).backgroundColor).toBe('#d4e5f6');
    expect(onScreen('history-push').queryByTestId('tab-bar')).toBeNull();
  });
});

describe('a pull to refresh on a content screen', () => {
  it('shows the spinner while the app signs in and loads again, then the screen with the new definition', async () => {
    // Holds the function that lets the second load answer. It is set when the replaced handler is
    // called, which gives the test a moment to look at the screen while the reload is still
    // running.
    let answerAppData: (() => void) | undefined;
    let loads = 0;
    const app = await open('Home', {
      screens: [{ ...home, useRefresh: true }],
      server,
    });
    // The second load waits until the test lets it answer.
    const first = app.handlers.restGetAppData!;
    // Replaced after the start, so the first load has already been answered at once and the
    // counter sees just the reload. The new answer reuses the first one and changes the screens
    // alone, so the title 'Renewed' can come from no other load.
    app.handlers.restGetAppData = async (payload) => {
      loads += 1;
      await new Promise<void>((resolve) => (answerAppData = resolve));
      return {
        ...(first(payload) as object),
        screens: [{ ...home, useRefresh: true, text: label('Renewed') }],
      };
    };
    // The start has signed in already, so the count is taken before the pull and compared as one
    // more, not as a fixed number.
    const signins = app.count('restSignin');
    const control = view.UNSAFE_getByType(RefreshControl);
    // Calls the handler of the control directly in place of a gesture. Its result isn't awaited,
    // because the reload can't end until the held answer is released further down.
    act(() => {
      void control.props.onRefresh();
    });
    await settle();
    expect(view.getByTestId('content-refreshing')).toBeTruthy();
    expect(app.count('restSignin')).toBe(signins + 1);
    expect(loads).toBe(1);
    // Releasing the answer inside act lets the updates that follow be drawn. If no load had asked
    // yet this would do nothing, but the check of the load counter above has ruled that out.
    await act(async () => answerAppData?.());
    await settle();
    expect(view.queryByTestId('content-refreshing')).toBeNull();
    expect(view.getByTestId('header-title')).toHaveTextContent('Renewed');
    expect(app.count('restGetUserAppNotificationUnreadedCount')).toBeGreaterThan(0);
  });
});

describe('a screen the role may not open', () => {
  it('draws the sign-in screen on its own route for a guest, and the screen itself for a user', async () => {
    const members = { ...events, _id: 'scr-members', name: 'Members', loginProtectionRole: 'user' };
    for (const [role, shownID, hiddenID] of [
      ['guest', 'signin-screen', 'content-screen-Members'],
      ['user', 'content-screen-Members', 'signin-screen'],
    ]) {
      // The open helper also checks the route's name, so the guest pass proves that the sign-in
      // screen is drawn in place on Members and not reached by moving to another route.
      await open('Members', { screens: [home, members], role, definition: texts });
      // The role is compared along with the result so that a failure names the pass it belongs to.
      expect({ role, shown: view.queryByTestId(shownID) !== null }).toEqual({ role, shown: true });
      expect(view.queryByTestId(hiddenID)).toBeNull();
    }
  });
});
