/*
 * Follows the push and e-mail summaries through what happens around a send: declining, failing and
 * trying again, marking refused fields, labelling the cards and replacing the action with an
 * uploaded PDF. A second part covers the e-mail test switch, both on the step before the summary
 * and on the summary itself. The tests start from one module-level draft and spread their changes
 * over it. Results are read from the screen, from the server double's log of uploads and requests,
 * or from the arguments of navigate, which carry the draft to the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { documentPickerDouble as documents } from '../platform/documentPicker/double';
import { platformInfo } from '../platform/platformInfo';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { installComposerServer, renderStep, sentDraft, storeAdmin } from './composerTestKit';
import type { BroadcastDraft } from './draft';
import { AdminEmailTestScreen } from './EmailTestStep';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
// No test here changes a date, so the picker draws nothing and its props are not kept.
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
// The screens get the very module imported above as documents, so an outcome pushed there is what
// their next pick returns.
jest.mock('../platform/documentPicker', () => jest.requireActual('../platform/documentPicker/double'));
/**
 * Gives the test the instance the screens read from, so the files set below can be uploaded.
 */
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

/**
 * The instant plan keeps the fixed date from ageing: isPastSchedule looks at the date of a
 * scheduled plan alone. The single picture makes one send equal one upload.
 */
const draft: BroadcastDraft = {
  title: 'Uzavírka',
  text: 'Náměstí je zavřené.',
  segment: { id: 0, item: 'Všem', name: '*' },
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: 1_800_000_000_000 },
  action: {
    actionType: { id: 2, item: 'Adresa', actionType: 'url' },
    action: { id: 0, item: 'https://pelwin.example/', name: 'https://pelwin.example/' },
    actionText: 'Více',
  },
  images: [{ uri: 'file:///1.png', fileName: '1.png', type: 'image/png' }],
  video: [],
  audio: [],
};

// Storage, the player and the picker outcomes are shared by the whole module, so they are set
// again before each test. The console.log spy is undone in afterEach.
beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  setTrackPlayer(createTrackPlayerDouble());
  files.files.set('file:///1.png', 'QUJD');
  documents.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the control up anew at each press. getByTestId throws when it is missing, so a press also
 * asserts that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Joins nested style arrays into one object, with later entries winning, so a mark laid over the
 * base style is the colour that is read.
 */
const flat = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
/**
 * The address field's text and underline colours; both change together when the address is
 * refused.
 */
const addressColours = () => [
  flat('composer-test-email').color,
  flat('composer-test-email').borderBottomColor,
];

/**
 * The strings all differ, and getByText matches the whole text by default, so each lookup points
 * to one label: "Text" does not also find "Karta textu".
 */
const TEXTS = [
  {
    language: 'cs',
    summary: 'Shrnutí',
    continue: 'Pokračovat',
    title: 'Nadpis',
    text: 'Text',
    titleInfo: 'Karta nadpisu',
    textInfo: 'Karta textu',
    segmentInfo: 'Karta příjemců',
    scheduleInfo: 'Karta času',
    actionInfo: 'Karta akce',
    imagesInfo: 'Karta obrázků',
    videoInfo: 'Karta videa',
    audioInfo: 'Karta zvuku',
    uploadImage: 'Přidat obrázek',
    uploadVideo: 'Přidat video',
    uploadAudio: 'Přidat zvuk',
    isTest: 'Zkušební odeslání',
    testEmail: 'Adresa zkoušky',
    externalInfoEmail: 'Zkouška e-mailem',
  },
];
/**
 * Headings that the push summary shows and the e-mail summary must not; the media cards below
 * belong to both.
 */
const PUSH_ONLY = ['Karta nadpisu', 'Karta textu', 'Karta příjemců', 'Karta času', 'Karta akce'];
const MEDIA_CARDS = ['Karta obrázků', 'Karta videa', 'Karta zvuku'];

it('sends the push draft, and after an error uploads every file again', async () => {
  // The server's handler reads this variable at each request, so assigning it later turns the
  // failure into a success without installing a new server.
  let reply: unknown = { status: 500, body: { error: 'down' } };
  const server = installComposerServer({
    restSendNotification: () => reply,
    restGetScreens: () => ({ screens: [] }),
  });
  const { navigation } = renderStep(AdminNotificationSummaryScreen, draft);
  press('composer-continue');
  expect(screen.getByTestId('composer-status-prepared')).toBeTruthy();
  // Declining leads back to the editors with their values kept, and nothing is sent: the final
  // count of two requests comes from the two presses on yes.
  press('composer-no');
  expect(screen.getByTestId('composer-summary-title').props.value).toBe('Uzavírka');
  press('composer-continue');
  press('composer-yes');
  await waitFor(() => expect(screen.getByTestId('composer-status-error')).toBeTruthy());
  // After an error, continue returns to the summary with the draft intact instead of leaving it,
  // so the admin can try again.
  press('composer-status-continue');
  expect(screen.getByTestId('composer-summary-title').props.value).toBe('Uzavírka');
  reply = { status: 0 };
  press('composer-continue');
  press('composer-yes');
  await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
  // The draft has one picture and there were two attempts, so two entries: the address from the
  // failed attempt is not reused.
  expect(server.uploads.map((u) => u.preset)).toEqual(['notificationImages', 'notificationImages']);
  expect(server.count('restSendNotification')).toBe(2);
  // The same control now leaves the summary, because the send succeeded.
  press('composer-status-continue');
  expect(navigation.navigate).toHaveBeenCalledWith('notifications', { admin: true });
});

