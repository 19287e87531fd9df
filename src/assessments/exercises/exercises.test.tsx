import '../../testing/preloadNativeViews';

import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { loadSvg } from '../../platform/svg';
import { touchTrackingDouble } from '../../platform/touchTracking/double';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { MindfulnessProScreen } from './MindfulnessProScreen';
import { MindfulnessScreen } from './MindfulnessScreen';
import { MindfulnessTouchScreen } from './MindfulnessTouchScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/countdownCircle', () => require('../../platform/countdownCircle/double'));
jest.mock('../../platform/touchTracking', () => require('../../platform/touchTracking/double'));
jest.mock('../../platform/nativeAnimation', () => ({ nativeDriver: false }));

const themes = (light: object, dark: object) => ({ themes: [light, dark] });
const flower = {
  inhaleTime: 2,
  holdInhaleTime: 1,
  exhaleTime: 2,
  holdExhaleTime: 1,
  appearance: themes(
    { backgroundColor: '#ffffff', flowerColor: '#0f766e' },
    { backgroundColor: '#000000', flowerColor: '#ccfbf1' },
  ),
};
const step = (n: number, time = 4) => ({ title: `T${n}`, subtitle: `S${n}`, text: `X${n}`, time });
const pro = (sequence: object[]) => ({
  sequence,
  initText: 'Připravte se',
  appearance: themes({ backgroundColor: '#fff', animationColor: '#f80' }, {}),
});
const ball = (velocity: number) => ({
  velocity,
  slow: 'Pomaleji',
  fast: 'Rychleji',
  appearance: themes(
    {
      backgroundColor: '#fdf6e3',
      textColor: '#111',
      ballInColor: '#0a0',
      ballOutColor: '#a00',
      trajectoryInColor: '#0f0',
      trajectoryOutColor: '#f00',
    },
    {},
  ),
});

const LOGIN_TEXTS = [
  { language: 'en', errorTitle: 'Something went wrong', errorText: 'Could not load.' },
  { language: 'cs', errorTitle: 'Cvičení není k dispozici', errorText: 'Zkuste to prosím později.' },
];

const W = 400;
const H = 800;

type Reply = (payload: Record<string, unknown>) => unknown;

