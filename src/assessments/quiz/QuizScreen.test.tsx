/*
 * Plays the quiz screen through from loading to the result window, with storage doubles, a fake
 * server and Jest's fake clock. `open` renders the screen but leaves the quiz reply pending; a
 * test resolves `quizReply` when it wants the quiz to arrive, which makes the loading phase
 * observable and timed. Answers are then pressed, the end button triggers the save, and `saves`
 * reads back what reached the server. Later groups check the colours and sizes, a missing route
 * and the failures to load.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { SafeAreaProvider } from '../../platform/safeArea';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { Text } from '../../ui/Text';
import { QuizScreen } from './QuizScreen';
import type { QuizData } from './quizTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const lt = (label: string) => [{ language: 'en', label }];
/**
 * One question whose best answer scores 2, and one range covering 0 to 2, so choosing the first
 * answer gives 2 of 2. `openHistory` makes the result window lead on to the history.
 */
const QUIZ: QuizData = {
  app: 'app-pelwin',
  name: 'Recycling',
  openHistory: true,
  questions: [
    {
      text: lt('Glass?'),
      answers: [
        { text: lt('Green bin'), score: 2 },
        { text: lt('Black bin'), score: 0 },
      ],
    },
  ],
  results: [{ scoreFrom: 0, scoreTo: 2, text: lt('Well done') }],
  appearance: { themes: [{}, {}] },
};

/**
 * The function given to a Promise runs at once, so `resolve` is set before the return; the `!`
 * tells TypeScript so. Whoever holds the object decides when the reply arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A quiz reply that never arrives: the connection drops. */
const NO_NETWORK = Symbol('no network');
const USER = JSON.stringify({ _id: 'acc-user', token: 'tok-1', role: 'user' });

/**
 * Leaving `user` out stores the default one, while null means that nobody is signed in.
 */
type OpenOptions = {
  user?: string | null;
  language?: string;
  theme?: 'light' | 'dark';
  dimensions?: { width: number; height: number };
  /** The window's safe-area insets: status bar and notch above, home indicator below. */
  insets?: { top: number; bottom: number };
};

/**
 * Storage and server have to be in place before the render, because the screen asks for its quiz
 * on opening. `saveReply` runs anew for each save, so a test can change the outcome between
 * attempts.
 */
async function open(
  saveReply: () => unknown = () => ({}),
  {
    user = USER,
    language = 'en',
    theme = 'light',
    dimensions = { width: 390, height: 844 },
    insets = { top: 0, bottom: 0 },
  }: OpenOptions = {},
) {
  installStorageDoubles();
  if (user !== null) await keyValueStorage.setItem('user', user);
  const quizReply = deferred<unknown>();
  const server = installFakeServer({
    // The handler waits for the test's reply. The symbol stands apart from any real body and is
    // turned into a thrown TypeError, as `fetch` does when the connection fails.
    restGetQuiz: async () => {
      const reply = await quizReply.promise;
      if (reply === NO_NETWORK) throw new TypeError('Network request failed');
      return reply;
    },
    restSaveQuizResult: saveReply,
  });
  const navigation = {
    ...makeNavigationDouble(),
    // The names of the routes the app has; the result window's forward control goes only to a
    // route found among them.
    getState: () => ({ routeNames: ['Home', 'quizzes_results'] }),
  };
  const props = {
    navigation: navigation as never,
    route: { key: 'quiz', name: 'quiz', params: { idQuiz: 'quiz-1' } } as never,
    dimensions,
  };
  // The window's size and insets are handed over as initial metrics, so the layout can be checked
  // without a native measurement.
  const metrics = { frame: { x: 0, y: 0, ...dimensions }, insets: { ...insets, left: 0, right: 0 } };
  const at = (current: { theme: 'light' | 'dark'; language: string }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QuizScreen {...props} {...current} />
    </SafeAreaProvider>
  );
  // Collects the changes, so a switch of theme after a switch of language keeps the new language.
  let current = { theme, language };
  const { rerender } = render(at(current));
  const redraw = (next: Partial<typeof current>) => rerender(at((current = { ...current, ...next })));
  const setTheme = (next: 'light' | 'dark') => redraw({ theme: next });
  const setLanguage = (next: string) => redraw({ language: next });
  return { server, quizReply, navigation, setTheme, setLanguage };
}

