/*
 * Checks the time format, then drives a rendered player through the props it hands to its audio
 * view and slider. The audio view and the icons are doubles, so the cases themselves call onLoad,
 * onProgress and onEnd in place of real playback. Results are read back from the paused prop, the
 * drawn texts and the shared audioSeeks list.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';

import { Slider } from '../platform/slider';
import { AudioPlayerView } from '../platform/videoPlayer';
import { audioSeeks } from '../platform/videoPlayer/double';
import { formatTime } from '../components/media/audioControls';
import { VoiceOverPlayer } from './VoiceOverPlayer';
import { makeNavigation, renderInApp } from './testScreen';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));

// Seconds are rounded before they are split into minutes: 59.6 becomes 60 and reads 1:00, not
// 0:60. Minutes run on past 59 without an hour part, so 3599.5 reads 60:00.
it.each([
  [0, '0:00'],
  [45, '0:45'],
  [59.6, '1:00'],
  [60, '1:00'],
  [75.4, '1:15'],
  [3599.5, '60:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

describe('VoiceOverPlayer', () => {
  // Looked up anew on each call, since a redraw hands over new props and a kept object would still
  // hold the old paused value.
  const audio = () => view.UNSAFE_getByType(AudioPlayerView).props;
  let navigation: ReturnType<typeof makeNavigation>;
  let drawn: ReturnType<typeof renderInApp>;

  beforeEach(() => {
    // The list belongs to the double's module and outlives a test. It is emptied in place so that
    // seeks of an earlier case don't reach the toEqual checks.
    audioSeeks.length = 0;
    navigation = makeNavigation();
    drawn = renderInApp(
      <VoiceOverPlayer
        voiceUrl="http://x/voice.wav"
        textColor="#fff"
        backgroundColor="#000"
        navigation={navigation}
      />,
    );
  });

  it('pauses when another screen opens over its screen, and stops listening once gone', () => {
    fireEvent.press(view.getByTestId('voice-over-play'));
    // Playing has to be confirmed first: the player starts paused, so the check after blur would
    // otherwise prove nothing.
    expect(audio().paused).toBe(false);
    navigation.emit('blur');
    expect(audio().paused).toBe(true);
    drawn.unmount();
    expect(navigation.listening('blur')).toBe(0);
  });

  it('starts paused with an unknown length, then shows the length and the position', () => {
    expect(audio()).toMatchObject({ source: 'http://x/voice.wav', paused: true });
    expect(view.getByTestId('voice-over-duration')).toHaveTextContent('--:--');
    act(() => audio().onLoad(45));
    act(() => audio().onProgress(12.4));
    expect(view.getByTestId('voice-over-duration')).toHaveTextContent('0:45');
    expect(view.getByTestId('voice-over-position')).toHaveTextContent('0:12');
  });

  it('jumps to where the slider is let go, and draws its controls in the colours it is given', () => {
    act(() => audio().onLoad(45));
    const slider = view.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({ id: 'voice-over-slider', minimumValue: 0, maximumValue: 45 });
    act(() => slider.props.onRelease(20.5));
    expect(audioSeeks).toEqual([20.5]);
    expect(view.getByTestId('voice-over-player')).toHaveStyle({ backgroundColor: '#000' });
    for (const id of ['voice-over-position', 'voice-over-duration']) {
      expect(view.getByTestId(id)).toHaveStyle({ color: '#fff' });
    }
  });

  it('plays and pauses, and goes back to the start paused at the end and on stop', () => {
    fireEvent.press(view.getByTestId('voice-over-play'));
    expect(audio().paused).toBe(false);
    // The player asks for 'ios-pause-outline', while the drawn name has no 'ios-' prefix.
    expect(view.getByTestId('voice-over-play')).toHaveTextContent('Ionicons:pause-outline');
    act(() => audio().onProgress(30));
    act(() => audio().onEnd());
    expect(audio().paused).toBe(true);
    expect(view.getByTestId('voice-over-play')).toHaveTextContent('Ionicons:play-outline');
    expect(view.getByTestId('voice-over-position')).toHaveTextContent('0:00');
    fireEvent.press(view.getByTestId('voice-over-play'));
    act(() => audio().onProgress(10));
    fireEvent.press(view.getByTestId('voice-over-stop'));
    expect(audio().paused).toBe(true);
    // One seek comes from the end of the recording and one from stop; the presses on play add
    // none.
    expect(audioSeeks).toEqual([0, 0]);
  });
});
