/*
 * Drives the change-password screen through its fields and checks four outcomes: form rejected,
 * password changed, request failed, and refusal by HTTP status. `open` seeds the storage doubles,
 * installs a fake server and renders the screen; `change` then types and submits. The tests
 * compare the server log, the stored account, the navigation calls and the toast, so `open` has to
 * come first in each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import {
  errorToastTexts,
  fakeNavigation,
  fieldTint,
  loginAppearance,
  loginTexts,
  renderInToastHost,
} from './testKit';

// Jest hoists this call above the imports, which is why the factory uses `require` and not an
// imported name.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * The tint of a field without an error; it has to match the text colour in `loginAppearance`.
 */
const TEXT = '#123456';
const USER = { status: 0, _id: 'acc-jana', token: 'tok-1', role: 'user', email: 'jana@pelwin.cz' };
const SAVED = { email: 'jana@pelwin.cz', password: 'old-pass-1' };
const NEW = 'new-pass-2';

/**
 * Both stores are filled before rendering. `stored.user` replaces the raw JSON text, so a test can
 * plant a value that does not parse.
 */
function open(reply: () => unknown = () => ({ status: 1 }), stored: { user?: string } = {}) {
  const stores = installStorageDoubles();
  stores.keyValue.values.set('user', stored.user ?? JSON.stringify(USER));
  stores.secure.values.set('user-crendials', JSON.stringify(SAVED));
  const server = installFakeServer({ restChangePassword: reply });
  const navigation = fakeNavigation();
  renderInToastHost(
    <ChangePasswordScreen
      navigation={navigation as never}
      route={{ key: 'change_password', name: 'change_password' } as never}
      dimensions={{ width: 390, height: 844 }}
      appearance={loginAppearance}
      texts={loginTexts}
      theme="light"
      language="en"
    />,
  );
  return { stores, server, navigation };
}

/**
 * `from` is either the button's id, which is pressed, or a field's id, which gets the keyboard's
 * submit event.
 */
async function change(password: string, repeat: string, from = 'change-password-submit') {
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.changeText(screen.getByTestId('repeat_password'), repeat);
  // The async `act` lets the request's promises settle before the caller starts asserting.
  await act(async () => {
    if (from === 'change-password-submit') fireEvent.press(screen.getByTestId(from));
    else fireEvent(screen.getByTestId(from), 'submitEditing');
  });
}

const savedPassword = (stores: ReturnType<typeof open>['stores']) =>
  JSON.parse(stores.secure.values.get('user-crendials')!).password;

describe('ChangePasswordScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, inside `act` because they may
    // update state; none carries over to the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // 'seven77' has 7 characters and is marked alone although the two entries also differ, so length
  // is judged before equality. The 8-character pair passes on length and fails on equality, which
  // marks both fields.
  it.each([
    ['a short password', 'seven77', NEW, ['red', TEXT]],
    ['a short repetition', NEW, 'seven77', [TEXT, 'red']],
    ['passwords differing only in letter case', 'abcdefgh', 'ABCDEFGH', ['red', 'red']],
  ])('%s is marked and nothing is sent', async (_name, password, repeat, tints) => {
    const { server } = open();
    await change(password, repeat);
    expect([fieldTint('password'), fieldTint('repeat_password')]).toEqual(tints);
    expect(server.log).toEqual([]);
  });

  // Success means any truthy status, not just the number 1.
  it.each<[string, unknown]>([
    ['status 1', 1],
    ['status true', true],
    ['a status text', 'changed'],
  ])('a reply with %s saves the new password and goes back', async (_name, status) => {
    const { stores, server, navigation } = open(() => ({ status }));
    await change(NEW, NEW, 'repeat_password');
    expect(server.log).toEqual([
      { operation: 'restChangePassword', payload: { _id: 'acc-jana', password: NEW, token: 'tok-1' } },
    ]);
    // Only the password is replaced; the e-mail beside it has to survive the save.
    expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toEqual({ ...SAVED, password: NEW });
    expect(stores.keyValue.values.get('user')).toBe(JSON.stringify(USER));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(errorToastTexts()).toBeNull();
  });

  // The first five replies are falsy or absent statuses. In the last case the server would answer
  // 1, so the failure can only come from reading the stored user.
  it.each<[string, () => FakeReply | Promise<never>, { user?: string }]>([
    ['status 0', () => ({ body: { status: 0 } }), {}],
    ['status false', () => ({ body: { status: false } }), {}],
    ['status null', () => ({ body: { status: null } }), {}],
    ['an empty status text', () => ({ body: { status: '' } }), {}],
    ['no status', () => ({ body: {} }), {}],
    ['a body that is not JSON', () => ({ raw: 'nope' }), {}],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), {}],
    ['an unreadable stored user', () => ({ body: { status: 1 } }), { user: '{broken' }],
  ])('%s shows the error toast and keeps the saved password', async (_name, reply, stored) => {
    // The spy keeps the output quiet and also collects what was logged, for the check that the new
    // password never appears there.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stores, navigation } = open(reply, stored);
    await change(NEW, NEW);
    expect(errorToastTexts()).toEqual(['Something went wrong', 'Check your connection.']);
    expect(savedPassword(stores)).toBe(SAVED.password);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(NEW);
    log.mockRestore();
  });

  // The body says status 1 on purpose: with HTTP 403 it must not count as success.
  it('an HTTP failure only ends the spinner; the typed passwords stay', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stores, navigation } = open(() => ({ status: 403, body: { status: 1 } }));
    await change(NEW, NEW);
    expect(errorToastTexts()).toBeNull();
    expect(screen.queryByTestId('account-busy')).toBeNull();
    // The spinner had replaced the form, so this shows that the typed text outlives the fields.
    expect(screen.getByTestId('password').props.value).toBe(NEW);
    expect(savedPassword(stores)).toBe(SAVED.password);
    expect(navigation.goBack).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
