/*
 * These tests pin down the pure quiz functions without rendering a screen: building pager pages,
 * reading scores, scoring presses, choosing a result range and choosing font sizes. Small builders
 * turn short label and score pairs into full quiz records, and another builds the response that a
 * pressed answer would give. The scoring cases rest on one shared quiz with repeated texts, so
 * they pass only if answers are found by position and key rather than by wording.
 */
import type { QuizPagerResponse } from './pagerTypes';
import { findRange, generateQuizData, readScore, resultFonts, scoreResponses } from './quizLogic';
import type { QuizData, QuizQuestion } from './quizTypes';

/**
 * With one argument both languages carry the same label, which is enough wherever a test does not
 * depend on the language.
 */
const lt = (cs: string, en = cs) => [
  { language: 'cs', label: cs },
  { language: 'en', label: en },
];

/**
 * The order of the pairs matters: the first becomes `answer0`, the second `answer1`, and the
 * presses built by `pick` refer to those keys.
 */
const question = (text: string, answers: [string, number | string][]): QuizQuestion => ({
  text: lt(text),
  answers: answers.map(([label, score]) => ({ text: lt(label), score })),
});

const quiz = (questions: QuizQuestion[], results: QuizData['results'] = []): QuizData => ({
  app: 'app-1',
  name: 'Quiz',
  questions,
  results,
  openHistory: false,
});

/**
 * An empty `text` makes `response` fall back to the key. Scoring reads only `index` and `key`, so
 * the fixed `isRight: false` has no effect on a total.
 */
const pick = (index: number, key: string, text = ''): QuizPagerResponse => ({
  question: text,
  response: text || key,
  isRight: false,
  index,
  key,
});

describe('pager items and maximum score', () => {
  it('labels each answer by its position in the current language and sums the best scores', () => {
    const data = quiz([
      // The best answer of A stands between its first and its last.
      question('A', [
        ['x', 1],
        ['y', '3'],
        ['w', 0],
      ]),
      question('B', [['z', '2']]),
    ]);
    const { items, maxScore } = generateQuizData(data, 'en');
    expect(items).toEqual([
      { question: 'A', answer0: 'x', answer1: 'y', answer2: 'w' },
      { question: 'B', answer0: 'z' },
    ]);
    // A's scores read as 1, 3 and 0, so its best is 3; B adds 2, giving 5. Taking only the first
    // or the last answer of A would give 3 or 2.
    expect(maxScore).toBe(5);
  });

  it('a quiz without questions has the maximum 0', () => {
    expect(generateQuizData(quiz([]), 'cs')).toEqual({ items: [], maxScore: 0 });
  });

  it('a record that leaves out a list counts it as empty', () => {
    // The type requires `questions`, so the cast is what lets the test build a record without
    // them.
    const bare = { ...quiz([]), questions: undefined } as unknown as QuizData;
    expect(generateQuizData(bare, 'en')).toEqual({ items: [], maxScore: 0 });
    const noAnswers = quiz([{ text: lt('A') } as QuizQuestion, question('B', [['z', 2]])]);
    expect(generateQuizData(noAnswers, 'en')).toEqual({
      items: [{ question: 'A' }, { question: 'B', answer0: 'z' }],
      maxScore: 2,
    });
    // A has no answers, so the key `answer0` matches nothing there and adds 0, yet the question is
    // still saved. The total of 2 comes from B alone.
    expect(scoreResponses(noAnswers, [pick(0, 'answer0'), pick(1, 'answer0')])).toEqual({
      total: 2,
      questions: [
        { question: lt('A'), answers: [] },
        { question: lt('B'), answers: [{ text: lt('z'), score: 2, selected: true }] },
      ],
    });
    expect(findRange(undefined, 0)).toBeUndefined();
  });

  it.each([
    [3, 3],
    ['4', 4],
    ['7.9', 7],
    ['abc', 0],
    [undefined, 0],
  ])('score %j reads as %d', (score, n) => {
    expect(readScore(score)).toBe(n);
  });
});

describe('scoring', () => {
  const shared = quiz([
    question('Same', [
      ['yes', 2],
      ['yes', '5'],
      ['no', 0],
    ]),
    question('Same', [
      ['yes', 10],
      ['no', 1],
    ]),
  ]);

  // Each row gives the name, the presses, the expected total and the `selected` flags per saved
  // question. In the second row, `answer0` of the first question is worth 2 and `answer1` of the
  // second is worth 1, hence 3.
  it.each([
    ['the pressed one of two equal labels', [pick(0, 'answer1')], 5, [[false, true, false]]],
    [
      'two questions with the same text, each as itself',
      [pick(0, 'answer0'), pick(1, 'answer1')],
      3,
      [
        [true, false, false],
        [false, true],
      ],
    ],
    [
      'page order, not quiz order',
      [pick(1, 'answer0'), pick(0, 'answer2')],
      10,
      [
        [true, false],
        [false, false, true],
      ],
    ],
    ['no answer chosen', [{ question: 'Same', isRight: false, index: 0 }], 0, [[false, false, false]]],
  ])('%s', (_name, responses, total, selected) => {
    const result = scoreResponses(shared, responses as QuizPagerResponse[]);
    expect(result.total).toBe(total);
    expect(result.questions.map((q) => q.answers.map((a) => a.selected))).toEqual(selected);
  });

  it('saves the whole texts and the scores as the quiz gives them', () => {
    const { questions } = scoreResponses(shared, [pick(0, 'answer1')]);
    expect(questions[0]).toEqual({
      question: lt('Same'),
      answers: [
        { text: lt('yes'), score: 2, selected: false },
        { text: lt('yes'), score: '5', selected: true },
        { text: lt('no'), score: 0, selected: false },
      ],
    });
  });
});

describe('result range', () => {
  const ranges = [
    { scoreFrom: 0, scoreTo: 4, text: lt('low') },
    { scoreFrom: '3', scoreTo: '10', text: lt('high') },
  ];
  // Totals 3 and 4 lie in both ranges, 0 to 4 and '3' to '10', so they show that list order
  // decides. 11 lies beyond both and finds nothing.
  it.each([
    [0, 'low'],
    [4, 'low'],
    [3, 'low'],
    [5, 'high'],
    [10, 'high'],
    [11, undefined],
  ])('total %d falls into %s (ends inclusive, the first overlapping range wins)', (total, label) => {
    expect(findRange(ranges, total)?.text[0]?.label).toBe(label);
  });
});

describe('result fonts', () => {
  // 1280 / 800 is exactly the limit of 1.6 and still gets the big fonts; one more pixel of height
  // gives 1.60125 and the small ones.
  it.each([
    [800, 1280, { score: 40, text: 32 }],
    [800, 1281, { score: 26, text: 18 }],
    [1080, 2340, { score: 26, text: 18 }],
  ])('%d × %d (big fonts up to a height of 1.6 widths)', (width, height, fonts) => {
    expect(resultFonts({ width, height })).toEqual(fonts);
  });
});
