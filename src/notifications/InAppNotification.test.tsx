/*
 * Renders the in-app and the voice notification views and checks what they draw, what their
 * buttons call and how they drive the audio player. The `show` and `showVoice` helpers mount the
 * views with fixed colours and sizes, and a player double logs the commands it receives. That
 * double is shared through a module setting and is replaced before each test, so the log starts
 * empty. Since loading is asynchronous, tests wait for the track before they press play. The last
 * group calls the player functions directly, without a view.
 */
import '../testing/preloadNativeViews';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setVoiceOverEnabled } from '../core/actions';
import { createStore } from '../core/store';
import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { platformInfo } from '../platform/platformInfo';
import * as share from '../platform/share';
import { InAppNotification } from './InAppNotification';
import type { NotificationPayload } from './records';
import { setTrack, setupPlayer } from '../platform/audioPlayer/trackPlayback';
import { VoiceInAppNotification } from './VoiceInAppNotification';

// The icon double writes the icon's family and name as text, which lets tests tell play from pause
// by `Ionicons:play-outline` and `Ionicons:pause-outline`.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/pdfView', () => ({
  PdfView: jest.requireActual('../platform/pdfView/double').PdfViewDouble,
}));
jest.mock('../platform/share', () => ({ shareWithTitle: jest.fn(async () => undefined) }));

const color = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The first record serves the light theme and the second the dark one. Their values all differ, so
 * a colour found in a test shows which record and which field it came from.
 */
const appearance = {
  themes: [
    {
      backgroundColor: color('#eeeeee'),
      iconColor: color('#111111'),
      titleColor: color('#222222'),
      textColor: color('#333333'),
    },
    {
      backgroundColor: color('#101010'),
      iconColor: color('#aaaaaa'),
      titleColor: color('#bbbbbb'),
      textColor: color('#cccccc'),
    },
  ],
} as never;

