/*
 * Works the editors of the push, e-mail and voice summaries, then checks that the request and the
 * uploads hold the changed values. A test queues what a picker will return, presses the control,
 * lets the pick settle, and sends through the confirmation. The picker queues, the file contents,
 * the track player and the date picker's last props are shared by the module, so beforeEach clears
 * or replaces them. The clock starts on 1 March 2026, four days before the draft's instant, which
 * keeps that instant in the future for the planned cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import { documentPickerDouble as documents } from '../platform/documentPicker/double';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import type { ImagePickerDouble } from '../platform/imagePicker/double';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { platformInfo } from '../platform/platformInfo';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { installComposerServer, renderStep, SEGMENTS, storeAdmin } from './composerTestKit';
import type { BroadcastDraft } from './draft';
import { AdminVoiceNotificationSummaryScreen } from './VoiceSummary';

// The summaries' editors as the admin uses them: each change is what goes out.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
// Built once for the module, so a result pushed to images.queue below is what the screens' next
// pick returns.
jest.mock('../platform/imagePicker', () =>
  jest.requireActual('../platform/imagePicker/double').createImagePickerDouble(),
);
jest.mock('../platform/documentPicker', () => jest.requireActual('../platform/documentPicker/double'));
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
jest.mock('../platform/audioRecorder', () => ({
  createAudioRecorder: () =>
    jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble(),
}));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), showDialog: jest.fn() }));
/**
 * Holds the props of the date picker's last render. Jest lets a lifted factory name this variable
 * because of its "mock" prefix.
 */
const mockPicker: { props?: Record<string, any> } = {};
jest.mock('../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: Record<string, unknown>) => {
    mockPicker.props = props;
    return null;
  },
}));
const images = jest.requireMock<ImagePickerDouble>('../platform/imagePicker');
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

const link = 'https://pelwin.example/trh';
const picture = (name: string) => ({ uri: `file:///${name}`, fileName: name, type: 'image/png' });
/**
 * Starts with a picture and a video but no sound, so the tests meet both filled and empty media
 * editors.
 */
const draft: BroadcastDraft = {
  title: 'Uzavírka',
  text: 'Náměstí je zavřené.',
  segment: { id: 2, item: 'Kultura', name: 'culture' },
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: Date.UTC(2026, 2, 5, 8, 5) },
  action: {
    actionType: { id: 2, item: 'Adresa', actionType: 'url' },
    action: { id: 0, item: link, name: link },
    actionText: 'Více',
  },
  images: [picture('1.png')],
  video: [{ uri: 'file:///DCIM/v.mp4', fileName: 'v.mp4', type: 'video/mp4' }],
  audio: [],
};

/**
 * Made anew for each test, so its list of calls holds what that test caused.
 */
let player: TrackPlayerDouble;
beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so timers fire without the test
  // advancing them.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), advanceTimers: true });
  platformInfo.os = 'android';
  storeAdmin();
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  // Emptied in place, so whoever holds this array sees it empty too.
  images.queue.length = 0;
  documents.reset();
  // Without this, a test could call onConfirm of a screen rendered by an earlier one.
  mockPicker.props = undefined;
  // The draft's own video, v.mp4, gets no content here, so a test that sends must first remove or
  // replace it. The files share one content, which means the uploads below are told apart by
  // preset and prefix.
  files.files.clear();
  for (const uri of ['file:///1.png', 'file:///2.png', 'file:///DCIM/w.mp4', 'file:///b.mp3'])
    files.files.set(uri, 'QUJD');
  // Gives a size for the one picture that is picked in these tests.
  setImageSizeBackend(createImageSizeDouble({ 'file:///2.png': { width: 2, height: 1 } }).backend);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Opens a drop-down by its toggle, then picks by option id: choose('composer-segment', 1) presses
 * composer-segment-toggle and composer-segment-option-1.
 */
const choose = (box: string, id: number) => {
  press(`${box}-toggle`);
  press(`${box}-option-${id}`);
};
const flat = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});