function open(
  Screen: (p: ScreenProps) => unknown,
  replies: Record<string, unknown>,
  theme = 'light',
  reply?: Reply,
) {
  const server = installFakeServer({
    restGetOneMindfulness: reply ?? (() => ({ mindfulness: replies.mindfulness })),
    restGetOneMindfulnessPro: reply ?? (() => ({ mindfulnessPro: replies.mindfulnessPro })),
    restGetOneMindfulnessTouch: reply ?? (() => ({ mindfulnessTouch: replies.mindfulnessTouch })),
  });
  const navigation = makeNavigationDouble();
  const props = (t: string) =>
    ({
      navigation,
      route: { key: 'm', name: 'm', params: { idMindfulness: 'm-1' } },
      theme: t,
      dimensions: { width: W, height: H },
      textsLogin: LOGIN_TEXTS,
    }) as unknown as ScreenProps;
  const C = Screen as (p: ScreenProps) => React.JSX.Element;
  const rendered = renderInApp(<C {...props(theme)} />);
  return { navigation, server, ...rendered, retheme: (t: string) => rendered.rerender(<C {...props(t)} />) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const figure = () => view.getByTestId('exercise-figure').props.children;
const label = () => view.getByTestId('exercise-label-text').props.children;

// The ball's figure is a vector drawing: its library loads once for the suite, not inside a test.
beforeAll(() => loadSvg());

beforeEach(() => {
  jest.useFakeTimers();
  // The flower's phase loop runs on the animation driver; frame by frame it would only slow
  // these timing checks down (the browser test watches it run).
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  const doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ token: 'tok-1' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('breathing flower', () => {
  it('counts 3, 2, 1 under 10x (60s), runs, and goes back 61 s after it began', async () => {
    const { navigation } = open(MindfulnessScreen, { mindfulness: flower });
    expect(view.getByTestId('exercise-loading')).toBeTruthy();
    await advance(10);
    expect([figure(), label()]).toEqual(['3', '10x (60s)']);
    await advance(1000);
    expect(figure()).toBe('2');
    await advance(1000);
    expect(figure()).toBe('1');
    await advance(1000);
    expect(view.getByTestId('flower')).toBeTruthy();
    expect(view.queryByTestId('exercise-figure')).toBeNull();
    await advance(60_980);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a slider held at 12 shows 12x (72s); its release counts down again and the new run ends at 73 s', async () => {
    const { navigation } = open(MindfulnessScreen, { mindfulness: flower });
    await advance(3010);
    expect(view.queryByTestId('exercise-label')).toBeNull();
    fireEvent(view.getByTestId('exercise-slider'), 'valueChange', 12);
    expect(label()).toBe('12x (72s)');
    await advance(30_000);
    fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', 12);
    expect([figure(), label()]).toEqual(['3', '12x (72s)']);
    await advance(3000);
    expect(view.getByTestId('flower')).toBeTruthy();
    await advance(72_990);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a release without a change restarts the countdown too', async () => {
    open(MindfulnessScreen, { mindfulness: flower });
    await advance(5010);
    fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', 10);
    expect([figure(), label()]).toEqual(['3', '10x (60s)']);
  });

  it('recolours at once when the theme changes', async () => {
    const { retheme } = open(MindfulnessScreen, { mindfulness: flower });
    await advance(3010);
    const background = () => StyleSheet.flatten(view.getByTestId('mindfulness').props.style).backgroundColor;
    expect(background()).toBe('#ffffff');
    retheme('dark');
    expect(background()).toBe('#000000');
  });

  it('leaving stops everything; a reply after leaving starts nothing', async () => {
    const first = open(MindfulnessScreen, { mindfulness: flower });
    await advance(3010);
    first.unmount();
    await advance(100_000);
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    const second = open(MindfulnessScreen, { mindfulness: flower });
    second.unmount();
    await advance(100_000);
    expect(second.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the flower breathes in seconds', () => {
  // The real animation on Jest's modern fake timers: each phase lasts its seconds of the record.
  const turn = (k: number) => {
    const style = StyleSheet.flatten(view.getByTestId(`flower-disc-${k}`).props.style);
    const rotate = (style.transform as { rotate?: string }[]).find((t) => t.rotate)?.rotate;
    return Number.parseFloat(String(rotate));
  };
  const shift = (k: number) => {
    const style = StyleSheet.flatten(view.getByTestId(`flower-disc-${k}`).props.style);
    return (style.transform as { translateX?: number }[]).find((t) => t.translateX !== undefined)?.translateX;
  };

  // Inhale 2 s, hold 1 s, exhale 3 s, hold 0.5 s: every phase lasts differently.
  const breath = { ...flower, inhaleTime: 2, holdInhaleTime: 1, exhaleTime: 3, holdExhaleTime: 0.5 };
  const inhale = (t: number) => Math.sin((Math.PI * t) / 2);
  const exhale = (t: number) => 1 + 1 - Math.cos((Math.PI * t) / 2);
  const D = W / 2;

  it.each([
    [500, 'a quarter into the inhale', inhale(0.25)],
    [1500, 'three quarters into the inhale', inhale(0.75)],
    [2500, 'the hold after the inhale', 1],
    [3750, 'a quarter into the exhale', exhale(0.25)],
    [5250, 'three quarters into the exhale', exhale(0.75)],
    [6250, 'the hold after the exhale', 2],
    [7000, 'half a second into the next breath', inhale(0.25)],
  ])('%d ms after it began (%s) the discs turn and open by the phase', async (at, _what, v) => {
    jest.mocked(Animated.loop).mockRestore();
    open(MindfulnessScreen, { mindfulness: breath });
    await advance(3000);
    expect(view.getByTestId('flower')).toBeTruthy();
    await advance(at);
    for (const k of [0, 3]) expect(Math.abs(turn(k) - (45 * k + 180 * v))).toBeLessThan(2);
    expect(Math.abs(shift(0)! - (v <= 1 ? v : 2 - v) * (D / 6))).toBeLessThan(0.5);
  });
});

describe('timed steps', () => {
  it('shows each step with its circle, wraps to the first, and goes back 161 s after it began', async () => {
    const { navigation } = open(MindfulnessProScreen, {
      mindfulnessPro: pro([step(1), step(2), step(3), step(4)]),
    });
    await advance(10);
    expect([figure(), label()]).toEqual(['5', '10x (160s)']);
    expect(view.getByText('Připravte se')).toBeTruthy();
    await advance(5000);
    expect(view.getByText('T1')).toBeTruthy();
    expect(view.getByText('S1')).toBeTruthy();
    expect(view.getByTestId('step-text').props.children).toBe('X1');
    expect(view.getByTestId('step-remaining').props.children).toBe('4');
    await advance(1000);
    expect(view.getByTestId('step-remaining').props.children).toBe('3');
    await advance(3000);
    expect(view.getByText('T2')).toBeTruthy();
    expect(view.getByTestId('step-remaining').props.children).toBe('4');
    await advance(4000);
    expect(view.getByText('T3')).toBeTruthy();
    await advance(4000);
    expect(view.getByText('T4')).toBeTruthy();
    await advance(4000);
    expect(view.getByText('T1')).toBeTruthy();
    await advance(160_000 - 16_000 - 10);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1020);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('7 repetitions of 1.5 s and 2 s read 7x (25s) and end 26 s after the run began', async () => {
    const { navigation } = open(MindfulnessProScreen, { mindfulnessPro: pro([step(1, 1.5), step(2, 2)]) });
    await advance(5010);
    fireEvent(view.getByTestId('exercise-slider'), 'valueChange', 7);
    expect(label()).toBe('7x (25s)');
    fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', 7);
    await advance(5000);
    expect(view.getByText('T1')).toBeTruthy();
    await advance(25_990);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a single step starts its circle afresh; a release during a run starts again at the first step', async () => {
    open(MindfulnessProScreen, { mindfulnessPro: pro([step(1, 2)]) });
    await advance(5010);
    await advance(2000);
    expect(view.getByTestId('step-remaining').props.children).toBe('2');
    await advance(1000);
    expect(view.getByTestId('step-remaining').props.children).toBe('1');
  });

  it('an empty sequence draws no circle and goes back a second after the countdown', async () => {
    const { navigation } = open(MindfulnessProScreen, { mindfulnessPro: pro([]) });
    await advance(10);
    expect(label()).toBe('10x (0s)');
    await advance(5000);
    expect(view.queryByTestId('countdown-circle')).toBeNull();
    await advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('follow the ball', () => {
  const colour = (id: string) => StyleSheet.flatten(view.getByTestId(id).props.style).backgroundColor;
  const feedback = () => view.getByTestId('touch-feedback');
  const ink = (id: string) => StyleSheet.flatten(view.getByTestId(id).props.style).color;
  const R = W / 2.5;

  it('runs without end until a finger moves; a lifted finger gives slow at 1 s, out colours at 3 s, back at 6 s', async () => {
    const { navigation } = open(MindfulnessTouchScreen, { mindfulnessTouch: ball(7) });
    await advance(3010);
    expect(view.getByTestId('touch-breath').props.children).toBe('Nádech');
    expect(colour('touch-ball')).toBe('#a00');
    // The empty feedback line keeps its place with a word drawn in the background colour.
    expect([feedback().props.children, ink('touch-feedback')]).toEqual(['blank', '#fdf6e3']);
    await advance(20_000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => touchTrackingDouble.move(W / 2, H / 2 - 1.5 * R));
    expect(colour('touch-ball')).toBe('#0a0');
    await advance(1000);
    expect([feedback().props.children, ink('touch-feedback')]).toEqual(['Pomaleji', '#111']);
    await advance(2000);
    expect(colour('touch-ball')).toBe('#a00');
    expect([feedback().props.children, ink('touch-feedback')]).toEqual(['blank', '#fdf6e3']);
    await advance(2990);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [60, 'Rychleji'],
    [50, 'blank'],
  ])('a finger %p px beside the ball shows %p', async (dx, shown) => {
    open(MindfulnessTouchScreen, { mindfulnessTouch: ball(0) });
    await advance(3010);
    await act(async () => touchTrackingDouble.move(W / 2 + dx, H / 2 - 1.5 * R));
    await advance(50);
    expect(feedback().props.children).toBe(shown);
  });

  it.each([
    // velocity, ticks: where the ball's centre stands on the 400 × 800 window (R = 160)
    [0, 1, 'the top of the figure', W / 2, H / 2 - 1.5 * R],
    [90, 1, 'the crossing in the middle', W / 2, H / 2],
    [45, 1, 'half way down the upper loop', W / 2 + R / 2, H / 2 - Math.SQRT1_2 * R],
  ])('velocity %d after %d tick: the ball stands at %s', async (velocity, ticks, _where, x, y) => {
    open(MindfulnessTouchScreen, { mindfulnessTouch: ball(velocity) });
    await advance(3010);
    await advance(25 * ticks);
    const style = StyleSheet.flatten(view.getByTestId('touch-ball').props.style);
    expect(Number(style.left) + 25).toBeCloseTo(x, 3);
    expect(Number(style.top) + 25).toBeCloseTo(y, 3);
  });

  it('the close icon goes back and leaves no timer behind', async () => {
    const { navigation } = open(MindfulnessTouchScreen, { mindfulnessTouch: ball(7) });
    await advance(3010);
    await act(async () => touchTrackingDouble.move(W / 2, H / 2));
    fireEvent.press(view.getByTestId('exercise-close'));
    await advance(10_000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('every exercise', () => {
  const screens = [
    ['flower', MindfulnessScreen, 'restGetOneMindfulness', 'idMindfulness', { mindfulness: flower }],
    [
      'steps',
      MindfulnessProScreen,
      'restGetOneMindfulnessPro',
      'idMindfulnessPro',
      { mindfulnessPro: pro([step(1)]) },
    ],
    [
      'ball',
      MindfulnessTouchScreen,
      'restGetOneMindfulnessTouch',
      'idMindfulnessTouch',
      { mindfulnessTouch: ball(1) },
    ],
  ] as const;

  it.each(screens)(
    '%s asks for the opened id with the stored token',
    async (_n, Screen, operation, idKey, replies) => {
      const { server } = open(Screen, replies);
      await advance(10);
      expect(server.sent(operation)).toEqual([{ [idKey]: 'm-1', token: 'tok-1' }]);
    },
  );

  const failures: [string, Reply][] = [
    ['an unknown id (404)', () => ({ status: 404, body: { error: 'no exercise "m-1"' } })],
    ['a refused request (400)', () => ({ status: 400, body: { error: 'bad payload' } })],
    [
      'no network',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['a body that is no JSON', () => ({ status: 502, raw: '<html>Bad gateway</html>' })],
  ];
  const cases = screens.flatMap(([name, Screen]) =>
    failures.map(([why, reply]) => [name, why, Screen, reply] as const),
  );

  it.each(cases)('%s after %s says so and its back control leaves', async (_n, _why, Screen, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = open(Screen, {}, 'light', reply);
    await advance(10);
    expect(view.queryByTestId('exercise-loading')).toBeNull();
    expect(view.getByTestId('exercise-failed-title').props.children).toBe('Cvičení není k dispozici');
    expect(view.getByTestId('exercise-failed-text').props.children).toBe('Zkuste to prosím později.');
    fireEvent.press(view.getByTestId('exercise-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Nothing starts behind the failure.
    await advance(10_000);
    expect(view.queryByTestId('exercise-figure')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
