/*
 * Drives the sign-in screen through its rendered fields and buttons, with doubles for the server,
 * the storage, the restart and the navigation. open installs the doubles and renders the screen,
 * then submit types both values and sends them, so a test calls them in that order. What happened
 * is read from the server log, the stored values, the restart count and the tints of the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setRestartBackend } from '../../platform/restart';
import { createRestartDouble } from '../../platform/restart/double';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, signinReply, type FakeReply } from '../../testing/fakeServer';
import { SigninScreen } from './SigninScreen';
import {
  errorToastTexts,
  fakeNavigation,
  fieldTint,
  loginAppearance,
  loginTexts,
  renderInToastHost,
} from './testKit';

// Jest lifts this call above the imports, so the factory has to require the double itself. The
// double shows an icon as text such as MaterialIcons:visibility-off, which the tests can look up.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * The tint of an unmarked field under loginAppearance in the light theme; a marked field reads
 * 'red' instead.
 */
const TEXT = '#123456';
const EMAIL = 'Jana@Pelwin.cz';
const PASSWORD = 'jana-pass-1';
/**
 * Carries no status, so a reply built from it has to add one to count as a success or a refusal.
 */
const USER = { _id: 'acc-jana', token: 'tok-1', role: 'user', email: EMAIL };

function open({
  reply = () => signinReply({ status: 0, ...USER }),
  params,
  useRegistration = true,
  texts = loginTexts,
}: {
  /**
   * Returns unknown so that a test can hand back a finished reply, a raw body, or a promise that
   * rejects or stays open.
   */
  reply?: () => unknown;
  params?: object;
  useRegistration?: boolean;
  texts?: typeof loginTexts;
} = {}) {
  // The doubles have to be in place before anything is submitted, since the screen reaches
  // storage, server and restart through modules and not through props.
  const stores = installStorageDoubles();
  const server = installFakeServer({ restSignin: reply });
  const restart = createRestartDouble();
  setRestartBackend(restart.restart);
  const navigation = fakeNavigation();
  const view = renderInToastHost(
    <SigninScreen
      navigation={navigation as never}
      route={{ key: 'signin', name: 'signin', params } as never}
      dimensions={{ width: 390, height: 844 }}
      appearance={loginAppearance}
      texts={texts}
      theme="light"
      language="en"
      appName="Pelwin"
      useRegistration={useRegistration}
    />,
  );
  return { stores, server, restart, navigation, view };
}

/** Submits by the sign-in button, or by the "done" key of one of the fields. */
async function submit(email: string, password: string, how: 'button' | 'email' | 'password' = 'button') {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
  // The async act lets the promises set off by the press settle, so a reply that answers at once
  // has been handled when submit returns. A reply held back by the test leaves the spinner
  // showing.
  await act(async () => {
    if (how === 'button') fireEvent.press(screen.getByTestId('signin-submit'));
    else fireEvent(screen.getByTestId(how), 'submitEditing');
  });
}

