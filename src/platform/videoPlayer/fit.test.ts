import { videoFitOf } from './fit';

it.each([
  ['none', 'contain'],
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['stretch', 'fill'],
  [undefined, 'contain'],
] as const)('the resize mode %s draws as %s', (mode, fit) => {
  expect(videoFitOf(mode)).toBe(fit);
});
