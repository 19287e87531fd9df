/*
 * Mounts the whole app against a fake server that answers badly and checks which screen the start
 * ends on. One helper prepares storage, network and server, renders the app and waits for it to
 * come to rest. The same table of bad replies is then played at the sign-in and at the definition
 * download, without a saved copy, with one of the same role and with one of another role. The
 * later tests begin from a failed start and follow the ways out of it: the network returning, the
 * retry button, and the removal of an unusable saved copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNetworkBackend } from '../platform/network';
import { createNetworkDouble } from '../platform/network/double';
import { settings } from '../settings';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer, signinReply } from '../testing/fakeServer';
import { App } from './App';
import { localStore } from '../core/localStore';
import { createStore } from '../core/store';

// Every route draws the placeholder here; what matters is whether and from what the app starts.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

/**
 * The name passed in is also the name of the only screen, so the route on display tells where the
 * definition came from: Home means the server, Saved means the stored copy.
 */
const definitionWith = (home: string) => ({
  screens: [{ _id: home, name: home, component: 'Home', loginProtectionRole: 'guest' }],
  languages: ['en', 'cs'],
  fingerprint: `f-${home}`,
  appearance: { themes: [{}, {}], themesEnabled: ['light'] },
  drawerScreens1: { screens: [] },
  tabScreens1: { screens: [] },
  tabScreens2: { screens: [] },
});
const GUEST = { status: 0, _id: 'g', token: 'tok', role: 'guest', email: settings.guestAccount.email };

/**
 * This is the error React Native's fetch rejects with when no connection can be made, as opposed
 * to a server that answers with an error status.
 */
const networkDown = () => {
  throw new TypeError('Network request failed');
};

/** Replies a server may really send, each with the screen a start without a saved copy ends on. */
const BROKEN: [string, () => unknown, string][] = [
  ['not JSON', () => ({ raw: '<html>Service Unavailable</html>' }), 'error-500'],
  ['cut short', () => ({ raw: '{"screens":[{"_id":"h","na' }), 'error-500'],
  ['{}', () => ({}), 'error-500'],
  ['null', () => null, 'error-500'],
  ['HTTP 500', () => ({ status: 500, raw: 'Internal Server Error' }), 'error-500'],
  ['screens: [null]', () => ({ ...definitionWith('x'), screens: [null] }), 'error-500'],
  ['screens: [{}]', () => ({ ...definitionWith('x'), screens: [{}] }), 'error-500'],
  ['a network error', networkDown, 'no-signal'],
];

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Without savedRole nothing is stored, and saved and storedUser have no effect. With it, storage
 * looks as an earlier run would leave it: the definition with its role, its fingerprint and the
 * user.
 */
async function start({
  signinReplyOf = () => signinReply(GUEST) as unknown,
  definitionReply = () => definitionWith('Home') as unknown,
  savedRole,
  saved = definitionWith('Saved'),
  storedUser = GUEST,
}: {
  signinReplyOf?: () => unknown;
  definitionReply?: () => unknown;
  savedRole?: string;
  saved?: unknown;
  storedUser?: object;
}) {
  const stores = installStorageDoubles();
  const network = createNetworkDouble();
  setNetworkBackend(network);
  if (savedRole) {
    // The role is kept beside the definition, apart from the stored user, so a test can make the
    // two disagree.
    await localStore.saveToCollection('data', 'data', { data: saved, role: savedRole });
    stores.keyValue.values.set('fingerprint', 'f-Saved');
    stores.keyValue.values.set('user', JSON.stringify(storedUser));
  }
  const server = installFakeServer({
    restGetSplashScreen: () => ({ splashScreen: '' }),
    restSignin: () => signinReplyOf(),
    // The answer f-new never equals the stored f-Saved, so by its fingerprint the saved copy is
    // out of date.
    restGetFingerprint: () => ({ fingerprint: 'f-new', useCache: true }),
    restGetAppData: () => definitionReply(),
    restSendScreensComponentsUsage: () => ({ status: 0 }),
  });
  // The log is silenced because these starts fail on purpose; the spy is also returned to the
  // caller.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <Provider store={createStore()}>
      <App appName="Pelwin" cacheEnabled />
    </Provider>,
  );
  await settle();
  return { stores, server, network, log };
}

/**
 * Gives undefined while no route is drawn, for instance on the loading view or an error screen.
 */
const shownRoute = () => screen.queryByTestId('placeholder-route')?.props.children;

// Puts console.log back after each test, since start() replaces it anew every time.
afterEach(() => jest.restoreAllMocks());

