/*
 * Runs the push, e-mail, SMS and voice summaries through one shared set of tests, then compares
 * the whole request each sends for a filled draft. A test installs server replies, renders a
 * screen with a draft and a schedule, presses controls by test id, and reads back either rendered
 * styles or what the server double recorded. The stored admin, the player, the platform and the
 * recorded sound live outside the tests, so beforeEach sets them before a screen is rendered. The
 * shared block measures instants from the real clock; the request block starts a fake clock on a
 * fixed day, because its expected values name exact dates.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { platformInfo } from '../platform/platformInfo';
import type { OperationName } from '../core/operations';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { settings } from '../settings';
import { installComposerServer, renderStep, storeAdmin } from './composerTestKit';
import type { BroadcastDraft, PlanOption } from './draft';
import { AdminSmsSummaryScreen } from './SmsSteps';
import { AdminVoiceNotificationSummaryScreen } from './VoiceSummary';

// What the four summaries share: the confirmation sends one broadcast, and only into the future.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the other statements and rejects
 * a factory that names an outer variable without it. The object is touched when the picker
 * renders, not when the factory runs, so it is initialised by then.
 */
const mockPicker: { props?: { onConfirm: (date: Date) => void } } = {};
// The picker draws nothing and leaves its latest props in mockPicker. A test confirms a date by
// calling onConfirm from there.
jest.mock('../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: { onConfirm: (date: Date) => void }) => {
    mockPicker.props = props;
    return null;
  },
}));
// The double is built once, when the module is first required, so the screens and the files
// constant below work on the same instance. requireActual is called inside the factory because
// imported names may not be used there.
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
// Unlike the file system, the recorder double is built on each call of createAudioRecorder.
jest.mock('../platform/audioRecorder', () => ({
  createAudioRecorder: () =>
    jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble(),
}));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), showDialog: jest.fn() }));
/**
 * The same object the screens import: a file set in files.files is one they can read.
 */
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

/**
 * Both the voice draft's record and the key under which its content is stored. If the two
 * differed, the upload would find no content.
 */
const RECORD = 'file:///data/sound.aac';
/**
 * In a plan choice, item is the label shown on the toggle and plan is the value that goes out in
 * the request.
 */
const instant = { id: 0, item: 'Ihned', plan: 'instant' as const };
const scheduled = { id: 1, item: 'Naplánovat', plan: 'scheduled' as const };
/**
 * The "-" type needs no target, so the shared tests reach the confirmation without filling in an
 * action.
 */
const noAction = {
  actionType: { id: 0, item: 'Nic', actionType: '-' as const },
  action: { id: 0, item: '-', name: '' },
};
/**
 * The name "*" is what a request carries for all recipients. The e-mail and SMS requests further
 * down carry it although their drafts hold no segment.
 */
const everyone = { id: 0, item: 'Všem', name: '*' };
const common = { title: 'Uzavírka', text: 'Náměstí je zavřené.', images: [], video: [], audio: [] };

/**
 * Label for the test titles, screen, draft without a schedule, and the operation whose requests
 * are counted. withSchedule adds the schedule in each test.
 */
type Summary = [string, ComponentType<any>, BroadcastDraft, OperationName];
/**
 * The voice row differs from the others in ways the shared tests rely on: it has a record, so one
 * upload is expected, it has no title, and it sends through its own operation.
 */
const SUMMARIES: Summary[] = [
  [
    'push',
    AdminNotificationSummaryScreen,
    { ...common, segment: everyone, action: { ...noAction, actionText: '' } },
    'restSendNotification',
  ],
  [
    'e-mail',
    AdminEmailSummaryScreen,
    { ...common, action: noAction, isTest: false, testEmail: '' },
    'restSendNotification',
  ],
  [
    'SMS',
    AdminSmsSummaryScreen,
    { ...common, action: noAction, isTest: false, testPhone: '', nameText: '', smsCount: 1 },
    'restSendNotification',
  ],
  [
    'voice',
    AdminVoiceNotificationSummaryScreen,
    { record: RECORD, text: common.text, segment: everyone },
    'restSendVoiceNotification',
  ],
];

