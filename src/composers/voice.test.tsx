/*
 * Drives the voice record step and the voice summary on screen against doubles of the recorder,
 * file system, permissions and toasts, and checks the pure bar and seek rules directly. The
 * recorder double answers button presses, and the tests push progress and playback reports into it
 * to move the screens along. In the summary tests the recording is read from the file double,
 * uploaded to an in-memory server and then broadcast, and the server's log shows what was sent.
 * The doubles are shared module state, so the setup before each test must reset them before a
 * screen is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AudioRecorderDouble } from '../platform/audioRecorder/double';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { platformInfo } from '../platform/platformInfo';
import { voiceRequest } from './broadcastRequest';
import { installComposerServer, renderStep, sentDraft, storeAdmin } from './composerTestKit';
import { playbackFill, recordingFill, seekTarget } from './recording';
import { AdminVoiceNotificationRecordScreen } from './VoiceRecordStep';
import { AdminVoiceNotificationSummaryScreen, UPLOAD_ALERT } from './VoiceSummary';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
// Jest moves these mock calls above the imports, so a factory has to load its double itself
// instead of using an imported name.
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
// Both screens' recorders are the same double here, so a test can drive whichever is shown.
jest.mock('../platform/audioRecorder', () => {
  // Created once per factory run and returned by every createAudioRecorder call. It is exported as
  // well, so the tests hold the very object the screens record with.
  const double = jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble();
  return { createAudioRecorder: () => double, double };
});
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to an outside variable. The
 * arrays are read when a toast or dialog is shown, by which time they are initialised.
 */
const mockDialogs: unknown[] = [];
const mockToasts: unknown[] = [];
jest.mock('../platform/toast', () => ({
  showToast: (toast: unknown) => mockToasts.push(toast),
  showDialog: (dialog: unknown) => mockDialogs.push(dialog),
}));
/**
 * The reply is a replaceable function, so a case can make the permission request resolve or reject
 * without mocking the module again.
 */
const mockPermissions = { asked: 0, answer: (): Promise<Record<string, string>> => Promise.resolve({}) };
jest.mock('../platform/permissions/recording', () => ({
  requestRecordingPermissions: () => {
    mockPermissions.asked += 1;
    return mockPermissions.answer();
  },
}));
/**
 * requireMock hands back the same module instance the screens import, so flags set here change
 * what the screens experience.
 */
const recorder = jest.requireMock<{ double: AudioRecorderDouble }>('../platform/audioRecorder').double;
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

const WIDTH = 390;

