// What the app root does at start besides signing in and loading: the splash while it loads, the
// badge and Android's permission requests after the first frame, the theme following the device's
// scheme and the speech language following the app's language.
import { act, render, screen as view } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { changeLanguage } from '../core/actions';
import { createStore } from '../core/store';
import { setLocalNotificationsBackend } from '../platform/localNotifications';
import { createLocalNotificationsDouble } from '../platform/localNotifications/double';
import { setPermissionsBackend } from '../platform/permissions';
import { createPermissionsDouble } from '../platform/permissions/double';
import { platformInfo } from '../platform/platformInfo';
import { getDefaultSpeechLanguage } from '../platform/speech';
import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { App } from './App';

// Every route draws the placeholder here, which shows the theme it was handed.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

/**
 * The fingerprint equals the one the fake server reports below, both f1. Two languages and two
 * enabled themes are needed by the tests at the end, which switch from one to the other.
 */
const definition = {
  screens: [{ _id: 'h', name: 'Home', component: 'Home', loginProtectionRole: 'guest' }],
  languages: ['en', 'cs'],
  fingerprint: 'f1',
  appearance: { themes: [{}, {}], themesEnabled: ['light', 'dark'] },
  drawerScreens1: { screens: [] },
  tabScreens1: { screens: [] },
  tabScreens2: { screens: [] },
};

/**
 * A start is a chain of requests, each of which can schedule further work once it is answered.
 * Five timer turns let the chain run out, where a single turn could stop halfway.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The splash value is typed unknown so that a test can also send something that is not text. With
 * signin false the sign-in promise never resolves, which holds the app on its loading view for as
 * long as the test needs.
 */
function start({ splashScreen = '' as unknown, signin = true } = {}) {
  // Storage and server doubles are in place before the render, because mounting the app is what
  // sets off the first requests.
  installStorageDoubles();
  const server = installFakeServer({
    restGetSplashScreen: () => ({ splashScreen }),
    // Without a sign-in answer the app stays on its loading view.
    restSignin: () =>
      signin
        ? signinReply({
            status: 0,
            _id: 'g',
            token: 'tok',
            role: 'guest',
            email: settings.guestAccount.email,
          })
        : new Promise(() => undefined),
    restGetFingerprint: () => ({ fingerprint: 'f1', useCache: false }),
    restGetAppData: () => definition,
  });
  const store = createStore();
  render(
    <Provider store={store}>
      <App appName="Pelwin" cacheEnabled />
    </Provider>,
  );
  return { server, store };
}

describe('while the app loads', () => {
  // The last column is the picture address expected on screen. The number 42 is no text, so it has
  // to end like a splash without a picture.
  it.each([
    ['an address', 'https://pages.pelwin.example/splash.png', 'https://pages.pelwin.example/splash.png'],
    ['an empty text', '', undefined],
    ['no text', 42, undefined],
  ])('a splash of %s shows the picture it names, or none', async (_case, splashScreen, shown) => {
    const { server } = start({ splashScreen, signin: false });
    await settle();
    // The splash is asked for exactly once, with nothing but the app name, although the sign-in
    // has not been answered.
    expect(server.sent('restGetSplashScreen')).toEqual([{ appName: 'Pelwin' }]);
    expect(view.getByTestId('app-loading')).toBeTruthy();
    // When no image is drawn the query gives null and the optional chain turns that into
    // undefined, which is the value compared for the rows without a picture.
    expect(view.queryByTestId('splash-image')?.props.source).toEqual(shown ? { uri: shown } : undefined);
  });
});

describe('after the first frame', () => {
  // platformInfo is one object shared by the tests here, so the ios row would otherwise leave its
  // platform to the tests that follow.
  afterEach(() => {
    platformInfo.os = 'android';
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s the badge is cleared; notifications and precise location are asked for %i time(s)',
    async (os, asks) => {
      platformInfo.os = os;
      const notifications = createLocalNotificationsDouble();
      const permissions = createPermissionsDouble();
      setLocalNotificationsBackend(notifications);
      setPermissionsBackend(permissions);
      // The badge starts at 4, so the 0 read afterwards can only come from the app clearing it.
      await notifications.setBadgeCount(4);
      // The sign-in stays open here, which shows that the badge and the permission requests do not
      // wait for a loaded app.
      start({ signin: false });
      await settle();
      expect(notifications.badge()).toBe(0);
      expect(permissions.asked).toMatchObject({ notifications: asks, precise: asks });
    },
  );
});

describe('once loaded', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    // A scheme the app does not enable falls back to light.
    [null, 'light'],
  ] as const)(
    'the device scheme %s gives the theme %s, and a later change is followed',
    async (scheme, theme) => {
      let listener: ((preferences: { colorScheme: string | null }) => void) | undefined;
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      // The spy keeps the listener the app registers, so the test can play a change of the device
      // scheme itself. Both spies are set before start(), since the app may read the scheme while
      // mounting.
      jest.spyOn(Appearance, 'addChangeListener').mockImplementation((next) => {
        listener = next as typeof listener;
        return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
      });
      start();
      await settle();
      expect(view.getByTestId('placeholder-theme')).toHaveTextContent(theme);
      // The opposite of the theme now shown is sent. In the null row the app has fallen back to
      // light, so dark is sent and the placeholder must turn dark.
      act(() => listener?.({ colorScheme: theme === 'dark' ? 'light' : 'dark' }));
      expect(view.getByTestId('placeholder-theme')).toHaveTextContent(theme === 'dark' ? 'light' : 'dark');
      jest.restoreAllMocks();
    },
  );

  it('the speech language follows the app language', async () => {
    const { store } = start();
    await settle();
    // The language at start is read rather than assumed, and the check below only needs it to
    // differ.
    const first = getDefaultSpeechLanguage();
    act(() => {
      store.dispatch(changeLanguage('cs'));
    });
    expect(getDefaultSpeechLanguage()).not.toBe(first);
    // Only the beginning is matched, so a tag with a region after the language passes too.
    expect(getDefaultSpeechLanguage()).toMatch(/^cs/);
  });
});
