/*
 * Pins exact colours for the green-to-red quiz ramp, read from either end, and for the answer
 * colours mixed from three stops, including the fallback to black for unreadable text.
 */
import { answerRamp, quizRampColor, reversedQuizRampColor } from './colorRamp';

describe('quiz ramp', () => {
  it.each([
    [0, '#01fe00'],
    [100, '#55aa00'],
    [151, '#807f00'],
    [302, '#ff0000'],
    [-4, '#01fe00'],
    [999, '#ff0000'],
  ])('entry %d is %s (outside 0–302 the nearest end)', (index, color) => {
    expect(quizRampColor(index)).toBe(color);
  });

  // A start of 50 becomes index 150, which is entry 302 - 150 = 152 of the forward ramp: red 129
  // and green 126, or #817e00.
  it.each([
    [0, '#ff0000'],
    [50, '#817e00'],
    [100, '#03fc00'],
  ])('a band starting at %d gets %s from the reversed ramp at three times its start', (from, color) => {
    expect(reversedQuizRampColor(3 * from)).toBe(color);
  });
});

describe('answer ramp', () => {
  // With three answers the middle stop lies at 1.5. Answer 1 gets 128 / 1.5 = 85.3, rounded to 85
  // (#555555), and answer 3 lands on the last stop.
  it.each([
    [3, ['#000000', '#808080', '#ffffff'], ['#555555', '#aaaaaa', '#ffffff']],
    [4, ['#000000', '#ffffff', '#ffffff'], ['#808080', '#ffffff', '#ffffff', '#ffffff']],
    [1, ['#000000', '#808080', '#123456'], ['#123456']],
    [2, ['#000000', '#808080', '#ffffff'], ['#808080', '#ffffff']],
    [2, ['black', 'nonsense', '#fff'], ['#000000', '#000000']],
    [2, ['#000000', '#12345g', '#ABCDEF'], ['#000000', '#abcdef']],
    [2, ['#000000', undefined, 7], ['#000000', '#000000']],
  ])('%d answers over %j give %j', (n, [a, b, c], expected) => {
    expect(answerRamp(n, a, b, c)).toEqual(expected);
  });
});

describe('a graph colour is read from the last six characters of its text', () => {
  // One answer takes the third colour alone, so the table shows how each text is read.
  it.each([
    ['#ff8800', '#ff8800'],
    ['ff8800', '#ff8800'],
    ['#FF8800', '#ff8800'],
    ['#ff880080', '#880080'],
    ['0x12ab9f', '#12ab9f'],
    ['#f80', '#000000'],
    ['rgb(255, 136, 0)', '#000000'],
    ['ff88', '#000000'],
    ['', '#000000'],
  ])('%j draws %s', (text, color) => {
    expect(answerRamp(1, '#ffffff', '#ffffff', text)).toEqual([color]);
  });

  it('an eight-digit text mixes by its last six digits on both sides of the middle', () => {
    expect(answerRamp(4, 'ff000000', '#ff000000', '#ffffffff')).toEqual([
      '#000000',
      '#000000',
      '#808080',
      '#ffffff',
    ]);
  });
});