beforeEach(() => {
  platformInfo.os = 'ios';
  storeAdmin();
  // Emptied in place: the double and the mock factories keep hold of these same arrays, so a new
  // array would not be the one they write to.
  recorder.calls.length = 0;
  recorder.failStart = false;
  recorder.failStop = false;
  // The address the next stop hands back. One test below changes it to tell a second recording
  // from the first.
  recorder.nextAddress = 'file:///data/sound.aac';
  mockDialogs.length = 0;
  mockToasts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins, as in
 * React Native. Undefined entries spread to nothing.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  [node.props.style].flat(3).reduce((all: object, s) => ({ ...all, ...(s as object) }), {});
const widthOf = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {}).width;

describe('recording rules', () => {
  it('fills half the bar at 300 s', () => {
    // The fill has 390 - 50 = 340 to grow in and a recording ends at 600 s, so 300 s gives 170.
    expect(recordingFill(WIDTH, 300_000)).toBe((WIDTH - 50) / 2);
  });

  // Columns are name, tap x, position, duration and expected target, times in ms. A tap moves one
  // second: from 10 000 to 11 000 right of the fill, or to 9 000 on it. From 400 a step back would
  // be -600 and is held at 0, and with a duration of 0 the target stays 0 even for a tap on the
  // right.
  it.each([
    ['right of the fill', 200, 10_000, 20_000, 11_000],
    ['on the fill', 100, 10_000, 20_000, 9_000],
    ['before anything played', 200, 0, 0, 0],
    ['near the start', 0, 400, 20_000, 0],
  ])('a tap %s seeks to %p', (_name, x, position, duration, target) => {
    expect(seekTarget(x, WIDTH, position, duration)).toBe(target);
  });

  // Position and duration are both 0 here, and 0 / 0 would give NaN as a width.
  it('draws no playback fill before anything played', () => {
    expect(playbackFill(WIDTH, 0, 0)).toBe(0);
  });
});

describe('recording step', () => {
  // The async act also lets the recorder's promise settle, so the state after the start is
  // rendered before the next line looks at it.
  const record = async () => {
    await act(async () => press('voice-record'));
  };

  it('refuses continue before and while recording, and goes on with the recording', async () => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await record();
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Half of the 600 s limit, so the clock must read 05:00 and the bar must be 170 wide, the same
    // figure the pure rule gives.
    act(() => recorder.emitProgress(300_000));
    expect(screen.getByTestId('voice-live')).toHaveTextContent('05:00');
    expect(widthOf('voice-bar-fill')).toBe((WIDTH - 50) / 2);
    await act(async () => press('voice-record-stop'));
    press('composer-continue');
    expect(sentDraft(navigation)).toEqual({ record: 'file:///data/sound.aac' });
  });

  it('refuses continue while a second recording runs, and until its stop has answered', async () => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    await record();
    await act(async () => press('voice-record-stop'));
    // A different address for the second file, so the draft at the end proves that the new
    // recording replaced the first.
    recorder.nextAddress = 'file:///data/second.aac';
    await record();
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The recorder takes its time to hand over the second file.
    let answer: (address: string) => void = () => undefined;
    // Holds the stop open: the promise settles when the test calls answer, which is assigned at
    // the moment the screen calls stopRecording. Between the two the screen has asked for the stop
    // but has no file yet.
    const stop = jest
      .spyOn(recorder, 'stopRecording')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => press('voice-record-stop'));
    // The first recording must not be sent in this gap, although it was finished earlier.
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => answer('file:///data/second.aac'));
    stop.mockRestore();
    press('composer-continue');
    // Exactly one call also proves that the two presses before it did not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(sentDraft(navigation)).toEqual({ record: 'file:///data/second.aac' });
  });

  // Android 13 and later refuse the storage permissions whatever the user says, so the answer
  // must not decide whether recording is offered.
  it.each([
    ['android', 'refused', () => Promise.resolve({ 'android.permission.RECORD_AUDIO': 'denied' }), 1],
    ['android', 'failed', () => Promise.reject(new Error('no activity')), 1],
    ['android', 'granted', () => Promise.resolve({ 'android.permission.RECORD_AUDIO': 'granted' }), 1],
    ['ios', 'not asked', () => Promise.resolve({}), 0],
  ])('on %s with the permissions %s still offers recording', async (os, _answer, answer, asked) => {
    platformInfo.os = os as 'android' | 'ios';
    // Count and answer are both set per case, because the shared setup does not touch them.
    mockPermissions.asked = 0;
    mockPermissions.answer = answer;
    renderStep(AdminVoiceNotificationRecordScreen);
    // Lets the permission promise settle first, the rejected one included, so recording is tried
    // after the answer is known.
    await act(async () => undefined);
    expect(mockPermissions.asked).toBe(asked);
    await record();
    expect(recorder.calls).toEqual(['startRecording']);
    expect(screen.getByTestId('voice-record-stop')).toBeTruthy();
  });

  // The limit is inclusive and not rounded: 599 999 ms still records, 600 000 ms ends it.
  it.each([
    [599_000, true],
    [599_999, true],
    [600_000, false],
  ])('after a report of %p ms is still recording: %p', async (recordedMs, recording) => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    await record();
    await act(async () => recorder.emitProgress(recordedMs));
    expect(screen.queryByTestId('voice-record-stop') !== null).toBe(recording);
    // Nobody pressed stop here, so a stop call can come from the step itself reacting to the
    // report.
    expect(recorder.calls.includes('stopRecording')).toBe(!recording);
    press('composer-continue');
    expect(navigation.navigate).toHaveBeenCalledTimes(recording ? 0 : 1);
  });

  // In the second case a good recording already exists. It must not come back when the later stop
  // fails, or continue would send a sound the user meant to replace.
  it.each([
    ['the first recording', false],
    ['a second recording', true],
  ])('hides the playback controls and keeps no recording when the stop of %s fails', async (_name, again) => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    if (again) {
      await record();
      await act(async () => press('voice-record-stop'));
    }
    await record();
    // Set after the earlier recording has been stopped, so just the last stop fails.
    recorder.failStop = true;
    await act(async () => press('voice-record-stop'));
    expect(screen.getByTestId('voice-record')).toBeTruthy();
    expect(screen.queryByTestId('voice-playback')).toBeNull();
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ends by itself at 600 s, once, however many reports follow', async () => {
    renderStep(AdminVoiceNotificationRecordScreen);
    await record();
    // Both reports arrive in one synchronous block, so the second comes while the first stop is
    // still unanswered. Without a guard each would call stopRecording.
    await act(async () => {
      recorder.emitProgress(600_000);
      recorder.emitProgress(600_500);
    });
    expect(recorder.calls.filter((c) => c === 'stopRecording')).toHaveLength(1);
    expect(screen.getByTestId('voice-playback')).toBeTruthy();
  });

  it('returns to the record symbol when the microphone cannot start, says so, and keeps no recording', async () => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    recorder.failStart = true;
    await record();
    expect(screen.getByTestId('voice-record')).toBeTruthy();
    expect(screen.getByTestId('voice-no-microphone')).toHaveTextContent('Mikrofon není k dispozici.');
    expect(screen.queryByTestId('voice-playback')).toBeNull();
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failed start blocks continue but must not trap the user on the step.
    press('composer-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Once the microphone answers, the sentence goes.
    recorder.failStart = false;
    await record();
    expect(screen.queryByTestId('voice-no-microphone')).toBeNull();
  });

  it('plays, seeks and stops everything when the screen goes', async () => {
    const { unmount } = renderStep(AdminVoiceNotificationRecordScreen);
    await record();
    await act(async () => press('voice-record-stop'));
    await act(async () => press('voice-play'));
    act(() => recorder.emitPlayback(5_000, 20_000));
    expect(screen.getByTestId('voice-duration')).toHaveTextContent('00:20');
    // The position is 5 000 of 20 000 ms and x = 300 lies right of the fill, so the tap adds one
    // second and the recorder gets seek 6000.
    fireEvent.press(screen.getByTestId('voice-track'), { nativeEvent: { locationX: 300 } });
    // Leaves a recording running after playback was started, so that unmounting has both to end.
    await act(async () => press('voice-record'));
    unmount();
    // The comparison covers order as well as content: the last two calls belong to the unmount,
    // the recording stopped before the playback.
    expect(recorder.calls).toEqual([
      'startRecording',
      'stopRecording',
      'startPlayback file:///data/sound.aac',
      'seek 6000',
      'startRecording',
      'stopRecording',
      'stopPlayback',
    ]);
  });
});

