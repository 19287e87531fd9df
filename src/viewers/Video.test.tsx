import { act, fireEvent, screen as view } from '@testing-library/react-native';

import { videoViews } from '../platform/videoPlayer/double';
import { makeNavigation, renderInApp } from '../screen/testScreen';
import { Video } from './Video';

jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

const ADDRESS = 'http://127.0.0.1:4101/__files/pelwin-tour.mp4';
const player = () => videoViews[videoViews.length - 1]!.props;
const progress = (seconds: number, length: number) =>
  act(() =>
    player().onProgress?.({
      currentTime: seconds * 1000,
      duration: length * 1000,
      position: seconds / length,
    }),
  );

function open() {
  const navigation = makeNavigation();
  renderInApp(
    <Video
      navigation={navigation}
      route={{ params: { action: ADDRESS } }}
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays the address at once and shows a spinner, without controls, until the video loads', () => {
  open();
  expect(player()).toMatchObject({ source: ADDRESS, paused: false, playInBackground: false });
  expect(view.getByTestId('video-loading')).toBeTruthy();
  expect(view.queryByTestId('video-close')).toBeNull();
  act(() => player().onLoad?.());
  expect(view.getByTestId('video-time')).toHaveTextContent('--:-- / --:--');
});

it.each([
  [5, 42, '5 / 42'],
  [65, 200, '1:5 / 3:20'],
  [3725, 4000, '1:2:5 / 1:6:40'],
])('at %d s of %d s shows %s', (at, length, text) => {
  open();
  act(() => player().onLoad?.());
  progress(at, length);
  expect(view.getByTestId('video-time')).toHaveTextContent(text);
});

it('hides the controls 2000 ms after opening, and 4000 ms after the last touch', () => {
  open();
  act(() => player().onLoad?.());
  act(() => jest.advanceTimersByTime(1999));
  expect(view.getByTestId('video-controls')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(view.queryByTestId('video-controls')).toBeNull();
  fireEvent.press(view.getByTestId('video-touch-area'));
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(view.getByTestId('video-play-pause'));
  expect(player().paused).toBe(true);
  act(() => jest.advanceTimersByTime(3999));
  expect(view.getByTestId('video-controls')).toBeTruthy();
  fireEvent.press(view.getByTestId('video-play-pause'));
  expect(player().paused).toBe(false);
  act(() => jest.advanceTimersByTime(3999));
  expect(view.getByTestId('video-controls')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(view.queryByTestId('video-controls')).toBeNull();
});

it('a drag pauses and moves the slider only; the release seeks there and plays', () => {
  open();
  act(() => player().onLoad?.());
  progress(10, 100);
  const slider = () => view.getByTestId('video-slider');
  expect(slider().props.value).toBeCloseTo(-0.1);
  fireEvent(slider(), 'valueChange', -0.3);
  fireEvent(slider(), 'valueChange', -0.4);
  expect(player().paused).toBe(true);
  expect(slider().props.value).toBe(-0.4);
  expect(player().seekTarget).toEqual({ fraction: 0 });
  fireEvent(slider(), 'slidingComplete', -0.4);
  expect(player().seekTarget).toEqual({ fraction: 0.4 });
  expect(player().paused).toBe(false);
});

it.each([
  ['video-skip-back', 0.995, 0.985],
  ['video-skip-forward', 0.995, 1],
  ['video-skip-back', 0.004, 0],
])('%s from %d seeks to %d', (button, position, target) => {
  open();
  act(() => player().onLoad?.());
  progress(position * 1000, 1000);
  fireEvent.press(view.getByTestId(button));
  expect(player().seekTarget!.fraction).toBeCloseTo(target, 10);
});

it('offers the close button over the spinner when the video cannot be played', () => {
  const navigation = open();
  act(() => player().onError?.(new Error('404')));
  fireEvent.press(view.getByTestId('video-close'));
  expect(navigation.goBack).toHaveBeenCalled();
});
