/*
 * Drives rendered audio cards without any real sound. The tests call the handlers a card gives to
 * AudioPlayerView (onLoad, onProgress, onEnd) as if a player had fired them, press the shared
 * controls, and then read the shown texts, the paused prop, the store and the recorded seeks.
 * Cards rendered together share one store, which is how starting one of them reaches the other.
 * The seek list belongs to the player double and outlives a test, so it has to be emptied before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../core/actions';
import { AudioPlayerView } from '../../platform/videoPlayer';
import { audioSeeks } from '../../platform/videoPlayer/double';
import { AudioCard } from './AudioCard';
import { both, colour, componentProps, focusNavigation, record, renderInStore } from './mediaTestKit';

// Jest's Babel transform lifts these calls above the imports, so the card already receives the
// doubles. The factories call require because a lifted factory cannot use the imported names.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/videoPlayer', () => require('../../platform/videoPlayer/double'));

const BELLS = 'http://sounds.example/bells.mp3';
const RIVER = 'http://sounds.example/river.mp3';
const light = { textColor: colour('#0f766e') };

/**
 * The cast lets a test hand over malformed actions such as the number 42. Fields in more come last
 * and so win over the defaults.
 */
const card = (id: string, action: unknown, more: object = {}) =>
  record({ _id: id, component: 'audio-card', action: action as string, ...more }, light);

/**
 * Looks the props up afresh on each call, because a render replaces them; a stored copy would keep
 * old paused values and handlers. A card without a player makes this throw.
 */
const player = (id: string) =>
  screen.UNSAFE_getAllByType(AudioPlayerView).find((view) => view.props.testID === `${id}-audio`)!.props;
const playIcon = (id: string) => screen.getByTestId(`${id}-controls-play`);
const press = (id: string, control: string) =>
  fireEvent.press(screen.getByTestId(`${id}-controls-${control}`));
const shows = (id: string, what: 'position' | 'duration') =>
  screen.getByTestId(`${id}-controls-${what}`).props.children;

beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  audioSeeks.length = 0;
});

it('places its player paused with the address of the current language and shows the length once loaded', () => {
  // The second text given to both belongs to the language the tests start in, so BELLS is expected
  // here; RIVER turns up once the language becomes cs.
  renderInStore(<AudioCard {...componentProps(card('a', both(RIVER, BELLS)))} />);
  expect(player('a')).toMatchObject({ source: BELLS, paused: true });
  expect(shows('a', 'duration')).toBe('--:--');
  // A reported length of 0 counts as not known yet, so the placeholder stays until a positive
  // length arrives.
  act(() => player('a').onLoad(0));
  expect(shows('a', 'duration')).toBe('--:--');
  act(() => player('a').onLoad(90));
  // Seconds are shown whole: 65.4 is one minute and five seconds, hence 1:05, and the length of 90
  // reads 1:30.
  act(() => player('a').onProgress(65.4));
  expect(shows('a', 'duration')).toBe('1:30');
  expect(shows('a', 'position')).toBe('1:05');
  expect(screen.getByTestId('a-label')).toHaveTextContent('Market');
});

it('a change of language to another sound starts over: paused at the start, its length unknown', () => {
  const { store } = renderInStore(<AudioCard {...componentProps(card('a', both(RIVER, BELLS)))} />);
  press('a', 'play');
  act(() => player('a').onLoad(90));
  act(() => player('a').onProgress(30));
  // The dispatch comes from outside any press, so act is needed to flush the render and effects
  // before the checks.
  act(() => {
    store.dispatch(changeLanguage('cs'));
  });
  // Position 30 and length 90 belonged to BELLS; keeping either would describe the wrong sound.
  expect(player('a')).toMatchObject({ source: RIVER, paused: true });
  expect(shows('a', 'position')).toBe('0:00');
  expect(shows('a', 'duration')).toBe('--:--');
  expect(playIcon('a')).toHaveTextContent('Ionicons:play-outline');
});

it('plays an address written with blanks around it', () => {
  renderInStore(<AudioCard {...componentProps(card('a', both('', ` ${BELLS}\n`)))} />);
  expect(player('a').source).toBe(BELLS);
});

