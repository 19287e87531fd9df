/*
 * Renders the three exercise screens against a fake server, storage doubles and fake timers, and
 * checks what is drawn and when the screen goes back. A check usually opens a screen, advances 10
 * ms for the reply, passes the countdown and then moves the clock to just before and just after an
 * expected moment. The first groups deal with one exercise at a time, and the last runs the same
 * checks over all three from tables. Storage, timers and the silenced flower loop are set up anew
 * before each test.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet, type TextStyle } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { loadSvg } from '../../platform/svg';
import { touchTrackingDouble } from '../../platform/touchTracking/double';
import { INSETS, renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { MindfulnessProScreen } from './MindfulnessProScreen';
import { MindfulnessScreen } from './MindfulnessScreen';
import { MindfulnessTouchScreen } from './MindfulnessTouchScreen';

// Jest lifts these mocks above the imports, so the screens already receive the doubles when they
// load.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// The double lets a test report a finger position through touchTrackingDouble.move, without
// building gesture events.
jest.mock('../../platform/touchTracking', () => require('../../platform/touchTracking/double'));
// Without the native driver the animation runs in JavaScript on the fake timers, so the discs'
// turn and shift can be read from their styles.
jest.mock('../../platform/nativeAnimation', () => ({ nativeDriver: false }));

/**
 * The light look stands first and the dark one second; lightOnly further down relies on this order
 * when it keeps index 0.
 */
const themes = (light: object, dark: object) => ({ themes: [light, dark] });
/**
 * One breath lasts 2 + 1 + 2 + 1 = 6 s, so the first 10 repetitions make the 60 s seen in the
 * labels.
 */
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
/**
 * The number marks the title, subtitle and text, so a check can tell which step is on the screen.
 * Four such steps of 4 s make a pass of 16 s.
 */
const step = (n: number, time = 4) => ({ title: `T${n}`, subtitle: `S${n}`, text: `X${n}`, time });
/**
 * Each part has its own colour, so a mix-up between title, count, subtitle and text would show.
 * The dark look is empty.
 */
const pro = (sequence: object[] | undefined) => ({
  sequence,
  initText: 'Připravte se',
  appearance: themes(
    {
      backgroundColor: '#fef3c7',
      animationColor: '#f80',
      titleColor: '#1d4ed8',
      countColor: '#b91c1c',
      subtitleColor: '#15803d',
      textColor: '#6b21a8',
    },
    {},
  ),
});
/**
 * The velocity is the number of degrees the ball advances per 25 ms tick; 0 keeps it at the top of
 * the figure.
 */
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

/**
 * The checks expect the Czech texts, which stand second, so simply taking the first entry would
 * not pass.
 */
const LOGIN_TEXTS = [
  { language: 'en', errorTitle: 'Something went wrong', errorText: 'Could not load.' },
  { language: 'cs', errorTitle: 'Cvičení není k dispozici', errorText: 'Zkuste to prosím později.' },
];

/**
 * With this window the figure's radius is 400 / 2.5 = 160, the ball starts 240 above the middle,
 * at y 160, and the step circle measures 320.
 */
const W = 400;
const H = 800;

type Reply = (payload: Record<string, unknown>) => unknown;

/**
 * Opens one screen with its server, navigation and props. The replies are wrapped under the member
 * name the screen reads; a given reply function takes the place of all three operations, which is
 * how the failures are played.
 */