describe('voice summary', () => {
  const draft = {
    record: 'file:///data/sound.aac',
    text: 'Zítra svoz odpadu.',
    segment: { id: 0, item: 'Všem', name: '*' },
    schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' as const }, date: 1_800_000_000_000 },
  };

  it('uploads the recording as a voice record and sends the voice request', async () => {
    // The file double is keyed by the plain path, while the draft carries the same path with the
    // file scheme. The stored string reappears unchanged after the base64 prefix of the upload.
    files.files.set('/data/sound.aac', 'QUJD');
    const server = installComposerServer({ restSendVoiceNotification: () => ({ status: 0 }) });
    const { navigation } = renderStep(AdminVoiceNotificationSummaryScreen, draft, {
      appNameText: 'Obec Pelwin',
    });
    // Continue opens the question, and nothing is uploaded until yes is pressed.
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('voice_notifications', { admin: true }),
    );
    expect(server.uploads).toEqual([
      {
        url: expect.stringMatching(/\/auto\/upload$/),
        file: 'data:audio/mpeg;base64,QUJD',
        preset: 'VoiceRecords',
      },
    ]);
    // The broadcast is the last request logged, since it needs the hosted address that the upload
    // returns as secure_url.
    const sent = server.log.at(-1)!.payload;
    expect(sent).not.toHaveProperty('usePush');
    expect(sent).not.toHaveProperty('isTest');
    expect(sent.payload).toEqual({
      notification: { title: 'Obec Pelwin', body: 'Zítra svoz odpadu.' },
      data: {
        actionType: 'navigation',
        action: 'voice_notifications',
        type: 'voice',
        secure_url: 'https://media.example/0',
      },
    });
  });

  it('opens no confirmation and uploads nothing while a new recording runs', async () => {
    files.files.set('/data/sound.aac', 'QUJD');
    const server = installComposerServer({ restSendVoiceNotification: () => ({ status: 0 }) });
    const { navigation } = renderStep(AdminVoiceNotificationSummaryScreen, draft, { appNameText: 'Obec' });
    await act(async () => press('voice-record'));
    // The draft already holds a usable recording, so the refusal is due to the running one alone.
    press('composer-continue');
    expect(screen.queryByTestId('composer-yes')).toBeNull();
    await act(async () => press('voice-record-stop'));
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(server.uploads).toHaveLength(1);
  });

  it('shows the alert after a failed upload, brings the form back, and uploads again on the next yes', async () => {
    files.files.set('/data/sound.aac', 'QUJD');
    let fail = true;
    // The second argument answers the uploads. It reads fail on each call, so flipping the
    // variable later lets the retry succeed on the same server.
    const server = installComposerServer({ restSendVoiceNotification: () => ({ status: 0 }) }, () =>
      fail
        ? new Response(JSON.stringify({ error: { message: 'preset' } }), { status: 400 })
        : new Response(JSON.stringify({ secure_url: 'https://media.example/v' })),
    );
    const { navigation } = renderStep(AdminVoiceNotificationSummaryScreen, draft, { appNameText: 'Obec' });
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(mockDialogs).toEqual([{ title: UPLOAD_ALERT }]));
    // The form has to return with its text intact, otherwise the user would have to type it again
    // before retrying.
    expect(screen.getByTestId('composer-summary-body').props.value).toBe('Zítra svoz odpadu.');
    fail = false;
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // One failed and one successful upload: the second yes starts again from the file.
    expect(server.uploads).toHaveLength(2);
  });

  // The outer status is the HTTP one. Three of the four replies are HTTP 200 and still count as
  // failures, because success needs a body whose own status is 0.
  it.each([
    ['refused by the server', { status: 400, body: { error: 'no such segment' } }],
    ['answered with status 1', { status: 200, body: { status: 1 } }],
    ['answered with null', { status: 200, body: null }],
    ['answered with a text', { status: 200, body: 'ok' }],
  ])('stays on the summary with the alert when the broadcast is %s', async (_name, reply) => {
    files.files.set('/data/sound.aac', 'QUJD');
    const server = installComposerServer({ restSendVoiceNotification: () => reply });
    const { navigation } = renderStep(AdminVoiceNotificationSummaryScreen, draft, { appNameText: 'Obec' });
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(mockDialogs).toEqual([{ title: UPLOAD_ALERT }]));
    // The broadcast goes out once. It is not repeated automatically after an unclear reply, which
    // could reach people twice.
    expect(server.count('restSendVoiceNotification')).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-summary-body').props.value).toBe('Zítra svoz odpadu.');
    expect(screen.queryByTestId('voice-sending')).toBeNull();
  });

  // An unreadable file is reported differently from a failed upload or broadcast: by a toast
  // worded from texts2, with no alert dialog.
  it('shows the error toast when the recording cannot be read', async () => {
    installComposerServer({});
    const login = [{ language: 'cs', errorTitle: 'Chyba', errorText: 'Zkuste to znovu.' }];
    renderStep(
      AdminVoiceNotificationSummaryScreen,
      { ...draft, record: 'file:///gone.aac' },
      { texts2: login },
    );
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() =>
      expect(mockToasts).toEqual([{ kind: 'error', title: 'Chyba', body: 'Zkuste to znovu.' }]),
    );
    expect(mockDialogs).toEqual([]);
  });

  it('labels its form and asks in its own texts, drawn in the inverse colours', () => {
    installComposerServer({});
    const texts = [
      {
        language: 'cs',
        summary: 'Shrnutí',
        text: 'Text',
        continue: 'Pokračovat',
        confirm: 'Odeslat?',
        no: 'Ne',
        yes: 'Ano',
      },
    ];
    renderStep(AdminVoiceNotificationSummaryScreen, draft, { texts, appNameText: 'Obec' });
    // The exact option matters, because a plain string would also match as part of a longer text.
    expect(screen.getByTestId('composer-heading')).toHaveTextContent('Shrnutí', { exact: true });
    expect(screen.getByTestId('composer-summary-body').props.placeholder).toBe('Text');
    expect(screen.getByTestId('composer-continue')).toHaveTextContent('Pokračovat', { exact: true });
    press('composer-continue');
    const dialog = screen.getByTestId('voice-confirm');
    expect(styleOf(dialog).backgroundColor).toBe('#123456');
    // The question has no test id of its own and is searched for in the whole dialog, while each
    // button label is searched for inside its button.
    for (const [label, id] of [
      ['Odeslat?', undefined],
      ['Ne', 'composer-no'],
      ['Ano', 'composer-yes'],
    ] as const) {
      const text = within(id ? screen.getByTestId(id) : dialog).getByText(label);
      expect(styleOf(text).color).toBe('#fafafa');
    }
  });

  it('shows a spinner while it uploads and sends, and no question once it has failed', async () => {
    files.files.set('/data/sound.aac', 'QUJD');
    // Starts as a no-op and becomes the real resolver when the server handler runs.
    let answer: (reply: unknown) => void = () => undefined;
    const server = installComposerServer({
      restSendVoiceNotification: () => new Promise((resolve) => (answer = resolve)),
    });
    renderStep(AdminVoiceNotificationSummaryScreen, draft, { appNameText: 'Obec' });
    press('composer-continue');
    await act(async () => press('composer-yes'));
    expect(screen.getByTestId('voice-sending')).toBeTruthy();
    expect(screen.queryByTestId('composer-summary-body')).toBeNull();
    // The request must have arrived before answer is called. Called earlier, it would still be the
    // no-op and the broadcast would stay pending.
    await waitFor(() => expect(server.count('restSendVoiceNotification')).toBe(1));
    await act(async () => answer({ status: 1 }));
    await waitFor(() => expect(mockDialogs).toEqual([{ title: UPLOAD_ALERT }]));
    expect(screen.queryByTestId('voice-sending')).toBeNull();
    // The modal stays mounted with visible set to false, so it is found by its animation prop and
    // its visible prop is checked.
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible).toBe(false);
  });

  // Without appNameText the title must be an empty string and not undefined, which JSON would drop
  // from the request.
  it('sends an empty title for an app without a name line', async () => {
    files.files.set('/data/sound.aac', 'QUJD');
    const server = installComposerServer({ restSendVoiceNotification: () => ({ status: 0 }) });
    const { navigation } = renderStep(AdminVoiceNotificationSummaryScreen, draft);
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(server.sent('restSendVoiceNotification')[0]!.payload).toMatchObject({
      notification: { title: '', body: 'Zítra svoz odpadu.' },
    });
  });

  it('refuses an empty text without opening the confirmation', () => {
    installComposerServer({});
    renderStep(AdminVoiceNotificationSummaryScreen, { ...draft, text: '' });
    press('composer-continue');
    // The red mark is on the placeholder, which shows precisely because the field is empty.
    expect(screen.getByTestId('composer-summary-body').props.placeholderTextColor).toBe('red');
  });

  it('builds the voice request without the push members', () => {
    const request = voiceRequest(
      'Pelwin',
      'Obec',
      { body: 'b', segment: draft.segment, plan: draft.schedule.plan, date: 7 },
      'https://m/v',
      'tok',
    );
    // Compares the complete key list, order included, so an added push member such as usePush or
    // isTest would fail here.
    expect(Object.keys(request)).toEqual(['appName', 'payload', 'segment', 'plan', 'date', 'token']);
  });
});
