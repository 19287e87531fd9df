/*
 * Checks the voice form's rules on plain screen records: which look and status bar style a theme
 * picks, what stands in when the record lacks them, and how a recorded length becomes a bar fill,
 * remaining seconds and a stop flag. Each table row is passed straight to the rule functions, so
 * nothing is rendered and no case depends on another.
 */
import { makeScreen } from '../../screen/testScreen';
import { recordingProgressOf, voiceLookOf, voiceStatusBarOf } from './voiceFormRules';

const colour = (css: string) => ({ css: { backgroundColor: css } });
const screen = makeScreen({
  appearance: { themes: [{ isStatusBarStyleDark: true }, { isStatusBarStyleDark: false }] },
  voiceForm: {
    appearance: [
      { backgroundColor: colour('#eef'), textColor: colour('#111') },
      { backgroundColor: colour('#000'), textColor: colour('#fa0') },
    ],
  },
});

it.each([
  ['light', { backgroundColor: '#eef', textColor: '#111' }, 'dark-content'],
  ['dark', { backgroundColor: '#000', textColor: '#fa0' }, 'light-content'],
] as const)('the %s theme takes its look and its status bar flag', (theme, look, bar) => {
  expect(voiceLookOf(screen, theme)).toEqual(look);
  expect(voiceStatusBarOf(screen, theme)).toBe(bar);
});

// In the last row each list has one empty entry: light reads it at index 0, dark reads past the
// end at index 1, and both fall to the defaults.
it.each([
  ['no voice form record', makeScreen({ appearance: undefined, voiceForm: undefined })],
  ['an appearance without themes', makeScreen({ appearance: {} as never, voiceForm: {} })],
  [
    'a single look and a single theme',
    makeScreen({ appearance: { themes: [{}] } as never, voiceForm: { appearance: [{}] } }),
  ],
])('%s: white with black texts and light status bar content, in either theme', (_case, bare) => {
  (['light', 'dark'] as const).forEach((theme) => {
    expect(voiceLookOf(bare, theme)).toEqual({ backgroundColor: '#fff', textColor: '#000' });
    expect(voiceStatusBarOf(bare, theme)).toBe('light-content');
  });
});

// The fill follows the exact time while the seconds are rounded: 14 500 ms fills 300 * 14.5 / 30 =
// 145, and leaves 30 - floor(14.5 + 0.5) = 15, the same count as at 15 000 ms.
it.each([
  [0, { fill: 0, remaining: 30, reached: false }],
  [15_000, { fill: 150, remaining: 15, reached: false }],
  [14_500, { fill: 145, remaining: 15, reached: false }],
  [30_000, { fill: 300, remaining: 0, reached: true }],
])('%d ms of a 30 s limit on a 300 wide bar: %j', (ms, progress) => {
  expect(recordingProgressOf(ms, 30, 300)).toEqual(progress);
});

it('without a limit the bar is full and the recording stops at once', () => {
  expect(recordingProgressOf(0, 0, 300)).toEqual({ fill: 300, remaining: 0, reached: true });
});
