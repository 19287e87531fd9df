/*
 * Runs one set of timing checks against both the drawn ring and its Jest double, so the double
 * cannot drift from what it replaces. Each variant comes with a reader that finds its dash offset,
 * since the two carry it in different places. Fake timers move the clock, and the offset and the
 * seconds shown inside are then read from the rendered tree.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadSvg } from '../svg';
import { CountdownCircle as DoubleCircle } from './double';
import { CountdownCircle as RingCircle } from './index';
import type { CountdownCircleProps } from './types';

// A ring of 100 with a stroke of 10 runs on a radius of 45.
const CIRCUMFERENCE = 2 * Math.PI * 45;

/**
 * Both readers return the same shape, so the shared tests need not know which variant they have
 * rendered.
 */
const readers = {
  ring: () => {
    const circle = view.UNSAFE_getByType('RNSVGCircle' as never);
    // The drawing library passes a zero offset on as no offset.
    return { offset: (circle.props.strokeDashoffset as number | null) ?? 0 };
  },
  double: () => ({ offset: view.getByTestId('countdown-ring').props.accessibilityValue.now as number }),
};

// The ring draws through WithSvg, so the drawing library is loaded before a test looks for its
// circle.
beforeAll(() => loadSvg());
// The countdown measures with Date.now as well as with timers; the fake clock moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['the ring', RingCircle, readers.ring],
  ['its double', DoubleCircle, readers.double],
] as const)('%s', (_name, Circle: (props: CountdownCircleProps) => React.ReactNode, read) => {
  function start(duration: number) {
    const onComplete = jest.fn();
    render(
      <Circle duration={duration} color="#c00" strokeWidth={10} size={100} onComplete={onComplete}>
        {(seconds) => <Text testID="left">{String(seconds)}</Text>}
      </Circle>,
    );
    return onComplete;
  }
  // Inside act, so the state set by the timers is rendered before the next expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Seconds are rounded up: at 11,900 ms a tenth of a second is left and "1" still shows. The
  // times are multiples of the 100 ms redraw, so the offset read is exact; past the end it stays
  // at the full circumference.
  it.each([
    // after ms of a 12 s run: share of the ring emptied, whole seconds shown inside
    [0, 0, '12'],
    [3000, 0.25, '9'],
    [9000, 0.75, '3'],
    [11_900, 11.9 / 12, '1'],
    [12_000, 1, '0'],
    [20_000, 1, '0'],
  ])('after %p ms of a 12 s run is %p empty and shows %p', async (ms, share, left) => {
    start(12);
    await advance(ms);
    expect(read().offset).toBeCloseTo(CIRCUMFERENCE * share, 6);
    expect(view.getByTestId('left').props.children).toBe(left);
  });

  it('calls the end once, when the time is up and not a frame before', async () => {
    const onComplete = start(12);
    await advance(11_999);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(30_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // With a duration of 0 the share spent counts as 1 instead of dividing by zero, and the end
  // still comes from a timer, hence the advance by 0 ms.
  it('a run without length draws an empty ring and ends at once', async () => {
    const onComplete = start(0);
    await advance(0);
    expect(read().offset).toBeCloseTo(CIRCUMFERENCE, 6);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

it('the ring lies inside its box: the stroke centred on a radius of half the size less the stroke', async () => {
  render(
    <RingCircle duration={5} color="#c00" strokeWidth={10} size={100} onComplete={() => undefined}>
      {() => null}
    </RingCircle>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const circle = view.UNSAFE_getByType('RNSVGCircle' as never);
  // The radius is (100 - 10) / 2 = 45; half the stroke adds 5, which just reaches the edge at 50.
  expect(circle.props).toMatchObject({ cx: 50, cy: 50, r: 45, strokeWidth: 10 });
  expect(circle.props.strokeDasharray.map(Number)).toEqual([CIRCUMFERENCE, CIRCUMFERENCE]);
});