describe('SigninScreen', () => {
  // The error toast hides itself on a timer.
  beforeEach(() => jest.useFakeTimers());
  // Leftover timers run inside act while the clock is still fake, so a toast's last state update
  // cannot spill into the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the fields with the login texts and the look of the theme', () => {
    open();
    expect(screen.getByTestId('email').props.placeholder).toBe('Your e-mail');
    expect(screen.getByTestId('email').props.keyboardType).toBe('email-address');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(fieldTint('email')).toBe(TEXT);
    expect(screen.getByText('Residents see more.')).toBeTruthy();
    expect(screen.getByText('MaterialIcons:visibility-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('MaterialIcons:visibility')).toBeTruthy();
  });

  // Having parameters at all is what turns the default round: without them the button shows, while
  // { from: 'drawer' } has no back and hides it.
  it.each<[string, object | undefined, boolean]>([
    ['without parameters', undefined, true],
    ['with back true', { back: true }, true],
    ['with back false', { back: false }, false],
    ['with parameters lacking back', { from: 'drawer' }, false],
  ])('opened %s: shows the back button or its empty slot', (_name, params, shown) => {
    open({ params });
    expect(screen.queryByTestId('account-back') !== null).toBe(shown);
    expect(screen.queryByTestId('account-back-slot') !== null).toBe(!shown);
  });

  it('hides the registration button and the note when the definition says so', () => {
    open({ useRegistration: false, texts: [{ ...loginTexts[1], description: '' }] });
    expect(screen.queryByTestId('signin-signup')).toBeNull();
    expect(screen.queryByTestId('signin-description')).toBeNull();
  });

  it('opens the forgotten-password and sign-up routes', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('signin-forgot'));
    fireEvent.press(screen.getByTestId('signin-signup'));
    // Comparing the whole call list also proves that both routes are opened without parameters.
    expect(navigation.navigate.mock.calls).toEqual([['forgot'], ['signup']]);
  });

  // Both values would fail alone: the address has no dot after the @ and the password has 5
  // characters. The check stops at the first fault, so the password keeps its normal tint.
  it('a bad e-mail with a short password marks only the e-mail and sends nothing', async () => {
    const { server } = open();
    await submit('jana@pelwin', 'short');
    expect([fieldTint('email'), fieldTint('password')]).toEqual(['red', TEXT]);
    expect(server.log).toEqual([]);
  });

  // The two refused addresses have an ending of one letter and an ending with a hyphen. Longer
  // endings such as .design and .online pass.
  it.each<[string, boolean]>([
    ['user@pelwin.example', true],
    ['a@studio.design', true],
    ['x@firma.online', true],
    ['x@firma.info', true],
    ['user@pelwin.e', false],
    ['user@pelwin.ex-ample', false],
  ])('an address %j is sent: %s', async (email, sent) => {
    const { server } = open();
    await submit(email, 'eight888');
    expect(fieldTint('email')).toBe(sent ? TEXT : 'red');
    expect(server.sent('restSignin')).toEqual(
      sent ? [{ appName: 'Pelwin', email, password: 'eight888' }] : [],
    );
  });

  // Status 3 marks no field, so the tint going back to normal after the second submit comes from
  // the check passing and not from the reply.
  it('a 7-character password is marked; 8 characters are sent', async () => {
    const { server } = open({ reply: () => signinReply({ status: 3 }) });
    await submit(EMAIL, 'seven77');
    expect([fieldTint('email'), fieldTint('password')]).toEqual([TEXT, 'red']);
    expect(server.log).toEqual([]);
    await submit(EMAIL, 'eight888');
    expect(fieldTint('password')).toBe(TEXT);
    expect(server.log).toEqual([
      { operation: 'restSignin', payload: { appName: 'Pelwin', email: EMAIL, password: 'eight888' } },
    ]);
  });

  it.each(['button', 'email', 'password'] as const)(
    'a success submitted from the %s saves the account and the user record, then restarts and goes back',
    async (how) => {
      const { stores, restart, navigation } = open();
      await submit(EMAIL, PASSWORD, how);
      // The account goes to protected storage, while the whole reply, status included, goes to the
      // key-value store as the user record.
      expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toEqual({
        email: EMAIL,
        password: PASSWORD,
      });
      expect(JSON.parse(stores.keyValue.values.get('user')!)).toEqual({ status: 0, ...USER });
      expect(restart.restarts).toBe(1);
      expect(navigation.goBack).toHaveBeenCalled();
      expect(errorToastTexts()).toBeNull();
    },
  );

  it('restarts only once the account has landed in protected storage, however late it answers', async () => {
    const { stores, restart } = open();
    // Protected storage on the web enciphers before it writes, so a write can take a while.
    let land: () => void = () => undefined;
    // Bound to its store, so the double's own write still works after setItem is replaced.
    const write = stores.secure.setItem.bind(stores.secure);
    // The returned promise settles only after land is called and the double's write has finished,
    // which lets the test choose the moment.
    stores.secure.setItem = (key, value) =>
      new Promise<void>((done) => (land = () => void write(key, value).then(done)));
    await submit(EMAIL, PASSWORD);
    // The server has already answered 0 here. A restart at this point could bring the app up again
    // without the saved account.
    expect(stores.secure.values.has('user-crendials')).toBe(false);
    expect(restart.restarts).toBe(0);
    await act(async () => land());
    expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toMatchObject({ email: EMAIL });
    expect(restart.restarts).toBe(1);
  });

  // Status 2 names the e-mail and 1 the password. Status 7 stands for a value the screen does not
  // know, so neither field turns red.
  it.each<[string, number, string[]]>([
    ['no account for the e-mail', 2, ['red', TEXT]],
    ['a wrong password', 1, [TEXT, 'red']],
    ['an unknown status', 7, [TEXT, TEXT]],
  ])(
    'a reply of %s (status %d) marks the fields it names and stores nothing',
    async (_name, status, tints) => {
      // A refused reply may still carry a whole user record: only the status decides.
      const { stores, restart } = open({ reply: () => signinReply({ ...USER, status }) });
      await submit(EMAIL, PASSWORD);
      expect([fieldTint('email'), fieldTint('password')]).toEqual(tints);
      // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
      expect(stores.secure.values.size + stores.keyValue.values.size).toBe(0);
      expect(restart.restarts).toBe(0);
      expect(errorToastTexts()).toBeNull();
      expect((screen.getByTestId('email').props as { value: string }).value).toBe(EMAIL);
    },
  );

  it('a password mark stays while typing and goes once the password passes again', async () => {
    // The reply reads this variable at each request, so changing it between the submits changes
    // the next answer. Status 4 marks nothing, which leaves the passed check as the reason the
    // mark goes.
    let status = 1;
    open({ reply: () => signinReply({ status }) });
    await submit(EMAIL, PASSWORD);
    fireEvent.changeText(screen.getByTestId('password'), 'another-pass');
    expect(fieldTint('password')).toBe('red');
    status = 4;
    await submit(EMAIL, 'another-pass');
    expect(fieldTint('password')).toBe(TEXT);
  });

  // Each row breaks at a different step: the connection, the JSON parsing, the decryption and the
  // HTTP status. The screen is expected to treat them alike.
  it.each<[string, () => FakeReply | Promise<never>]>([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => ({ raw: '<html>busy</html>' })],
    ['a body that does not decrypt', () => ({ body: 'not a cipher text' })],
    ['an HTTP error with a plain record', () => ({ status: 500, body: { error: 'down' } })],
  ])('%s shows the error toast, logs without the password and stores nothing', async (_name, reply) => {
    // Silences the console and records its calls, so the test can check what was logged. It is
    // restored at the end of the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stores, restart } = open({ reply });
    await submit(EMAIL, PASSWORD);
    expect(errorToastTexts()).toEqual(['Something went wrong', 'Check your connection.']);
    expect(screen.queryByTestId('account-busy')).toBeNull();
    expect(stores.secure.values.size + stores.keyValue.values.size).toBe(0);
    expect(restart.restarts).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
    // The log record has a single key, the name the screen gave to useAccountRequest.
    expect(Object.keys(log.mock.calls[0][0])).toEqual(['errSignin']);
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
    log.mockRestore();
  });

  it('shows only the spinner while the request runs', async () => {
    // Does nothing until the server is asked; from then on it resolves the pending reply.
    let answer: (value: unknown) => void = () => undefined;
    open({ reply: () => new Promise((resolve) => (answer = resolve)) });
    await submit(EMAIL, PASSWORD);
    expect(screen.getByTestId('account-busy')).toBeTruthy();
    expect(screen.queryByTestId('email')).toBeNull();
    await act(async () => answer(signinReply({ status: 1 })));
    // The mark is set while the spinner still stands in for the form, and it has to be visible
    // once the fields return.
    expect(fieldTint('password')).toBe('red');
  });
});