let player: TrackPlayerDouble;
// The views reach the player through the module setting and not through a prop, so the double has
// to be in place before a test renders anything.
beforeEach(() => {
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  // Just one address has a known size, 300 by 100, which gives the ratio 3 expected of the first
  // picture.
  setImageSizeBackend(createImageSizeDouble({ 'https://x/wide.png': { width: 300, height: 100 } }).backend);
  // The voice tests switch this shared object to iOS, so it is set back to Android here.
  platformInfo.os = 'android';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the in-app view and returns its three callback spies; the view itself is then read
 * through `screen`. Rich text is on and voice-over is off unless a test says otherwise. The
 * voice-over switch travels through the store, so it is dispatched before the first render.
 */
function show(
  data: Record<string, unknown>,
  options: { theme?: string; useRichText?: boolean; voiceOver?: boolean; appearance?: never } = {},
) {
  const store = createStore();
  store.dispatch(setVoiceOverEnabled(options.voiceOver ? 'ON' : 'OFF'));
  const calls = { close: jest.fn(), action: jest.fn(), speak: jest.fn() };
  const payload = { notification: { title: 'Plain title', body: 'Plain body' }, data } as NotificationPayload;
  render(
    <Provider store={store}>
      <InAppNotification
        notificationData={payload}
        modalVisible
        closeNotification={calls.close}
        onAction={calls.action}
        theme={options.theme ?? 'light'}
        appearance={options.appearance ?? appearance}
        insets={{ top: 10, bottom: 10 }}
        height={800}
        useRichText={options.useRichText ?? true}
        onSpeak={calls.speak}
      />
    </Provider>,
  );
  return calls;
}

/**
 * The payload carries its media as JSON text, not as an object. The second picture is unknown to
 * the size double on purpose.
 */
const media = JSON.stringify({
  images: ['https://x/wide.png', 'https://x/missing.png'],
  audio: ['https://x/a.mp3'],
  video: ['https://x/v.mp4'],
  pdf: ['https://x/p.pdf'],
});

/**
 * Needs no store provider, unlike the in-app view. It returns the render result so that a test can
 * unmount this particular view while another one is opened.
 */
function showVoice(data: Record<string, unknown>, close: () => void = jest.fn()) {
  return render(
    <VoiceInAppNotification
      notificationData={{ notification: { title: 'Pelwin', body: 'Slovo starosty' }, data }}
      modalVisible
      closeNotification={close}
      theme="light"
      appearance={appearance}
      insets={{ top: 0, bottom: 0 }}
      height={800}
    />,
  );
}

/** The colour a text is drawn in: its own, or the nearest one it inherits. */
type Drawn = ReturnType<typeof screen.getByText>;
/**
 * Climbs from the text towards the root and stops at the first style that sets a colour. A text
 * with no colour of its own inside a black parent gives 'black'; if no ancestor sets one, the
 * result is undefined.
 */
function inkOf(element: Drawn): unknown {
  for (let node: Drawn | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.color;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('InAppNotification', () => {
  // `close` is a spy, so the view stays mounted after a press and one render can take all three.
  // Three presses give three closes and three actions, in the order pressed.
  it('draws every part of a full notification, and each press closes, then acts', async () => {
    const calls = show({ media, actionType: 'navigation', action: 'Events', actionText: 'Program' });
    expect(screen.getAllByTestId('in-app-image')).toHaveLength(2);
    // The picture whose size cannot be read keeps 1.2; the other takes its own 3.
    await waitFor(() => expect(screen.getAllByTestId('in-app-image')[0]).toHaveStyle({ aspectRatio: 3 }));
    expect(screen.getAllByTestId('in-app-image')[1]).toHaveStyle({ aspectRatio: 1.2 });
    expect(screen.getByTestId('in-app-audio-position')).toHaveTextContent('0:00');
    expect(screen.getByTestId('in-app-audio-duration')).toHaveTextContent('--:--');
    await waitFor(() => expect(player.track).toBe('https://x/a.mp3'));
    // Loading a track must not start it; playing waits for the user.
    expect(player.playing).toBe(false);
    expect(screen.getByText('first https://x/p.pdf')).toBeTruthy();
    // A preview that a tap opens in full: without double-tap zoom or antialiasing.
    const { PdfViewDouble } = jest.requireActual('../platform/pdfView/double');
    expect(screen.UNSAFE_getByType(PdfViewDouble).props).toMatchObject({ zoomAndAntialiasing: false });
    fireEvent.press(screen.getByTestId('in-app-video'));
    fireEvent.press(screen.getByTestId('in-app-pdf'));
    fireEvent.press(screen.getByTestId('in-app-action'));
    expect(calls.close).toHaveBeenCalledTimes(3);
    expect(calls.action.mock.calls).toEqual([
      ['video', 'https://x/v.mp4'],
      ['pdf', 'https://x/p.pdf'],
      ['navigation', 'Events'],
    ]);
    expect(screen.getByText('Program')).toBeTruthy();
  });

  // The button is hidden by the '-' marker, not by a missing type. With no type and no action the
  // press still reports, with undefined for both values.
  it.each([
    ['"-" draws no action button', { actionType: '-' }, false],
    ['an absent type draws it with an empty label', {}, true],
  ])('actionType: %s', (_case, data, drawn) => {
    const calls = show(data);
    expect(screen.queryByTestId('in-app-action') !== null).toBe(drawn);
    if (drawn) {
      fireEvent.press(screen.getByTestId('in-app-action'));
      expect(calls.action).toHaveBeenCalledWith(undefined, undefined);
    }
  });

  // The presses are wrapped in functions because this table is built before any view is rendered,
  // when there is nothing on `screen` to find.
  it.each([
    ['the close button', (): void => fireEvent.press(screen.getByTestId('in-app-close'))],
    ['the back request', (): void => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ] as const)('%s closes the view and the audio plays on', async (_way, closeIt) => {
    const calls = show({ media: JSON.stringify({ audio: ['https://x/a.mp3'] }) });
    await waitFor(() => expect(player.track).toBe('https://x/a.mp3'));
    fireEvent.press(screen.getByTestId('in-app-audio-play'));
    closeIt();
    expect(calls.close).toHaveBeenCalledTimes(1);
    // The in-app view leaves the player running when it closes, while the voice view pauses it
    // first. Code shared by the two has to keep this difference.
    expect(player.playing).toBe(true);
    expect(calls.action).not.toHaveBeenCalled();
  });

  it('no media: no images, audio, video or PDF, and nothing is loaded', () => {
    show({ actionType: '-' });
    for (const id of ['in-app-image', 'in-app-audio', 'in-app-video', 'in-app-pdf'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The log also records the set-up, so an empty one means the player was not even prepared.
    expect(player.calls).toEqual([]);
  });

  // The ids name the title part and the text part that must appear. The choice is made for each
  // part on its own: in the second row a plain title stands above a rich text.
  it.each([
    [
      'rich texts when allowed',
      { richTitle: '<b>Rich</b>', richText: '<p>More</p>' },
      true,
      ['in-app-rich-title', 'in-app-rich-text'],
    ],
    [
      'an empty rich title falls back to the plain title',
      { richTitle: '', richText: '<p>More</p>' },
      true,
      ['in-app-title', 'in-app-rich-text'],
    ],
    [
      'plain texts when rich text is off',
      { richTitle: '<b>Rich</b>', richText: '<p>More</p>' },
      false,
      ['in-app-title', 'in-app-text'],
    ],
  ])('%s', (_case, data, useRichText, ids) => {
    show({ ...data, actionType: '-' }, { useRichText });
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Every part has its own colour here, so a part that takes a neighbour's field would fail. The
  // second record is empty because the light theme does not need it.
  it('the card and each part take the record’s colours, in a card of the window’s size', () => {
    const full = {
      themes: [
        {
          backgroundColor: color('#fef3c7'),
          iconColor: color('#92400e'),
          titleColor: color('#78350f'),
          textColor: color('#451a03'),
          audioBackgroundColor: color('#1e3a8a'),
          audioTextColor: color('#dbeafe'),
          videoBackgroundColor: color('#14532d'),
          videoTextColor: color('#dcfce7'),
        },
        {},
      ],
    } as never;
    show({ media, actionType: 'url', action: 'https://a', actionText: 'Více' }, { appearance: full });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // 85 % of the 800-point window, between the insets.
    expect(style('in-app-card')).toMatchObject({
      backgroundColor: '#fef3c7',
      height: 680,
      marginTop: 10,
      marginBottom: 10,
    });
    expect(style('in-app-title').color).toBe('#78350f');
    expect(style('in-app-text').color).toBe('#451a03');
    // The button's border and its label both take the icon colour; the record has no separate
    // field for the action.
    expect(style('in-app-action').borderColor).toBe('#92400e');
    expect(StyleSheet.flatten(screen.getByText('Více').props.style).color).toBe('#92400e');
    expect(style('in-app-audio-box').backgroundColor).toBe('#1e3a8a');
    expect(style('in-app-video').backgroundColor).toBe('#14532d');
    expect(screen.getByTestId('in-app-video')).toHaveTextContent('Ionicons:play-circle-outline');
    // The PDF's first page fills half the window on the card's colour.
    expect(style('in-app-pdf')).toMatchObject({ width: '100%', height: 400, backgroundColor: '#fef3c7' });
  });

  // The shared records give texts other colours, such as #333333 for light and #cccccc for dark,
  // so black here cannot come from either of them. The colour is looked up through the ancestors
  // because rich text may be drawn by nested elements.
  it('rich texts are drawn black in both themes', () => {
    for (const theme of ['light', 'dark']) {
      show({ richTitle: '<b>Tučně</b>', richText: '<p>Odstavec</p>', actionType: '-' }, { theme });
      for (const text of ['Tučně', 'Odstavec']) expect(inkOf(screen.getByText(text))).toBe('black');
      // Takes the light view down before the dark one is mounted.
      screen.unmount();
    }
  });

  it('a blurred look keeps the card’s colour for phones that cannot blur, and still offers the action', () => {
    const blurred = { themes: [{ useBlur: true, backgroundColor: color('#f0f9ff') }, {}] } as never;
    const calls = show({ actionType: 'navigation', action: 'Events' }, { appearance: blurred });
    expect(StyleSheet.flatten(screen.getByTestId('in-app-card').props.style).backgroundColor).toBe('#f0f9ff');
    fireEvent.press(screen.getByTestId('in-app-action'));
    expect(calls.action).toHaveBeenCalledWith('navigation', 'Events');
  });

  // The card ignores the second record's own background, #101010, and is white, while the title
  // does follow that record.
  it('dark theme: a white card, colours of the second record', () => {
    show({ actionType: '-' }, { theme: 'dark' });
    expect(screen.getByTestId('in-app-card')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('in-app-title')).toHaveStyle({ color: '#bbbbbb' });
  });

  // The shared message puts title, body and action address on lines of their own. The spoken text
  // joins title and body with nothing between them, which is why the expected string reads 'Plain
  // titlePlain body'.
  it('share hands title and message; speak reads title and body in voice-over mode only', () => {
    const calls = show({ actionType: 'url', action: 'https://pelwin.example' }, { voiceOver: true });
    fireEvent.press(screen.getByTestId('in-app-share'));
    expect(share.shareWithTitle).toHaveBeenCalledWith(
      'Plain title',
      'Plain title\nPlain body\nhttps://pelwin.example',
    );
    fireEvent.press(screen.getByTestId('in-app-speak'));
    expect(calls.speak).toHaveBeenCalledWith('Plain titlePlain body');
  });

  // Speaking depends on the voice-over switch, sharing does not.
  it('without voice-over there is no speak button', () => {
    show({ actionType: '-' });
    expect(screen.queryByTestId('in-app-speak')).toBeNull();
    expect(screen.getByTestId('in-app-share')).toBeTruthy();
  });
});

describe('VoiceInAppNotification', () => {
  // The system is set before rendering, because it decides whether the view draws the text. The
  // returned spy stands for the owner's close handler.
  function voice(data: Record<string, unknown>, os: 'android' | 'ios') {
    platformInfo.os = os;
    const close = jest.fn();
    showVoice(data, close);
    return close;
  }

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the text is drawn: %p', (os, text) => {
    voice({ secure_url: 'https://x/v.mp3' }, os);
    expect(screen.queryByTestId('voice-text') !== null).toBe(text);
  });

  // The close button and the system's back request (Android's back) close alike.
  const closings = [
    ['the close button', () => fireEvent.press(screen.getByTestId('voice-close'))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ] as const;

  it.each(closings)(
    'loads the recording paused, plays, and %s pauses, then closes',
    async (_way, closeIt) => {
      const close = voice({ secure_url: 'https://x/v.mp3' }, 'android');
      await waitFor(() => expect(player.track).toBe('https://x/v.mp3'));
      expect(player.playing).toBe(false);
      // 65.7 seconds is one minute and 5.7 seconds, drawn rounded down as 1:05. In the same way
      // the reported 9.4 becomes 0:09.
      player.duration = 65.7;
      fireEvent.press(screen.getByTestId('voice-audio-play'));
      expect(player.playing).toBe(true);
      expect(screen.getByTestId('voice-audio-duration')).toHaveTextContent('1:05');
      act(() => player.report(9.4));
      expect(screen.getByTestId('voice-audio-position')).toHaveTextContent('0:09');
      let playingAtClose: boolean | undefined;
      // The player's state is read at the moment `close` is called. A check made afterwards would
      // also pass if the view closed first and paused second.
      close.mockImplementation(() => (playingAtClose = player.playing));
      closeIt();
      expect(close).toHaveBeenCalledTimes(1);
      expect(playingAtClose).toBe(false);
      expect(player.calls.slice(-1)).toEqual(['pause']);
    },
  );

  it('is drawn in the first record’s colours, in a card of the window’s size', () => {
    // iOS is needed here because the Android view leaves the text out, and its colour could not be
    // read.
    platformInfo.os = 'ios';
    showVoice({ secure_url: 'https://x/v.mp3' });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('voice-card')).toMatchObject({ backgroundColor: '#eeeeee', height: 680, padding: 35 });
    expect(style('voice-player').backgroundColor).toBe('#eeeeee');
    expect(style('voice-text').color).toBe('#333333');
    expect(screen.getByTestId('voice-text')).toHaveTextContent('Slovo starosty');
  });

  // Anything but a non-empty string counts as no recording: a missing field, an empty text and the
  // number 5 end the same way.
  it.each([
    ['without an address', {}],
    ['with an empty address', { secure_url: '' }],
    ['with an address that is no text', { secure_url: 5 }],
  ])('%s loads nothing, a press on play plays nothing, and it still closes', async (_name, data) => {
    const close = voice(data, 'android');
    expect(screen.getByTestId('voice-audio-play')).toBeDisabled();
    fireEvent.press(screen.getByTestId('voice-audio-play'));
    // Gives a load that was started by mistake the time to reach the log before it is checked.
    await act(async () => undefined);
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('voice-audio-play')).toHaveTextContent('Ionicons:play-outline');
    fireEvent.press(screen.getByTestId('voice-close'));
    expect(close).toHaveBeenCalled();
    // The one entry comes from closing, which pauses even when nothing was loaded. Neither a
    // set-up nor the press on play left a trace.
    expect(player.calls).toEqual(['pause']);
  });
});

describe('the seek slider of both views', () => {
  // The slider stands at the nearest whole second; the times are written from whole seconds rounded down.
  const views = [
    ['in-app', 'in-app-audio', () => show({ media: JSON.stringify({ audio: ['https://x/a.mp3'] }) })],
    ['voice', 'voice-audio', () => showVoice({ secure_url: 'https://x/v.mp3' })],
  ] as const;
  // Columns are the reported second, the slider's value and the written time. At 4.6 the slider
  // rounds to 5 while the time stays 0:04, so the two must not be derived from one rounded number.
  // At 89.7 they part over a minute's tail: 90 against 1:29.
  const positions = [
    [4.4, 4, '0:04'],
    [4.6, 5, '0:04'],
    [65.5, 66, '1:05'],
    [89.7, 90, '1:29'],
  ] as const;

  // Two views times four positions make eight tests. The values used in the test's name come first
  // in each row, since the placeholders are filled from the left; the id and the draw function
  // follow unnamed.
  it.each(views.flatMap(([name, id, draw]) => positions.map((at) => [name, ...at, id, draw] as const)))(
    '%s view at %p s: the slider at %p, the time %p',
    async (_name, reported, slider, time, id, draw) => {
      draw();
      await waitFor(() => expect(player.track).toBeDefined());
      // 90.7 seconds is written as 1:30, so the length is rounded down like the position. The
      // slider's nearest-second rule does not apply to it.
      player.duration = 90.7;
      fireEvent.press(screen.getByTestId(`${id}-play`));
      act(() => player.report(reported));
      expect(screen.getByTestId(`${id}-slider`).props.value).toBe(slider);
      expect(screen.getByTestId(`${id}-position`)).toHaveTextContent(time);
      expect(screen.getByTestId(`${id}-duration`)).toHaveTextContent('1:30');
    },
  );
});

// One scenario goes through both views, with the steps depending on each other: stop leaves the
// player paused, replay starts it again, and the last press can therefore pause it.
describe('stop, replay and seek of both views', () => {
  const views = [
    ['in-app', 'in-app-audio', () => show({ media: JSON.stringify({ audio: ['https://x/a.mp3'] }) })],
    ['voice', 'voice-audio', () => showVoice({ secure_url: 'https://x/v.mp3' })],
  ] as const;

  it.each(views)('%s view', async (_name, id, draw) => {
    draw();
    await waitFor(() => expect(player.track).toBeDefined());
    player.duration = 90;
    const play = () => screen.getByTestId(`${id}-play`);
    fireEvent.press(play());
    act(() => player.report(30));
    // Empties the log in place, dropping the set-up, load and play entries, so that the next check
    // sees just the commands of one button.
    player.calls.length = 0;

    // Stop: back to the start, paused.
    fireEvent.press(screen.getByTestId(`${id}-stop`));
    expect(player.calls).toEqual(['seek 0', 'pause']);
    expect(player.playing).toBe(false);
    expect(play()).toHaveTextContent('Ionicons:play-outline');

    // Replay: from the start, playing.
    player.calls.length = 0;
    fireEvent.press(screen.getByTestId(`${id}-replay`));
    // Replay sends its own play command, as the stop before it left the player paused. A seek
    // alone would leave it silent at the start.
    expect(player.calls).toEqual(['seek 0', 'play']);
    expect(play()).toHaveTextContent('Ionicons:pause-outline');

    // Letting the thumb go seeks there; a press on pause pauses where it is.
    player.calls.length = 0;
    // The seek neither pauses nor restarts the player. It is still playing from the replay, so the
    // next press on the same button is a pause.
    fireEvent(screen.getByTestId(`${id}-slider`), 'slidingComplete', 42);
    fireEvent.press(play());
    expect(player.calls).toEqual(['seek 42', 'pause']);
    expect(play()).toHaveTextContent('Ionicons:play-outline');
  });
});

describe('a voice view closed before its player was set up', () => {
  it('never loads its recording over the one opened after it', async () => {
    // Each set-up answers when the test says, so the first view's can come last.
    const answers: (() => void)[] = [];
    // Replaces the double's set-up with a promise that stays open until the test calls its
    // resolver. The resolvers are kept in the order the views asked, so index 0 belongs to the
    // first view.
    player.setup = () => new Promise<void>((resolve) => answers.push(resolve));
    const open = (url: string) => showVoice({ secure_url: url });
    // This view is gone before its set-up has answered, which leaves its loading step pending.
    open('https://x/first.mp3').unmount();
    open('https://x/second.mp3');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!());
    // The first view's answer arrives after the second recording is loaded. If an unmounted view
    // still went on, it would load its own address now and replace the track of the view on
    // screen.
    await act(async () => answers[0]!());
    expect(player.track).toBe('https://x/second.mp3');
    // The track alone would not show a load that was later overwritten; the full log proves there
    // was a single one.
    expect(player.calls).toEqual(['load https://x/second.mp3']);
  });
});

describe('the shared track player', () => {
  it('a second setupPlayer is ready without setting up again; setTrack stops what plays', async () => {
    await expect(setupPlayer()).resolves.toBe(true);
    await expect(setupPlayer()).resolves.toBe(true);
    await setTrack('https://x/one.mp3');
    // Started on the double directly, so that the second `setTrack` has something playing to stop.
    // The flag would be false anyway without this line.
    player.play();
    await setTrack('https://x/two.mp3');
    expect(player.calls.filter((call) => call === 'setup')).toHaveLength(1);
    expect(player.track).toBe('https://x/two.mp3');
    expect(player.playing).toBe(false);
  });

  // A failure is reported as the value false and not as a rejection, so callers have to look at
  // the result.
  it('a failed set-up answers false', async () => {
    player.failSetup = true;
    await expect(setupPlayer()).resolves.toBe(false);
  });

  it('the playback service answers the remote commands', async () => {
    const { playbackService } = jest.requireActual<typeof import('./playbackService')>('./playbackService');
    // The first call returns the service function and the second runs it, which connects the
    // remote commands to the player. It must finish before a command is sent.
    await playbackService()();
    await setTrack('https://x/one.mp3');
    player.remote('play');
    expect(player.playing).toBe(true);
    player.remote('pause');
    player.remote('next');
    player.remote('previous');
    // The last three entries leave out the loading and the first play, which is checked above
    // through the player's state.
    expect(player.calls.slice(-3)).toEqual(['pause', 'next', 'previous']);
  });
});
