/*
 * Checks what the app shows when a content screen throws while drawing. Each test renders the
 * whole App against a fake server whose app data lists the screens, with a probe in place of the
 * real content screens. The order of the names matters: the first is the screen the app opens on,
 * and the other is reached through `navigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { App } from './App';
import { createStore } from '../core/store';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';

// Content screens draw a probe that throws for the screen named "broken".
jest.mock('../screen/screens', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so an imported
  // Text can't be used here.
  const { Text } = require('react-native');
  const Probe = ({ screen: shown }: { screen: { name: string } }) => {
    if (shown.name === 'broken') throw new Error('cannot draw');
    return <Text testID={`screen-${shown.name}`}>{shown.name}</Text>;
  };
  return { screenScreens: { kinds: { Home: Probe } } };
});
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const page = (name: string) => ({ _id: name, name, component: 'Home', loginProtectionRole: 'guest' });

/**
 * The storage doubles and the fake server must be in place before rendering, since the app calls
 * them as it starts.
 */
async function startWith(names: string[]) {
  installStorageDoubles();
  installFakeServer({
    restGetSplashScreen: () => ({ splashScreen: '' }),
    restSignin: () =>
      signinReply({ status: 0, _id: 'g', token: 'tok', role: 'guest', email: settings.guestAccount.email }),
    restGetFingerprint: () => ({ fingerprint: 'f1', useCache: false }),
    restGetAppData: () => ({
      screens: names.map(page),
      languages: ['en'],
      fingerprint: 'f1',
      appearance: { themes: [{}, {}], themesEnabled: ['light'] },
      drawerScreens1: { screens: [] },
      tabScreens1: { screens: [] },
      tabScreens2: { screens: [] },
    }),
  });
  render(
    <Provider store={createStore()}>
      <App appName="Pelwin" cacheEnabled />
    </Provider>,
  );
  // Lets the start-up promises settle, so the first screen is drawn when this returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a screen that throws', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports a caught drawing error on console.error as well; silencing it keeps the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the server-error display with a way back to the screen before', async () => {
    await startWith(['Home', 'broken']);
    act(() => navigate('broken'));
    expect(screen.getByTestId('error-500')).toBeTruthy();
    // The whole call list is compared, so a second log entry, or one for another screen, fails the
    // test.
    expect(log.mock.calls).toEqual([[{ errDrawScreen: 'broken' }]]);
    fireEvent.press(screen.getByTestId('status-back'));
    expect(getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('as the first screen, offers a retry instead, and the app around it goes on', async () => {
    await startWith(['broken', 'Home']);
    expect(screen.getByTestId('error-500')).toBeTruthy();
    // Nothing precedes the first screen, so there is no way back to offer.
    expect(screen.queryByTestId('status-back')).toBeNull();
    act(() => navigate('Home'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});