// The second column is the name of an option of start(). Used as a computed key, it replaces the
// reply of that one step while the other step keeps its good default. Two steps, eight replies and
// three tests make 48 runs.
describe.each([
  ['the sign-in', 'signinReplyOf'],
  ['the definition download', 'definitionReply'],
] as const)('when %s answers badly', (_step, replyOf) => {
  it.each(BROKEN)('%s without a saved copy shows the error screen', async (_name, reply, shown) => {
    await start({ [replyOf]: reply });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The error screen must take the place of the loading view, not lie over it.
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  // The third column of the table is left out here: whatever went wrong, the result is the same
  // saved screen.
  it.each(BROKEN)('%s with a saved copy of the same role starts from it', async (_name, reply) => {
    await start({ [replyOf]: reply, savedRole: 'guest' });
    expect(shownRoute()).toBe('Saved');
  });

  it.each(BROKEN)(
    '%s with a saved copy of another role shows the error screen',
    async (_name, reply, shown) => {
      // The copy was saved for the role user while the stored user is a guest. It must not serve,
      // even though it is complete.
      await start({ [replyOf]: reply, savedRole: 'user', storedUser: { ...GUEST, role: 'guest' } });
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );
});

describe('after a failed start', () => {
  it('the network coming back starts the app by itself', async () => {
    // The flag is read at each request, so the same reply function fails at first and works once
    // the flag is turned.
    let up = false;
    const { network, server } = await start({
      signinReplyOf: () => (up ? signinReply(GUEST) : networkDown()),
    });
    expect(screen.getByTestId('no-signal')).toBeTruthy();
    // The loss is reported first, so that the second report is a real return of the network and
    // not a repeat of the same state.
    act(() => network.report({ isConnected: false }));
    up = true;
    act(() => network.report({ isConnected: true }));
    await settle();
    expect(shownRoute()).toBe('Home');
    // One sign-in failed at the start and one followed the return, so the report of the loss
    // caused none. The listener is gone as well, so later network changes cannot start the app
    // again.
    expect(server.count('restSignin')).toBe(2);
    expect(network.listening()).toBe(0);
  });

  it('a retry that fails again shows the same screen; one that works starts the app', async () => {
    let reply: () => unknown = () => ({ status: 500, raw: 'down' });
    const { server } = await start({ definitionReply: () => reply() });
    fireEvent.press(screen.getByTestId('status-retry'));
    // After the first press the button may already have given way to the loading view. The second
    // press then lands there, which is what a quick double tap does.
    fireEvent.press(screen.queryByTestId('status-retry') ?? screen.getByTestId('app-loading'));
    await settle();
    expect(screen.getByTestId('error-500')).toBeTruthy();
    // The second press came while the first retry ran: it piled nothing up.
    expect(server.count('restGetAppData')).toBe(2);
    // start() was given a function that looks up this variable, so the new reply counts from the
    // next request on.
    reply = () => definitionWith('Home');
    fireEvent.press(screen.getByTestId('status-retry'));
    await settle();
    expect(shownRoute()).toBe('Home');
  });

  it.each([
    ['no-signal', networkDown],
    ['error-500', () => ({ status: 500, raw: 'down' })],
  ])('a press on retry on %s shows the loading view until the answer comes', async (shown, failing) => {
    let answer: ((reply: unknown) => void) | undefined;
    let reply: () => unknown = failing;
    await start({ definitionReply: () => reply() });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The promise stays open until the test calls answer, which holds the retry in the middle long
    // enough to look at the loading view.
    reply = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('status-retry'));
    await settle();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByTestId(shown)).toBeNull();
    // The answer is given inside act, so the work that follows from it is handled before the test
    // goes on.
    await act(async () => answer?.(definitionWith('Home')));
    await settle();
    expect(shownRoute()).toBe('Home');
  });

  it.each([
    ['a screen list of one nameless screen', { ...definitionWith('x'), screens: [{ _id: 'x' }] }],
    ['no screen list', { fingerprint: 'f' }],
  ])('a saved copy with %s is removed and does not serve', async (_name, saved) => {
    // The download fails too, so the saved copy would be the only thing to start from. Ending on
    // no-signal shows that it was refused.
    const { stores } = await start({ definitionReply: networkDown, savedRole: 'guest', saved });
    expect(screen.getByTestId('no-signal')).toBeTruthy();
    expect(await localStore.getCollection('data')).toEqual([]);
    // The fingerprint has to go together with the definition, or it would go on vouching for a
    // copy that no longer exists.
    expect(stores.keyValue.values.has('fingerprint')).toBe(false);
  });
});
