import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createImageSizeDouble } from '../platform/imageSize/double';
import { setImageSizeBackend } from '../platform/imageSize';
import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import { documentPickerDouble as documents } from '../platform/documentPicker/double';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import type { ImagePickerDouble } from '../platform/imagePicker/double';
import { setHttpTransport } from '../platform/http';
import { platformInfo } from '../platform/platformInfo';
import { installFakeServer } from '../testing/fakeServer';
import { AdminNotificationActionScreen, AdminSmsActionScreen } from './ActionStep';
import { renderStep, sentDraft, storeAdmin } from './composerTestKit';
import {
  AdminNotificationAudioScreen,
  AdminNotificationImagesScreen,
  AdminNotificationVideoScreen,
} from './MediaSteps';
import { AdminNotificationScheduleScreen } from './SegmentScheduleSteps';
import {
  AdminNotificationTitleScreen,
  AdminSmsTitleScreen,
  AdminVoiceNotificationTextScreen,
} from './TextStep';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/imagePicker', () =>
  jest.requireActual('../platform/imagePicker/double').createImagePickerDouble(),
);
jest.mock('../platform/documentPicker', () => jest.requireActual('../platform/documentPicker/double'));
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
const mockPicker: { props?: Record<string, any> } = {};
jest.mock('../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: Record<string, unknown>) => {
    mockPicker.props = props;
    return null;
  },
}));
const images = jest.requireMock<ImagePickerDouble>('../platform/imagePicker');
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

let player: TrackPlayerDouble;
beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  images.queue.length = 0;
  images.launches.length = 0;
  documents.reset();
  mockPicker.props = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('composer-text-field');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const colorOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
  return style.color;
};

describe('title and text steps', () => {
  it.each([
    ['push title', AdminNotificationTitleScreen, '', false],
    ['SMS title', AdminSmsTitleScreen, '', true],
    ['voice text', AdminVoiceNotificationTextScreen, '', false],
    ['push title of blanks', AdminNotificationTitleScreen, '  \n', true],
  ])('%s with %p continues: %p', (_name, Screen, value, goes) => {
    const { navigation } = renderStep(Screen, { record: 'file:///r.m4a' });
    if (value) fireEvent.changeText(field(), value);
    press('composer-continue');
    expect(navigation.navigate).toHaveBeenCalledTimes(goes ? 1 : 0);
    if (goes) expect(Object.values(sentDraft(navigation))).toContain(value);
    expect(colorOf('composer-text-field')).toBe(goes ? '#123456' : 'red');
  });

  it('clears the mark on typing and does not set it again on emptying', () => {
    renderStep(AdminNotificationTitleScreen);
    press('composer-continue');
    expect(field().props.placeholderTextColor).toBe('red');
    fireEvent.changeText(field(), 'a');
    expect(colorOf('composer-text-field')).toBe('#123456');
    fireEvent.changeText(field(), '');
    expect(field().props.placeholderTextColor).toBe('#123456');
  });

  it('shows the current language although the block starts with another', () => {
    renderStep(AdminNotificationTitleScreen);
    expect(screen.getByTestId('composer-heading')).toHaveTextContent('Nadpis oznámení');
  });
});

describe('schedule step', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('carries the opening time after a cancelled pick and reopens the picker at now', () => {
    const { navigation } = renderStep(AdminNotificationScheduleScreen, { title: 't', text: 'b' });
    const opened = Date.now();
    jest.setSystemTime(opened + 60_000);
    press('composer-plan-toggle');
    press('composer-plan-option-1');
    expect(mockPicker.props?.date.getTime()).toBe(opened + 60_000);
    expect(mockPicker.props?.minimumDate.getTime()).toBe(opened + 60_000);
    act(() => mockPicker.props?.onCancel());
    jest.setSystemTime(opened + 120_000);
    press('composer-date');
    expect(mockPicker.props?.date.getTime()).toBe(opened + 120_000);
    act(() => mockPicker.props?.onCancel());
    press('composer-continue');
    expect(sentDraft(navigation).schedule).toEqual({
      plan: { id: 1, item: 'Naplánovat', plan: 'scheduled' },
      date: opened,
    });
  });

  // The date text is the Prague wall clock, unpadded; the draft keeps the instant itself.
  it.each([
    ['9:05 in winter', '5.3. 2026 9:5', Date.UTC(2026, 2, 5, 8, 5)],
    ['9:05 in summer', '5.7. 2026 9:5', Date.UTC(2026, 6, 5, 7, 5)],
    ['half past midnight, still the 5th in UTC', '6.3. 2026 0:30', Date.UTC(2026, 2, 5, 23, 30)],
  ])('a confirmed %s reads %p and travels as the instant', (_name, text, instant) => {
    const { navigation } = renderStep(AdminNotificationScheduleScreen, { title: 't', text: 'b' });
    press('composer-plan-toggle');
    press('composer-plan-option-1');
    const confirm = mockPicker.props!.onConfirm;
    mockPicker.props = undefined;
    act(() => confirm(new Date(instant)));
    // Confirming closes the picker: it is not drawn again.
    expect(mockPicker.props).toBeUndefined();
    expect(screen.getByTestId('composer-date')).toHaveTextContent(text, { exact: true });
    press('composer-continue');
    expect(sentDraft(navigation).schedule?.date).toBe(instant);
  });
});