/**
 * Merges a style the way React Native does, with later entries winning. The style is wrapped in an
 * array so a plain object works too, and up to three levels of nesting are opened. For example [{
 * color: '#123456' }, false, { color: 'red' }] gives red, the false adding nothing.
 */
const flat = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
/** A field's text, underline and placeholder colours. */
const fieldColours = (id: string) => {
  const { color, borderBottomColor } = flat(id);
  return [color, borderBottomColor, screen.getByTestId(id).props.placeholderTextColor];
};
/**
 * Expected results of fieldColours, in its order of text, underline and placeholder, for an
 * unmarked and a marked field.
 */
const INK = ['#123456', '#123456', '#123456'];
const RED_FIELD = ['red', 'red', 'red'];
/**
 * The date is found as the text with a digit inside the date control. getByText throws on no match
 * or on several, so this also demands exactly one such text.
 */
const dateColour = () =>
  [within(screen.getByTestId('composer-date')).getByText(/\d/).props.style]
    .flat(3)
    .reduce((all, s) => ({ ...all, ...s }), {}).color;

/**
 * Copies the draft, so the rows of SUMMARIES stay unchanged from one test to the next.
 */
const withSchedule = (draft: BroadcastDraft, plan: PlanOption, date: number): BroadcastDraft => ({
  ...draft,
  schedule: { plan, date },
});

beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  setTrackPlayer(createTrackPlayerDouble());
  // The shared tests count uploads and do not look at their content, so the bytes do not matter
  // here.
  files.files.set(RECORD, 'QUJD');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply is a function called per request, so it may return a value or a promise that settles
 * later. The fixed replies for screens and credit let a summary's opening requests succeed.
 */
function installServer(operation: OperationName, reply: () => unknown) {
  return installComposerServer({
    restGetScreens: () => ({ screens: [] }),
    restGetSufficientCredit: () => ({ sufficientCredit: true }),
    [operation]: reply,
  });
}

