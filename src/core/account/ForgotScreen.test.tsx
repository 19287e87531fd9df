/*
 * Checks the forgotten-password screen against a fake server: which addresses are sent, where a
 * success leads, and how refusals and failures show. `open` installs the doubles and renders, then
 * `send` types an address and submits it. Results are read from the server log, the field's tint,
 * the navigation calls and the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { ForgotScreen } from './ForgotScreen';
import {
  errorToastTexts,
  fakeNavigation,
  fieldTint,
  loginAppearance,
  loginTexts,
  renderInToastHost,
} from './testKit';

// The factory runs ahead of the imports, so it has to load the double itself.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const TEXT = '#123456';

/**
 * The default reply is the success case, which for this operation is status 0; changing a password
 * treats 0 as a refusal.
 */
function open(reply: () => unknown = () => ({ status: 0 })) {
  installStorageDoubles();
  const server = installFakeServer({ restForgotPassword: reply });
  const navigation = fakeNavigation();
  renderInToastHost(
    <ForgotScreen
      navigation={navigation as never}
      route={{ key: 'forgot', name: 'forgot' } as never}
      dimensions={{ width: 390, height: 844 }}
      appearance={loginAppearance}
      texts={loginTexts}
      theme="light"
      language="en"
      appName="Pelwin"
    />,
  );
  return { server, navigation };
}

/**
 * Both ways of submitting run in an async `act`, so the reply has been handled when `send`
 * returns.
 */
async function send(email: string, how: 'button' | 'done' = 'button') {
  fireEvent.changeText(screen.getByTestId('email'), email);
  await act(async () => {
    if (how === 'button') fireEvent.press(screen.getByTestId('forgot-submit'));
    else fireEvent(screen.getByTestId('email'), 'submitEditing');
  });
}

describe('ForgotScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Flushes what is still scheduled before real timers return, so one test's timers cannot fire
    // in another.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The last label needs at least 2 letters: 'c' is turned down, while 'cz' and the 7-letter
  // 'example' pass. A plus sign in the local part is turned down as well.
  it.each([
    ['a 1-letter top-level label', 'jana@pelwin.c', false],
    ['a "+"', 'jana+x@pelwin.cz', false],
    ['a 4-letter top-level label', 'jana@firma.info', true],
    ['a 7-letter top-level label', 'user@pelwin.example', true],
    ['a 2-letter top-level label', 'jana@pelwin.cz', true],
    ['a 3-letter top-level label', 'jana@pelwin.com', true],
  ])('an address with %s is sent: %s', async (_name, email, sent) => {
    const { server } = open();
    await send(email);
    // A rejected address must leave the log empty and the field red; for an accepted one both are
    // the opposite.
    expect(server.log.length > 0).toBe(sent);
    expect(fieldTint('email')).toBe(sent ? TEXT : 'red');
  });

  // `as const` keeps the two literals, so `how` fits the parameter type of `send`.
  it.each(['button', 'done'] as const)('a success sent by the %s opens sign-in', async (how) => {
    const { server, navigation } = open();
    await send('jana@pelwin.cz', how);
    expect(server.log).toEqual([
      { operation: 'restForgotPassword', payload: { appName: 'Pelwin', email: 'jana@pelwin.cz' } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('signin');
  });

  // Status 2 turns the field red, while status 1 changes nothing visible. Neither one navigates or
  // raises a toast.
  it.each<[string, number, string]>([
    ['no account', 2, 'red'],
    ['another status', 1, TEXT],
  ])('a reply of %s marks the field %s without a message', async (_name, status, tint) => {
    const { navigation } = open(() => ({ status }));
    await send('jana@pelwin.cz');
    expect(fieldTint('email')).toBe(tint);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errorToastTexts()).toBeNull();
  });

  // Unlike a refusal by status, a reply that cannot be read or never arrives is reported in the
  // toast.
  it.each<[string, () => FakeReply | Promise<never>]>([
    ['a body that is not JSON', () => ({ raw: '<html>' })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows the error toast', async (_name, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(reply);
    await send('jana@pelwin.cz');
    expect(errorToastTexts()).toEqual(['Something went wrong', 'Check your connection.']);
    // The first logged object may carry this one key and no other, so the address cannot slip in
    // under a key of its own.
    expect(Object.keys(log.mock.calls[0][0])).toEqual(['errForgotPassword']);
    log.mockRestore();
  });
});
