/*
 * Renders the sound controls with mock handlers and checks the buttons, times and slider for
 * different props. The `controls` helper supplies a full set of props, lets a test override some,
 * and returns them so that the mocks can be inspected after a press. Row styles have no test id of
 * their own, so they are found by climbing from a child to its enclosing view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AudioControls, type AudioControlsProps } from './AudioControls';

jest.mock('../../../platform/vectorIcons', () => require('../../../platform/vectorIcons/double'));

const controls = (more: Partial<AudioControlsProps> = {}) => {
  const props: AudioControlsProps = {
    color: '#0f766e',
    paused: true,
    position: 61.6,
    duration: 0,
    onPlayPause: jest.fn(),
    onStop: jest.fn(),
    onSeek: jest.fn(),
    testID: 'ac',
    ...more,
  };
  render(<AudioControls {...props} />);
  return props;
};

it('draws the replay button only for owners that replay', () => {
  controls();
  expect(screen.queryByTestId('ac-replay')).toBeNull();
  const props = controls({ onReplay: jest.fn(), paused: false });
  fireEvent.press(screen.getByTestId('ac-replay'));
  expect(props.onReplay).toHaveBeenCalled();
  expect(screen.getAllByTestId('ac-play').at(-1)).toHaveTextContent('Ionicons:pause-outline');
});

// Left out, `roundPosition` acts as false and the slider keeps the fraction. The written time is
// 1:02 in all three rows, since 61.6 seconds is rounded to the nearest second there regardless of
// the slider.
it.each([
  [undefined, 61.6],
  [false, 61.6],
  [true, 62],
])('with whole seconds %p the slider stands at %p', (roundPosition, value) => {
  controls({ roundPosition, duration: 120 });
  expect(screen.getByTestId('ac-slider').props.value).toBe(value);
  expect(screen.getByTestId('ac-position')).toHaveTextContent('1:02');
});

it('once the length is known the slider runs from 0 to it', () => {
  controls({ duration: 120, position: 0 });
  expect(screen.getByTestId('ac-slider').props).toMatchObject({ minimumValue: 0, maximumValue: 120 });
});

it('fades a play button that cannot be pressed, and by default spreads the times to both ends', () => {
  const props = controls({ playDisabled: true, duration: 120 });
  fireEvent.press(screen.getByTestId('ac-play'));
  expect(props.onPlayPause).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByTestId('ac-play').props.style).opacity).toBe(0.4);
  // Only the play button receives `playDisabled`; stop keeps its normal look.
  expect(StyleSheet.flatten(screen.getByTestId('ac-stop').props.style).opacity).toBeUndefined();
  let times = screen.getByTestId('ac-position').parent!;
  // Parents include component elements as well as native ones, so the climb goes on to the first
  // native View, the row that carries the packing style.
  while (times.type !== 'View') times = times.parent!;
  expect(StyleSheet.flatten(times.props.style).justifyContent).toBe('space-between');
});

it('writes both times in its colour, sets its rows the gap apart, and runs the slider to 1 until the length is known', () => {
  controls({ gap: 8, duration: 0 });
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
  expect([colourOf('ac-position'), colourOf('ac-duration')]).toEqual(['#0f766e', '#0f766e']);
  // A length of 0 counts as unknown: the text shows dashes, and the slider gets a maximum of 1 so
  // that its range is not empty.
  expect(screen.getByTestId('ac-duration')).toHaveTextContent('--:--');
  const viewAbove = (testID: string) => {
    let view = screen.getByTestId(testID).parent!;
    while (view.type !== 'View') view = view.parent!;
    return StyleSheet.flatten(view.props.style);
  };
  // One `gap` serves both directions: above the line of times and between the two times.
  expect(viewAbove('ac-position')).toMatchObject({ marginTop: 8, columnGap: 8 });
  let sliderRow = screen.getByTestId('ac-slider').parent;
  // Stops at the nearest ancestor with a top margin, passing any views the slider itself puts
  // around its track. The exact comparison that follows also shows that this row has no packing
  // style, unlike the rows above it.
  while (sliderRow && StyleSheet.flatten(sliderRow.props.style)?.marginTop === undefined)
    sliderRow = sliderRow.parent;
  expect(StyleSheet.flatten(sliderRow!.props.style)).toEqual({ marginTop: 8 });
  expect(screen.getByTestId('ac-slider').props).toMatchObject({ minimumValue: 0, maximumValue: 1 });
});
