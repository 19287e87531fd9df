/*
 * Drives the sign-up screen from typed fields to the request it sends and the message, modal or
 * toast that the reply brings. open installs the doubles and renders the screen with a chosen
 * definition, and signUp fills the form and submits it, so open has to come first. The tests
 * compare the server log with the chosen street and names, and read the tints to see which fields
 * the check marked. The last ones press the policy and terms buttons and watch which addresses
 * reach the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import type { NotificationSegment } from '../definition/types';
import { SignupScreen } from './SignupScreen';
import {
  errorToastTexts,
  fakeNavigation,
  fieldTint,
  loginAppearance,
  loginTexts,
  renderInToastHost,
} from './testKit';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// The mock has to return a promise, because the screen calls catch on the result. A plain
// jest.fn() would give undefined, and the press would throw.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const TEXT = '#123456';
/**
 * Gives one label per language. The screen is rendered in 'en', so the tests look for the label
 * without the "(cs)" ending.
 */
const lt = (en: string) => [
  { language: 'cs', label: `${en} (cs)` },
  { language: 'en', label: en },
];

/**
 * The topic comes first, so the streets sit at indexes 1 to 3. The option ids used below are
 * positions in this whole list counted from 1: street-option-2 is the first street and
 * street-option-4 the last.
 */
const segments: NotificationSegment[] = [
  { name: 'town-news', type: 'topic', text: lt('Town news') },
  { name: 'street-nadrazni', type: 'street', text: lt('Nádražní') },
  { name: 'street-zahradni', type: 'street', text: lt('Zahradní') },
  { name: 'street-u-mlyna', type: 'street', text: lt('U Mlýna') },
];

function open({
  reply = (): unknown => ({ status: 0 }),
  useNotificationsRegistered = true,
  notificationSegments = segments,
  privacyPolicy = 'https://pelwin.example/privacy',
  consentAgreement = 'https://pelwin.example/terms',
}: {
  reply?: () => unknown;
  useNotificationsRegistered?: boolean;
  notificationSegments?: NotificationSegment[];
  /**
   * Typed unknown so that a test can pass a value that is no string, such as 42, through to the
   * screen.
   */
  privacyPolicy?: unknown;
  consentAgreement?: unknown;
} = {}) {
  installStorageDoubles();
  const server = installFakeServer({ restSignup: reply });
  const navigation = fakeNavigation();
  renderInToastHost(
    <SignupScreen
      navigation={navigation as never}
      route={{ key: 'signup', name: 'signup' } as never}
      dimensions={{ width: 390, height: 844 }}
      appearance={loginAppearance}
      texts={loginTexts}
      theme="light"
      language="en"
      appName="Pelwin"
      privacyPolicy={privacyPolicy as string}
      consentAgreement={consentAgreement as string}
      useNotificationsRegistered={useNotificationsRegistered}
      notificationSegments={notificationSegments}
    />,
  );
  return { server, navigation };
}

type Form = {
  email: string;
  password: string;
  repeat: string;
  name: string;
  surname: string;
  consent: boolean;
};
const VALID: Form = {
  email: 'eva@pelwin.cz',
  password: 'eva-pass-1',
  repeat: 'eva-pass-1',
  name: 'Eva',
  surname: 'Malá',
  consent: true,
};

/**
 * Types only the values it is given, so an earlier entry stays when its key is left out. The table
 * maps form keys to test ids, which differ for the repeated password.
 */
function fill(form: Partial<Form>) {
  const fields: [keyof Form, string][] = [
    ['email', 'email'],
    ['password', 'password'],
    ['repeat', 'repeat_password'],
    ['name', 'name'],
    ['surname', 'surname'],
  ];
  for (const [key, id] of fields) {
    const value = form[key];
    // Testing the type and not the truth of the value lets an empty name be typed too. The lookup
    // skips the name fields when their section is hidden.
    if (typeof value === 'string' && screen.queryByTestId(id))
      fireEvent.changeText(screen.getByTestId(id), value);
  }
  // An explicit false is sent to the switch as well; only a missing consent leaves it alone.
  if (form.consent !== undefined) fireEvent(screen.getByTestId('iAgree'), 'valueChange', form.consent);
}

/**
 * from is either the submit button, which is pressed, or the id of a field, whose "done" key is
 * used.
 */
async function signUp(form: Partial<Form> = VALID, from = 'signup-submit') {
  fill(form);
  await act(async () => {
    if (from === 'signup-submit') fireEvent.press(screen.getByTestId(from));
    else fireEvent(screen.getByTestId(from), 'submitEditing');
  });
}

const tints = (...ids: string[]) => ids.map(fieldTint);
/**
 * The colour sits in the last style of the text, so the style list is flattened and its last entry
 * is read.
 */