describe('action step', () => {
  const chooseType = (id: number) => {
    press('composer-action-type-toggle');
    press(`composer-action-type-option-${id}`);
  };

  it('sets one mark per press and keeps the action text across type changes', async () => {
    installFakeServer({ restGetScreens: () => ({ screens: [{ name: 'Home', text: [] }] }) });
    const { navigation } = renderStep(AdminNotificationActionScreen, { title: 't', text: 'b' });
    chooseType(2);
    press('composer-continue');
    expect(colorOf('composer-action-address')).toBe('red');
    expect(colorOf('composer-action-text')).toBe('#123456');
    fireEvent.changeText(screen.getByTestId('composer-action-address'), 'https://pelwin.example/');
    press('composer-continue');
    expect(colorOf('composer-action-text')).toBe('red');
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Více');
    chooseType(1);
    expect(screen.getByTestId('composer-action-text').props.value).toBe('Více');
    await waitFor(() => expect(screen.getByTestId('composer-action-target-toggle')).toBeTruthy());
    press('composer-action-target-toggle');
    press('composer-action-target-option-1');
    press('composer-continue');
    expect(sentDraft(navigation).action).toEqual({
      actionType: { id: 1, item: 'Obrazovka', actionType: 'navigation' },
      action: { id: 1, item: 'Kvízy', name: 'quizzes_results' },
      actionText: 'Více',
    });
  });

  it('treats an address that is not a web address as no target', () => {
    installFakeServer({});
    const { navigation } = renderStep(AdminSmsActionScreen, { title: 't', text: 'b' });
    chooseType(1);
    fireEvent.changeText(screen.getByTestId('composer-action-address'), 'javascript:alert(1)');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(colorOf('composer-action-address')).toBe('red');
    expect(screen.queryByTestId('composer-action-text')).toBeNull();
  });

  it('keeps the two fixed targets when the screens cannot be loaded', async () => {
    installFakeServer({ restGetScreens: () => ({ status: 403, body: { error: 'admins only' } }) });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(1);
    press('composer-action-target-toggle');
    await waitFor(() =>
      expect(screen.getByTestId('composer-action-target-option-1')).toHaveTextContent('Historie'),
    );
    expect(screen.queryByTestId('composer-action-target-option-2')).toBeNull();
  });

  it.each([
    ['a stored file', { secure_url: 'https://media.example/notice.pdf' }, 'https://media.example/notice.pdf'],
    ['no secure_url', { error: { message: 'bad preset' } }, ''],
    ['a secure_url that is no web address', { secure_url: 'javascript:x' }, ''],
  ])('a PDF upload answered with %s fills the field with %p', async (_name, reply, shown) => {
    const sent: FormData[] = [];
    files.files.set('file:///cache/notice.pdf', 'JVBERi0=');
    setHttpTransport(async (url, init) => {
      if (!url.includes('/raw/upload')) return new Response(JSON.stringify({ screens: [] }));
      sent.push(init?.body as FormData);
      return new Response(JSON.stringify(reply));
    });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    documents.outcomes.push({ pick: { uri: 'file:///cache/notice.pdf', name: 'notice.pdf' } });
    press('composer-pdf-pick');
    await waitFor(() => expect(screen.getByTestId('composer-pdf-pick')).toBeTruthy());
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('composer-action-address').props.value).toBe(shown));
    expect([...(sent[0] as any).entries()]).toEqual([
      ['file', 'data:application/pdf;base64,JVBERi0='],
      ['upload_preset', 'hyyqnpzcp'],
    ]);
  });

  it.each([
    ['"navigation"', [1]],
    ['"url"', [2]],
    ['"navigation" and back to "pdf"', [1, 3]],
  ])('drops a PDF upload that ends after the type changed to %s', async (_name, types) => {
    let answer = () => undefined as void;
    files.files.set('file:///cache/notice.pdf', 'JVBERi0=');
    setHttpTransport(async (url) => {
      if (!url.includes('/raw/upload')) return new Response(JSON.stringify({ screens: [] }));
      await new Promise<void>((resolve) => (answer = resolve));
      return new Response(JSON.stringify({ secure_url: 'https://media.example/notice.pdf' }));
    });
    const { navigation } = renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    documents.outcomes.push({ pick: { uri: 'file:///cache/notice.pdf', name: 'notice.pdf' } });
    press('composer-pdf-pick');
    await waitFor(() => expect(screen.getByTestId('composer-pdf-uploading')).toBeTruthy());
    types.forEach(chooseType);
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('composer-pdf-uploading')).toBeNull());
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Více');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('composer-action-address')?.props.value ?? '').toBe('');
  });

  it('uploads nothing when the file cannot be read, and ignores a press while the picker is open', async () => {
    installFakeServer({ restGetScreens: () => ({ screens: [] }) });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    documents.hold = true;
    documents.outcomes.push({ pick: { uri: 'file:///missing.pdf', name: 'm.pdf' } });
    press('composer-pdf-pick');
    press('composer-pdf-pick');
    expect(documents.picks).toHaveLength(1);
    await act(async () => documents.release());
    await waitFor(() => expect(screen.getByTestId('composer-pdf-pick')).toBeTruthy());
    expect(screen.getByTestId('composer-action-address').props.value).toBe('');
    expect(console.log).toHaveBeenCalledWith({ errUploadPdf: expect.stringContaining('no such file') });
  });
});