it('plays one card at a time: starting another stops this one at the beginning', () => {
  const { store } = renderInStore(
    <>
      <AudioCard {...componentProps(card('a', BELLS))} />
      <AudioCard {...componentProps(card('b', RIVER))} />
    </>,
  );
  press('a', 'play');
  expect(store.getState().playingComponent.idComponent).toBe('a');
  expect(player('a').paused).toBe(false);
  // Moves the first card off zero, so that the 0:00 below can only come from its being stopped.
  act(() => player('a').onProgress(30));

  press('b', 'play');
  expect(store.getState().playingComponent.idComponent).toBe('b');
  expect(player('b').paused).toBe(false);
  expect(player('a').paused).toBe(true);
  expect(shows('a', 'position')).toBe('0:00');
  expect(audioSeeks).toContain(0);

  // Having been stopped does not keep a card from starting again, and the yielding works in both
  // directions.
  press('a', 'play');
  expect(player('b').paused).toBe(true);
  expect(player('a').paused).toBe(false);
});

it('stopping and replaying another card, and pausing and starting this one again, leave it playing', () => {
  const { store } = renderInStore(
    <>
      <AudioCard {...componentProps(card('a', BELLS))} />
      <AudioCard {...componentProps(card('b', RIVER))} />
    </>,
  );
  press('b', 'play');
  act(() => player('b').onProgress(20));
  // The first card is idle here. Its stop and replay touch only its own position and do not
  // announce it to the store, so the second card has nothing to yield to.
  press('a', 'stop');
  press('a', 'replay');
  expect(store.getState().playingComponent.idComponent).toBe('b');
  expect(player('b').paused).toBe(false);
  expect(shows('b', 'position')).toBe('0:20');
  press('b', 'play');
  expect(player('b').paused).toBe(true);
  expect(playIcon('b')).toHaveTextContent('Ionicons:play-outline');
  expect(shows('b', 'position')).toBe('0:20');
  // Starting again dispatches the id the store already holds. That is no change of card, so the
  // position stays at 0:20 and is not reset.
  press('b', 'play');
  expect(store.getState().playingComponent.idComponent).toBe('b');
  expect(player('b').paused).toBe(false);
  expect(shows('b', 'position')).toBe('0:20');
});

// Each row gives the presses, the expected paused state and the exact seeks. Replay keeps the
// state it finds: a running sound goes on from the start, a paused one stays paused there.
it.each([
  ['stop while playing', ['play', 'stop'], true, [0]],
  ['replay while playing', ['play', 'replay'], false, [0]],
  ['replay while paused', ['replay'], true, [0]],
])('%s moves to the start (paused afterwards: %p)', (_what, presses, paused, seeks) => {
  renderInStore(<AudioCard {...componentProps(card('a', BELLS))} />);
  // Sets the position to 42 before any press; otherwise 0:00 would hold even if the controls did
  // nothing.
  act(() => player('a').onProgress(42));
  presses.forEach((control) => press('a', control));
  expect(player('a').paused).toBe(paused);
  expect(shows('a', 'position')).toBe('0:00');
  expect(audioSeeks).toEqual(seeks);
});

it('shows the play icon again at the end of the sound, back at the start', () => {
  renderInStore(<AudioCard {...componentProps(card('a', BELLS))} />);
  press('a', 'play');
  expect(playIcon('a')).toHaveTextContent('Ionicons:pause-outline');
  // Reaching the end also seeks to 0, so the next press on play begins the sound anew.
  act(() => player('a').onEnd());
  expect(playIcon('a')).toHaveTextContent('Ionicons:play-outline');
  expect(audioSeeks).toEqual([0]);
});

it('pauses where it is when its screen loses focus, and does not resume', () => {
  const navigation = focusNavigation();
  renderInStore(<AudioCard {...componentProps(card('a', BELLS), { navigation: navigation as never })} />);
  press('a', 'play');
  act(() => player('a').onProgress(12));
  // Emitting calls the listener the card registered through addListener when it was mounted.
  act(() => navigation.emit('blur'));
  expect(player('a').paused).toBe(true);
  expect(shows('a', 'position')).toBe('0:12');
  // Coming back to the screen must not start the sound by itself. The empty seek list shows that
  // the position was held, not reset.
  act(() => navigation.emit('focus'));
  expect(player('a').paused).toBe(true);
  expect(audioSeeks).toEqual([]);
});

