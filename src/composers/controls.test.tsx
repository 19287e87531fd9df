/*
 * Renders single composer steps, presses their controls by test id and checks what is drawn, which
 * calls reach the audio doubles and which draft is handed to the navigation. The recorder double
 * is one object shared by the whole file, while the player double is made anew for each test, so
 * the setup before each test has to clear the former and install the latter before a screen is
 * rendered. Presses that start asynchronous work are awaited inside `act`, so that its promises
 * settle before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { AudioRecorderDouble } from '../platform/audioRecorder/double';
import { documentPickerDouble as documents } from '../platform/documentPicker/double';
import { platformInfo } from '../platform/platformInfo';
import { AdminEmailActionScreen, AdminNotificationActionScreen } from './ActionStep';
import { renderStep, SEGMENTS, sentDraft, storeAdmin, TEXTS } from './composerTestKit';
import { AdminEmailAudioScreen, AdminEmailVideoScreen } from './MediaSteps';
import {
  AdminNotificationSegmentScreen,
  AdminSmsScheduleScreen,
  AdminVoiceNotificationSegmentScreen,
} from './SegmentScheduleSteps';
import { AdminNotificationTextScreen } from './TextStep';
import { NO_MICROPHONE } from './RecordingControls';
import { AdminVoiceNotificationRecordScreen } from './VoiceRecordStep';

// Each control of the steps, pressed, and what it did.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/documentPicker', () => jest.requireActual('../platform/documentPicker/double'));
// Jest hoists this call above the imports, so the factory loads what it needs by itself. The
// double is created once, outside `createAudioRecorder`, so the screens and the tests work on the
// same object, which is exported as `double` for the tests to reach.
jest.mock('../platform/audioRecorder', () => {
  const double = jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble();
  return { createAudioRecorder: () => double, double };
});
// The date-time picker draws in the platform's own colours.
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
jest.mock('../platform/permissions/recording', () => ({ requestRecordingPermissions: async () => ({}) }));
const recorder = jest.requireMock<{ double: AudioRecorderDouble }>('../platform/audioRecorder').double;

let player: TrackPlayerDouble;
// The platform, the stored admin, the player and the recorder's switches live in module state that
// outlasts a test, so they are set again here. A `failStart` left on by one test would otherwise
// break the next recording.
beforeEach(() => {
  platformInfo.os = 'ios';
  storeAdmin();
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  documents.reset();
  // Emptied in place instead of replaced, so the shared double keeps the same array.
  recorder.calls.length = 0;
  recorder.failStart = false;
  recorder.failStop = false;
  recorder.nextAddress = 'file:///data/sound.aac';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Merges a style given as nested arrays into one object; a later entry wins over an earlier one,
 * and spreading an undefined or false entry adds nothing.
 */
const style = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});

/**
 * Every colour the screen draws with: texts, placeholders, frames and spinners; "none" for a text
 * or a frame left in the platform's default colour.
 */
function drawnColours() {
  const found = new Set<string>();
  // Host elements have a string as type. Looking at these alone reads the styles that are really
  // drawn, not the props of the components around them.
  for (const node of screen.root.findAll((n: { type: unknown }) => typeof n.type === 'string')) {
    // `flatten` gives undefined for a node without a style, hence the empty object.
    const flat = StyleSheet.flatten(node.props.style) ?? {};
    if (node.type === 'Text' || node.type === 'TextInput') found.add(String(flat.color ?? 'none'));
    if (node.type === 'TextInput') found.add(String(node.props.placeholderTextColor ?? 'none'));
    if (flat.borderWidth) found.add(String(flat.borderColor ?? 'none'));
    if (flat.borderBottomWidth) found.add(String(flat.borderBottomColor ?? 'none'));
    if (node.type === 'ActivityIndicator') found.add(String(node.props.color ?? 'none'));
  }
  return [...found];
}

