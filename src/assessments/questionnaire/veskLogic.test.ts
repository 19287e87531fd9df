/*
 * Exercises the questionnaire's pure rules on small records from the test kit, with no rendering
 * and no server. Slides go through `emptyAnswers` to get answer lists, `chooseAnswer` and
 * `acceptFormValues` fill those lists, and `computeGate` reads them to decide on moving on. The
 * remaining groups cover the answering window, the appended finish slide, the replay of a stored
 * submission and the fallback colours. Since `acceptFormValues` writes in place, the tests that
 * use it build their own form lists.
 */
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
  // Both ends of the 1000 to 2000 window are inclusive, so 1000 and 2000 are open while 999 and
  // 2001 are not.
  it.each([
    [999, [], 'waiting'],
    [1000, [], 'open'],
    [2000, [], 'open'],
    [2001, [], 'closed'],
  ])('at %d the view is %s', (now, results, state) => {
    expect(screenStateOf(record, results, now)).toBe(state);
  });

  // The time is 1500, inside the window, so only `useHistory` and the stored results decide. Both
  // are needed for the history list.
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
    const record = withFinishSlide(
      vesk([questionSlide('s1'), questionSlide('s2'), formSlide('s3', [])], {
        image: 'https://media.example/thanks.png',
      }),
    );
    // Three server slides plus the finish slide make four, and `order` is the count before it was
    // added, 3.
    expect(record.screens).toHaveLength(4);
    expect(record.screens[3]).toMatchObject({
      _id: 'finish',
      type: 'finish',
      name: 'Send it',
      description: 'All done',
      order: 3,
      image: 'https://media.example/thanks.png',
    });
  });
});

describe('the gate', () => {
  const required = formSlide('f1', [{ required: true }]);
  const second = formSlide('f2', [{ required: true }]);
  const optional = formSlide('f3', [{ required: false }]);
  const question = questionSlide('q1');
  // Gate indexes are 1-based over this order: 1 the question, 2 and 3 the required forms, 4 the
  // optional form, 5 the finish slide.
  const screens = withFinishSlide(vesk([question, required, second, optional])).screens;
  const empty = emptyAnswers(screens);
  // Builds new lists on each call, because accepting values changes them in place and would
  // otherwise fill the shared `empty` lists.
  const accepted = () => {
    const forms = emptyAnswers(screens).formsResults;
    acceptFormValues(forms, 'f-f1', { 'F_f1-c0': 'Jana' });
    acceptFormValues(forms, 'f-f2', { 'F_f2-c0': 'Nováková' });
    // An empty string counts as accepted: the gate looks for `null`, which is what a value holds
    // before its form is accepted.
    acceptFormValues(forms, 'f-f3', { 'F_f3-c0': '' });
    return forms;
  };
  const mixed = formSlide('m', [{ required: false }, { required: true }]);

  // The optional form at 4 opens although its value is still `null`, because a form slide without
  // a required component overrides the check. The finish slide at 5 has no such exception, so one
  // `null` in any form keeps it closed.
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
    ['the finish slide once every form is accepted', 5, empty.questionsResults, accepted(), true],
  ])('%s', (_name, index, questions, forms, gate) => {
    expect(computeGate(screens, index, questions, forms)).toBe(gate);
  });

  // One required component is enough to lose the exception for optional forms. After acceptance
  // the optional field holds `''` and the gate opens, since neither value is `null`.
  it('a form with one optional and one required field stays closed until accepted', () => {
    const forms = emptyAnswers([mixed]).formsResults;
    expect(computeGate([mixed], 1, [], forms)).toBe(false);
    acceptFormValues(forms, 'f-m', { 'F_m-c0': '', 'F_m-c1': 'x' });
    expect(computeGate([mixed], 1, [], forms)).toBe(true);
  });

  it('an answer fills its own question only, and accepted values land in their own form only', () => {
    const two = emptyAnswers([questionSlide('q1'), questionSlide('q2'), required, second]);
    // `chooseAnswer` returns a new list and matches on the question's id, so `q1` keeps its `''`.
    expect(
      chooseAnswer(two.questionsResults, { _id: 'q2-b', question: 'q-q2' }).map((r) => r.idAnswer),
    ).toEqual(['', 'q2-b']);
    acceptFormValues(two.formsResults, 'f-f2', { 'F_f2-c0': 'second' });
    expect(two.formsResults.map((f) => f.results[0]!.value)).toEqual([null, 'second']);
  });

  it('an accepted first form still leaves the second form’s slide closed', () => {
    const forms = emptyAnswers(screens).formsResults;
    acceptFormValues(forms, 'f-f1', { 'F_f1-c0': 'x' });
    expect(forms[0]!.results[0]!.value).toBe('x');
    // The gate looks at the values of all forms, not just the current one. So slide 2 stays closed
    // too, although its own form was accepted, while `f2` and `f3` still hold `null`.
    expect(computeGate(screens, 2, empty.questionsResults, forms)).toBe(false);
    expect(computeGate(screens, 3, empty.questionsResults, forms)).toBe(false);
  });
});

describe('replay', () => {
  const screens = [questionSlide('q1'), questionSlide('q2'), formSlide('f1', [{}, {}])];
  // Stored answers are joined by screen id and component id, not by position: `f1-c1` gets `kept`
  // while `f1-c0`, absent from the submission, becomes `null`.
  it.each([
    [
      'the stored answers',
      {
        questionsResults: [{ idScreen: 'q1', idAnswer: 'q1-b' }],
        formsResults: [{ idScreen: 'f1', results: [{ idComponent: 'f1-c1', value: 'kept' }] }],
      },
      ['q1-b', ''],
      [null, 'kept'],
    ],
    ['a submission without either list', {}, ['', ''], [null, null]],
    [
      'a submission without this form',
      { questionsResults: [], formsResults: [{ idScreen: 'other', results: [] }] },
      ['', ''],
      [null, null],
    ],
  ])('%s: "" or null for what the submission lacks', (_name, submission, answers, values) => {
    const replayed = replayAnswers(screens, { timestamp: 1, ...submission });
    expect(replayed.questionsResults.map((r) => r.idAnswer)).toEqual(answers);
    expect(replayed.formsResults[0]!.results.map((r) => r.value)).toEqual(values);
  });
});

describe('colours', () => {
  const light = { backgroundColor: { css: { backgroundColor: '#111111' } } };
  // The first record serves light and the second dark. With a single record dark gets none, so the
  // background falls back to white instead of borrowing `#111111`.
  it.each([
    ['light', [light], '#111111'],
    ['dark', [light], 'white'],
    ['dark', [light, { backgroundColor: { css: { backgroundColor: '#222222' } } }], '#222222'],
  ] as const)('%s with %d theme records', (theme, themes, color) => {
    expect(slideColor(pickTheme(themes as never, theme), 'backgroundColor')).toBe(color);
  });

  // Without a record the fallback depends on the field: the listed backgrounds and the `prevColor`
  // group are white, and every other field is black, `prevBackgroundColor` included.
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