/**
 * Runs the timers that fall due in this span and lets the resulting promises and state updates
 * finish before the next line of the test.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Suits a quiz of one page only, where the end button is there from the start. The search is
 * limited to the page because answer ids such as `answer0` repeat on every page.
 */
async function answer() {
  fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
  await act(async () => void fireEvent.press(screen.getByTestId('quiz-end')));
}

/**
 * Save payloads in the order they were sent; the request for the quiz itself is filtered out.
 */
const saves = (server: ReturnType<typeof installFakeServer>) =>
  server.log.filter((e) => e.operation === 'restSaveQuizResult').map((e) => e.payload);

// Under fake timers the seconds counter moves only when a test calls `tick`, which makes the
// `seconds` values exact.
beforeEach(() => jest.useFakeTimers());
// Puts back the clock and the spied functions such as `Math.random` and `console.log`, so that no
// test inherits a fixed shuffle or a muted log.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the quiz screen', () => {
  it('counts from the opening, loading included, and a second pass sends the time since opening', async () => {
    const { server, quizReply } = await open();
    // Three seconds of loading and two of answering make the 5 expected in the first save.
    await tick(3000);
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    await tick(2000);
    await answer();
    expect(saves(server)[0]).toMatchObject({
      idApp: 'app-pelwin',
      idQuiz: 'quiz-1',
      idUser: 'acc-user',
      name: 'Recycling',
      score: 2,
      seconds: 5,
      token: 'tok-1',
    });
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('2/2');
    expect(screen.getByTestId('quiz-result-text').props.children).toBe('Well done');
    // Four more seconds give 9: the counter runs on after a save and does not start again at 0.
    await tick(4000);
    await answer();
    expect(saves(server)[1]!.seconds).toBe(9);
  });

  it('a failed save keeps the payload and the refresh control sends it again unchanged', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The flag is read at each request, so clearing it later lets the second attempt succeed.
    let fail = true;
    const { server, quizReply, navigation } = await open((): FakeReply =>
      fail ? { status: 500, body: {} } : { body: {} },
    );
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    await tick(1000);
    await answer();
    expect(screen.getByTestId('quiz-save-failed')).toBeTruthy();
    // The score stays hidden until the server has accepted the result.
    expect(screen.queryByTestId('quiz-result-score')).toBeNull();
    fail = false;
    // If the payload were built again on the retry, `seconds` would have grown from 1 to 6 and the
    // comparison below would fail.
    await tick(5000);
    // A quick double press sends once.
    const retry = screen.getByTestId('quiz-save-retry');
    // Inside one `act` both presses land before the screen is drawn again, so hiding or disabling
    // the control in the next render would come too late to stop the second.
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    // The failed attempt and a single retry.
    expect(saves(server)).toHaveLength(2);
    const [first, second] = saves(server);
    expect(second).toEqual(first);
    expect(screen.queryByTestId('quiz-save-failed')).toBeNull();
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('2/2');
    fireEvent.press(screen.getByTestId('quiz-result-forward'));
    // `openHistory` is true and the route exists, so the way leads to the history.
    expect(navigation.navigate).toHaveBeenCalledWith('quizzes_results', undefined);
  });

  it('while the save is on the way shows the spinner alone, and a quick second press of the end button saves once', async () => {
    // Holding back the save's reply keeps the screen in the state between the press and the
    // answer.
    const saveReply = deferred<unknown>();
    const { server, quizReply } = await open(() => saveReply.promise);
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
    // Looked up beforehand, because the pager with this button disappears once the save has
    // started.
    const end = screen.getByTestId('quiz-end');
    await act(async () => {
      fireEvent.press(end);
      fireEvent.press(end);
    });
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    expect(screen.queryByTestId('quiz-pager')).toBeNull();
    expect(screen.queryByTestId('quiz-close')).toBeNull();
    await act(async () => saveReply.resolve({}));
    expect(saves(server)).toHaveLength(1);
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('2/2');
  });

  it('a failed save’s close control goes back and sends nothing more', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, quizReply, navigation } = await open(() => ({ status: 503, body: {} }));
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    await answer();
    fireEvent.press(screen.getByTestId('quiz-save-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The one entry is the failed attempt itself; closing adds no second.
    expect(saves(server)).toHaveLength(1);
  });

  it('with the account gone at the end sends nothing and stays on the answers; signed in again, the end saves', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, quizReply } = await open();
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
    // Removed after the quiz has loaded, so the save must look up the user at the end instead of
    // keeping the one from the opening.
    await keyValueStorage.removeItem('user');
    await act(async () => void fireEvent.press(screen.getByTestId('quiz-end')));
    expect(server.count('restSaveQuizResult')).toBe(0);
    expect(screen.queryByTestId('quiz-result-score')).toBeNull();
    await keyValueStorage.setItem('user', USER);
    // No answer is chosen again before this press; the score of 2 in the save shows that the
    // earlier choice was kept.
    await act(async () => void fireEvent.press(screen.getByTestId('quiz-end')));
    expect(saves(server)).toMatchObject([{ idUser: 'acc-user', score: 2, token: 'tok-1' }]);
  });

  it('labels the quiz in the language of the app when the quiz arrives', async () => {
    const both = (en: string, cs: string) => [
      { language: 'en', label: en },
      { language: 'cs', label: cs },
    ];
    const { quizReply, setLanguage } = await open();
    // Switched while the quiz is still loading: labels fixed in the language of the opening would
    // come out in English.
    setLanguage('cs');
    await act(async () =>
      quizReply.resolve({
        quiz: {
          ...QUIZ,
          questions: [
            { text: both('Glass?', 'Sklo?'), answers: [{ text: both('Green bin', 'Zelená'), score: 2 }] },
          ],
          results: [{ scoreFrom: 0, scoreTo: 2, text: both('Well done', 'Výborně') }],
        },
      }),
    );
    const page = within(screen.getByTestId('quiz-page-0'));
    expect(page.getByTestId('quiz-question').props.children).toBe('Sklo?');
    expect(page.getByText('Zelená')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('quiz-result-text').props.children).toBe('Výborně');
  });

  it('stands clear of the status bar and the home indicator, and 25 in from the left edge', async () => {
    const { quizReply } = await open(undefined, { insets: { top: 47, bottom: 34 } });
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    // The top padding is the inset of 47 plus 35, while the bottom padding is the inset of 34
    // alone.
    expect(StyleSheet.flatten(screen.getByTestId('quiz-pager').props.style)).toMatchObject({
      paddingTop: 82,
      paddingBottom: 34,
      paddingLeft: 25,
    });
    // The close control sits directly at the inset, without the pager's additional 35.
    expect(StyleSheet.flatten(screen.getByTestId('quiz-close').props.style).top).toBe(47);
  });

  it('a total outside every range still opens the result window with an empty text', async () => {
    const { quizReply } = await open();
    // The total of 2 lies below the only range, which begins at 5, so no text matches.
    await act(async () =>
      quizReply.resolve({ quiz: { ...QUIZ, results: [{ scoreFrom: 5, scoreTo: 9, text: lt('x') }] } }),
    );
    await answer();
    // The maximum of 2 comes from the best answers; the range's upper end of 9 plays no part in
    // it.
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('2/2');
    expect(screen.getByTestId('quiz-result-text').props.children).toBe('');
  });

  it('leaving the screen stops its seconds counter', async () => {
    // Spied on before the screen opens so that the start of the counter is recorded; the fake
    // clock is already installed, so the spies wrap its functions.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { quizReply } = await open();
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    // The counter is recognised by its interval of 1000 ms. The result with the same index as the
    // call is its handle, which the checks below look for in `clearInterval`.
    const counters = started.mock.calls.flatMap((call, i) =>
      call[1] === 1000 ? [started.mock.results[i]!.value] : [],
    );
    expect(counters).toHaveLength(1);
    // Proves that the counter was still running before the unmount, so the later call to
    // `clearInterval` belongs to leaving the screen.
    expect(cleared).not.toHaveBeenCalledWith(counters[0]);
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(counters[0]);
  });

  it('sends the answered pages in the order shown, each with its whole texts and the choice', async () => {
    // The pager's shuffle swaps the two pages: the second question comes first.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The score `'3'` is a string on purpose: the total must come out as the number 3, while the
    // saved answer keeps the string as it arrived.
    const twoPages: QuizData = {
      ...QUIZ,
      questions: [
        QUIZ.questions[0]!,
        {
          text: lt('Paper?'),
          answers: [
            { text: lt('Blue bin'), score: '3' },
            { text: lt('Green bin'), score: 1 },
          ],
        },
      ],
      results: [{ scoreFrom: 0, scoreTo: 5, text: lt('Good') }],
    };
    const { server, quizReply } = await open();
    await act(async () => quizReply.resolve({ quiz: twoPages }));
    expect(server.sent('restGetQuiz')).toEqual([{ idQuiz: 'quiz-1', token: 'tok-1' }]);
    expect(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-question').props.children).toBe(
      'Paper?',
    );
    // Blue bin gives 3 here and Black bin gives 0 on the next page, so the total is 3 out of a
    // possible 3 + 2 = 5.
    fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(within(screen.getByTestId('quiz-page-1')).getByTestId('quiz-answer-answer1'));
    await tick(7000);
    await act(async () => void fireEvent.press(screen.getByTestId('quiz-end')));
    // `toEqual` compares the whole payload: questions in the shuffled order, answers in their own
    // order, each with every language entry and a `selected` that is true or false.
    expect(saves(server)).toEqual([
      {
        idApp: 'app-pelwin',
        idQuiz: 'quiz-1',
        idUser: 'acc-user',
        name: 'Recycling',
        questions: [
          {
            question: lt('Paper?'),
            answers: [
              { text: lt('Blue bin'), score: '3', selected: true },
              { text: lt('Green bin'), score: 1, selected: false },
            ],
          },
          {
            question: lt('Glass?'),
            answers: [
              { text: lt('Green bin'), score: 2, selected: false },
              { text: lt('Black bin'), score: 0, selected: true },
            ],
          },
        ],
        seconds: 7,
        score: 3,
        token: 'tok-1',
      },
    ]);
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('3/5');
  });

  it('the close control goes back at once and saves nothing', async () => {
    const { server, quizReply, navigation } = await open();
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
    // An answer is already chosen at this point, and it is dropped without being sent.
    fireEvent.press(screen.getByTestId('quiz-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(server.count('restSaveQuizResult')).toBe(0);
  });
});

