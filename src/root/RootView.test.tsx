/*
 * Follows one restart from end to end. RootView starts as a guest, the test leaves traces in the
 * store and the navigation stack, swaps the saved account and asks for the restart. The storage
 * doubles and the fake server outlive the remount, so the server's log covers both sessions.
 */
import { act, render } from '@testing-library/react-native';

import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { pressedComponent } from '../core/actions';
import { restartAfterPendingWrites } from '../core/account/restart';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';
import { RootView } from './RootView';
import { currentStore } from '../core/store';

// Every route draws the placeholder here; the screens are tested on their own.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const RESIDENT = { email: 'jana@pelwin.cz', password: 'jana-pass-1' };
const definition = {
  screens: [
    { _id: 'h', name: 'Home', component: 'Home', loginProtectionRole: 'guest' },
    { _id: 'r', name: 'residents', component: 'Home', loginProtectionRole: 'user' },
  ],
  languages: ['en'],
  fingerprint: 'f1',
  appearance: { themes: [{}, {}], themesEnabled: ['light'] },
  drawerScreens1: { screens: [] },
  tabScreens1: { screens: [] },
  tabScreens2: { screens: [] },
};

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a restart remounts the app with a fresh store and runs the start-up pass again', async () => {
  const stores = installStorageDoubles();
  const server = installFakeServer({
    restGetSplashScreen: () => ({ splashScreen: '' }),
    // The reply depends on the email: the resident's address gets the role 'user', any other gets
    // 'guest', so the stored role tells which account signed in last.
    restSignin: ({ email }) =>
      email === RESIDENT.email
        ? signinReply({ status: 0, _id: 'u', token: 'tok-u', role: 'user', email })
        : signinReply({ status: 0, _id: 'g', token: 'tok-g', role: 'guest', email }),
    restGetFingerprint: () => ({ fingerprint: 'f1', useCache: true }),
    restGetAppData: () => definition,
    restSendScreensComponentsUsage: () => ({ status: 0 }),
  });
  render(<RootView />);
  await advance(10);
  expect(getCurrentRoute()?.name).toBe('Home');
  // Counted while one session runs, as the yardstick for the end of the test: timers left over
  // from the old session would push the later count above it.
  const timersOfOneSession = jest.getTimerCount();
  const oldStore = currentStore();
  // Puts a pressed tile in the old store and a second route on the old stack, so the last checks
  // can tell that neither survives.
  act(() => {
    oldStore.dispatch(pressedComponent('tile-1'));
    navigate('residents');
  });
  expect(getCurrentRoute()?.name).toBe('residents');

  // What the sign-in screen does: save the new account, then restart.
  stores.secure.values.set('user-crendials', JSON.stringify(RESIDENT));
  // The restart is awaited first; the 10 ms after it give the second start-up time to sign in and
  // draw.
  await act(() => restartAfterPendingWrites());
  await advance(10);

  // The full list is compared, so it proves the order, guest then resident, and that neither
  // session signed in twice.
  expect(server.log.filter((e) => e.operation === 'restSignin').map((e) => e.payload.email)).toEqual([
    settings.guestAccount.email,
    RESIDENT.email,
  ]);
  expect(JSON.parse(stores.keyValue.values.get('user')!).role).toBe('user');
  expect(currentStore()).not.toBe(oldStore);
  expect(currentStore().getState().click.idComponent).toBe('');
  // The old navigation stack is gone: the new one starts on the home screen.
  expect(getCurrentRoute()?.name).toBe('Home');
  // The old session's timers (statistics, the upload after the load) went with it.
  expect(jest.getTimerCount()).toBeLessThanOrEqual(timersOfOneSession);
});