const consentTint = () => screen.getByTestId('signup-consent-text').props.style.flat().pop().color;

describe('SignupScreen', () => {
  // What the phone keyboard is told: a capital or a "correction" it slipped into an address or a
  // password would make the account unusable, while names are written as names.
  it.each<[string, string, string, boolean, boolean]>([
    ['email', 'email-address', 'none', false, false],
    ['password', 'default', 'none', false, true],
    ['repeat_password', 'default', 'none', false, true],
    ['name', 'default', 'words', true, false],
    ['surname', 'default', 'words', true, false],
  ])(
    'the %s field asks for the %s keyboard, capitals %s, correction %s',
    (id, keyboard, caps, fix, hidden) => {
      open();
      expect(screen.getByTestId(id).props).toMatchObject({
        keyboardType: keyboard,
        autoCapitalize: caps,
        autoCorrect: fix,
        secureTextEntry: hidden,
      });
    },
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are run out before the real clock returns, so that a toast still showing
    // finishes within its own test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('offers the street segments in definition order with the first chosen, filtered by the box', () => {
    open();
    expect(screen.getByTestId('street-toggle')).toHaveTextContent('Nádražní', { exact: false });
    fireEvent.press(screen.getByTestId('street-toggle'));
    expect(screen.getByTestId('street-option-2')).toHaveTextContent('Nádražní');
    expect(screen.getByTestId('street-option-4')).toHaveTextContent('U Mlýna');
    fireEvent.changeText(screen.getByTestId('street-filter'), 'MLYN');
    expect(screen.queryByTestId('street-option-2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('street-filter'), 'nowhere');
    expect(screen.getByTestId('street-empty')).toBeTruthy();
    // The lower-case filter finds Zahradní, so case does not count. Choosing the option then
    // changes the text of the closed box.
    fireEvent.changeText(screen.getByTestId('street-filter'), 'zahr');
    fireEvent.press(screen.getByTestId('street-option-3'));
    expect(screen.getByTestId('street-toggle')).toHaveTextContent('Zahradní', { exact: false });
  });

  it('sends a copy of the chosen street segment marked enabled; the definition keeps its record', async () => {
    // A deep copy, so the comparison at the end would also notice a change inside a segment's
    // nested texts.
    const before = structuredClone(segments);
    const { server } = open();
    fireEvent.press(screen.getByTestId('street-toggle'));
    fireEvent.press(screen.getByTestId('street-option-4'));
    await signUp();
    // The whole log is compared, so an extra request or an extra payload key would fail. Option 4
    // is segments[3], sent with enabled added.
    expect(server.log).toEqual([
      {
        operation: 'restSignup',
        payload: {
          appName: 'Pelwin',
          email: 'eva@pelwin.cz',
          password: 'eva-pass-1',
          language: 'en',
          name: 'Eva',
          surname: 'Malá',
          segment: { ...segments[3], enabled: true },
        },
      },
    ]);
    expect(segments).toEqual(before);
  });

  // With the section hidden, fill finds no name fields and the names stay as they started, yet the
  // preselected street still goes out. With a topic as the only segment there is no street to
  // choose.
  it.each<[string, Partial<Parameters<typeof open>[0]>, object]>([
    [
      'with the section hidden, names go out empty and the first street is sent',
      { useNotificationsRegistered: false },
      { name: '', surname: '', segment: { ...segments[1], enabled: true } },
    ],
    ['an app without street segments sends no segment', { notificationSegments: [segments[0]] }, {}],
  ])('%s', async (_name, options, expected) => {
    const { server } = open(options);
    await signUp();
    const payload = server.log[0].payload;
    expect(payload).toMatchObject(expected);
    // toMatchObject ignores extra keys, so an expected {} would pass even with a segment in the
    // payload. The absence needs its own check.
    if (!('segment' in expected)) expect('segment' in payload).toBe(false);
  });

  // The short repetition also differs from the 10-character password, yet only the repetition
  // turns red, so length is judged before equality. Two passwords that are long enough but differ
  // in case mark both fields.
  it.each<[string, Partial<Form>, string[], string]>([
    ['a bad e-mail', { email: 'eva@pelwin.e' }, ['red', TEXT, TEXT], TEXT],
    ['a short password', { password: 'seven77' }, [TEXT, 'red', TEXT], TEXT],
    ['a short repetition', { repeat: 'seven77' }, [TEXT, TEXT, 'red'], TEXT],
    ['passwords differing in case', { repeat: 'EVA-PASS-1' }, [TEXT, 'red', 'red'], TEXT],
    ['the consent switch off', { consent: false }, [TEXT, TEXT, TEXT], 'red'],
  ])('%s marks what it names and sends nothing', async (_name, change, fieldTints, consent) => {
    const { server } = open();
    await signUp({ ...VALID, ...change });
    expect(tints('email', 'password', 'repeat_password')).toEqual(fieldTints);
    expect(consentTint()).toBe(consent);
    expect(server.log).toEqual([]);
  });

  // Name marks do not hold the form back: the fields turn red and the request goes out all the
  // same.
  it('empty names are marked red and still sent when the consent is given', async () => {
    const { server } = open();
    await signUp({ ...VALID, name: '', surname: '' });
    expect(tints('name', 'surname')).toEqual(['red', 'red']);
    expect(server.log[0].payload).toMatchObject({ name: '', surname: '' });
  });

  it.each(['email', 'password', 'repeat_password', 'name', 'surname'])(
    'the "done" key of the %s field signs up',
    async (id) => {
      const { server } = open();
      await signUp(VALID, id);
      expect(server.log.map((entry) => entry.operation)).toEqual(['restSignup']);
    },
  );

  it('a success opens the activation modal, whose button leads to sign-in', async () => {
    const { navigation } = open();
    await signUp();
    expect(screen.getByTestId('signup-activation')).toHaveTextContent('Your account is ready.', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('signup-activation-signin'));
    expect(navigation.navigate).toHaveBeenCalledWith('signin');
    expect(screen.queryByTestId('signup-activation')).toBeNull();
  });

  // Typing a new address does not remove the message; the reply with status 0 does.
  it('an existing account shows its message until a later sign-up succeeds', async () => {
    let status = 2;
    open({ reply: () => ({ status }) });
    await signUp();
    expect(screen.getByTestId('signup-existing')).toHaveTextContent('That e-mail has an account.');
    fireEvent.changeText(screen.getByTestId('email'), 'eva2@pelwin.cz');
    expect(screen.getByTestId('signup-existing')).toBeTruthy();
    status = 0;
    // Only the consent is passed, so fill keeps the changed address and the passwords typed
    // before.
    await signUp({ consent: true });
    expect(screen.queryByTestId('signup-existing')).toBeNull();
  });

  // The rows reach the toast in two ways: status 1 arrives as a proper reply that the screen
  // reports as failed, while the others fail in the request itself. The 500 row shows that the
  // HTTP result outweighs status 0 in the body.
  it.each<[string, () => FakeReply | Promise<never>]>([
    ['status 1', () => ({ body: { status: 1 } })],
    ['an HTTP failure even with status 0 in its body', () => ({ status: 500, body: { status: 0 } })],
    ['a body that is not JSON', () => ({ raw: 'oops' })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows the error toast and keeps the typed values', async (_name, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open({ reply });
    await signUp();
    expect(errorToastTexts()).toEqual(['Something went wrong', 'Check your connection.']);
    expect(screen.queryByTestId('signup-activation')).toBeNull();
    expect(screen.getByTestId('email').props.value).toBe('eva@pelwin.cz');
    // The log must not hold the password, whichever way the request failed.
    expect(JSON.stringify(log.mock.calls)).not.toContain('eva-pass-1');
    log.mockRestore();
  });

  // Status 5 has no meaning to the screen, so neither the toast, the modal nor the message may
  // appear.
  it('an unknown status changes nothing', async () => {
    open({ reply: () => ({ status: 5 }) });
    await signUp();
    expect(errorToastTexts()).toBeNull();
    expect(screen.queryByTestId('signup-activation')).toBeNull();
    expect(screen.queryByTestId('signup-existing')).toBeNull();
  });

  it('opens the privacy policy and the terms with the system', () => {
    open();
    fireEvent.press(screen.getByTestId('signup-privacy'));
    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://pelwin.example/privacy'],
      ['https://pelwin.example/terms'],
    ]);
  });

  it.each([
    ['javascript:alert(document.cookie)', 'refused address javascript:alert(document.cookie)'],
    ['JavaScript:void(0)', 'refused address JavaScript:void(0)'],
    ['intent://pay#Intent;scheme=bank;end', 'refused address intent://pay'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'refused address data:text/html;base64,PHNjcmlwdD4='],
    ['file:///data/data/app/secrets.json?x=1', 'refused address file:///data/data/app/secrets.json'],
    [42, 'refused address 42'],
  ])('refuses the policy address %j with one line and opens nothing', (address, line) => {
    // The mock is shared by the tests of this module, so calls made by an earlier test could
    // otherwise be counted here.
    jest.mocked(openUrl).mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open({ privacyPolicy: address, consentAgreement: address });
    fireEvent.press(screen.getByTestId('signup-privacy'));
    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(openUrl).not.toHaveBeenCalled();
    // Both buttons get the same address, hence two equal records.
    expect(log.mock.calls).toEqual([[{ errOpenLink: line }], [{ errOpenLink: line }]]);
    log.mockRestore();
  });
});
