/*
 * Drives the send step of a questionnaire through rendered components and checks the requests it
 * posts, the modal it shows and the navigation that follows. The first groups mount the whole
 * questionnaire screen against a fake server, press the send or verification bars, and read the
 * server's log together with the modal. The last group mounts the send hook with its two
 * components in a small host that holds the form answers, so uploads and the addresses written
 * back can be followed from one send to the next. Timeouts run on a fake clock, so a delayed step
 * happens when a test advances it. The module mocks are shared by all tests, while storage, server
 * and rendered tree are set up anew by the two opening helpers.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as files from '../../platform/fileSystem';
import type { FileSystemDouble } from '../../platform/fileSystem/double';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { platformInfo } from '../../platform/platformInfo';
import { requestStoragePermission } from '../../platform/storagePermission';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { installFormServer, type Received } from '../../testing/fakeMultipart';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { formSlide, vesk } from './testKit';
import { useVeskSend, VeskFinishSend, VeskSendModal } from './VeskFinishSend';
import { VeskScreen } from './VeskScreen';
import type { FormResult, QuestionResult, VeskRecord } from './veskTypes';

// Jest lifts these mocks above the imports, so each factory loads its double by itself and cannot
// lean on the imported names.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/slidePager', () => jest.requireActual('../../platform/slidePager/double'));
// The fixed id makes deviceId in the save payload comparable with a literal.
jest.mock('../../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual('../../platform/fileSystem/double').createFileSystemDouble(),
);
jest.mock('../../platform/imageStamp', () => jest.requireActual('../../platform/imageStamp/double'));
// Keeps the double's behaviour but wraps the request in a mock function, so that one test can make
// a single call reject.
jest.mock('../../platform/storagePermission', () => {
  const double = jest.requireActual('../../platform/storagePermission/double');
  return { ...double, requestStoragePermission: jest.fn(double.requestStoragePermission) };
});

/**
 * Read once at load. The window runs from one minute before this moment to one hour after it, so
 * the questionnaire counts as open while the tests run.
 */
const NOW = Date.now();
const OPEN = {
  activeFrom: NOW - 60_000,
  activeTo: NOW + 3_600_000,
  labelSend: 'Send',
  labelVoted: 'Not taken',
};
/**
 * The list is read by place: the first entry switches SMS on and the second switches e-mail on.
 */
const VERIFIED = {
  ...OPEN,
  useVerification: true,
  verificationTypes: [{ smsEnabled: true }, { emailEnabled: true }] as VeskRecord['verificationTypes'],
};

/**
 * A theme colour is wrapped in a css object, as the record's appearance holds it.
 */
const css = (color: string) => ({ css: { backgroundColor: color } });
/**
 * A handler may return the reply itself or a promise of it; the promise form is what lets a test
 * hold a request open.
 */
type Handler = (payload: Record<string, unknown>) => unknown;
const ACCOUNT = { _id: 'acc-user', token: 'tok-1', role: 'user', email: 'u@pelwin.example' };

/**
 * Stores the account, starts the fake server and renders the screen, in that order, because the
 * screen reads both once it is mounted. The account argument changes the stored user but not the
 * user prop, which keeps its e-mail address; a test can therefore tell which of the two a payload
 * was filled from.
 */