describe.each(SUMMARIES)('the %s summary', (_name, Screen, draft, operation) => {
  it('sends one broadcast for a double press on yes while the server is slow', async () => {
    // Does nothing until the request arrives: the promise executor then puts the real resolve
    // here. Calling it any earlier would leave the request unanswered.
    let answer: (reply: unknown) => void = () => undefined;
    const server = installServer(operation, () => new Promise((resolve) => (answer = resolve)));
    const { navigation } = renderStep(Screen, withSchedule(draft, instant, Date.now()));
    fireEvent.press(screen.getByTestId('composer-continue'));
    const yes = screen.getByTestId('composer-yes');
    // Both presses land before the screen redraws.
    await act(async () => {
      // On its own, each fireEvent would flush its updates before returning. Nested in an outer
      // act, the flush waits until the callback ends, so a guard that lives in rendered state
      // alone would not stop the second press.
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    // The voice summary uploads its recording before it sends, so the request may arrive some time
    // after the press. Only then does answer resolve anything.
    await waitFor(() => expect(server.count(operation)).toBeGreaterThan(0));
    await act(async () => answer({ status: 0 }));
    // The voice summary leaves for its history at once; the others show "done".
    await waitFor(() =>
      expect(
        navigation.navigate.mock.calls.length > 0 || screen.queryByTestId('composer-status-done'),
      ).toBeTruthy(),
    );
    // Counted after the reply has been handled, so a second request sent on completion would show
    // up as well.
    expect(server.count(operation)).toBe(1);
    // The broadcast goes under the signed-in admin's token.
    expect(server.sent(operation)[0]!.token).toBe('tok-admin');
    // The double press must not upload the recording twice either.
    expect(server.uploads.length).toBe(draft.record ? 1 : 0);
  });

  // The date text has no leading zeros: 8:05 UTC is shown an hour later as 9:5. A null text means
  // the date control must be missing.
  it.each([
    ['"scheduled"', scheduled, '5.3. 2026 9:5'],
    ['"instant"', instant, null],
  ])("with the plan %s shows the draft's instant as %p", async (_name, plan, text) => {
    installServer(operation, () => ({ status: 0 }));
    // 9:05 in Prague.
    renderStep(Screen, withSchedule(draft, plan, Date.UTC(2026, 2, 5, 8, 5)));
    expect(screen.getByTestId('composer-plan-toggle')).toHaveTextContent(plan.item, { exact: true });
    if (text) expect(screen.getByTestId('composer-date')).toHaveTextContent(text, { exact: true });
    else expect(screen.queryByTestId('composer-date')).toBeNull();
    await act(async () => undefined);
  });

  // Offsets in milliseconds: one minute back and one hour ahead. isPastSchedule refuses date <=
  // now, so the first gives the "date" mark and no confirmation, while the second passes with
  // ample room for the time the test takes.
  it.each([
    ['has passed', -60_000, false],
    ['lies ahead', 3_600_000, true],
  ])('offers the confirmation for a scheduled instant that %s: %p', async (_when, offset, confirms) => {
    installServer(operation, () => ({ status: 0 }));
    renderStep(Screen, withSchedule(draft, scheduled, Date.now() + offset));
    fireEvent.press(screen.getByTestId('composer-continue'));
    expect(screen.queryByTestId('composer-yes') !== null).toBe(confirms);
    // The summaries' own first requests (targets, credit) answer within the test.
    await act(async () => undefined);
  });

  it('marks a passed instant in red until a new one is chosen, then asks', async () => {
    installServer(operation, () => ({ status: 0 }));
    renderStep(Screen, withSchedule(draft, scheduled, Date.now() - 60_000));
    // A passed instant is drawn in the ordinary colour at first; the check runs on pressing
    // continue, not on rendering.
    expect(dateColour()).toBe('#123456');
    fireEvent.press(screen.getByTestId('composer-continue'));
    expect(dateColour()).toBe('red');
    fireEvent.press(screen.getByTestId('composer-date'));
    // Calls the handler from the picker's latest props. It changes state outside fireEvent, hence
    // the act.
    act(() => mockPicker.props!.onConfirm(new Date(Date.now() + 3_600_000)));
    expect(dateColour()).toBe('#123456');
    fireEvent.press(screen.getByTestId('composer-continue'));
    expect(screen.getByTestId('composer-yes')).toBeTruthy();
    await act(async () => undefined);
  });

  // Typing clears the mark only when it leaves text in the marked field.
  it('marks an empty text in red, and only text typed into it takes the mark away', async () => {
    installServer(operation, () => ({ status: 0 }));
    renderStep(Screen, withSchedule({ ...draft, text: '' }, instant, Date.now()));
    expect(fieldColours('composer-summary-body')).toEqual(INK);
    fireEvent.press(screen.getByTestId('composer-continue'));
    expect(screen.queryByTestId('composer-yes')).toBeNull();
    expect(fieldColours('composer-summary-body')).toEqual(RED_FIELD);
    // A change event that leaves the field empty, so the mark has to stay.
    fireEvent.changeText(screen.getByTestId('composer-summary-body'), '');
    // Typing into another field must not clear the body's mark. The voice draft has no title
    // field, so the step is skipped there.
    if (draft.title !== undefined) fireEvent.changeText(screen.getByTestId('composer-summary-title'), 'Nový');
    expect(fieldColours('composer-summary-body')).toEqual(RED_FIELD);
    fireEvent.changeText(screen.getByTestId('composer-summary-body'), 'Zítra.');
    expect(fieldColours('composer-summary-body')).toEqual(INK);
    await act(async () => undefined);
  });
});

describe('what each summary sends', () => {
  // 9:05 in Prague on 5 March 2026 is 8:05 UTC; the summaries are looked at a few days before.
  const NINE_O_FIVE = Date.UTC(2026, 2, 5, 8, 5);
  // The clock starts four days before the planned instant, so isPastSchedule lets the planned
  // drafts through. With advanceTimers it keeps moving along with real time, and timers fire
  // without being advanced by hand.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  const SEGMENTS = [
    { name: 'town', text: [{ language: 'cs', label: 'Radnice' }] },
    { name: 'culture', text: [{ language: 'cs', label: 'Kultura' }] },
  ];
  // Id 2 belongs to the second entry of SEGMENTS, since id 0 is taken by everyone. The request
  // carries the name, not the id.
  const culture = { id: 2, item: 'Kultura', name: 'culture' };
  const link = 'https://pelwin.example/trh';
  const urlAction = {
    actionType: { id: 1, item: 'Adresa', actionType: 'url' as const },
    action: { id: 0, item: link, name: link },
  };
  // The same address type has id 2 in the push draft and id 1 in the e-mail and SMS drafts. The
  // request holds actionType, so the ids must not show in it.
  const pushAction = { ...urlAction, actionType: { id: 2, item: 'Adresa', actionType: 'url' as const } };
  const picture = (name: string) => ({ uri: `file:///${name}`, fileName: name, type: 'image/png' });
  const media = {
    images: [picture('1.png'), picture('2.png')],
    video: [{ uri: 'file:///v.mp4', fileName: 'v.mp4', type: 'video/mp4' }],
    audio: [{ uri: 'file:///s.mp3', fileCopyUri: 'file:///cache/s.mp3', name: 's.mp3', type: 'audio/mpeg' }],
  };
  // Each file holds its own content, so an upload shows which file it read.
  const CONTENTS: Record<string, string> = {
    'file:///1.png': 'SU1HMQ==',
    'file:///2.png': 'SU1HMg==',
    'file:///v.mp4': 'VklERU8=',
    'file:///s.mp3': 'U09VTkQ=',
    'file:///cache/s.mp3': 'Q09QWQ==',
    [RECORD]: 'Vk9JQ0U=',
  };
  // An expected entry of the upload log. The prefix for pictures is application/image even though
  // the draft calls them image/png; the video and the sound keep their own type.
  const raw = (prefix: string, base64: string, preset: string) => ({
    url: settings.mediaRawUploadUrl,
    file: `data:${prefix};base64,${base64}`,
    preset,
  });
  // The upload double numbers its addresses by arrival from 0: the pictures get 0 and 1, the video
  // 2, the sound 3.
  const hosted = (index: number) => `https://media.example/${index}`;
  // The sound's entry holds the content stored under its uri, not the different content under
  // fileCopyUri.
  const MEDIA_UPLOADS = [
    raw('application/image', 'SU1HMQ==', 'notificationImages'),
    raw('application/image', 'SU1HMg==', 'notificationImages'),
    raw('video/mp4', 'VklERU8=', 'notificationVideo'),
    raw('audio/mpeg', 'U09VTkQ=', 'notificationAudio'),
  ];
  // Uploaded in the order images, video, audio; the text lists images, audio, video.
  const MEDIA_TEXT = JSON.stringify({
    images: [hosted(0), hosted(1)],
    audio: [hosted(3)],
    video: [hosted(2)],
  });
  const notification = { title: 'Uzavírka', body: 'Náměstí je zavřené.' };
  // One channel is on per chain; the voice request carries none of the three flags.
  const flags = (usePush: boolean, useSms: boolean, useEmail: boolean) => ({ usePush, useSms, useEmail });

  // Each row is a label, a screen, its draft, the expected request and the expected uploads. The
  // test address keeps its trailing blank, an instant plan still sends its date, and the SMS name
  // and count stay out of the request. The media value is one JSON string, so the order of its
  // keys counts.
  it.each([
    [
      'push, planned',
      AdminNotificationSummaryScreen,
      {
        ...common,
        ...media,
        segment: culture,
        schedule: { plan: scheduled, date: NINE_O_FIVE },
        action: { ...pushAction, actionText: 'Více' },
      },
      {
        appName: 'Pelwin',
        payload: {
          notification,
          data: { actionType: 'url', action: link, actionText: 'Více', type: 'text', media: MEDIA_TEXT },
        },
        segment: 'culture',
        plan: 'scheduled',
        ...flags(true, false, false),
        isTest: false,
        testPhone: '',
        testEmail: '',
        date: NINE_O_FIVE,
        token: 'tok-admin',
      },
      MEDIA_UPLOADS,
    ],
    [
      'e-mail test, instant',
      AdminEmailSummaryScreen,
      {
        ...common,
        ...media,
        schedule: { plan: instant, date: NINE_O_FIVE },
        action: urlAction,
        isTest: true,
        testEmail: 'jana@pelwin.cz ',
      },
      {
        appName: 'Pelwin',
        payload: { notification, data: { actionType: 'url', action: link, type: 'text', media: MEDIA_TEXT } },
        segment: '*',
        plan: 'instant',
        ...flags(false, false, true),
        isTest: true,
        testPhone: '',
        testEmail: 'jana@pelwin.cz ',
        date: NINE_O_FIVE,
        token: 'tok-admin',
      },
      MEDIA_UPLOADS,
    ],
    [
      'SMS test, planned',
      AdminSmsSummaryScreen,
      {
        title: notification.title,
        text: notification.body,
        schedule: { plan: scheduled, date: NINE_O_FIVE },
        action: urlAction,
        isTest: true,
        testPhone: '+420123456789',
        nameText: 'Obec',
        smsCount: 13,
      },
      {
        appName: 'Pelwin',
        payload: { notification, data: { actionType: 'url', action: link, type: 'text' } },
        segment: '*',
        plan: 'scheduled',
        ...flags(false, true, false),
        isTest: true,
        testPhone: '+420123456789',
        testEmail: '',
        date: NINE_O_FIVE,
        token: 'tok-admin',
      },
      [],
    ],
    [
      'voice, instant',
      AdminVoiceNotificationSummaryScreen,
      {
        record: RECORD,
        text: notification.body,
        segment: culture,
        schedule: { plan: instant, date: NINE_O_FIVE },
      },
      {
        appName: 'Pelwin',
        payload: {
          notification: { title: 'Obec Pelwin', body: notification.body },
          data: {
            actionType: 'navigation',
            action: 'voice_notifications',
            type: 'voice',
            secure_url: hosted(0),
          },
        },
        segment: 'culture',
        plan: 'instant',
        date: NINE_O_FIVE,
        token: 'tok-admin',
      },
      [{ url: settings.mediaUploadUrl, file: 'data:audio/mpeg;base64,Vk9JQ0U=', preset: 'VoiceRecords' }],
    ],
  ] as const)('%s: every value as the draft holds it', async (_name, Screen, draft, request, uploads) => {
    // Replaces the recording's content from the outer beforeEach with the one this block expects.
    for (const [uri, content] of Object.entries(CONTENTS)) files.files.set(uri, content);
    // The record key tells a voice draft from the others and picks the operation to answer and
    // count.
    const operation: OperationName =
      draft === undefined || !('record' in draft) ? 'restSendNotification' : 'restSendVoiceNotification';
    const server = installServer(operation, () => ({ status: 0 }));
    // The voice notification takes its title from appNameText, while appName in the request stays
    // "Pelwin".
    renderStep(Screen, draft as BroadcastDraft, {
      notificationSegments: SEGMENTS,
      appNameText: 'Obec Pelwin',
    });
    fireEvent.press(screen.getByTestId('composer-continue'));
    await act(async () => fireEvent.press(screen.getByTestId('composer-yes')));
    await waitFor(() => expect(server.count(operation)).toBe(1));
    // Compared as an array, so the order of the uploads is checked along with their content.
    expect(server.uploads).toEqual(uploads);
    expect(server.sent(operation)[0]).toEqual(request);
  });
});