/** A colour as the definition sends it. */
const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * Gives every field a colour of its own, made of the prefix and the field's place in the list:
 * `questionColor` is at index 1, so the prefix `dddd` yields `#dddd01`. A colour taken from the
 * wrong field or theme therefore shows in the failed check. The padding keeps each colour at six
 * digits.
 */
const LOOK = (prefix: string) =>
  Object.fromEntries(
    [
      'backgroundColor',
      'questionColor',
      'answerButtonColor',
      'answerColor',
      'answerSelectedButtonColor',
      'answerSelectedColor',
      'prevButtonColor',
      'prevTextColor',
      'nextButtonColor',
      'nextTextColor',
      'doneButtonColor',
      'doneTextColor',
      'resultBackgroundColor',
      'resultTextColor',
    ].map((field, i) => [field, colour(`#${prefix}${String(i).padStart(2, '0')}`)]),
  );
/**
 * Two pages, so that next and end buttons both appear. The first look belongs to the light theme
 * and the second to the dark one, and the three text sizes differ so that a mix-up is noticed.
 */
const DRESSED: QuizData = {
  ...QUIZ,
  questions: [QUIZ.questions[0]!, { text: lt('Cans?'), answers: [{ text: lt('Yellow bin'), score: 1 }] }],
  results: [{ scoreFrom: 0, scoreTo: 3, text: lt('Well done') }],
  questionTextSize: 23,
  answerTextSize: 15,
  selectedAnswerTextSize: 19,
  appearance: { themes: [LOOK('aaaa'), LOOK('dddd')] },
};