// The headings are added to the Czech entry alone, which stands second, so a step that simply took
// the first entry of the list would not find them.
describe('step frame', () => {
  const texts = [
    TEXTS[0],
    {
      ...TEXTS[1],
      textInfo: 'Text oznámení',
      segmentInfo: 'Komu',
      scheduleInfoSms: 'Kdy odeslat SMS',
      actionInfo: 'Akce',
      actionInfoEmail: 'Akce e-mailu',
      videoInfo: 'Video',
      recordInfo: 'Nahrajte zprávu',
    },
  ];
  // The last member of a row opens the parts that are hidden at first, such as a list of options
  // or the fields of a chosen type, so that their colours are checked as well.
  it.each([
    ['text', AdminNotificationTextScreen, 'Text oznámení', () => undefined],
    ['segment', AdminNotificationSegmentScreen, 'Komu', () => press('composer-segment-toggle')],
    [
      'schedule',
      AdminSmsScheduleScreen,
      'Kdy odeslat SMS',
      () => {
        press('composer-plan-toggle');
        press('composer-plan-option-1');
      },
    ],
    [
      'action',
      AdminEmailActionScreen,
      'Akce e-mailu',
      () => {
        press('composer-action-type-toggle');
        press('composer-action-type-option-1');
      },
    ],
    [
      'PDF action',
      AdminNotificationActionScreen,
      'Akce',
      () => {
        press('composer-action-type-toggle');
        press('composer-action-type-option-3');
      },
    ],
    ['video', AdminEmailVideoScreen, 'Video', () => undefined],
    ['recording', AdminVoiceNotificationRecordScreen, 'Nahrajte zprávu', () => undefined],
  ])('the %s step reads its heading and continue, in the theme colours', (_name, Screen, heading, open) => {
    renderStep(Screen, {}, { texts });
    open();
    expect(screen.getByTestId('composer-heading')).toHaveTextContent(heading, { exact: true });
    expect(screen.getByTestId('composer-continue')).toHaveTextContent('Pokračovat', { exact: true });
    // The set holds each colour once, so this passes only when every colour found is the theme's
    // text colour. A single text without a colour would add "none" and fail the test.
    expect(drawnColours()).toEqual(['#123456']);
    expect(StyleSheet.flatten(screen.root.props.style).backgroundColor).toBe('#fafafa');
  });

  // The wrapper supplies fixed insets, since no native side measures them in Jest.
  it('keeps the header below the status bar', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    };
    renderStep(
      AdminNotificationTextScreen,
      {},
      {},
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
        ),
      },
    );
    // `parent` may be a component, whose props need not hold the drawn style, so the loop climbs
    // to the nearest host element.
    let header = screen.getByTestId('composer-back').parent;
    while (header && typeof header.type !== 'string') header = header.parent;
    // The top inset of 47 plus the header's own 8 gives 55.
    expect(StyleSheet.flatten(header?.props.style).paddingTop).toBe(47 + 8);
  });
});

