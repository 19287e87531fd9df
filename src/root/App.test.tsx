/*
 * Runs the start-up of App against storage doubles and a fake server, on Jest's fake clock. Each
 * test calls start, which fills the key-value store, installs the server replies and renders, then
 * moves the clock with advance so that sign-in, loading and later uploads can settle. The checks
 * read the drawn screen, the Redux store, the storage doubles and the server's call counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { App } from './App';
import { localStore } from '../core/localStore';
import { createStore } from '../core/store';

// The route stack's screens are tested on their own; here every route draws the placeholder.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const definition = {
  screens: [{ _id: 'h', name: 'Home', component: 'Home', loginProtectionRole: 'guest' }],
  languages: ['en', 'cs'],
  fingerprint: 'f1',
  appearance: { themes: [{}, {}], themesEnabled: ['light'] },
  drawerScreens1: { screens: [] },
  tabScreens1: { screens: [] },
  tabScreens2: { screens: [] },
};

/**
 * The async timer call lets promise callbacks run between timers, and act applies the state
 * updates they cause before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('App start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function start(stored: Record<string, string> = {}) {
    const stores = installStorageDoubles();
    // Stored values go in before the render, so the start-up finds them as if an earlier run had
    // left them.
    for (const [key, value] of Object.entries(stored)) stores.keyValue.values.set(key, value);
    const server = installFakeServer({
      restGetSplashScreen: () => ({ splashScreen: '' }),
      restSignin: () =>
        signinReply({ status: 0, _id: 'g', token: 'tok', role: 'guest', email: settings.guestAccount.email }),
      restGetFingerprint: () => ({ fingerprint: 'f1', useCache: true }),
      restGetAppData: () => definition,
      restSendScreensComponentsUsage: () => ({ status: 0 }),
    });
    const store = createStore();
    render(
      <Provider store={store}>
        <App appName="Pelwin" cacheEnabled />
      </Provider>,
    );
    return { stores, server, store };
  }

  it('reaches the loaded state as a guest and settles language and voice-over', async () => {
    const { stores, store } = start();
    // Checked before the clock moves, while the start-up is still under way.
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await advance(10);
    expect(screen.getByTestId('placeholder-route').props.children).toBe('Home');
    expect(store.getState().language.language).toBe('en');
    expect(stores.keyValue.values.get('language')).toBe('en');
    expect(stores.keyValue.values.get('voiceOver')).toBe('OFF');
    expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toEqual(settings.guestAccount);
  });

  it('replaces a stored language the definition does not offer by its first, and stores it', async () => {
    // The definition offers 'en' and 'cs', so 'sk' has to give way to 'en', in the store as well
    // as in storage.
    const { stores, store } = start({ language: 'sk' });
    await advance(10);
    expect(store.getState().language.language).toBe('en');
    expect(stores.keyValue.values.get('language')).toBe('en');
  });

  it('uploads 5 s after the load, and periodically from 40 s on', async () => {
    const { server } = start();
    await advance(10);
    await localStore.saveToCollection('ComponentsUsage', 'id1', {
      id: 'id1',
      idComponent: 'c',
      timestamp: 1,
    });
    // The clock stands at 10 + 4,900 = 4,910 ms here, just short of 5 s; the next 200 ms carry it
    // to 5,110 ms and past the first upload.
    await advance(4_900);
    expect(server.count('restSendScreensComponentsUsage')).toBe(0);
    await advance(200);
    expect(server.count('restSendScreensComponentsUsage')).toBe(1);

    await localStore.saveToCollection('ComponentsUsage', 'id2', {
      id: 'id2',
      idComponent: 'c',
      timestamp: 2,
    });
    // Subtracting the 5,110 ms already spent puts the clock at 39,700 ms, still before the
    // periodic upload; 400 ms more make 40,100 ms.
    await advance(39_700 - 5_110);
    expect(server.count('restSendScreensComponentsUsage')).toBe(1);
    await advance(400);
    expect(server.count('restSendScreensComponentsUsage')).toBe(2);
  });

  it('shows the server-error screen, not the loading view for ever, when the sign-in fails', async () => {
    const { server } = start();
    // Swapped before the clock moves, so the first sign-in already meets the 502; the definition
    // must then never be requested.
    server.handlers.restSignin = () => ({ raw: 'Bad gateway', status: 502 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await advance(10);
    log.mockRestore();
    expect(screen.getByTestId('error-500')).toBeTruthy();
    expect(server.count('restGetAppData')).toBe(0);
  });
});
