/*
 * Checks how App recovers from a failed start without a press. startWhile renders the app over
 * doubles for storage, app state, network and server, and returns once the first sign-in has been
 * answered. The tests then change the shared answer, move the app to the background or unmount it,
 * and count sign-ins on a fake clock. Both kinds of failure go through the same three tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAppStateBackend } from '../platform/appState';
import { createAppStateDouble } from '../platform/appState/double';
import { setNetworkBackend } from '../platform/network';
import { createNetworkDouble } from '../platform/network/double';
import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { App } from './App';
import { createStore } from '../core/store';

jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const DEFINITION = {
  screens: [{ _id: 'Home', name: 'Home', component: 'Home', loginProtectionRole: 'guest' }],
  languages: ['cs'],
  fingerprint: 'f',
  appearance: { themes: [{}, {}], themesEnabled: ['light'] },
  drawerScreens1: { screens: [] },
  tabScreens1: { screens: [] },
  tabScreens2: { screens: [] },
};
const GUEST = { status: 0, _id: 'g', token: 'tok', role: 'guest', email: settings.guestAccount.email };
/**
 * Throws the same error as React Native's fetch does when no connection can be made, so the
 * failure comes from the request and not from the network double.
 */
const unreachable = () => {
  throw new TypeError('Network request failed');
};

/**
 * The servers answer sign-in with `answer`, each reply taking a second; the device never reports
 * a lost network.
 */
type Answer = { current: () => unknown };

async function startWhile(answer: Answer) {
  installStorageDoubles();
  const appState = createAppStateDouble();
  setAppStateBackend(appState);
  setNetworkBackend(createNetworkDouble());
  const server = installFakeServer({
    restGetSplashScreen: () => ({ splashScreen: '' }),
    restSignin: async () => {
      // The answer is read only after this second, so changing answer.current also affects a
      // sign-in already on its way.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      return answer.current();
    },
    restGetFingerprint: () => ({ fingerprint: 'f', useCache: true }),
    restGetAppData: () => DEFINITION,
    restSendScreensComponentsUsage: () => ({ status: 0 }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = render(
    <Provider store={createStore()}>
      <App appName="Pelwin" cacheEnabled />
    </Provider>,
  );
  // Covers the one-second reply, so the callers begin with the first failure on the screen.
  await wait(1_000);
  return { appState, server, view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const home = () => screen.queryByTestId('placeholder-route')?.props.children;

beforeEach(() => jest.useFakeTimers());
// The console.log spy set in startWhile is undone here, after each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['unreachable', unreachable, 'no-signal'],
  ['failing', () => ({ status: 500, raw: 'down' }), 'error-500'],
])('a start whose server is %s', (_name, failing, shown) => {
  it('picks the server up by itself once it answers, without a press', async () => {
    const answer: Answer = { current: failing };
    const { server } = await startWhile(answer);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Retries after pauses of 2 s and 4 s, each failing a second later.
    await wait(2_000 + 1_000 + 4_000 + 500);
    // The clock stands at 8.5 s: the first try failed at 1 s, the second ran from 3 s to 4 s, and
    // the third, sent at 8 s, is still waiting for its reply.
    expect(server.count('restSignin')).toBe(3);
    // The status screen stays while it tries again: no flicker of the loading view.
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The third sign-in picks this reply up at 9 s. The wait below would also cover one more pause
    // of 8 s and its reply.
    answer.current = () => signinReply(GUEST);
    await wait(500 + 8_000 + 1_000);
    expect(home()).toBe('Home');
  });

  it('tries nothing while the app is in the background', async () => {
    const answer: Answer = { current: failing };
    const { appState, server } = await startWhile(answer);
    act(() => appState.moveTo(false));
    // The server would answer from now on, so a count still at 1 after ten minutes shows that no
    // try was made, not that tries failed.
    answer.current = () => signinReply(GUEST);
    await wait(600_000);
    expect(server.count('restSignin')).toBe(1);
    // One second is just enough for a reply, so the sign-in must go out at once on return, without
    // a pause of 2 s first.
    act(() => appState.moveTo(true));
    await wait(1_000);
    expect(home()).toBe('Home');
  });

  it('tries nothing more once the root went away', async () => {
    const { server, view } = await startWhile({ current: failing });
    view.unmount();
    // Ten minutes are far longer than the first pauses, so a retry timer that outlived the unmount
    // would show up in the count.
    await wait(600_000);
    expect(server.count('restSignin')).toBe(1);
  });
});
