import { act, fireEvent, screen } from '@testing-library/react-native';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { AudioRecorderDouble } from '../platform/audioRecorder/double';
import { documentPickerDouble as documents } from '../platform/documentPicker/double';
import { platformInfo } from '../platform/platformInfo';
import { renderStep, SEGMENTS, sentDraft, storeAdmin } from './composerTestKit';
import { AdminEmailAudioScreen } from './MediaSteps';
import { AdminNotificationSegmentScreen, AdminVoiceNotificationSegmentScreen } from './SegmentScheduleSteps';
import { AdminNotificationTextScreen } from './TextStep';
import { AdminVoiceNotificationRecordScreen } from './VoiceRecordStep';

// Each control of the steps, pressed, and what it did.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/documentPicker', () => jest.requireActual('../platform/documentPicker/double'));
jest.mock('../platform/audioRecorder', () => {
  const double = jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble();
  return { createAudioRecorder: () => double, double };
});
jest.mock('../platform/permissions/recording', () => ({ requestRecordingPermissions: async () => ({}) }));
const recorder = jest.requireMock<{ double: AudioRecorderDouble }>('../platform/audioRecorder').double;

let player: TrackPlayerDouble;
beforeEach(() => {
  platformInfo.os = 'ios';
  storeAdmin();
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  documents.reset();
  recorder.calls.length = 0;
  recorder.failStart = false;
  recorder.failStop = false;
  recorder.nextAddress = 'file:///data/sound.aac';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const style = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});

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
    expect(screen.getByTestId('composer-segment-toggle')).toHaveTextContent('Všem', { exact: true });
    press('composer-segment-toggle');
    press('composer-segment-option-3');
    expect(screen.getByTestId('composer-segment-toggle')).toHaveTextContent('Sport', { exact: true });
    press('composer-continue');
    expect(navigation.navigate).toHaveBeenCalledWith(next, {
      notification: { ...draft, segment: { id: 3, item: 'Sport', name: 'sport' } },
    });
  });
});

describe('audio preview', () => {
  async function pickSound() {
    const view = renderStep(AdminEmailAudioScreen, {});
    documents.outcomes.push({ pick: { uri: 'file:///b.mp3', name: 'b.mp3', mimeType: 'audio/mpeg' } });
    await act(async () => press('composer-audio-pick'));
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
    await act(async () => player.report(61.6));
    expect(screen.getByTestId('composer-audio-controls-position')).toHaveTextContent('1:02', {
      exact: true,
    });
    expect(screen.getByTestId('composer-audio-controls-slider').props.value).toBe(62);
    await act(async () => fireEvent(screen.getByTestId('composer-audio-controls-slider'), 'release', 30));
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
    act(() => recorder.emitPlayback(5_000, 20_000));
    // A quarter played fills a quarter of the track (window width less 56).
    expect(style('voice-track-fill').width).toBe((390 - 56) / 4);
    press('voice-pause');
    await act(async () => press('voice-stop'));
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

  it.each([
    ['a recording', ['startRecording', 'stopRecording', 'stopPlayback']],
    [
      'a playback',
      ['startRecording', 'stopRecording', 'startPlayback file:///data/sound.aac', 'stopPlayback'],
    ],
  ])('stops %s when the step is left for another screen', async (what, calls) => {
    const { navigation } = renderStep(AdminVoiceNotificationRecordScreen);
    await act(async () => press('voice-record'));
    if (what === 'a playback') {
      await act(async () => press('voice-record-stop'));
      await act(async () => press('voice-play'));
    }
    await act(async () => navigation.emit('blur'));
    expect(recorder.calls).toEqual(calls);
  });

  it('turns the record symbol red on continue without a recording, and back at the stop', async () => {
    renderStep(AdminVoiceNotificationRecordScreen);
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
  });
});
