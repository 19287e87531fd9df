import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AudioPlayerView } from '../../platform/videoPlayer';
import { audioSeeks } from '../../platform/videoPlayer/double';
import { AudioCard } from './AudioCard';
import { both, colour, componentProps, focusNavigation, record, renderInStore } from './mediaTestKit';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/videoPlayer', () => require('../../platform/videoPlayer/double'));

const BELLS = 'http://sounds.example/bells.mp3';
const RIVER = 'http://sounds.example/river.mp3';
const light = { textColor: colour('#0f766e') };

const card = (id: string, action: unknown, more: object = {}) =>
  record({ _id: id, component: 'audio-card', action: action as string, ...more }, light);

const player = (id: string) =>
  screen.UNSAFE_getAllByType(AudioPlayerView).find((view) => view.props.testID === `${id}-audio`)!.props;
const playIcon = (id: string) => screen.getByTestId(`${id}-controls-play`);
const press = (id: string, control: string) =>
  fireEvent.press(screen.getByTestId(`${id}-controls-${control}`));
const shows = (id: string, what: 'position' | 'duration') =>
  screen.getByTestId(`${id}-controls-${what}`).props.children;

beforeEach(() => {
  audioSeeks.length = 0;
});

it('places its player paused with the address of the current language and shows the length once loaded', () => {
  renderInStore(<AudioCard {...componentProps(card('a', both(RIVER, BELLS)))} />);
  expect(player('a')).toMatchObject({ source: BELLS, paused: true });
  expect(shows('a', 'duration')).toBe('--:--');
  act(() => player('a').onLoad(0));
  expect(shows('a', 'duration')).toBe('--:--');
  act(() => player('a').onLoad(90));
  act(() => player('a').onProgress(65.4));
  expect(shows('a', 'duration')).toBe('1:30');
  expect(shows('a', 'position')).toBe('1:05');
  expect(screen.getByTestId('a-label')).toHaveTextContent('Market');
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
  act(() => player('a').onProgress(30));

  press('b', 'play');
  expect(store.getState().playingComponent.idComponent).toBe('b');
  expect(player('b').paused).toBe(false);
  expect(player('a').paused).toBe(true);
  expect(shows('a', 'position')).toBe('0:00');
  expect(audioSeeks).toContain(0);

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
  press('a', 'stop');
  press('a', 'replay');
  expect(store.getState().playingComponent.idComponent).toBe('b');
  expect(player('b').paused).toBe(false);
  expect(shows('b', 'position')).toBe('0:20');
  press('b', 'play');
  press('b', 'play');
  expect(store.getState().playingComponent.idComponent).toBe('b');
  expect(player('b').paused).toBe(false);
});

it.each([
  ['stop while playing', ['play', 'stop'], true, [0]],
  ['replay while playing', ['play', 'replay'], false, [0]],
  ['replay while paused', ['replay'], true, [0]],
])('%s moves to the start (paused afterwards: %p)', (_what, presses, paused, seeks) => {
  renderInStore(<AudioCard {...componentProps(card('a', BELLS))} />);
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
  act(() => player('a').onEnd());
  expect(playIcon('a')).toHaveTextContent('Ionicons:play-outline');
  expect(audioSeeks).toEqual([0]);
});

it('pauses where it is when its screen loses focus, and does not resume', () => {
  const navigation = focusNavigation();
  renderInStore(<AudioCard {...componentProps(card('a', BELLS), { navigation: navigation as never })} />);
  press('a', 'play');
  act(() => player('a').onProgress(12));
  act(() => navigation.emit('blur'));
  expect(player('a').paused).toBe(true);
  expect(shows('a', 'position')).toBe('0:12');
  act(() => navigation.emit('focus'));
  expect(player('a').paused).toBe(true);
  expect(audioSeeks).toEqual([]);
});

it.each([
  ['a number', 42],
  ['a list without the current language', both('', '')],
  ['an address that is not a web address', 'javascript:alert(1)'],
])(
  'without a usable address (%s) pressing its controls plays, dispatches and seeks nothing',
  (_what, action) => {
    const { store } = renderInStore(<AudioCard {...componentProps(card('a', action))} />);
    expect(screen.UNSAFE_queryAllByType(AudioPlayerView)).toEqual([]);
    for (const control of ['play', 'stop', 'replay', 'play']) press('a', control);
    expect(store.getState().playingComponent.idComponent).toBe('');
    expect(playIcon('a')).toHaveTextContent('Ionicons:play-outline');
    expect(audioSeeks).toEqual([]);
    expect(playIcon('a')).toBeDisabled();
  },
);

it.each([
  ['left', 'flex-start'],
  ['right', 'flex-end'],
  ['center', 'space-between'],
  [undefined, 'space-between'],
])('textAlign %p packs the lines with %p', (textAlign, justifyContent) => {
  renderInStore(<AudioCard {...componentProps(card('a', BELLS, { textAlign }))} />);
  // The row that holds the two time texts: the nearest drawn view above the position text.
  let times = screen.getByTestId('a-controls-position').parent!;
  while (times.type !== 'View') times = times.parent!;
  expect(StyleSheet.flatten(times.props.style).justifyContent).toBe(justifyContent);
});