describe('media steps', () => {
  it('adds measurable pictures only and removes the middle one keeping the order', async () => {
    setImageSizeBackend(
      createImageSizeDouble({
        a: { width: 1, height: 1 },
        c: { width: 1, height: 1 },
        d: { width: 1, height: 1 },
      }).backend,
    );
    const { navigation } = renderStep(AdminNotificationImagesScreen, {});
    for (const uri of ['a', 'b', 'c', 'd']) {
      images.willPick({ uri });
      press('composer-image-pick');
      await act(async () => undefined);
    }
    expect(screen.queryByTestId('composer-image-3')).toBeNull();
    press('composer-image-remove-1');
    press('composer-continue');
    expect(sentDraft(navigation).images?.map((i) => i.uri)).toEqual(['a', 'd']);
  });

  it('shows the spinner only while the video picker is open, plays the picked video and removes it', async () => {
    const { navigation } = renderStep(AdminNotificationVideoScreen, {});
    press('composer-video-pick');
    expect(screen.getByTestId('composer-video-picking')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('composer-video-pick')).toBeTruthy();
    expect(images.launches).toEqual([{ source: 'gallery', mediaType: 'video' }]);
    const video = { uri: 'file:///DCIM/v.mp4', fileName: 'v.mp4', type: 'video/mp4' };
    images.queue.push({ canceled: false, assets: [video] });
    press('composer-video-pick');
    await act(async () => undefined);
    expect(screen.queryByTestId('composer-video-pick')).toBeNull();
    press('composer-video-open');
    expect(navigation.navigate.mock.calls).toEqual([['video', { action: 'file:///DCIM/v.mp4' }]]);
    press('composer-continue');
    expect(sentDraft(navigation).video).toEqual([video]);
    press('composer-video-remove');
    expect(screen.getByTestId('composer-video-pick')).toBeTruthy();
    press('composer-continue');
    expect(sentDraft(navigation).video).toEqual([]);
  });

  it('loads the picked sound, shows "--:--" until play, and pauses when the sound is removed or the step left', async () => {
    const { navigation } = renderStep(AdminNotificationAudioScreen, {});
    documents.hold = true;
    documents.outcomes.push({ pick: { uri: 'copy.mp3', name: 'a.mp3', mimeType: 'audio/mpeg' } });
    press('composer-audio-pick');
    press('composer-audio-pick');
    expect(documents.picks).toHaveLength(1);
    await act(async () => documents.release());
    documents.hold = false;
    expect(player.track).toBe('copy.mp3');
    player.duration = 65;
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('--:--');
    press('composer-audio-controls-replay');
    press('composer-audio-controls-stop');
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('--:--');
    press('composer-audio-controls-play');
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('1:05');
    act(() => navigation.emit('blur'));
    expect(player.playing).toBe(false);
    press('composer-audio-controls-play');
    press('composer-audio-remove');
    expect(player.playing).toBe(false);
    expect(player.track).toBe('copy.mp3');
    documents.outcomes.push({ error: new Error('disk full') });
    press('composer-audio-pick');
    await act(async () => undefined);
    documents.outcomes.push({ pick: { uri: 'b.mp3', name: 'b.mp3' } });
    press('composer-audio-pick');
    await act(async () => undefined);
    expect(screen.getByTestId('composer-audio-controls-play')).toHaveTextContent('Ionicons:play-outline');
  });
});