// The last two rows contain a valid address inside a longer text. The whole text has to be an
// address; finding one somewhere within it is not enough.
it.each([
  ['a number', 42],
  ['a list without the current language', both('', '')],
  ['an address that is not a web address', 'javascript:alert(1)'],
  ['a web address inside another address', `javascript:void(0)//${BELLS}`],
  ['a web address followed by more', `${BELLS} javascript:void(0)`],
])(
  'without a usable address (%s) pressing its controls plays, dispatches and seeks nothing',
  (_what, action) => {
    const { store } = renderInStore(<AudioCard {...componentProps(card('a', action))} />);
    expect(screen.UNSAFE_queryAllByType(AudioPlayerView).length).toBe(0);
    // Play is disabled in this state, while stop and replay stay pressable but are given a
    // function that does nothing. The closing play checks that those two have not changed that.
    for (const control of ['play', 'stop', 'replay', 'play']) press('a', control);
    expect(store.getState().playingComponent.idComponent).toBe('');
    expect(playIcon('a')).toHaveTextContent('Ionicons:play-outline');
    expect(audioSeeks).toEqual([]);
    expect(playIcon('a')).toBeDisabled();
  },
);

// The nearest drawn view above a text: the row that holds it.
const rowOf = (testID: string) => {
  let row = screen.getByTestId(testID).parent!;
  // Parents include composite components, whose type is a function or object; only a drawn view
  // has the type 'View', so the climb passes over the others.
  while (row.type !== 'View') row = row.parent!;
  return StyleSheet.flatten(row.props.style);
};

// Only center treats the two rows differently: the lines are spread while the label sits in the
// middle. The label's own text alignment is set for center alone, since for left and right the row
// does the placing.
it.each([
  ['left', 'flex-start', 'flex-start', undefined],
  ['right', 'flex-end', 'flex-end', undefined],
  ['center', 'space-between', 'center', 'center'],
  [undefined, 'space-between', 'space-between', undefined],
])(
  'textAlign %p packs the lines with %p and the label with %p, its text aligned %p',
  (textAlign, lines, labelRow, labelAlign) => {
    renderInStore(<AudioCard {...componentProps(card('a', BELLS, { textAlign }))} />);
    expect(rowOf('a-controls-position').justifyContent).toBe(lines);
    expect(rowOf('a-label').justifyContent).toBe(labelRow);
    expect(StyleSheet.flatten(screen.getByTestId('a-label').props.style).textAlign).toBe(labelAlign);
  },
);

it.each([
  ['plain', {}, false],
  ['blurred', { useBlur: true, blurType: 'dark', blurAmount: 30 }, true],
])('a %s card is as wide as its record says and its controls play inside it', (_what, blur, blurred) => {
  const look = { ...light, borderColor: colour('#7c2d12'), ...blur };
  const component = record(
    {
      _id: 'a',
      component: 'audio-card',
      action: BELLS,
      width: 70,
      paddingTop: 14,
      paddingBottom: 6,
      borderWidth: 2,
      borderRadius: 11,
    },
    look,
  );
  renderInStore(<AudioCard {...componentProps(component)} />);
  expect(StyleSheet.flatten(screen.getByTestId('a-box').props.style).width).toBe('70%');
  expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
    width: '100%',
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 6,
  });
  // The controls stand 12 under the label.
  let controls = screen.getByTestId('a-controls').parent;
  // The climb can run out at the root, hence the null check; the style check below would then
  // fail.
  while (controls && controls.type !== 'View') controls = controls.parent;
  // An exact match, so any further style on this wrapper breaks the test.
  expect(StyleSheet.flatten(controls!.props.style)).toEqual({ marginTop: 12 });
  expect(StyleSheet.flatten(screen.getByTestId('a-background').props.style)).toMatchObject({
    borderWidth: 2,
    borderColor: '#7c2d12',
    borderRadius: 11,
    padding: 16,
  });
  expect(screen.queryByTestId('a-blur') !== null).toBe(blurred);
  if (blurred) {
    // The controls must lie inside the blur view, and the press at the end shows they still
    // respond there.
    expect(screen.getByTestId('a-blur')).toContainElement(screen.getByTestId('a-controls-play'));
    // Clipping is what gives the blur the card's rounded corners of 11.
    expect(StyleSheet.flatten(screen.getByTestId('a-box').props.style)).toMatchObject({
      borderRadius: 11,
      overflow: 'hidden',
    });
  }
  press('a', 'play');
  expect(player('a').paused).toBe(false);
});