/**
 * Goes from the summary through the confirmation and returns the request that went out. It waits
 * for a count of exactly one, so use it once per server. The voice summary sends through another
 * operation and cannot use it.
 */
async function confirmAndSend(server: ReturnType<typeof installComposerServer>) {
  press('composer-continue');
  // The async act lets the uploads started by the press proceed; waitFor covers whatever is left
  // before the request arrives.
  await act(async () => press('composer-yes'));
  await waitFor(() => expect(server.count('restSendNotification')).toBe(1));
  return server.sent('restSendNotification')[0]!;
}

describe('push summary', () => {
  // A function rather than a shared value, so each test that calls it gets its own log of requests
  // and uploads.
  const server = () =>
    installComposerServer({
      restGetScreens: () => ({ screens: [{ name: 'Home', text: [{ language: 'cs', label: 'Domů' }] }] }),
      restSendNotification: () => ({ status: 0 }),
    });

  it('shows the draft as chosen in the steps', async () => {
    installComposerServer({ restGetScreens: () => ({ screens: [] }) });
    renderStep(AdminNotificationSummaryScreen, draft, { notificationSegments: SEGMENTS });
    expect(screen.getByTestId('composer-summary-title').props.value).toBe('Uzavírka');
    expect(screen.getByTestId('composer-summary-body').props.value).toBe('Náměstí je zavřené.');
    expect(screen.getByTestId('composer-segment-toggle')).toHaveTextContent('Kultura', { exact: true });
    expect(screen.getByTestId('composer-action-type-toggle')).toHaveTextContent('Adresa', { exact: true });
    expect(screen.getByTestId('composer-action-address').props.value).toBe(link);
    expect(screen.getByTestId('composer-action-text').props.value).toBe('Více');
    // The editors follow the draft: picture 0 and the video are shown, and without a sound the
    // control for picking one is offered.
    expect(screen.getByTestId('composer-image-0')).toBeTruthy();
    expect(screen.getByTestId('composer-video')).toBeTruthy();
    expect(screen.getByTestId('composer-audio-pick')).toBeTruthy();
    await act(async () => undefined);
  });

  it('sends the segment, the screen and the files chosen here, keeping the action text', async () => {
    const sent = server();
    const { navigation } = renderStep(AdminNotificationSummaryScreen, draft, {
      notificationSegments: SEGMENTS,
    });
    // Option 1 is the segment "town", expected in the request below; the draft had "culture".
    choose('composer-segment', 1);
    // A new type empties the target but keeps the action text; a missing target is marked.
    choose('composer-action-type', 1);
    expect(screen.getByTestId('composer-action-text').props.value).toBe('Více');
    // Tried while the new type has no target yet, so the confirmation must not open. A drop-down
    // is marked by its border, where a text field is marked by its text colours.
    press('composer-continue');
    expect(screen.queryByTestId('composer-yes')).toBeNull();
    expect(flat('composer-action-target-toggle').borderColor).toBe('red');
    await waitFor(() => expect(screen.getByTestId('composer-action-target-toggle')).toBeTruthy());
    // Option 2 goes out as "notifications" below although the server named only "Home", so the
    // list offers more than the reply holds.
    choose('composer-action-target', 2);
    expect(flat('composer-action-target-toggle').borderColor).toBe('#123456');

    // The draft's video plays from its own address; a new one takes its place.
    press('composer-video-open');
    expect(navigation.navigate).toHaveBeenLastCalledWith('video', { action: 'file:///DCIM/v.mp4' });
    // The draft's video has to go first; the control for picking one is used after that.
    press('composer-video-remove');
    images.queue.push({
      canceled: false,
      assets: [{ uri: 'file:///DCIM/w.mp4', fileName: 'w.mp4', type: 'video/mp4' }],
    });
    press('composer-video-pick');
    // Read before the pending pick settles: the press has set the picking state, and the empty act
    // on the next line then lets the result in.
    expect(screen.getByTestId('composer-video-picking')).toBeTruthy();
    await act(async () => undefined);
    press('composer-video-open');
    expect(navigation.navigate).toHaveBeenLastCalledWith('video', { action: 'file:///DCIM/w.mp4' });

    // A picture picked here comes after the draft's; a sound picked here is loaded from its copy.
    images.willPick({ uri: 'file:///2.png' });
    // This picture comes without a file name or type, yet it must still go up like the draft's
    // own.
    press('composer-image-pick');
    await act(async () => undefined);
    expect(screen.getByTestId('composer-image-1')).toBeTruthy();
    documents.outcomes.push({ pick: { uri: 'file:///b.mp3', name: 'b.mp3', mimeType: 'audio/mpeg' } });
    await act(async () => press('composer-audio-pick'));
    expect(player.track).toBe('file:///b.mp3');

    const request = await confirmAndSend(sent);
    expect(request.segment).toBe('town');
    expect(request.payload).toMatchObject({
      data: { actionType: 'navigation', action: 'notifications', actionText: 'Více' },
    });
    // Uploads run as pictures, video, sound. Two pictures mean the picked one was added to the
    // draft's, and a single video means the new one replaced the old.
    expect(sent.uploads.map((u) => [u.preset, u.file])).toEqual([
      ['notificationImages', 'data:application/image;base64,QUJD'],
      ['notificationImages', 'data:application/image;base64,QUJD'],
      ['notificationVideo', 'data:video/mp4;base64,QUJD'],
      ['notificationAudio', 'data:audio/mpeg;base64,QUJD'],
    ]);
    // The whole log for this operation: the screens were asked for once, under the admin's token.
    expect(sent.sent('restGetScreens')).toEqual([{ appName: 'Pelwin', token: 'tok-admin' }]);
  });

  it('plays the sound the audio step loaded from where the player stands, and shows a PDF target unmarked', async () => {
    installComposerServer({ restGetScreens: () => ({ screens: [] }) });
    // The state the audio step leaves behind: the track is the draft's fileCopyUri, standing 30
    // seconds into 95. The summary has to take this over as it is.
    player.track = 'file:///cache/b.mp3';
    player.position = 30;
    player.duration = 95;
    const pdf = 'https://media.example/rad.pdf';
    renderStep(AdminNotificationSummaryScreen, {
      ...draft,
      action: {
        actionType: { id: 3, item: 'PDF', actionType: 'pdf' },
        action: { id: 0, item: pdf, name: pdf },
        actionText: 'Číst',
      },
      audio: [{ uri: 'file:///b.mp3', fileCopyUri: 'file:///cache/b.mp3', name: 'b.mp3' }],
    });
    expect(screen.getByTestId('composer-action-address').props.value).toBe(pdf);
    expect(flat('composer-action-address').color).toBe('#123456');
    // The position comes from the player, 30 seconds shown as 0:30, and the play symbol says it is
    // paused.
    expect(screen.getByTestId('composer-audio-controls-position')).toHaveTextContent('0:30', { exact: true });
    expect(screen.getByTestId('composer-audio-controls-play')).toHaveTextContent('Ionicons:play-outline');
    press('composer-audio-controls-play');
    // Play is the sole recorded call.
    expect(player.calls).toEqual(['play']);
    expect(player.playing).toBe(true);
    await act(async () => undefined);
  });

  it('sends "-" with the action text as held, whatever the text', async () => {
    const sent = server();
    // No media, so nothing has to be uploaded before the request.
    renderStep(AdminNotificationSummaryScreen, { ...draft, images: [], video: [] });
    choose('composer-action-type', 0);
    // The field disappears with the "-" type, but its text is kept and still goes out, while the
    // target is sent empty.
    expect(screen.queryByTestId('composer-action-text')).toBeNull();
    const request = await confirmAndSend(sent);
    expect(request.payload).toMatchObject({ data: { actionType: '-', action: '', actionText: 'Více' } });
  });

  it('marks an emptied action text, and a typed address sets the target', async () => {
    const sent = server();
    renderStep(AdminNotificationSummaryScreen, { ...draft, images: [], video: [] });
    // An empty action text is not marked while typing; it takes the press on continue. Typing a
    // new text then clears the mark at once.
    fireEvent.changeText(screen.getByTestId('composer-action-text'), '');
    press('composer-continue');
    expect(screen.getByTestId('composer-action-text').props.placeholderTextColor).toBe('red');
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Číst');
    expect(screen.getByTestId('composer-action-text').props.placeholderTextColor).toBe('#123456');
    // The typed address replaces the draft's target, so it is what the request carries as action.
    fireEvent.changeText(screen.getByTestId('composer-action-address'), 'https://pelwin.example/jinam');
    const request = await confirmAndSend(sent);
    expect(request.payload).toMatchObject({
      data: { actionType: 'url', action: 'https://pelwin.example/jinam', actionText: 'Číst' },
    });
  });

  it("opens the picker at the draft's instant, never before now, and sends the confirmed one", async () => {
    const sent = server();
    // The same instant as in the base draft, now with a scheduled plan, so the date control is
    // shown.
    const later = Date.UTC(2026, 2, 5, 8, 5);
    renderStep(AdminNotificationSummaryScreen, {
      ...draft,
      images: [],
      video: [],
      schedule: { plan: { id: 1, item: 'Naplánovat', plan: 'scheduled' }, date: later },
    });
    press('composer-date');
    expect(mockPicker.props!.date.getTime()).toBe(later);
    // The earliest choice is the present moment, which is separate from the later instant the
    // picker starts at.
    expect(mockPicker.props!.minimumDate.getTime()).toBe(Date.now());
    expect(mockPicker.props!.locale).toBe('cs');
    // 17:00 UTC on 6 March is shown an hour later and without leading zeros, as 18:0.
    act(() => mockPicker.props!.onConfirm(new Date(Date.UTC(2026, 2, 6, 17, 0))));
    expect(screen.getByTestId('composer-date')).toHaveTextContent('6.3. 2026 18:0', { exact: true });
    // Opened again, it starts at the draft's instant, not at the one chosen last.
    press('composer-date');
    expect(mockPicker.props!.date.getTime()).toBe(later);
    // Cancelling must leave the instant confirmed before in force; the request at the end still
    // carries it.
    act(() => mockPicker.props!.onCancel());
    // Back to "instant": the date text goes, the chosen instant is still sent.
    choose('composer-plan', 0);
    expect(screen.queryByTestId('composer-date')).toBeNull();
    const request = await confirmAndSend(sent);
    expect([request.plan, request.date]).toEqual(['instant', Date.UTC(2026, 2, 6, 17, 0)]);
  });
});

