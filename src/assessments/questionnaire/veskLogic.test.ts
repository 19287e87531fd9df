import { formSlide, questionSlide, vesk } from './testKit';
import {
  acceptFormValues,
  chooseAnswer,
  computeGate,
  emptyAnswers,
  pickTheme,
  replayAnswers,
  screenStateOf,
  slideColor,
  withFinishSlide,
} from './veskLogic';

describe('window states', () => {
  const record = vesk([]);
  it.each([
    [999, [], 'waiting'],
    [1000, [], 'open'],
    [2000, [], 'open'],
    [2001, [], 'closed'],
  ])('at %d the view is %s', (now, results, state) => {
    expect(screenStateOf(record, results, now)).toBe(state);
  });

  it.each([
    [true, [{ timestamp: 1 }], 'historyList'],
    [true, [], 'open'],
    [false, [{ timestamp: 1 }], 'open'],
  ])('useHistory %s with %j results gives %s', (useHistory, results, state) => {
    expect(screenStateOf({ ...record, useHistory }, results, 1500)).toBe(state);
  });

  it('a record without its window stays blank', () => {
    expect(screenStateOf({ ...record, activeTo: undefined }, [], 1500)).toBe('blank');
  });
});

describe('the finish slide', () => {
  it('follows the server slides and counts as one: three slides read 1 / 4', () => {
    const record = withFinishSlide(vesk([questionSlide('s1'), questionSlide('s2'), formSlide('s3', [])]));
    expect(record.screens).toHaveLength(4);
    expect(record.screens[3]).toMatchObject({
      _id: 'finish',
      type: 'finish',
      name: 'Send it',
      description: 'All done',
      order: 3,
    });
  });
});

describe('the gate', () => {
  const required = formSlide('f1', [{ required: true }]);
  const second = formSlide('f2', [{ required: true }]);
  const optional = formSlide('f3', [{ required: false }]);
  const question = questionSlide('q1');
  const screens = withFinishSlide(vesk([question, required, second, optional])).screens;
  const empty = emptyAnswers(screens);

  it.each([
    ['an unanswered question', 1, empty.questionsResults, empty.formsResults, false],
    [
      'an answered question',
      1,
      chooseAnswer(empty.questionsResults, { _id: 'q1-a', question: 'q-q1' }),
      empty.formsResults,
      true,
    ],
    [
      'a form with required fields whose values are not accepted',
      2,
      empty.questionsResults,
      empty.formsResults,
      false,
    ],
    ['a form without required fields', 4, empty.questionsResults, empty.formsResults, true],
    ['the finish slide after swiping past the forms', 5, empty.questionsResults, empty.formsResults, false],
  ])('%s', (_name, index, questions, forms, gate) => {
    expect(computeGate(screens, index, questions, forms)).toBe(gate);
  });

  it('an accepted first form still leaves the second form’s slide closed', () => {
    const forms = emptyAnswers(screens).formsResults;
    acceptFormValues(forms, 'f-f1', { 'F_f1-c0': 'x' });
    expect(forms[0]!.results[0]!.value).toBe('x');
    expect(computeGate(screens, 2, empty.questionsResults, forms)).toBe(false);
    expect(computeGate(screens, 3, empty.questionsResults, forms)).toBe(false);
  });
});

describe('replay', () => {
  const screens = [questionSlide('q1'), questionSlide('q2'), formSlide('f1', [{}, {}])];
  it('takes the stored answers and gives "" or null for what the submission lacks', () => {
    const replayed = replayAnswers(screens, {
      timestamp: 1,
      questionsResults: [{ idScreen: 'q1', idAnswer: 'q1-b' }],
      formsResults: [{ idScreen: 'f1', results: [{ idComponent: 'f1-c1', value: 'kept' }] }],
    });
    expect(replayed.questionsResults.map((r) => r.idAnswer)).toEqual(['q1-b', '']);
    expect(replayed.formsResults[0]!.results.map((r) => r.value)).toEqual([null, 'kept']);
  });
});

describe('colours', () => {
  const light = { backgroundColor: { css: { backgroundColor: '#111111' } } };
  it.each([
    ['light', [light], '#111111'],
    ['dark', [light], 'white'],
    ['dark', [light, { backgroundColor: { css: { backgroundColor: '#222222' } } }], '#222222'],
  ] as const)('%s with %d theme records', (theme, themes, color) => {
    expect(slideColor(pickTheme(themes as never, theme), 'backgroundColor')).toBe(color);
  });

  it.each([
    ['prevColor', 'white'],
    ['activeCircleColor', 'white'],
    ['prevBackgroundColor', 'black'],
    ['titleColor', 'black'],
    ['answerBackgroundColor', 'white'],
  ])('without a theme record %s is %s', (field, color) => {
    expect(slideColor(undefined, field)).toBe(color);
  });
});