describe('the quiz’s own look', () => {
  // `inside` limits the search to one page, which is needed for ids that occur on both pages.
  const style = (testID: string, inside?: string) =>
    StyleSheet.flatten(
      (inside ? within(screen.getByTestId(inside)).getByTestId(testID) : screen.getByTestId(testID)).props
        .style,
    );
  // The test ID sits on the button, while font and text colour sit on the `Text` within it.
  // `findByType` throws unless there is exactly one.
  const textOf = (testID: string) =>
    StyleSheet.flatten(
      within(screen.getByTestId('quiz-page-0')).getByTestId(testID).findByType(Text).props.style,
    );
  // The icon double draws its family and name as text, so an icon can be found by that text and
  // its colour and size read from the style.
  const icon = (name: string) =>
    StyleSheet.flatten(screen.getByText(`MaterialCommunityIcons:${name}`).props.style);

  it('draws pages, answers, buttons and the result in the theme’s colours and the quiz’s sizes', async () => {
    // This value leaves the pages in their given order: page 0 is the question with two answers,
    // on which the checks of `answer1` rely.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    const { quizReply, setTheme } = await open(undefined, { theme: 'dark' });
    await act(async () => quizReply.resolve({ quiz: DRESSED }));
    expect(style('quiz-pager').backgroundColor).toBe('#dddd00');
    expect(style('quiz-question', 'quiz-page-0')).toMatchObject({ color: '#dddd01', fontSize: 23 });
    expect(style('quiz-answer-answer0', 'quiz-page-0')).toMatchObject({
      backgroundColor: '#dddd02',
      borderRadius: 10,
    });
    expect(textOf('quiz-answer-answer0')).toMatchObject({
      color: '#dddd03',
      fontSize: 15,
      fontWeight: 'normal',
    });
    fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
    expect(style('quiz-answer-answer0', 'quiz-page-0')).toMatchObject({ backgroundColor: '#dddd04' });
    expect(textOf('quiz-answer-answer0')).toMatchObject({
      color: '#dddd05',
      fontSize: 19,
      fontWeight: 'normal',
    });
    // Choosing the first answer must leave the second in the plain colours and size.
    expect(textOf('quiz-answer-answer1')).toMatchObject({ color: '#dddd03', fontSize: 15 });
    expect(style('quiz-prev').backgroundColor).toBe('#dddd06');
    expect(icon('chevron-left')).toMatchObject({ color: '#dddd07', fontSize: 25 });
    expect(style('quiz-next').backgroundColor).toBe('#dddd08');
    expect(icon('chevron-right')).toMatchObject({ color: '#dddd09', fontSize: 25 });
    // The close icon has no colour field of its own and takes that of the question, index 1.
    expect(icon('close')).toMatchObject({ color: '#dddd01', fontSize: 50 });
    // A change of theme after the quiz arrived takes the other colours.
    setTheme('light');
    expect(style('quiz-pager').backgroundColor).toBe('#aaaa00');
    fireEvent.press(screen.getByTestId('quiz-next'));
    // On the last page the end button takes the colours at index 10 and 11.
    expect(style('quiz-end').backgroundColor).toBe('#aaaa10');
    expect(icon('check')).toMatchObject({ color: '#aaaa11', fontSize: 25 });
    fireEvent.press(within(screen.getByTestId('quiz-page-1')).getByTestId('quiz-answer-answer0'));
    await act(async () => void fireEvent.press(screen.getByTestId('quiz-end')));
    // The window measures 0.9 of the width and half of the height: 390 gives 351 and 844 gives
    // 422.
    expect(style('quiz-result')).toMatchObject({ backgroundColor: '#aaaa12', width: 351, height: 422 });
    // A tall window (844 / 390 > 1.6) takes the small result fonts.
    expect(style('quiz-result-score')).toMatchObject({ color: '#aaaa13', fontSize: 26 });
    expect(style('quiz-result-text')).toMatchObject({ color: '#aaaa13', fontSize: 18 });
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('3/3');
    // The search is limited to the result window, so that an icon of the same name elsewhere on
    // the screen cannot satisfy it.
    const forward = within(screen.getByTestId('quiz-result')).getByText(
      'MaterialCommunityIcons:chevron-right',
    );
    expect(StyleSheet.flatten(forward.props.style)).toMatchObject({ color: '#aaaa13', fontSize: 50 });
  });

  it('a failed save’s window takes the result colours', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { quizReply } = await open(() => ({ status: 500, body: {} }), { theme: 'dark' });
    // Cut down to one question, because `answer` presses the end button without turning a page.
    await act(async () => quizReply.resolve({ quiz: { ...DRESSED, questions: [QUIZ.questions[0]!] } }));
    await answer();
    expect(style('quiz-save-failed')).toMatchObject({ backgroundColor: '#dddd12', width: 351, height: 422 });
    const window = within(screen.getByTestId('quiz-save-failed'));
    for (const name of ['refresh', 'close']) {
      const drawn = StyleSheet.flatten(window.getByText(`MaterialCommunityIcons:${name}`).props.style);
      // The name is part of the comparison only so that a failure tells which icon is meant.
      expect([name, drawn.color, drawn.fontSize]).toEqual([name, '#dddd13', 50]);
    }
  });

  it('a squat window takes the big result fonts; without the history the forward control leads home', async () => {
    // 1280 / 800 is exactly 1.6, and the small fonts need a ratio above 1.6, so this size tests
    // the border itself.
    const { quizReply, navigation } = await open(undefined, { dimensions: { width: 800, height: 1280 } });
    await act(async () =>
      quizReply.resolve({ quiz: { ...DRESSED, questions: [QUIZ.questions[0]!], openHistory: false } }),
    );
    await answer();
    expect(style('quiz-result-score').fontSize).toBe(40);
    expect(style('quiz-result-text').fontSize).toBe(32);
    fireEvent.press(screen.getByTestId('quiz-result-forward'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
    expect(screen.queryByTestId('quiz-result-score')).toBeNull();
  });
});

describe('an app without the route the result leads to', () => {
  it('closes the result window and stays', async () => {
    const { quizReply, navigation } = await open();
    // Replaced on the same object the screen received, so the change is seen without another
    // render. `openHistory` still asks for the history, which is now absent.
    navigation.getState = () => ({ routeNames: ['Home'] });
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    await answer();
    fireEvent.press(screen.getByTestId('quiz-result-forward'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('quiz-result-score')).toBeNull();
    expect(screen.getByTestId('quiz-screen')).toBeTruthy();
  });
});

describe('a quiz that cannot be loaded', () => {
  // Each row gives a name, the reply to the quiz request and the stored user. The last row pairs a
  // good reply with no user, so the missing account alone makes it fail.
  it.each([
    ['a 404', { status: 404, body: { error: 'no quiz' } }, USER],
    ['a 400', { status: 400, body: { error: 'bad request' } }, USER],
    ['a body that is no JSON', { raw: '<html>' }, USER],
    ['a reply without the quiz', { body: { quiz: null } }, USER],
    ['a reply whose quiz is no record', { body: { quiz: 'quiz-1' } }, USER],
    ['no network', NO_NETWORK, USER],
    ['no stored user', { body: { quiz: QUIZ } }, null],
  ] as const)(
    'after %s says so and its close control, below the status bar, goes back',
    async (_name, reply, user) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { quizReply, navigation } = await open(undefined, {
        user,
        language: 'cs',
        insets: { top: 47, bottom: 34 },
      });
      await act(async () => quizReply.resolve(reply));
      expect(screen.queryByTestId('quiz-loading')).toBeNull();
      expect(screen.getByTestId('quiz-load-failed-text').props.children).toBe('Kvíz se nepodařilo načíst.');
      // The log gets an `Error` under this key whatever the cause, be it a status, an unusable
      // body, a lost connection or a missing user.
      expect(log).toHaveBeenCalledWith({ errGetQuiz: expect.any(Error) });
      expect(StyleSheet.flatten(screen.getByTestId('quiz-close').props.style).top).toBe(47);
      fireEvent.press(screen.getByTestId('quiz-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('speaks English in an English app', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { quizReply } = await open();
    await act(async () => quizReply.resolve({ status: 404, body: {} }));
    expect(screen.getByTestId('quiz-load-failed-text').props.children).toBe('The quiz could not be loaded.');
  });

  it('while the reply is on the way shows the spinner alone', async () => {
    const { quizReply } = await open();
    // Half a minute without a reply must not count as a failure, and a reply arriving after that
    // still opens the quiz.
    await tick(30000);
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    expect(screen.queryByTestId('quiz-load-failed')).toBeNull();
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    expect(screen.getByTestId('quiz-screen')).toBeTruthy();
  });
});