describe('e-mail summary', () => {
  it('shows neither the control nor a spinner while a video pick runs, and sends the picked one', async () => {
    const server = installComposerServer({ restSendNotification: () => ({ status: 0 }) });
    // The action is rebuilt without actionText, and the media are emptied, so the video picked
    // here is the one upload.
    const { navigation } = renderStep(AdminEmailSummaryScreen, {
      ...draft,
      action: { actionType: draft.action!.actionType, action: draft.action!.action },
      images: [],
      video: [],
    });
    // The draft does hold a segment, but this summary offers no control for it.
    expect(screen.queryByTestId('composer-segment-toggle')).toBeNull();
    expect(screen.queryByTestId('composer-action-text')).toBeNull();
    images.queue.push({
      canceled: false,
      assets: [{ uri: 'file:///DCIM/w.mp4', fileName: 'w.mp4', type: 'video/mp4' }],
    });
    press('composer-video-pick');
    // The moment between the press and the outcome. The push summary shows composer-video-picking
    // here; this one shows neither that nor the pick control.
    expect(screen.queryByTestId('composer-video-picking')).toBeNull();
    expect(screen.queryByTestId('composer-video-pick')).toBeNull();
    await act(async () => undefined);
    press('composer-video-open');
    expect(navigation.navigate).toHaveBeenLastCalledWith('video', { action: 'file:///DCIM/w.mp4' });
    await confirmAndSend(server);
    expect(server.uploads.map((u) => [u.preset, u.file])).toEqual([
      ['notificationVideo', 'data:video/mp4;base64,QUJD'],
    ]);
  });
});