function open(
  Screen: (p: ScreenProps) => unknown,
  replies: Record<string, unknown>,
  theme = 'light',
  reply?: Reply,
) {
  // Installed before the render, because the mounted screen asks for its record straight away.
  const server = installFakeServer({
    restGetOneMindfulness: reply ?? (() => ({ mindfulness: replies.mindfulness })),
    restGetOneMindfulnessPro: reply ?? (() => ({ mindfulnessPro: replies.mindfulnessPro })),
    restGetOneMindfulnessTouch: reply ?? (() => ({ mindfulnessTouch: replies.mindfulnessTouch })),
  });
  const navigation = makeNavigationDouble();
  // A function of the theme, so that retheme can render again with the same navigation double and
  // leave the rest of the props alike.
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

/**
 * The async variant lets promises settle between timers, which the stored token and the server's
 * reply need, and act applies the resulting renders before the check goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the children handed to the text, which is a string here, so the checks compare with '3'
 * and not 3.
 */
const figure = () => view.getByTestId('exercise-figure').props.children;
const label = () => view.getByTestId('exercise-label-text').props.children;
type Drawn = { props: { style?: unknown } };
/**
 * Flattens arrays of styles into one object, so a colour set inline over a style sheet entry is
 * the one that is read.
 */
const styleOf = (node: Drawn): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};
const fill = (id: string) => styleOf(view.getByTestId(id)).backgroundColor;
const ink = (node: Drawn) => styleOf(node).color;
const inkOf = (id: string) => ink(view.getByTestId(id));
const closeIcon = () => view.getByText('MaterialCommunityIcons:close');
/** The colour a vector shape is stroked in, as the drawing library is handed it. */
const stroke = (type: 'RNSVGCircle' | 'RNSVGPath') =>
  (view.UNSAFE_getByType(type as never).props.stroke as { payload?: unknown } | null)?.payload;
/** The nearest view that holds a drawn text. */
function blockOf(id: string) {
  // Climbs from the text to the first host element of type 'View'. Component elements on the way
  // have a function or object as their type and are passed over.
  let node = view.getByTestId(id).parent;
  while (node && node.type !== 'View') node = node.parent;
  return styleOf(node!);
}

// The ball's figure is a vector drawing: its library loads once for the suite, not inside a test.
beforeAll(() => loadSvg());

/**
 * Kept outside the setup so that a single test can take the signed-in user out again.
 */
let storage: ReturnType<typeof installStorageDoubles>;

beforeEach(() => {
  // Must come before a screen is opened, so that its countdown and intervals are created on the
  // fake clock.
  jest.useFakeTimers();
  // The flower's phase loop runs on the animation driver; frame by frame it would only slow
  // these timing checks down (the browser test watches it run).
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  storage = installStorageDoubles();
  // The signed-in user whose token the screens are expected to send with their request.
  storage.keyValue.values.set('user', JSON.stringify({ token: 'tok-1' }));
});
// Restoring the mocks also gives Animated.loop back its real implementation; the next setup
// replaces it again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('breathing flower', () => {
  // The countdown takes 3 s and the run 60 s plus one more second. The last two advances bracket
  // that end: 60,980 ms is still too early, and 20 ms later the screen has gone back once.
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

  // Moving the slider changes the label at 12 × 6 = 72 s, and the release starts a countdown and a
  // run from zero. The 30 s spent holding must not count towards the new run, whose end is
  // bracketed around 73 s.
  it('a slider held at 12 shows 12x (72s); its release counts down again and the new run ends at 73 s', async () => {
    const { navigation } = open(MindfulnessScreen, { mindfulness: flower });
    await advance(3010);
    expect(view.queryByTestId('exercise-label')).toBeNull();
    // The slider spans three quarters of the window.
    expect(blockOf('exercise-slider').width).toBe(0.75 * W);
    fireEvent(view.getByTestId('exercise-slider'), 'valueChange', 12);
    expect(label()).toBe('12x (72s)');
    await advance(30_000);
    fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', 12);
    expect([figure(), label()]).toEqual(['3', '12x (72s)']);
    // No 10 ms allowance is needed here, as the release itself starts the countdown and the record
    // is already loaded.
    await advance(3000);
    expect(view.getByTestId('flower')).toBeTruthy();
    // The label went with the released thumb: the new run shows only the flower.
    expect(view.queryByTestId('exercise-label')).toBeNull();
    await advance(72_990);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The release carries the value 10 that was already set, and still brings the countdown back.
  it('a release without a change restarts the countdown too', async () => {
    open(MindfulnessScreen, { mindfulness: flower });
    await advance(5010);
    fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', 10);
    expect([figure(), label()]).toEqual(['3', '10x (60s)']);
  });

  it('recolours at once when the theme changes', async () => {
    const { retheme } = open(MindfulnessScreen, { mindfulness: flower });
    await advance(3010);
    // Gathers background, two discs, close icon and slider thumb, read before and after the change
    // with no time passing in between.
    const look = () => [
      fill('mindfulness'),
      fill('flower-disc-0'),
      fill('flower-disc-7'),
      ink(closeIcon()),
      view.getByTestId('exercise-slider').props.thumbTintColor,
    ];
    expect(look()).toEqual(['#ffffff', '#0f766e', '#0f766e', '#0f766e', '#0f766e']);
    retheme('dark');
    expect(look()).toEqual(['#000000', '#ccfbf1', '#ccfbf1', '#ccfbf1', '#ccfbf1']);
  });
});

