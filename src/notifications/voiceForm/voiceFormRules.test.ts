import { makeScreen } from '../../screen/testScreen';
import { recordingProgressOf, voiceLookOf, voiceStatusBarOf } from './voiceFormRules';

const colour = (css: string) => ({ css: { backgroundColor: css } });
const screen = makeScreen({
  appearance: { themes: [{ isStatusBarStyleDark: true }, { isStatusBarStyleDark: false }] },
  voiceForm: {
    appearance: [
      { backgroundColor: colour('#fff'), textColor: colour('#111') },
      { backgroundColor: colour('#000'), textColor: colour('#fa0') },
    ],
  },
});

it.each([
  ['light', '#fff', 'dark-content'],
  ['dark', '#000', 'light-content'],
] as const)('the %s theme takes its look and its status bar flag', (theme, background, bar) => {
  expect(voiceLookOf(screen, theme).backgroundColor).toBe(background);
  expect(voiceStatusBarOf(screen, theme)).toBe(bar);
});

it.each([
  [0, { fill: 0, remaining: 30, reached: false }],
  [15_000, { fill: 150, remaining: 15, reached: false }],
  [14_500, { fill: 145, remaining: 15, reached: false }],
  [30_000, { fill: 300, remaining: 0, reached: true }],
])('%d ms of a 30 s limit on a 300 wide bar: %j', (ms, progress) => {
  expect(recordingProgressOf(ms, 30, 300)).toEqual(progress);
});
