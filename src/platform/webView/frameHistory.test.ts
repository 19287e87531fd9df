import { createFrameHistory, mayInject } from './frameHistory';

type Step = 'load' | 'back';

describe('the history of a framed page', () => {
  it.each<[Step[], boolean[]]>([
    [['load'], [false]],
    [
      ['load', 'load'],
      [false, true],
    ],
    [
      ['load', 'load', 'back', 'load'],
      [false, true, true, false],
    ],
    [
      ['load', 'back'],
      [false, false],
    ],
    [
      ['load', 'load', 'load', 'back', 'load', 'back', 'load'],
      [false, true, true, true, true, true, false],
    ],
    [
      ['load', 'load', 'back', 'back', 'load'],
      [false, true, true, false, false],
    ],
  ])('%j answers %j', (steps, answers) => {
    const history = createFrameHistory();
    expect(steps.map((step) => (step === 'load' ? history.loaded() : history.back()))).toEqual(answers);
  });

  it.each([
    ['https://a.example', 'https://a.example', true],
    ['https://b.example', 'https://a.example', false],
    [undefined, 'https://a.example', false],
    ['https://a.example', undefined, false],
  ])('a page on %s may get the script given for %s: %s', (page, allowed, may) => {
    expect(mayInject(page, allowed)).toBe(may);
  });
});