async function open(
  record: VeskRecord,
  handlers: { save?: Handler; verify?: Handler } = {},
  account: Record<string, unknown> = ACCOUNT,
  theme: 'light' | 'dark' = 'light',
) {
  // Comes before the write below, which would otherwise not land in the double.
  installStorageDoubles();
  await keyValueStorage.setItem('user', JSON.stringify(account));
  const server = installFakeServer({
    // The results list is empty, so the user starts without an earlier submission.
    restGetVesk: () => ({ vesk: record, results: [] }),
    restSaveVeskResults: handlers.save ?? (() => ({ idVeskResult: 'r-1', done: true })),
    restVerifyVeskResult: handlers.verify ?? (() => ({ done: true })),
  });
  const navigation = makeNavigationDouble();
  const view = render(
    <VeskScreen
      navigation={navigation as never}
      route={{ key: 'vesk', name: 'vesk', params: { idVesk: 'vesk-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme={theme}
      language="cs"
      appName="Pelwin"
      user={{ _id: 'acc-user', token: 'tok-1', role: 'user', email: 'u@pelwin.example' }}
    />,
  );
  // An empty async act lets the pending loading promises settle, so the record is drawn before the
  // caller looks for its bars.
  await act(async () => undefined);
  return { server, navigation, view };
}

// Each step is held until the test lets it answer.
const held = () => {
  // The release does nothing until the handler has been called. Call it through the gate, as
  // gate.release(), because a copy taken earlier would still be this empty function.
  const gate = { release: () => undefined as void };
  // Every call of the handler makes a new promise and points the gate at it, so the gate answers
  // the latest request.
  const reply = (value: unknown) => () => new Promise((resolve) => (gate.release = () => resolve(value)));
  return { gate, reply };
};
/**
 * Awaiting the async act lets promise work started by the press settle. With a handler that
 * answers at once, the reply is already on screen when this returns.
 */
const press = (testId: string) => act(async () => void fireEvent.press(screen.getByTestId(testId)));
/**
 * Moves the fake clock and flushes the state changes its timers cause.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Throws when the modal is not shown, so a check that something is absent through this helper also
 * proves that the modal is open.
 */
const modal = () => within(screen.getByTestId('vesk-send-modal'));
const saves = (server: ReturnType<typeof installFakeServer>) =>
  server.log.filter((e) => e.operation === 'restSaveVeskResults');

// These two stay real so that promise and act plumbing relying on them goes on without the clock
// being moved; ordinary timeouts wait for the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
// Puts back the real clock and the console spies, so that neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending without verification', () => {
  it('a save answering done shows the done mark and opens the results 1000 ms later', async () => {
    const { server, navigation } = await open(vesk([], OPEN));
    expect(screen.queryByTestId('vesk-send-modal')).toBeNull();
    expect(within(screen.getByTestId('vesk-send')).getByText('Send')).toBeTruthy();
    await press('vesk-send');
    expect(modal().getByText('MaterialIcons:done')).toBeTruthy();
    expect(modal().queryByTestId('vesk-send-failed')).toBeNull();
    // Comparing the whole list proves both the exact payload and that there was one save. With no
    // number typed, phone is still the default prefix.
    expect(server.sent('restSaveVeskResults')).toEqual([
      {
        idVesk: 'vesk-1',
        appName: 'Pelwin',
        deviceId: 'device-1',
        questionsResults: [],
        formsResults: [],
        verificationType: 'device-id',
        phone: '+420',
        email: '',
        appUserEmail: 'u@pelwin.example',
        token: 'tok-1',
      },
    ]);
    // Brackets the delay: nothing has happened at 999 ms, and one more millisecond makes 1000 and
    // opens the results.
    await wait(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate).toHaveBeenCalledWith('vesk-results', { idVesk: 'vesk-1', context: 'vesk' });
    expect(screen.queryByTestId('vesk-send-modal')).toBeNull();
  });

  // A refusal and a failed request both end in the record's labelVoted. The row without that label
  // expects the fixed Czech line instead.
  it.each([
    ['done false', () => ({ idVeskResult: 'r-1', done: false }), OPEN, 'Not taken'],
    ['a failed request', (): FakeReply => ({ status: 500, body: {} }), OPEN, 'Not taken'],
    [
      'done false without labelVoted',
      () => ({ done: false }),
      { ...OPEN, labelVoted: '' },
      'Odeslání se nepodařilo.',
    ],
  ])('%s shows the failure and the send bar sends again', async (_name, save, labels, line) => {
    // Keeps the log of the expected failure out of the test output; the hook after each test
    // restores it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, navigation } = await open(vesk([], labels), { save });
    await press('vesk-send');
    expect(screen.getByTestId('vesk-send-failed-text').props.children).toBe(line);
    // The failure line stands alone: no code entry and no second text under it.
    expect(modal().queryByTestId('vesk-code')).toBeNull();
    // This second text belongs to a refused save in the verification flow, so it must not appear
    // here.
    expect(modal().queryByTestId('vesk-voted')).toBeNull();
    // Twice the delay used on success, so a navigation scheduled by mistake would have fired by
    // now.
    await wait(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('vesk-send-close');
    expect(screen.queryByTestId('vesk-send-modal')).toBeNull();
    await press('vesk-send');
    // One save from the first press and one from the press after closing: a failure has to free
    // the bar again.
    expect(saves(server)).toHaveLength(2);
  });

  it('while the save runs the modal shows only the spinner, and the bar starts no second send', async () => {
    // Filled in when the save handler runs, so it can be called only after the send bar has been
    // pressed.
    let release!: () => void;
    const { server, navigation } = await open(vesk([], OPEN), {
      save: () => new Promise((resolve) => (release = () => resolve({ idVeskResult: 'r', done: true }))),
    });
    await press('vesk-send');
    expect(modal().getByTestId('vesk-send-spinner')).toBeTruthy();
    expect(modal().queryByText('MaterialIcons:done')).toBeNull();
    // Closing the modal does not cancel the save. The next press on the bar must find it still
    // running and post nothing.
    await press('vesk-send-close');
    await press('vesk-send');
    expect(saves(server)).toHaveLength(1);
    // The answer still takes effect after the close, and one navigation follows for the single
    // save.
    await act(async () => release());
    await wait(1000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen clears the timer: no navigation afterwards', async () => {
    const { navigation, view } = await open(vesk([], OPEN));
    await press('vesk-send');
    view.unmount();
    // Runs past the 1000 ms at which the results would have opened had the screen stayed mounted.
    await wait(1500);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('sending with verification', () => {
  // The later labelSend replaces the one spread in from the base record, so the contact button
  // reads Odeslat.
  const LABELLED = {
    ...VERIFIED,
    labelPhone: 'Vaše číslo',
    labelEmail: 'Váš e-mail',
    labelCode: 'Kód z SMS',
    labelSend: 'Odeslat',
  };

  it('SMS: the prefix and the digits go as one; a wrong code stays in the entry, the right one finishes', async () => {
    // The verify handler reads this on each call, so the same server first refuses a code and
    // later accepts it.
    let accept = false;
    const { server, navigation } = await open(vesk([], LABELLED), { verify: () => ({ done: accept }) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await press('vesk-verify-sms');
    expect(modal().getByText('Vaše číslo')).toBeTruthy();
    expect(within(screen.getByTestId('vesk-phone-prefix-toggle')).getByText('+420')).toBeTruthy();
    // Choosing a prefix posts nothing, so plain synchronous events are enough here.
    fireEvent.press(screen.getByTestId('vesk-phone-prefix-toggle'));
    expect(screen.queryByTestId('vesk-phone-prefix-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('vesk-phone-prefix-option-+421'));
    expect(within(screen.getByTestId('vesk-phone-prefix-toggle')).getByText('+421')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vesk-phone'), '0');
    fireEvent.changeText(screen.getByTestId('vesk-phone'), '912345678');
    // Ten digits are one too many. The entry keeps the nine before them, as the payload below
    // shows.
    fireEvent.changeText(screen.getByTestId('vesk-phone'), '9123456789');
    expect(within(screen.getByTestId('vesk-send-contact')).getByText('Odeslat')).toBeTruthy();
    await press('vesk-send-contact');
    // The prefix +421 and the nine digits 912345678 are joined without a separator into
    // +421912345678.
    expect(saves(server)[0]!.payload).toMatchObject({ verificationType: 'sms', phone: '+421912345678' });
    expect(modal().getByText('Kód z SMS')).toBeTruthy();
    expect(screen.getByTestId('vesk-code').props).toMatchObject({
      value: '',
      keyboardType: 'numeric',
      inputMode: 'numeric',
      placeholder: 'xxxxxx',
    });
    fireEvent.changeText(screen.getByTestId('vesk-code'), '123456');
    // The seventh digit is refused in the same way: the field still holds 123456 after the send.
    fireEvent.changeText(screen.getByTestId('vesk-code'), '1234567');
    await press('vesk-send-code');
    expect(screen.getByTestId('vesk-code').props.value).toBe('123456');
    expect(screen.getByTestId('vesk-send-failed-text').props.children).toBe('Kód se nepodařilo ověřit.');
    // A refused code must not start the delay that leads to the results.
    await wait(1500);
    expect(navigation.navigate).not.toHaveBeenCalled();
    accept = true;
    // Nothing is typed again. The code kept in the entry is posted a second time and now passes.
    await press('vesk-send-code');
    expect(modal().getByText('MaterialIcons:done')).toBeTruthy();
    await wait(1000);
    expect(navigation.navigate).toHaveBeenCalledWith('vesk-results', { idVesk: 'vesk-1', context: 'vesk' });
  });

  // Both accounts type the same contact address, so the rows differ solely in appUserEmail. The
  // second row expects it empty although the user prop has an address, which shows that the value
  // comes from the stored account.
  it.each([
    ['with an e-mail address', ACCOUNT, 'u@pelwin.example'],
    ['without one', { _id: 'acc-user', token: 'tok-1', role: 'user' }, ''],
  ])(
    'e-mail: the typed address is the contact; the account (%s) gives appUserEmail of the save and the code',
    async (_name, account, appUserEmail) => {
      const { server, navigation } = await open(vesk([], LABELLED), { verify: () => ({}) }, account);
      await press('vesk-verify-email');
      expect(modal().getByText('Váš e-mail')).toBeTruthy();
      expect(screen.getByTestId('vesk-email').props).toMatchObject({
        keyboardType: 'email-address',
        inputMode: 'email',
        placeholder: 'Email',
        autoCapitalize: 'none',
      });
      fireEvent.changeText(screen.getByTestId('vesk-email'), 'jana@pelwin.example');
      await press('vesk-send-contact');
      // The typed address goes into email and the account's own into appUserEmail; the two must
      // not be mixed up. The untouched prefix is sent as phone even though e-mail was chosen.
      expect(server.sent('restSaveVeskResults')).toEqual([
        {
          idVesk: 'vesk-1',
          appName: 'Pelwin',
          deviceId: 'device-1',
          questionsResults: [],
          formsResults: [],
          verificationType: 'email',
          phone: '+420',
          email: 'jana@pelwin.example',
          appUserEmail,
          token: 'tok-1',
        },
      ]);
      fireEvent.changeText(screen.getByTestId('vesk-code'), '482916');
      await press('vesk-send-code');
      // The id r-1 comes from the reply to the save and ties the code to that submission, so the
      // save has to be answered first.
      expect(server.sent('restVerifyVeskResult')).toEqual([
        { idVeskResult: 'r-1', code: '482916', appUserEmail, appName: 'Pelwin', token: 'tok-1' },
      ]);
      // A verification reply without done still counts as verified.
      await wait(1000);
      expect(navigation.navigate).toHaveBeenCalledWith('vesk-results', { idVesk: 'vesk-1', context: 'vesk' });
    },
  );

  // Unlike a wrong code, these replies fail at the request level, yet the user gets the same line
  // and can try again with the code still in place.
  it.each([
    ['an unknown submission (404)', () => ({ status: 404, body: { error: 'no such submission' } })],
    ['a server error (500)', () => ({ status: 500, body: {} })],
  ])('a verification answered with %s keeps the code entry and opens nothing', async (_name, verify) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = await open(vesk([], VERIFIED), { verify });
    await press('vesk-verify-sms');
    fireEvent.changeText(screen.getByTestId('vesk-phone'), '777123456');
    await press('vesk-send-contact');
    fireEvent.changeText(screen.getByTestId('vesk-code'), '482916');
    await press('vesk-send-code');
    expect(screen.getByTestId('vesk-send-failed-text').props.children).toBe('Kód se nepodařilo ověřit.');
    expect(screen.getByTestId('vesk-code').props.value).toBe('482916');
    await wait(1500);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The typed text is posted unchanged, whatever its form. Here a refused save closes the modal by
  // itself, whereas without verification the failure stays until it is closed.
  it('e-mail without a number sends the prefix alone; a refused save hides the modal after 1000 ms', async () => {
    const { server } = await open(vesk([], VERIFIED), { save: () => ({ done: false }) });
    await press('vesk-verify-email');
    fireEvent.changeText(screen.getByTestId('vesk-email'), 'not-an-address');
    await press('vesk-send-contact');
    expect(saves(server)[0]!.payload).toMatchObject({
      verificationType: 'email',
      phone: '+420',
      email: 'not-an-address',
    });
    expect(screen.getByTestId('vesk-voted')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByTestId('vesk-send-modal')).toBeNull();
  });

  // The same checks run with the first or the second request held open, since the modal can be
  // closed during either.
  it.each(['save', 'verify'] as const)(
    'while the %s runs, the spinner shows and the verification bars open nothing',
    async (step) => {
      const { gate, reply } = held();
      const { server } = await open(vesk([], VERIFIED), {
        save: step === 'save' ? reply({ idVeskResult: 'r-1', done: true }) : undefined,
        verify: step === 'verify' ? reply({ done: true }) : undefined,
      });
      await press('vesk-verify-sms');
      fireEvent.changeText(screen.getByTestId('vesk-phone'), '777123456');
      await press('vesk-send-contact');
      if (step === 'verify') {
        fireEvent.changeText(screen.getByTestId('vesk-code'), '482916');
        await press('vesk-send-code');
      }
      expect(modal().getByTestId('vesk-send-spinner')).toBeTruthy();
      // With the modal closed the bars can be reached again. Pressing them must neither reopen it
      // nor switch the running send to another kind.
      await press('vesk-send-close');
      await press('vesk-verify-email');
      await press('vesk-verify-sms');
      expect(screen.queryByTestId('vesk-send-modal')).toBeNull();
      // Answers the held request before the counts are read, so a second post triggered by the
      // answer would be counted too.
      await act(async () => gate.release());
      expect(saves(server)).toHaveLength(1);
      // The kind is still sms although the e-mail bar was pressed meanwhile.
      expect(saves(server)[0]!.payload).toMatchObject({ verificationType: 'sms', phone: '+420777123456' });
      // When the save was the held step, no code has been entered yet, so no verification may have
      // been posted.
      expect(server.count('restVerifyVeskResult')).toBe(step === 'verify' ? 1 : 0);
    },
  );

  it('a double tap on the contact or the code button sends once', async () => {
    const { server } = await open(vesk([], VERIFIED));
    // Looks the button up once and presses it twice in a single act with no await between, so the
    // second press arrives before the first request can be answered.
    const doubleTap = (testId: string) =>
      act(async () => {
        const button = screen.getByTestId(testId);
        fireEvent.press(button);
        fireEvent.press(button);
      });
    await press('vesk-verify-sms');
    fireEvent.changeText(screen.getByTestId('vesk-phone'), '777123456');
    await doubleTap('vesk-send-contact');
    expect(server.count('restSaveVeskResults')).toBe(1);
    fireEvent.changeText(screen.getByTestId('vesk-code'), '482916');
    await doubleTap('vesk-send-code');
    expect(server.count('restVerifyVeskResult')).toBe(1);
  });
});

describe('one post per press', () => {
  // Covers the three buttons that post. Here the answer is held back, so the presses certainly
  // meet a running request.
  it.each([
    ['the send bar', OPEN, 'vesk-send', 'restSaveVeskResults'],
    ['the contact entry’s send', VERIFIED, 'vesk-send-contact', 'restSaveVeskResults'],
    ['the code entry’s send', VERIFIED, 'vesk-send-code', 'restVerifyVeskResult'],
  ] as const)(
    'two presses of %s before the server answers post once; the answer then finishes that one',
    async (_name, labels, button, operation) => {
      const { gate, reply } = held();
      // For the code button the save must answer at once, or the code entry would never be
      // reached; for the other two the save is the held request.
      const { server, navigation } = await open(vesk([], labels), {
        save: button === 'vesk-send-code' ? undefined : reply({ idVeskResult: 'r-1', done: true }),
        verify: reply({ done: true }),
      });
      // The plain record lacks this key altogether, so its presence tells whether the contact
      // entry has to be opened first.
      if ('useVerification' in labels) {
        await press('vesk-verify-sms');
        fireEvent.changeText(screen.getByTestId('vesk-phone'), '777123456');
      }
      if (button === 'vesk-send-code') {
        await press('vesk-send-contact');
        fireEvent.changeText(screen.getByTestId('vesk-code'), '482916');
      }
      await act(async () => {
        const target = screen.getByTestId(button);
        fireEvent.press(target);
        fireEvent.press(target);
      });
      expect(server.count(operation)).toBe(1);
      await act(async () => gate.release());
      // Counted again after the answer, because a second press that had been queued would post
      // only now.
      expect(server.count(operation)).toBe(1);
      // A save with verification is not the end of the flow: its answer leads to the code entry,
      // while the other two buttons finish and navigate.
      if (button !== 'vesk-send-contact') {
        expect(modal().getByText('MaterialIcons:done')).toBeTruthy();
        await wait(1000);
        expect(navigation.navigate).toHaveBeenCalledTimes(1);
      } else {
        expect(modal().getByTestId('vesk-code')).toBeTruthy();
      }
    },
  );
});

describe('the send area', () => {
  it('an unfilled form shows the form error instead of the bars', async () => {
    // One required text input without an answer is enough to make the form incomplete and withhold
    // the send bar.
    const record = vesk(
      [
        {
          _id: 'f',
          type: 'form',
          form: { _id: 'ff', components: [{ _id: 'c', type: 'inputText', required: true }] },
        },
      ],
      {
        ...OPEN,
        labelFormError: 'Fill it in',
        appearance: { themes: [{ verificationBackgroundColor: css('#b00020') }] } as never,
      },
    );
    await open(record);
    expect(screen.getByTestId('vesk-form-error').props.children).toBe('Fill it in');
    // The error text takes the theme's verification background colour, the one the bars are filled
    // with.
    expect(StyleSheet.flatten(screen.getByTestId('vesk-form-error').props.style).color).toBe('#b00020');
    expect(screen.queryByTestId('vesk-send')).toBeNull();
  });

  it('a questionnaire that leaves out its labels shows them blank, never a raw value', async () => {
    // Collects the texts inside an element and joins the children of each into one string, with
    // missing children read as empty. Texts containing a colon are dropped, because the icon
    // double renders its icon as text such as MaterialIcons:done.
    const texts = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByText(/.*/)
        .map((text) => [text.props.children].flat().join(''))
        .filter((text) => !text.includes(':'));
    // Only the time window is kept, so the questionnaire is open but has no label of its own.
    const bare = { activeFrom: OPEN.activeFrom, activeTo: OPEN.activeTo };
    await open(vesk([], bare));
    expect(texts('vesk-send')).toEqual(['']);
    // Removes the earlier tree so that it does not live on beside the next one.
    screen.unmount();
    const unfilled = formSlide('f', [{ required: true }]);
    await open(vesk([unfilled], bare));
    expect(screen.getByTestId('vesk-form-error').props.children).toBe('');
    screen.unmount();
    await open(vesk([], { ...bare, useVerification: true, verificationTypes: VERIFIED.verificationTypes }), {
      save: () => ({ done: false }),
    });
    expect([texts('vesk-verify-sms'), texts('vesk-verify-email')]).toEqual([[''], ['']]);
    await press('vesk-verify-sms');
    // The phone label, the chosen prefix and the send button.
    expect(texts('vesk-send-modal')).toEqual(['', '+420', '']);
    // No number has been typed; the save is still posted and refused, which brings up the text
    // checked next.
    await press('vesk-send-contact');
    expect(screen.getByTestId('vesk-voted').props.children).toBe('');
  });

  // The place in the list decides the kind, so e-mail is found in second place even when the first
  // is null. Without a list there is no bar at all.
  it.each([
    ['SMS alone', [{ smsEnabled: true }, { emailEnabled: false }], ['Přes SMS']],
    ['e-mail alone', [{}, { emailEnabled: true }], ['E-mailem']],
    ['both', [{ smsEnabled: true }, { emailEnabled: true }], ['Přes SMS', 'E-mailem']],
    ['SMS alone, in a list of one', [{ smsEnabled: true }], ['Přes SMS']],
    ['e-mail alone, after an empty first place', [null, { emailEnabled: true }], ['E-mailem']],
    ['no list of kinds', undefined, []],
  ])(
    'with verification by %s the area offers those bars with their labels',
    async (_name, verificationTypes, bars) => {
      const record = vesk([], {
        ...OPEN,
        useVerification: true,
        verificationTypes: verificationTypes as VeskRecord['verificationTypes'],
        labelVerifySms: 'Přes SMS',
        labelVerifyEmail: 'E-mailem',
      });
      await open(record);
      // The plain send bar is looked up as well, to show that switching verification on removes it
      // even when no kind is available.
      const shown = ['vesk-verify-sms', 'vesk-verify-email', 'vesk-send']
        .map((id) => screen.queryByTestId(id))
        .filter((bar) => bar !== null)
        .map((bar) => within(bar).getAllByText(/./)[0]!.props.children);
      expect(shown).toEqual(bars);
    },
  );

  it('draws the bars and the modal in the record’s theme colours', async () => {
    // Four distinct colours, so a part painted from the wrong theme entry fails its check.
    const colors = {
      verificationBackgroundColor: css('#101010'),
      verificationTextColor: css('#202020'),
      backgroundColor: css('#303030'),
      titleColor: css('#404040'),
    };
    const themed = {
      ...VERIFIED,
      labelVerifySms: 'Přes SMS',
      labelPhone: 'Číslo',
      appearance: { themes: [colors] } as never,
    };
    const color = (node: { props: { style?: unknown } }): { color?: string; backgroundColor?: string } =>
      StyleSheet.flatten(node.props.style as never) ?? {};
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Refusing the code keeps the modal open with its failure text, whose colour is checked last.
    await open(vesk([], themed), { verify: () => ({ done: false }) });
    const sms = screen.getByTestId('vesk-verify-sms');
    expect(color(sms).backgroundColor).toBe('#101010');
    // A bar holds two texts, the label and the icon, and both take the verification text colour.
    expect(
      within(sms)
        .getAllByText(/./)
        .map((text) => color(text).color),
    ).toEqual(['#202020', '#202020']);

    await press('vesk-verify-sms');
    expect(color(screen.getByTestId('vesk-send-modal'))).toMatchObject({
      backgroundColor: '#303030',
      borderColor: '#404040',
    });
    expect(color(modal().getByText('Číslo')).color).toBe('#404040');
    // Inside the modal the colours swap: fields and buttons are filled with the title colour
    // #404040 and written in the page colour #303030.
    expect(color(screen.getByTestId('vesk-phone')).color).toBe('#303030');
    // The bar around a field.
    const bar = (field: string) => {
      let around = screen.getByTestId(field).parent;
      while (around && !color(around).backgroundColor) around = around.parent;
      return color(around!).backgroundColor;
    };
    expect(bar('vesk-phone')).toBe('#404040');
    const send = screen.getByTestId('vesk-send-contact');
    expect(color(send).backgroundColor).toBe('#404040');
    expect(color(within(send).getByText(/./)).color).toBe('#303030');

    fireEvent.changeText(screen.getByTestId('vesk-phone'), '777123456');
    await press('vesk-send-contact');
    expect(color(screen.getByTestId('vesk-code')).color).toBe('#303030');
    expect(bar('vesk-code')).toBe('#404040');
    fireEvent.changeText(screen.getByTestId('vesk-code'), '482916');
    await press('vesk-send-code');
    expect(color(screen.getByTestId('vesk-send-failed-text')).color).toBe('#404040');
  });
});

describe('the look the finish slide hands on', () => {
  // Builds one theme record from four colours; the arguments are page, bar fill, bar text and
  // title, in that order.
  const look = (page: string, fill: string, ink: string, title: string) => ({
    backgroundColor: css(page),
    verificationBackgroundColor: css(fill),
    verificationTextColor: css(ink),
    titleColor: css(title),
  });
  // The first record serves the light theme and the second the dark one. They share no colour, so
  // a mix-up cannot pass.
  const THEMED = {
    ...OPEN,
    appearance: {
      themes: [
        look('#f5f0e6', '#1d4ed8', '#fafafa', '#3f2a14'),
        look('#0f172a', '#facc15', '#111111', '#e2e8f0'),
      ],
    } as never,
  };
  const paint = (id: string): { color?: string; backgroundColor?: string; borderColor?: string } =>
    StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

  it.each([
    ['light', '#f5f0e6', '#1d4ed8', '#fafafa', '#3f2a14'],
    ['dark', '#0f172a', '#facc15', '#111111', '#e2e8f0'],
  ] as const)(
    'in the %s theme the page, the send bar and the modal take that theme record of the questionnaire',
    async (theme, page, fill, ink, title) => {
      // The save is held so that the modal stays on its spinner while the colours are read.
      const { gate, reply } = held();
      await open(vesk([], THEMED), { save: reply({ idVeskResult: 'r-1', done: true }) }, ACCOUNT, theme);
      expect(paint('vesk-slide-0').backgroundColor).toBe(page);
      expect(paint('vesk-send').backgroundColor).toBe(fill);
      expect(
        StyleSheet.flatten(within(screen.getByTestId('vesk-send')).getByText('Send').props.style).color,
      ).toBe(ink);
      await press('vesk-send');
      expect(paint('vesk-send-modal')).toMatchObject({ backgroundColor: page, borderColor: title });
      expect(screen.getByTestId('vesk-send-spinner').props.color).toBe(title);
      // Lets the held save finish inside act, so its state changes do not arrive after the test.
      await act(async () => gate.release());
    },
  );
});

describe('what a send saves', () => {
  // A PNG of one pixel: the signature becomes a real one-page PDF.
  const SIGNATURE =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // The import is the mocked module, so this cast gives access to the double's file map and its
  // set of failing operations.
  const fs = files as unknown as FileSystemDouble;
  const questionsResults: QuestionResult[] = [{ idScreen: 'q', idQuestion: 'q-q', idAnswer: 'q-a' }];
  const option = { id: 2, item: 'U řeky' };
  // Built anew on each call, so the answers one test sends are not shared with the next. They mix
  // values that need uploading with plain ones that must pass through unchanged.
  const answers = (): FormResult[] => [
    {
      idScreen: 'f',
      idForm: 'f-f',
      results: [
        { idComponent: 'name', type: 'inputText', value: 'Jana', mutation: '-' },
        {
          idComponent: 'photos',
          type: 'inputImage',
          value: [{ uri: 'file:///photos/p1.jpg' }, { uri: 'file:///photos/p2.jpg' }],
          mutation: '-',
        },
        { idComponent: 'plan', type: 'inputPdf', value: [{ uri: 'file:///docs/plan.pdf' }], mutation: '-' },
        { idComponent: 'sign', type: 'signature', value: SIGNATURE, mutation: '-' },
        { idComponent: 'agree', type: 'inputCheckbox', value: true, mutation: '-' },
        { idComponent: 'place', type: 'selectSingle', value: option, mutation: '-' },
      ],
    },
  ];
  // Remembered so that the hook after each test can restore the platform object, which is shared.
  const os = platformInfo.os;

  // Holds the answer lists as the questionnaire screen does.
  function Sender({ record, formsResults }: { record: VeskRecord; formsResults: FormResult[] }) {
    // Held as state because the send writes uploaded addresses back through the setter, and the
    // next send has to receive them.
    const [forms, setForms] = useState(formsResults);
    const send = useVeskSend({
      record,
      questionsResults,
      formsResults: forms,
      setFormsResults: setForms,
      appName: 'Pelwin',
      navigation: { navigate: jest.fn() } as never,
      // Drops whatever the hook hands over for later, so no delayed step runs in this group.
      later: () => undefined,
    });
    return (
      <>
        <VeskFinishSend record={record} canSendForms send={send} />
        <VeskSendModal record={record} send={send} />
      </>
    );
  }

  // Prepares storage, files and a server that also takes uploads, then renders the host with a
  // record that needs no verification. A test that wants a file operation to fail has to mark it
  // after this call, which clears such marks.
  async function sender(
    formsResults: FormResult[],
    handlers: { save?: () => unknown; media?: (r: Received) => unknown } = {},
  ) {
    installStorageDoubles();
    await keyValueStorage.setItem(
      'user',
      JSON.stringify({ _id: 'acc-user', token: 'tok-1', email: 'u@x.cz' }),
    );
    // The file double belongs to the module and outlives a test, so leftovers are removed first.
    fs.files.clear();
    fs.failing.clear();
    // Each file's content is its own path in base64, so an upload can be recognised by its data.
    for (const uri of ['file:///photos/p1.jpg', 'file:///photos/p2.jpg', 'file:///docs/plan.pdf'])
      fs.files.set(uri, btoa(uri));
    // Numbers the addresses in the order of upload: the first file gets .../1, the second .../2.
    let uploaded = 0;
    const server = installFormServer({
      restSaveVeskResults: handlers.save ?? (() => ({ idVeskResult: 'r-1', done: true })),
      media: handlers.media ?? (() => ({ secure_url: `https://media.example/${++uploaded}` })),
    });
    render(<Sender record={vesk([], OPEN)} formsResults={formsResults} />);
    return server;
  }
  // Reduces each upload to its preset and its file data, in the order the server received them.
  const media = (log: Received[]) =>
    log
      .filter((r) => r.to === 'media')
      .map((r) => [
        r.parts.find((p) => p.name === 'upload_preset')!.value,
        r.parts.find((p) => p.name === 'file')!.value,
      ]);
  const saved = (log: Received[]) => log.filter((r) => r.to === 'restSaveVeskResults').map((r) => r.payload);

  // The expected upload data below holds for this platform.
  beforeEach(() => (platformInfo.os = 'android'));
  afterEach(() => (platformInfo.os = os));

  it('uploads pictures, documents and the signature in form order before the save, which holds their addresses', async () => {
    const server = await sender(answers());
    await press('vesk-send');
    // The expected data address for a file, built from the same base64 content the file double was
    // given.
    const file = (uri: string) => `data:application/image;base64,${btoa(uri)}`;
    // Two photos, one document and one signature make four uploads. Pictures use one preset, while
    // the document and the signature share the other; the signature is matched by the start of its
    // data alone.
    expect(media(server.log)).toEqual([
      ['notificationImages', file('file:///photos/p1.jpg')],
      ['notificationImages', file('file:///photos/p2.jpg')],
      ['pdfupload', file('file:///docs/plan.pdf')],
      ['pdfupload', expect.stringMatching(/^data:application\/image;base64,JVBERi0/)],
    ]);
    // The save has to come last, since its payload needs the address returned by each upload.
    expect(server.log.at(-1)!.to).toBe('restSaveVeskResults');
    // Addresses replace the files in upload order: 1 and 2 for the photos, 3 for the plan, 4 for
    // the signature. File lists stay lists and the signature stays a single string; the other
    // answers are unchanged.
    expect(saved(server.log)[0]).toMatchObject({
      questionsResults,
      formsResults: [
        {
          idScreen: 'f',
          idForm: 'f-f',
          results: [
            { idComponent: 'name', type: 'inputText', value: 'Jana', mutation: '-' },
            {
              idComponent: 'photos',
              type: 'inputImage',
              value: ['https://media.example/1', 'https://media.example/2'],
              mutation: '-',
            },
            { idComponent: 'plan', type: 'inputPdf', value: ['https://media.example/3'], mutation: '-' },
            { idComponent: 'sign', type: 'signature', value: 'https://media.example/4', mutation: '-' },
            { idComponent: 'agree', type: 'inputCheckbox', value: true, mutation: '-' },
            { idComponent: 'place', type: 'selectSingle', value: option, mutation: '-' },
          ],
        },
      ],
    });
  });

  it('a send after a refused save sends the addresses again without uploading anything twice', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let done = false;
    // The handler reads the variable on each call, so changing it below turns the refusal into an
    // acceptance.
    const server = await sender(answers(), { save: () => ({ done }) });
    await press('vesk-send');
    expect(media(server.log)).toHaveLength(4);
    done = true;
    await press('vesk-send-close');
    await press('vesk-send');
    // Still four: the addresses from the first send replaced the files in the host's state, so
    // nothing was left to upload.
    expect(media(server.log)).toHaveLength(4);
    const [first, second] = saved(server.log);
    expect(second!.formsResults).toEqual(first!.formsResults);
  });

  it('a send stopped by a failed upload keeps the answers; the next send uploads the rest and saves them all', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let hostDown = true;
    let uploaded = 0;
    const server = await sender(answers(), {
      // The first photo gets address 1. The second then finds the counter at 1 with the host down
      // and gets a reply without an address, which stops the send. Failed attempts do not advance
      // the counter, so the next success is numbered 2.
      media: () => (hostDown && uploaded === 1 ? {} : { secure_url: `https://media.example/${++uploaded}` }),
    });
    await press('vesk-send');
    expect(screen.getByTestId('vesk-send-failed-text').props.children).toBe('Přílohy se nepodařilo nahrát.');
    hostDown = false;
    await press('vesk-send-close');
    await press('vesk-send');
    // Two attempts in the first send plus three in the second, for photo 2, the plan and the
    // signature. Photo 1 keeps its address and is not sent again.
    expect(media(server.log)).toHaveLength(5);
    // The first send stopped before its save, so the only one comes from the second.
    expect(saved(server.log)).toHaveLength(1);
    expect(saved(server.log)[0]!.formsResults).toMatchObject([
      {
        idForm: 'f-f',
        results: [
          { idComponent: 'name', value: 'Jana' },
          { idComponent: 'photos', value: ['https://media.example/1', 'https://media.example/2'] },
          { idComponent: 'plan', value: ['https://media.example/3'] },
          { idComponent: 'sign', value: 'https://media.example/4' },
          { idComponent: 'agree', value: true },
          { idComponent: 'place', value: option },
        ],
      },
    ]);
  });

  // Each row brings its own setup for a different stage and names the line the user sees, so one
  // stage's message cannot stand in for another's.
  it.each([
    [
      'a failed upload',
      () =>
        sender(answers(), {
          // Picks out the second photo by its base64 path, so the first upload succeeds and the
          // failure comes midway.
          media: (r) =>
            r.parts[0]!.value.includes(btoa('file:///photos/p2.jpg')) ? {} : { secure_url: 'https://m/x' },
        }),
      'Přílohy se nepodařilo nahrát.',
    ],
    [
      'a failed file step',
      async () => {
        const server = await sender(answers());
        // Set after the setup, which empties this set. The expected line shows that the failing
        // move is met while the signature is prepared.
        fs.failing.add('moveFile');
        return server;
      },
      'Podpis se nepodařilo zpracovat.',
    ],
    [
      'a failed permission request',
      async () => {
        const server = await sender(answers());
        // Rejects one call; later calls go back to the double. An error from this step has no line
        // of its own and gets the general one.
        jest.mocked(requestStoragePermission).mockRejectedValueOnce(new Error('no'));
        return server;
      },
      'Odeslání se nepodařilo.',
    ],
  ])('%s stops the send before the save and says so in one line', async (_name, start, line) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = await start();
    await press('vesk-send');
    expect(screen.getByTestId('vesk-send-failed-text').props.children).toBe(line);
    // No save may be posted with attachments missing, whichever stage failed.
    expect(saved(server.log)).toEqual([]);
  });
});