describe('the repetitions slider at its ends', () => {
  // A flower breath of 6 s, and two steps of 4 s and 3 s, whose countdowns run 3 and 5 s.
  const sequence = pro([step(1), step(2, 3)]);
  // Columns are kind, repetitions, label, screen, replies, countdown and total in seconds. For the
  // steps, 20 × (4 + 3) = 140 s; for the flower, 5 × 6 = 30 s.
  it.each([
    ['flower', 5, '5x (30s)', MindfulnessScreen, { mindfulness: flower }, 3, 30],
    ['flower', 20, '20x (120s)', MindfulnessScreen, { mindfulness: flower }, 3, 120],
    ['steps', 5, '5x (35s)', MindfulnessProScreen, { mindfulnessPro: sequence }, 5, 35],
    ['steps', 20, '20x (140s)', MindfulnessProScreen, { mindfulnessPro: sequence }, 5, 140],
  ] as const)(
    'the %s slider runs from 5 to 20 in whole steps; set to %d it reads %s and the run ends on time',
    async (_kind, n, text, Screen, record, countdown, total) => {
      const { navigation } = open(Screen, record);
      await advance(countdown * 1000 + 10);
      // The slider starts at 10, the repetitions used until a value is chosen.
      expect(view.getByTestId('exercise-slider').props).toMatchObject({
        minimumValue: 5,
        maximumValue: 20,
        step: 1,
        value: 10,
      });
      fireEvent(view.getByTestId('exercise-slider'), 'valueChange', n);
      expect(label()).toBe(text);
      fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', n);
      expect([figure(), label()]).toEqual([String(countdown), text]);
      await advance(countdown * 1000);
      // The chosen number outlives the countdown, so the slider of the new run stands at it.
      expect(view.getByTestId('exercise-slider').props.value).toBe(n);
      // The run is expected to end one second after its total, so this stops about 10 ms short of
      // it: for a total of 30 s at 30.99 s.
      await advance(total * 1000 + 990);
      expect(navigation.goBack).not.toHaveBeenCalled();
      await advance(20);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the flower breathes in seconds', () => {
  // The real animation on Jest's modern fake timers: each phase lasts its seconds of the record.
  const turn = (k: number) => {
    // Takes the angle out of a string such as '315deg'. A full turn reads 360 and not 0, so the
    // end of a breath can be told from its start.
    const style = StyleSheet.flatten(view.getByTestId(`flower-disc-${k}`).props.style);
    const rotate = (style.transform as { rotate?: string }[]).find((t) => t.rotate)?.rotate;
    return Number.parseFloat(String(rotate));
  };
  const shift = (k: number) => {
    const style = StyleSheet.flatten(view.getByTestId(`flower-disc-${k}`).props.style);
    const moves = style.transform as { translateX?: number; translateY?: number }[];
    // The two shifts are separate entries in the transform list. They are looked up by being
    // defined, since a shift of 0 is a valid value.
    return {
      x: moves.find((t) => t.translateX !== undefined)?.translateX,
      y: moves.find((t) => t.translateY !== undefined)?.translateY,
    };
  };

  // Inhale 2 s, hold 1 s, exhale 3 s, hold 0.5 s: every phase lasts differently.
  const breath = { ...flower, inhaleTime: 2, holdInhaleTime: 1, exhaleTime: 3, holdExhaleTime: 0.5 };
  // The expected phase is computed independently of the screen: the inhale rises from 0 to 1, and
  // the exhale goes on from 1 to 2 with the gentle start.
  const inhale = (t: number) => Math.sin((Math.PI * t) / 2);
  const exhale = (t: number) => 1 + 1 - Math.cos((Math.PI * t) / 2);
  const D = W / 2;

  // The breath is 6.5 s long. Inhaling ends at 2000 ms, the hold at 3000, exhaling at 6000 and the
  // second hold at 6500, so 3750 is 750 / 3000 = a quarter into the exhale, and 7000 is 500 ms
  // into the next inhale.
  it.each([
    [500, 'a quarter into the inhale', inhale(0.25)],
    [1500, 'three quarters into the inhale', inhale(0.75)],
    [2500, 'the hold after the inhale', 1],
    [3750, 'a quarter into the exhale', exhale(0.25)],
    [5250, 'three quarters into the exhale', exhale(0.75)],
    [6250, 'the hold after the exhale', 2],
    [7000, 'half a second into the next breath', inhale(0.25)],
  ])('%d ms after it began (%s) the discs turn and open by the phase', async (at, _what, v) => {
    // Undoes the silent loop of the setup; it has to happen before the flower mounts and starts
    // its animation.
    jest.mocked(Animated.loop).mockRestore();
    open(MindfulnessScreen, { mindfulness: breath });
    await advance(3000);
    expect(view.getByTestId('flower')).toBeTruthy();
    await advance(at);
    // Half a turn per phase unit: disc 3 stands at 135 + 180 = 315 degrees in the first hold. The
    // tolerance of 2 degrees allows for the animation moving in frames, as a quarter into the
    // inhale the disc turns about 130 degrees a second.
    for (const k of [0, 3]) expect(Math.abs(turn(k) - (45 * k + 180 * v))).toBeLessThan(2);
    // Shifted the same along both axes of its turned frame.
    const s = (v <= 1 ? v : 2 - v) * (D / 6);
    // At phase 1 the shift is 200 / 6 = 33.3 px, and a quarter into the inhale, at phase 0.383, it
    // is about 12.8 px.
    for (const k of [0, 5]) {
      expect(Math.abs(shift(k).x! - s)).toBeLessThan(0.5);
      expect(Math.abs(shift(k).y! - s)).toBeLessThan(0.5);
    }
  });
});

describe('timed steps', () => {
  // Steps change at 4, 8 and 12 s of the run, and at 16 s the first one returns.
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
    // Brings the run to 160 s, the full ten passes, where the screen must still be open; the next
    // 1020 ms take it past 161 s.
    await advance(160_000 - 16_000 - 10);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1020);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The true total is 24.5 s, which the whole-second count first passes at 25, and leaving follows
  // a second later, hence 26 s. The label rounds the same total up to 25.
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

  // With one step the index does not change on completion, so this watches that the circle is
  // replaced all the same: after 2 s it shows 2 again and then runs on to 1.
  it('a single step starts its circle afresh', async () => {
    open(MindfulnessProScreen, { mindfulnessPro: pro([step(1, 2)]) });
    await advance(5010);
    await advance(2000);
    expect(view.getByTestId('step-remaining').props.children).toBe('2');
    await advance(1000);
    expect(view.getByTestId('step-remaining').props.children).toBe('1');
  });

  // The release comes 9 s into the run, within the third step, which lasts from 8 to 12 s. The new
  // run must not carry on from there.
  it('a release during the third step counts down from 5 with the opening text, and the new run begins at the first step', async () => {
    open(MindfulnessProScreen, { mindfulnessPro: pro([step(1), step(2), step(3), step(4)]) });
    await advance(5010);
    // One step at a time: each circle starts when the step before has been drawn.
    await advance(4000);
    await advance(4000);
    await advance(1000);
    expect(view.getByText('T3')).toBeTruthy();
    fireEvent(view.getByTestId('exercise-slider'), 'slidingComplete', 10);
    expect([figure(), view.getByTestId('exercise-init-text').props.children]).toEqual(['5', 'Připravte se']);
    await advance(5000);
    expect(view.getByText('T1')).toBeTruthy();
    expect(view.getByTestId('step-remaining').props.children).toBe('4');
  });

  it('draws each part of a step in its colour, in a circle of 0.8 of the width over a block of 30 % of the height', async () => {
    open(MindfulnessProScreen, { mindfulnessPro: pro([step(1), step(2)]) });
    await advance(5010);
    expect(fill('mindfulness-pro')).toBe('#fef3c7');
    expect([
      ink(view.getByText('T1')),
      inkOf('step-remaining'),
      ink(view.getByText('S1')),
      inkOf('step-text'),
    ]).toEqual(['#1d4ed8', '#b91c1c', '#15803d', '#6b21a8']);
    // The drawing library receives the colour as a processed number, so the expected one goes
    // through processColor too.
    expect(stroke('RNSVGCircle')).toBe(processColor('#f80'));
    expect(styleOf(view.getByTestId('countdown-circle')).width).toBe(0.8 * W);
    // The text block is the nearest view around the step text, and 0.3 × 800 makes it 240 high.
    expect(blockOf('step-text')).toMatchObject({ height: 0.3 * H, justifyContent: 'center' });
  });

  // Ten passes of 1.25 + 2 = 3.25 s. Rounding is tied to the moving slider, so the untouched label
  // keeps the fraction.
  it('a first total of 32.5 s is written as it is', async () => {
    open(MindfulnessProScreen, { mindfulnessPro: pro([step(1, 1.25), step(2, 2)]) });
    await advance(10);
    expect(label()).toBe('10x (32.5s)');
  });

  // The step has nothing but its time. Missing texts become empty strings, so the text elements
  // stay in place around the remaining seconds.
  it('a record and a step that leave out their texts show nothing in their place', async () => {
    open(MindfulnessProScreen, { mindfulnessPro: { ...pro([{ time: 2 }]), initText: undefined } });
    await advance(10);
    expect(view.getByTestId('exercise-init-text').props.children).toBe('');
    await advance(5000);
    // Lists what the circle holds in drawing order, title, count and subtitle, by reading the
    // children of each text in it.
    const inCircle = view
      .getByTestId('step-circle')
      .children.map((node: string | Drawn) =>
        typeof node === 'string' ? node : (node.props as { children?: unknown }).children,
      );
    expect(inCircle).toEqual(['', '2', '']);
    expect(view.getByTestId('step-text').props.children).toBe('');
  });

  // A cycle of 0 s gives a total of 0, which the end rule accepts at once, so the screen leaves
  // with the first second of the run.
  it.each([
    ['an empty sequence', []],
    ['no sequence at all', undefined],
  ])('%s draws no circle and goes back a second after the countdown', async (_what, sequence) => {
    const { navigation } = open(MindfulnessProScreen, { mindfulnessPro: pro(sequence) });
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
  // The same radius the screen derives from the width, 160 here; the top of the figure is 1.5
  // times that above the middle.
  const R = W / 2.5;

  // Follows the whole chain of timers after one single move. The 20 s before it show that nothing
  // ends the run while no finger has moved.
  it('runs without end until a finger moves; a lifted finger gives slow at 1 s, out colours at 3 s, back at 6 s', async () => {
    const { navigation } = open(MindfulnessTouchScreen, { mindfulnessTouch: ball(7) });
    await advance(3010);
    expect(view.getByTestId('touch-breath').props.children).toBe('Nádech');
    // The figure eight is drawn from its top, one point a degree.
    const path = String(view.UNSAFE_getByType('RNSVGPath' as never).props.d);
    expect(path.startsWith('M200.0000,640.0000 ')).toBe(true);
    expect(path.trim().split(' ')).toHaveLength(360);
    const colours = () => [colour('touch-ball'), stroke('RNSVGPath')];
    expect(colours()).toEqual(['#a00', processColor('#f00')]);
    // The empty feedback line keeps its place with a word drawn in the background colour.
    expect([feedback().props.children, inkOf('touch-feedback')]).toEqual(['blank', '#fdf6e3']);
    await advance(20_000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The double is called inside act, because the move sets state on the screen directly.
    await act(async () => touchTrackingDouble.move(W / 2, H / 2 - 1.5 * R));
    expect(colours()).toEqual(['#0a0', processColor('#0f0')]);
    // The ball has run on for a second while the finger rests, but the resting hint wins over the
    // one for distance.
    await advance(1000);
    expect([feedback().props.children, inkOf('touch-feedback')]).toEqual(['Pomaleji', '#111']);
    await advance(2000);
    expect(colours()).toEqual(['#a00', processColor('#f00')]);
    expect([feedback().props.children, inkOf('touch-feedback')]).toEqual(['blank', '#fdf6e3']);
    // Together with the 3 s before, this stops 10 ms short of the 6 s at which the screen leaves.
    await advance(2990);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(20);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The ball stands still at velocity 0, so the distance is exactly dx; 50 is the last value that
  // counts as near.
  it.each([
    [60, 'Rychleji'],
    [50, 'blank'],
  ])('a finger %p px beside the ball shows %p', async (dx, shown) => {
    open(MindfulnessTouchScreen, { mindfulnessTouch: ball(0) });
    await advance(3010);
    await act(async () => touchTrackingDouble.move(W / 2 + dx, H / 2 - 1.5 * R));
    // Distance is judged on the tick and not on the move, so two ticks are let through. That is
    // well short of the 1 s after which the resting hint would appear.
    await advance(50);
    expect(feedback().props.children).toBe(shown);
  });

  // At 30° the loop is neither at its top, its widest nor its crossing: r(θ) = 3 / 2.5.
  const r30 = 3 / (3 - Math.cos(Math.PI / 3));
  it.each([
    // velocity, ticks: where the ball's centre stands on the 400 × 800 window (R = 160), and the breath
    [0, 1, 'the top of the figure', W / 2, H / 2 - 1.5 * R, 'Nádech'],
    [90, 1, 'the crossing in the middle', W / 2, H / 2, 'Nádech'],
    [45, 1, 'half way down the upper loop', W / 2 + R / 2, H / 2 - Math.SQRT1_2 * R, 'Nádech'],
    [
      30,
      1,
      'a third of the way down the upper loop',
      W / 2 + (r30 * Math.sin(Math.PI / 3) * R) / 2,
      H / 2 - r30 * Math.cos(Math.PI / 6) * R,
      'Nádech',
    ],
    [45, 3, 'past the crossing on the lower loop', W / 2 - R / 2, H / 2 + Math.SQRT1_2 * R, 'Výdech'],
  ])('velocity %d after %d ticks: the ball stands at %s', async (velocity, ticks, _where, x, y, breath) => {
    open(MindfulnessTouchScreen, { mindfulnessTouch: ball(velocity) });
    await advance(3010);
    // The run is already some 10 ms old, so after 25 ms per tick the clock stands between two
    // ticks, and exactly the wanted number has passed. Three ticks at velocity 45 give 135
    // degrees, on the lower loop.
    await advance(25 * ticks);
    const style = StyleSheet.flatten(view.getByTestId('touch-ball').props.style);
    // The style places the ball's corner; half its 50 px leads to the centre, which the expected
    // values describe.
    expect(Number(style.left) + 25).toBeCloseTo(x, 3);
    expect(Number(style.top) + 25).toBeCloseTo(y, 3);
    expect(view.getByTestId('touch-breath').props.children).toBe(breath);
  });

  // The feedback line takes the text colour only while it has something to say, so a move and a
  // second of rest come first.
  it('writes the feedback line H/3.5 above the middle and the breath line H/3.5 below, in the text colour', async () => {
    open(MindfulnessTouchScreen, { mindfulnessTouch: ball(0) });
    await advance(3010);
    await act(async () => touchTrackingDouble.move(W / 2, H / 2 - 1.5 * R));
    await advance(1000);
    // Each line of size 50 is centred on its height: its top stands 30 above that height.
    const middleOf = (id: string) => Number(styleOf(view.getByTestId(id)).top) + 30;
    expect(middleOf('touch-feedback')).toBeCloseTo(H / 2 - H / 3.5, 6);
    expect(middleOf('touch-breath')).toBeCloseTo(H / 2 + H / 3.5, 6);
    expect([inkOf('touch-feedback'), inkOf('touch-breath')]).toEqual(['#111', '#111']);
  });

  // A move beforehand starts the finger timers, so closing has both the tick and these to stop.
  it('the close icon goes back at once and leaves no timer behind', async () => {
    const { navigation } = open(MindfulnessTouchScreen, { mindfulnessTouch: ball(7) });
    await advance(3010);
    await act(async () => touchTrackingDouble.move(W / 2, H / 2));
    fireEvent.press(view.getByTestId('exercise-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // No time passes, but pending promises and renders are completed before the timers are
    // counted.
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    // Goes beyond the 6 s of the finger timers: a surviving one would make a second call to
    // goBack.
    await advance(10_000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('every exercise', () => {
  // Name, screen, operation, id key and replies. The constant typing keeps these rows as tuples,
  // so each column has its own type in the tests and in the failure cases built from them.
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
      // The list holds one payload, so this checks its contents and also that the record was asked
      // for just once.
      expect(server.sent(operation)).toEqual([{ [idKey]: 'm-1', token: 'tok-1' }]);
    },
  );

  it.each(screens)(
    '%s opened with no one signed in says so and asks nothing',
    async (_n, Screen, operation) => {
      // Keeps the output of the runs without a user out of the report.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      storage.keyValue.values.delete('user');
      const { server } = open(Screen, {});
      await advance(10);
      expect(server.sent(operation)).toEqual([]);
      expect(view.getByTestId('exercise-failed-title').props.children).toBe('Cvičení není k dispozici');
    },
  );

  // The accent is the colour shared by figure, countdown texts and close icon. For the ball it is
  // the text colour, and nothing stands under its figure, as that screen passes no label.
  const looks = [
    {
      name: 'flower',
      Screen: MindfulnessScreen,
      replies: { mindfulness: flower },
      from: 3,
      exercise: 'mindfulness',
      background: '#ffffff',
      accent: '#0f766e',
      // what the countdown writes under its figure, in the accent
      under: ['exercise-label-text'],
    },
    {
      name: 'steps',
      Screen: MindfulnessProScreen,
      replies: { mindfulnessPro: pro([step(1)]) },
      from: 5,
      exercise: 'mindfulness-pro',
      background: '#fef3c7',
      accent: '#f80',
      under: ['exercise-init-text', 'exercise-label-text'],
    },
    {
      name: 'ball',
      Screen: MindfulnessTouchScreen,
      replies: { mindfulnessTouch: ball(1) },
      from: 3,
      exercise: 'mindfulness-touch',
      background: '#fdf6e3',
      accent: '#111',
      under: [],
    },
  ];

  it.each(looks)(
    '$name counts down from $from on its background in its accent, with no close icon, then runs with one',
    async ({ Screen, replies, from, exercise, background, accent, under }) => {
      open(Screen, replies);
      await advance(10);
      // Each pass looks about 10 ms after a change of the figure and then moves one second on; the
      // last advance, after 1, leads into the exercise.
      for (let shown = from; shown >= 1; shown -= 1) {
        expect(figure()).toBe(String(shown));
        expect([fill('exercise-countdown'), inkOf('exercise-figure')]).toEqual([background, accent]);
        expect(under.map(inkOf)).toEqual(under.map(() => accent));
        // The label is expected just where the table lists texts under the figure, so for the ball
        // its absence is checked.
        expect(view.queryByTestId('exercise-label') !== null).toBe(under.length > 0);
        expect([view.queryByTestId('exercise-close'), view.queryByTestId(exercise)]).toEqual([null, null]);
        await advance(1000);
      }
      expect(view.queryByTestId('exercise-figure')).toBeNull();
      expect(fill(exercise)).toBe(background);
      // The close icon stands below the top inset, in the accent.
      expect([ink(closeIcon()), styleOf(view.getByTestId('exercise-close')).top]).toEqual([
        accent,
        INSETS.top + 8,
      ]);
    },
  );

  // A record that colours only the light theme, opened in the dark theme.
  const lightOnly = (record: { appearance: { themes: object[] } }) => ({
    ...record,
    appearance: { themes: [record.appearance.themes[0]] },
  });
  // With no look at the dark theme's place each colour falls back to the default the screen names:
  // white ground, black drawing and grey #888 for the ball's path.
  it.each([
    {
      name: 'flower',
      Screen: MindfulnessScreen,
      replies: { mindfulness: lightOnly(flower) },
      from: 3,
      exercise: 'mindfulness',
      drawn: () => [fill('flower-disc-0')],
      expected: ['#000'],
    },
    {
      name: 'steps',
      Screen: MindfulnessProScreen,
      replies: { mindfulnessPro: lightOnly(pro([step(1)])) },
      from: 5,
      exercise: 'mindfulness-pro',
      // A function rather than values, because the elements can be looked up only after the
      // exercise has been drawn.
      drawn: () => [
        ink(view.getByText('T1')),
        inkOf('step-remaining'),
        ink(view.getByText('S1')),
        inkOf('step-text'),
        stroke('RNSVGCircle'),
      ],
      expected: ['#000', '#000', '#000', '#000', processColor('#000')],
    },
    {
      name: 'ball',
      Screen: MindfulnessTouchScreen,
      replies: { mindfulnessTouch: lightOnly(ball(1)) },
      from: 3,
      exercise: 'mindfulness-touch',
      // the placeholder of the feedback line stays invisible on the white
      drawn: () => [fill('touch-ball'), stroke('RNSVGPath'), inkOf('touch-breath'), inkOf('touch-feedback')],
      expected: ['#000', processColor('#888'), '#000', '#fff'],
    },
  ])(
    '$name coloured for the light theme only is drawn black on white in the dark theme',
    async ({ Screen, replies, from, exercise, drawn, expected }) => {
      open(Screen, replies, 'dark');
      await advance(10);
      expect([fill('exercise-countdown'), inkOf('exercise-figure')]).toEqual(['#fff', '#000']);
      await advance(from * 1000);
      expect([fill(exercise), ink(closeIcon())]).toEqual(['#fff', '#000']);
      expect(drawn()).toEqual(expected);
    },
  );

  // The times place the leaving in different phases: 0 is before the reply, 1500 within the
  // countdown, and the later ones lie past the 3 or 5 s countdown.
  it.each([
    {
      name: 'flower',
      Screen: MindfulnessScreen,
      replies: { mindfulness: flower },
      when: 'before the reply',
      at: 0,
    },
    {
      name: 'flower',
      Screen: MindfulnessScreen,
      replies: { mindfulness: flower },
      when: 'during the countdown',
      at: 1500,
    },
    {
      name: 'flower',
      Screen: MindfulnessScreen,
      replies: { mindfulness: flower },
      when: 'while it breathes',
      at: 4500,
    },
    {
      name: 'steps',
      Screen: MindfulnessProScreen,
      replies: { mindfulnessPro: pro([step(1)]) },
      when: 'during a step',
      at: 7000,
    },
    {
      name: 'ball',
      Screen: MindfulnessTouchScreen,
      replies: { mindfulnessTouch: ball(1) },
      when: 'while a finger follows',
      at: 3500,
    },
  ])('$name left $when stops all it runs and starts nothing later', async ({ Screen, replies, at }) => {
    // The flower's own animation runs here, so leaving must stop it too.
    jest.mocked(Animated.loop).mockRestore();
    const { navigation, unmount } = open(Screen, replies);
    // Goes in steps of 500 ms, so renders and their effects take place between them and later
    // timers are set up as they would be in use.
    for (let t = 0; t < at; t += 500) await advance(500);
    // With the ball present a finger move is added, so that its timers are pending too when the
    // screen is taken away.
    if (view.queryByTestId('touch-ball')) await act(async () => touchTrackingDouble.move(W / 2, H / 2));
    unmount();
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(5000);
    // Counted a second time, because a reply still under way at the unmounting could otherwise set
    // off a countdown later.
    expect(jest.getTimerCount()).toBe(0);
    await advance(100_000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Each reply serves all three operations, so those with an exercise name its member for each
  // screen. The last two deliver the member but no usable record: null, and a text in place of an
  // object.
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
    ['a reply without the exercise', () => ({})],
    ['an exercise that is null', () => ({ mindfulness: null, mindfulnessPro: null, mindfulnessTouch: null })],
    [
      'an exercise that is a text',
      () => ({ mindfulness: 'm-1', mindfulnessPro: 'm-1', mindfulnessTouch: 'm-1' }),
    ],
  ];
  // Pairs each of the three screens with each of the seven failures, which makes 21 cases.
  const cases = screens.flatMap(([name, Screen]) =>
    failures.map(([why, reply]) => [name, why, Screen, reply] as const),
  );

  it.each(cases)('%s after %s says so and its back control leaves', async (_n, _why, Screen, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = open(Screen, {}, 'light', reply);
    await advance(10);
    // The loading view must give way to the message, or the user would be left waiting without a
    // back control.
    expect(view.queryByTestId('exercise-loading')).toBeNull();
    expect(view.getByTestId('exercise-failed-title').props.children).toBe('Cvičení není k dispozici');
    expect(view.getByTestId('exercise-failed-text').props.children).toBe('Zkuste to prosím později.');
    fireEvent.press(view.getByTestId('exercise-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Nothing starts behind the failure.
    await advance(10_000);
    // Ten seconds would cover either countdown, so a run started in spite of the failure would
    // have shown its figure or gone back again.
    expect(view.queryByTestId('exercise-figure')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