describe('voice summary', () => {
  // A voice draft has a recording in place of media, and neither title nor action.
  const voice: BroadcastDraft = {
    record: 'file:///data/sound.aac',
    text: 'Zítra svoz odpadu.',
    segment: { id: 0, item: 'Všem', name: '*' },
    schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: Date.UTC(2026, 2, 5, 8, 5) },
  };

  it("opens the picker at now although the draft's instant is later, and sends the confirmed one", async () => {
    // The recording is not among the files set in beforeEach, so a test that sends has to add it.
    files.files.set('file:///data/sound.aac', 'QUJD');
    const server = installComposerServer({ restSendVoiceNotification: () => ({ status: 0 }) });
    renderStep(AdminVoiceNotificationSummaryScreen, voice, {
      notificationSegments: SEGMENTS,
      appNameText: 'Obec',
    });
    choose('composer-segment', 2);
    choose('composer-plan', 1);
    // The push summary starts its picker at the draft's instant. Here the draft says 5 March, yet
    // the picker stands at the clock's 1 March.
    expect(mockPicker.props!.date.getTime()).toBe(Date.now());
    // 8:05 UTC on 2 March lies ahead of the clock, so the schedule passes the check, and it is
    // shown as 9:5.
    act(() => mockPicker.props!.onConfirm(new Date(Date.UTC(2026, 2, 2, 8, 5))));
    expect(screen.getByTestId('composer-date')).toHaveTextContent('2.3. 2026 9:5', { exact: true });
    press('composer-continue');
    await act(async () => press('composer-yes'));
    // Waits by hand, since confirmAndSend counts the other operation.
    await waitFor(() => expect(server.count('restSendVoiceNotification')).toBe(1));
    expect(server.sent('restSendVoiceNotification')[0]).toMatchObject({
      segment: 'culture',
      plan: 'scheduled',
      date: Date.UTC(2026, 2, 2, 8, 5),
    });
  });

  it("offers the draft's recording to play, under a record symbol in the theme colour", async () => {
    installComposerServer({});
    renderStep(AdminVoiceNotificationSummaryScreen, voice, { appNameText: 'Obec' });
    expect(screen.getByTestId('voice-playback')).toBeTruthy();
    expect(flat('voice-position').color).toBe('#123456');
    // The icon double renders a symbol as text made of the set and the icon name, which makes it
    // findable with getByText.
    const symbol = screen.getByText('MaterialCommunityIcons:record-circle-outline');
    expect(StyleSheet.flatten(symbol.props.style).color).toBe('#123456');
    await act(async () => undefined);
  });

  // The rows hold functions, so the lookup runs inside the test, when the confirmation is on
  // screen. A React Native Modal reports the Android back button through onRequestClose.
  it.each([
    ['no', () => press('composer-no')],
    ['the system back', () => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose()],
  ])('closes the confirmation on %s and sends nothing', async (_name, close) => {
    const server = installComposerServer({ restSendVoiceNotification: () => ({ status: 0 }) });
    renderStep(AdminVoiceNotificationSummaryScreen, voice, { appNameText: 'Obec' });
    press('composer-continue');
    // The Modal is found by its animationType and stays in the tree when closed, so its visible
    // prop is what tells the two states apart.
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible).toBe(true);
    act(close);
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible).toBe(false);
    await act(async () => undefined);
    // Both logs are empty: closing uploads nothing and sends nothing, and this summary made no
    // request of its own on opening either.
    expect([server.uploads, server.log]).toEqual([[], []]);
    expect(screen.getByTestId('composer-summary-body').props.value).toBe('Zítra svoz odpadu.');
  });
});
