import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { videoViews } from '../platform/videoPlayer/double';
import { INSETS, makeNavigation, renderInApp } from '../screen/testScreen';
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

function open(route: { params?: { action?: unknown } } = { params: { action: ADDRESS } }) {
  const navigation = makeNavigation();
  renderInApp(<Video navigation={navigation} route={route} dimensions={{ width: 390, height: 800 }} />);
  return navigation;
}

type Drawn = { props: { style?: StyleProp<TextStyle> }; parent: Drawn | null };
const flat = (node: Drawn): TextStyle => StyleSheet.flatten(node.props.style) ?? {};
/** The nearest element around `testID` (itself included) whose style holds `key`. */
function styledAround(testID: string, key: keyof TextStyle): TextStyle {
  let node: Drawn | null = view.getByTestId(testID) as unknown as Drawn;
  while (node && flat(node)[key] === undefined) node = node.parent;
  if (!node) throw new Error(`nothing around ${testID} has a ${key}`);
  return flat(node);
}
const turned = (testID: string) => styledAround(testID, 'transform').transform;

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

it.each([
  ['without parameters', {}],
  ['with an address that is no text', { params: { action: 42 } }],
])('opened %s plays nothing and still shows its spinner', (_case, route) => {
  open(route);
  expect(player().source).toBe('');
  expect(view.getByTestId('video-loading')).toBeTruthy();
});

it('turns the picture a quarter clockwise, scaled to the height inside the insets', () => {
  open();
  expect(player()).toMatchObject({ width: 390, height: 800 });
  expect(turned('video-player')).toEqual([
    { translateY: INSETS.top - INSETS.bottom },
    { rotate: '90deg' },
    { scale: (800 - INSETS.top - INSETS.bottom) / 390 },
  ]);
});

it('lays its controls out for the turned phone', () => {
  open();
  // Until the video loads, and then with the controls, a dimming layer covers the whole window.
  const dimming = {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000a2',
  };
  expect(flat(view.getByTestId('video-loading') as unknown as Drawn)).toMatchObject(dimming);
  act(() => player().onLoad?.());
  expect(flat(view.getByTestId('video-controls') as unknown as Drawn)).toMatchObject(dimming);
  // The slider: 10 across, half the window long, from a quarter of the window down, 10 from the edge.
  expect(styledAround('video-slider', 'borderRadius')).toMatchObject({
    width: 10,
    height: 400,
    top: 200,
    left: 10,
  });
  // The buttons run across the middle of the window, the time along its left edge, both turned.
  const buttons = styledAround('video-play-pause', 'flexDirection');
  expect(buttons.transform).toEqual([{ rotate: '90deg' }]);
  const buttonsLine = styledAround('video-play-pause', 'top');
  expect([(buttonsLine.top! as number) + (buttonsLine.height as number) / 2, buttonsLine.width]).toEqual([
    400, 390,
  ]);
  expect(turned('video-time')).toEqual([{ rotate: '90deg' }]);
  const timeLine = styledAround('video-time', 'top');
  expect([
    (timeLine.top as number) + (timeLine.height as number) / 2,
    (timeLine.left as number) + (timeLine.width as number) / 2,
  ]).toEqual([400, 60]);
  expect(styledAround('video-close', 'top')).toMatchObject({
    top: INSETS.top,
    transform: [{ rotate: '90deg' }],
  });
});

it('shows pause while playing and play while paused', () => {
  open();
  act(() => player().onLoad?.());
  const button = () => view.getByTestId('video-play-pause');
  expect(button().props.accessibilityLabel).toBe('pause');
  expect(within(button()).getByText('Ionicons:pause-circle-outline')).toBeTruthy();
  fireEvent.press(button());
  expect(button().props.accessibilityLabel).toBe('play');
  expect(within(button()).getByText('Ionicons:play-circle-outline')).toBeTruthy();
});

it('offers the close button over the spinner when the video cannot be played', () => {
  const navigation = open();
  act(() => player().onError?.(new Error('404')));
  fireEvent.press(view.getByTestId('video-close'));
  expect(navigation.goBack).toHaveBeenCalled();
});