// The text is edited first, so the test also shows that an edit does not travel on when the step
// is left by back.
it('back closes the step and opens nothing', () => {
  const { navigation } = renderStep(AdminNotificationTextScreen, { title: 'Uzavírka' });
  fireEvent.changeText(screen.getByTestId('composer-text-field'), 'Náměstí');
  press('composer-back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('segment steps', () => {
  it.each([
    ['push', AdminNotificationSegmentScreen, { title: 'T', text: 'B' }, 'admin_notification_schedule'],
    [
      'voice',
      AdminVoiceNotificationSegmentScreen,
      { record: 'file:///r.aac', text: 'B' },
      'admin_voice_notification_schedule',
    ],
  ])('the %s step carries the chosen segment on', (_name, Screen, draft, next) => {
    const { navigation } = renderStep(Screen, draft, { notificationSegments: SEGMENTS });
    // The arriving draft has no segment, so the toggle starts at the label for everyone.
    expect(screen.getByTestId('composer-segment-toggle')).toHaveTextContent('Všem', { exact: true });
    press('composer-segment-toggle');
    // Three segments are too few for the filter field to appear.
    expect(screen.queryByTestId('composer-segment-filter')).toBeNull();
    // The segments count from 1 here: "sport" is third in SEGMENTS and so gets id 3, with its
    // Czech label as `item`.
    press('composer-segment-option-3');
    expect(screen.getByTestId('composer-segment-toggle')).toHaveTextContent('Sport', { exact: true });
    press('composer-continue');
    expect(navigation.navigate).toHaveBeenCalledWith(next, {
      notification: { ...draft, segment: { id: 3, item: 'Sport', name: 'sport' } },
    });
  });
});

describe('audio preview', () => {
  // The outcome must be queued before the press that asks for it. The recorded calls are cleared
  // after the pick, so the tests see just what the controls caused and not what loading the track
  // did.
  async function pickSound() {
    const view = renderStep(AdminEmailAudioScreen, {});
    documents.outcomes.push({ pick: { uri: 'file:///b.mp3', name: 'b.mp3', mimeType: 'audio/mpeg' } });
    await act(async () => press('composer-audio-pick'));
    // 95 seconds, which the preview shows as 1:35.
    player.duration = 95;
    player.calls.length = 0;
    return view;
  }

  it('plays, pauses, stops, replays and seeks the loaded track', async () => {
    const { navigation } = await pickSound();
    expect(player.track).toBe('file:///b.mp3');
    press('composer-audio-controls-play');
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('1:35', { exact: true });
    press('composer-audio-controls-play');
    press('composer-audio-controls-stop');
    press('composer-audio-controls-replay');
    // 61.6 seconds round to 62, so the text reads 1:02 and the slider stands at 62. Cutting off
    // the fraction would give 1:01.
    await act(async () => player.report(61.6));
    expect(screen.getByTestId('composer-audio-controls-position')).toHaveTextContent('1:02', {
      exact: true,
    });
    expect(screen.getByTestId('composer-audio-controls-slider').props.value).toBe(62);
    await act(async () => fireEvent(screen.getByTestId('composer-audio-controls-slider'), 'release', 30));
    // The first press on play starts and the second pauses. Stop and replay together account for
    // the next four calls, and releasing the slider adds the last one, which leaves the track
    // playing.
    expect(player.calls).toEqual(['play', 'pause', 'seek 0', 'pause', 'seek 0', 'play', 'seek 30']);
    expect(player.playing).toBe(true);
    press('composer-continue');
    expect(sentDraft(navigation).audio?.map((a) => a.uri)).toEqual(['file:///b.mp3']);
  });
});

describe('recording controls', () => {
  it('pauses and resumes the recording, and pauses and stops the playback', async () => {
    renderStep(AdminVoiceNotificationRecordScreen);
    await act(async () => press('voice-record'));
    press('voice-record-pause');
    press('voice-record-resume');
    await act(async () => press('voice-record-stop'));
    await act(async () => press('voice-play'));
    // Position and length are in milliseconds: 5 000 of 20 000 is a quarter, and the position
    // reads 00:05.
    act(() => recorder.emitPlayback(5_000, 20_000));
    // A quarter played fills a quarter of the track, which spans the window less 56.
    expect(style('voice-track').width).toBe(390 - 56);
    expect(style('voice-track-fill').width).toBe((390 - 56) / 4);
    press('voice-pause');
    await act(async () => press('voice-stop'));
    // Read after the stop, so stopping the playback leaves the last position on show.
    expect(screen.getByTestId('voice-position')).toHaveTextContent('00:05', { exact: true });
    expect(recorder.calls).toEqual([
      'startRecording',
      'pauseRecording',
      'resumeRecording',
      'stopRecording',
      'startPlayback file:///data/sound.aac',
      'pausePlayback',
      'stopPlayback',
    ]);
  });

  it('shows the record symbol alone at first, then the playback of a recording without a notice', async () => {
    renderStep(AdminVoiceNotificationRecordScreen);
    // The controls stand centred in 70 % of the window, so continue follows in view.
    let area = screen.getByTestId('voice-controls').parent;
    // Climbs to the nearest host element, which carries the drawn layout style; 70 % of the window
    // height of 844 is 590.8.
    while (area && typeof area.type !== 'string') area = area.parent;
    expect(StyleSheet.flatten(area?.props.style)).toMatchObject({
      minHeight: 844 * 0.7,
      justifyContent: 'center',
    });
    expect(screen.queryByTestId('voice-playback')).toBeNull();
    expect(screen.queryByTestId('voice-no-microphone')).toBeNull();
    await act(async () => press('voice-record'));
    // The recording controls in the theme colours.
    expect(drawnColours()).toEqual(['#123456']);
    await act(async () => press('voice-record-stop'));
    expect(screen.getByTestId('voice-playback')).toBeTruthy();
    expect(screen.queryByTestId('voice-no-microphone')).toBeNull();
    expect(drawnColours()).toEqual(['#123456']);
  });

  it('keeps the last recording when the microphone then fails, and drops the notice at the next start', async () => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    await act(async () => press('voice-record'));
    await act(async () => press('voice-record-stop'));
    // From here on a start fails. The recording made before must stay playable and must still be
    // the one that continue hands on.
    recorder.failStart = true;
    await act(async () => press('voice-record'));
    expect(screen.getByTestId('voice-no-microphone')).toHaveTextContent(NO_MICROPHONE, { exact: true });
    expect(screen.getByTestId('voice-playback')).toBeTruthy();
    expect(drawnColours()).toEqual(['#123456']);
    press('composer-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('admin_voice_notification_text', {
      notification: { record: 'file:///data/sound.aac' },
    });
    // The microphone works again, so the next successful recording has to clear the notice.
    recorder.failStart = false;
    await act(async () => press('voice-record'));
    await act(async () => press('voice-record-stop'));
    expect(screen.queryByTestId('voice-no-microphone')).toBeNull();
  });

  it('stops the recorder once for a double tap on stop', async () => {
    renderStep(AdminVoiceNotificationRecordScreen);
    await act(async () => press('voice-record'));
    const stop = screen.getByTestId('voice-record-stop');
    // Both presses happen inside one `act`, on an element looked up beforehand, so the second
    // arrives before the screen is drawn again. Hiding or disabling the button at the next render
    // would therefore not be enough to keep the second stop out.
    await act(async () => {
      fireEvent.press(stop);
      fireEvent.press(stop);
    });
    expect(recorder.calls).toEqual(['startRecording', 'stopRecording']);
    expect(screen.getByTestId('voice-playback')).toBeTruthy();
  });

  it.each([
    ['nothing', ['stopPlayback']],
    ['a recording', ['startRecording', 'stopRecording', 'stopPlayback']],
    [
      'a playback',
      ['startRecording', 'stopRecording', 'startPlayback file:///data/sound.aac', 'stopPlayback'],
    ],
  ])('stops %s when the step is left for another screen', async (what, calls) => {
    // The screen stays mounted and just loses focus. Playback is stopped in all three cases, even
    // when nothing was played, while the recorder is stopped only if a recording is still running:
    // in the playback case `stopRecording` comes from the button and is not repeated.
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    if (what !== 'nothing') await act(async () => press('voice-record'));
    if (what === 'a playback') {
      await act(async () => press('voice-record-stop'));
      await act(async () => press('voice-play'));
    }
    await act(async () => navigation.emit('blur'));
    expect(recorder.calls).toEqual(calls);
  });

  it('turns the record symbol red on continue without a recording, and back at the stop', async () => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    // Looks the symbol up anew at each call, because its style changes between renders. The icon
    // double draws the symbol as a text of its family and name.
    const iconColor = () =>
      [screen.getByText('MaterialCommunityIcons:record-circle-outline').props.style]
        .flat(3)
        .reduce((all, s) => ({ ...all, ...s }), {}).color;
    expect(iconColor()).toBe('#123456');
    press('composer-continue');
    expect(iconColor()).toBe('red');
    await act(async () => press('voice-record'));
    await act(async () => press('voice-record-stop'));
    expect(iconColor()).toBe('#123456');
    // Continuing with the recording leaves the symbol as it was for the way back.
    press('composer-continue');
    // One call in total, so the first continue, pressed without a recording, opened nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(iconColor()).toBe('#123456');
  });
});