// summaryMark returns at the first refusal. With both fields empty it gives "title" and never
// looks at the body; once the title is "T", the next press gets as far as the empty body.
it('marks the title first, then the body, one per press', () => {
  installComposerServer({ restGetScreens: () => ({ screens: [] }) });
  renderStep(AdminNotificationSummaryScreen, { ...draft, title: '', text: '' });
  press('composer-continue');
  expect(screen.getByTestId('composer-summary-title').props.placeholderTextColor).toBe('red');
  expect(screen.getByTestId('composer-summary-body').props.placeholderTextColor).toBe('#123456');
  fireEvent.changeText(screen.getByTestId('composer-summary-title'), 'T');
  press('composer-continue');
  expect(screen.getByTestId('composer-summary-body').props.placeholderTextColor).toBe('red');
});

// Each row names the headings that must be shown and those that must be absent for the screen.
it.each([
  ['push', AdminNotificationSummaryScreen, [...PUSH_ONLY, ...MEDIA_CARDS], [] as string[]],
  ['e-mail', AdminEmailSummaryScreen, MEDIA_CARDS, PUSH_ONLY],
])('the %s summary heads its cards and labels its controls', async (chain, Screen, shown, hidden) => {
  installComposerServer({ restGetScreens: () => ({ screens: [] }) });
  // Both screens get the same draft with its segment and action text, so a heading missing on the
  // e-mail summary is the screen's doing, not the draft's.
  renderStep(Screen, draft, { texts: TEXTS });
  expect(screen.getByTestId('composer-heading')).toHaveTextContent('Shrnutí', { exact: true });
  for (const heading of shown) expect(screen.getByText(heading)).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw.
  for (const heading of hidden) expect(screen.queryByText(heading)).toBeNull();
  for (const label of ['Přidat obrázek', 'Přidat video', 'Přidat zvuk', 'Pokračovat'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('composer-summary-title').props.placeholder).toBe('Nadpis');
  expect(screen.getByTestId('composer-summary-body').props.placeholder).toBe('Text');
  // Only the e-mail summary can be sent as a test.
  expect(screen.queryByText('Zkušební odeslání') !== null).toBe(chain === 'e-mail');
  expect(screen.queryByTestId('composer-test-switch') !== null).toBe(chain === 'e-mail');
  await act(async () => undefined);
});

it('uploads a PDF picked on the push summary as a file and sends its address', async () => {
  files.files.set('file:///cache/notice.pdf', 'JVBERi0=');
  // The second argument answers the uploads, so the hosted address can be recognised in the field
  // and in the request.
  const server = installComposerServer(
    { restGetScreens: () => ({ screens: [] }), restSendNotification: () => ({ status: 0 }) },
    () => new Response(JSON.stringify({ secure_url: 'https://media.example/notice.pdf' })),
  );
  // Without the draft's picture, the PDF is the one upload in the log.
  renderStep(AdminNotificationSummaryScreen, { ...draft, images: [] });
  press('composer-action-type-toggle');
  press('composer-action-type-option-3');
  // Queued before the press, because the pick takes its outcome from here.
  documents.outcomes.push({ pick: { uri: 'file:///cache/notice.pdf', name: 'notice.pdf' } });
  press('composer-pdf-pick');
  // The PDF goes up as soon as it is picked, not when the broadcast is sent. Going on before the
  // address arrives would leave the action without its target.
  await waitFor(() =>
    expect(screen.getByTestId('composer-action-address').props.value).toBe(
      'https://media.example/notice.pdf',
    ),
  );
  // Checked before continue is pressed, which shows the upload does not wait for the confirmation.
  // A PDF has its own preset and the prefix application/file, unlike the media.
  expect(server.uploads.map((u) => [u.preset, u.file])).toEqual([
    ['hyyqnpzcp', 'data:application/file;base64,JVBERi0='],
  ]);
  press('composer-continue');
  await act(async () => press('composer-yes'));
  await waitFor(() => expect(server.count('restSendNotification')).toBe(1));
  // The action text typed for the earlier type survives the change to PDF.
  expect(server.sent('restSendNotification')[0]!.payload).toMatchObject({
    data: { actionType: 'pdf', action: 'https://media.example/notice.pdf', actionText: 'Více' },
  });
});

describe('e-mail test switch', () => {
  // Leaves out actionText, for which the e-mail summary has no field.
  const email: BroadcastDraft = {
    ...draft,
    action: { actionType: draft.action!.actionType, action: draft.action!.action },
  };

  // The address matters only while the switch is on: "not an address" passes with it off. Blanks
  // around a good address are accepted, while an address without a dot in its domain is refused.
  it.each([
    ['an empty address', true, '', false],
    ['a malformed address', true, 'jana@pelwin', false],
    ['an address with blanks', true, ' jana@pelwin.cz ', true],
    ['the switch off', false, 'not an address', true],
  ])('on the summary with %s (switch %p, address %p) goes on: %p', async (_name, isTest, testEmail, goes) => {
    const server = installComposerServer({ restSendNotification: () => ({ status: 0 }) });
    const { navigation } = renderStep(AdminEmailSummaryScreen, { ...email, isTest, testEmail });
    press('composer-continue');
    // A refused draft stays on the summary, so there is no request to look at and the test ends
    // here.
    if (!goes) {
      expect(screen.queryByTestId('composer-status-prepared')).toBeNull();
      return;
    }
    press('composer-yes');
    await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
    // The address goes out exactly as typed, blanks included, and also when isTest is false.
    expect(server.log.at(-1)!.payload).toMatchObject({ isTest, testEmail, useEmail: true, segment: '*' });
    press('composer-status-continue');
    // The e-mail chain ends at "Home", whereas the push chain ends at the notifications.
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('refuses a bad address on the test step until a passing one, and passes the typed text on', () => {
    const { navigation } = renderStep(AdminEmailTestScreen, email, { texts: TEXTS });
    // A switch reports through onValueChange, so the event is fired by name rather than as a
    // press.
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', true);
    expect(screen.getByTestId('composer-test-email').props.placeholder).toBe('Adresa zkoušky');
    expect(addressColours()).toEqual(['#123456', '#123456']);
    fireEvent.changeText(screen.getByTestId('composer-test-email'), 'jana@');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(addressColours()).toEqual(['red', 'red']);
    fireEvent.changeText(screen.getByTestId('composer-test-email'), 'jana@pelwin.cz ');
    // Typing leaves the mark; only the check that passes takes it away.
    expect(addressColours()).toEqual(['red', 'red']);
    press('composer-continue');
    // The second argument of navigate holds the route's params. The trailing blank shows that the
    // passing address is not trimmed on the way.
    expect(navigation.navigate.mock.calls[0][1].notification).toMatchObject({
      isTest: true,
      testEmail: 'jana@pelwin.cz ',
    });
    expect(addressColours()).toEqual(['#123456', '#123456']);
  });

  it('opens the test step switched off, and goes on with the whole draft at once', () => {
    const { navigation } = renderStep(AdminEmailTestScreen, email, { texts: TEXTS });
    expect(screen.getByTestId('composer-heading')).toHaveTextContent('Zkouška e-mailem', { exact: true });
    expect(screen.getByText('Zkušební odeslání')).toBeTruthy();
    expect(screen.queryByTestId('composer-test-email')).toBeNull();
    press('composer-continue');
    // Drops segment from the expected draft: the e-mail chain does not pass it on, although the
    // draft it was given has one.
    const { segment: _notCarried, ...carried } = email;
    expect(navigation.navigate).toHaveBeenCalledWith('admin_email_summary', {
      notification: { ...carried, isTest: false, testEmail: '' },
    });
  });

  it('checks no address once the switch is off again, and carries the refused text', () => {
    const { navigation } = renderStep(AdminEmailTestScreen, email);
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('composer-test-email'), 'jana@');
    // This press is refused and leaves the mark; the one after the switch goes off has to get
    // through with the same text.
    press('composer-continue');
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', false);
    press('composer-continue');
    // With isTest false the address is not tested, yet "jana@" still travels in the draft.
    expect(sentDraft(navigation)).toMatchObject({ isTest: false, testEmail: 'jana@' });
  });

  it('marks a bad address on the e-mail summary, and keeps the address while the switch is off', () => {
    installComposerServer({});
    renderStep(AdminEmailSummaryScreen, { ...email, isTest: true, testEmail: 'jana@pelwin' });
    expect(addressColours()).toEqual(['#123456', '#123456']);
    press('composer-continue');
    expect(screen.queryByTestId('composer-yes')).toBeNull();
    expect(addressColours()).toEqual(['red', 'red']);
    // Turning the switch off removes the field from the screen, but its text is held outside the
    // field, so it is there again when the switch comes back on.
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', false);
    expect(screen.queryByTestId('composer-test-email')).toBeNull();
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', true);
    expect(screen.getByTestId('composer-test-email').props.value).toBe('jana@pelwin');
  });
});
