/*
 * Puts the three quiz history screens through the same stages: waiting, failed and loaded. One
 * table names each screen with its test id, server operation and control, and `draw` renders any
 * of them with the same props. The stage is set by what the fake server answers: a promise that
 * never settles, a bad reply or a full one. Storage doubles and the server must be installed
 * before `draw`, and an empty `act` after it lets the load finish.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { drawnCharts } from '../../platform/lineChart/double';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { QuizResultScreen } from './QuizResultScreen';
import { QuizResultsScreen } from './QuizResultsScreen';
import { QuizzesResultsScreen } from './QuizzesResultsScreen';

// This double draws an icon as text made of its set and name, which is how the loaded test finds
// the control's icon.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Drawings of this double are recorded in `drawnCharts`, so the chart's colours can be read
// without native drawing.
jest.mock('../../platform/lineChart', () => jest.requireActual('../../platform/lineChart/double'));

/**
 * All twelve colours of the two themes differ, some by a single digit, so a field taken from the
 * wrong place or theme cannot pass unnoticed.
 */
const LIGHT = {
  backgroundColor: '#f8fafc',
  textColor: '#115e59',
  itemBackgroundColor: '#fffff1',
  itemTextColor: '#222221',
  graphBackgroundColor: '#0f3d31',
  graphItemColor: '#0f3d32',
};
/**
 * Stands second in `themes`, after the light one.
 */
const DARK = {
  backgroundColor: '#0b1514',
  textColor: '#e6f2ef',
  itemBackgroundColor: '#1e2931',
  itemTextColor: '#eeeee1',
  graphBackgroundColor: '#0b1221',
  graphItemColor: '#0b1222',
};

/**
 * Each row holds a title, the screen, its test id prefix, the operation it calls and the suffix of
 * its control's test id. `as const` keeps the operations as literal types, so they can index
 * `LOADED`.
 */
const SCREENS = [
  ['the quiz list', QuizzesResultsScreen, 'quizzes-results', 'restGetAppQuizzes', 'close'],
  ['one quiz’s history', QuizResultsScreen, 'quiz-results', 'restGetUserQuizResults', 'back'],
  ['a saved result', QuizResultScreen, 'quiz-saved', 'restGetUserQuizResult', 'back'],
] as const;

/**
 * Written out here and not taken from `loadFailedText`, so a changed sentence fails the test.
 */
const SENTENCES: Record<string, string> = {
  'quizzes-results': 'Kvízy se nepodařilo načíst.',
  'quiz-results': 'Výsledky se nepodařilo načíst.',
  'quiz-saved': 'Výsledek se nepodařilo načíst.',
};

/**
 * Returns the navigation double with `setTheme` added to it, so one object serves for checking
 * calls and for switching themes.
 */
function draw(Screen: (typeof SCREENS)[number][1], theme: 'light' | 'dark', language = 'en') {
  const navigation = makeNavigationDouble();
  const Drawn = Screen as (props: ScreenProps) => React.JSX.Element;
  // Only the theme varies between calls, so a rerender updates the mounted screen and keeps its
  // loaded state. The route carries both ids, which lets one set of props do for all three
  // screens.
  const at = (current: 'light' | 'dark') => (
    <Drawn
      navigation={navigation as never}
      route={{ key: 'h', name: 'h', params: { idQuiz: 'quiz-1', idResult: 'res-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme={current}
      language={language}
      appName="Pelwin"
      appearance={{ themes: [LIGHT, DARK] }}
    />
  );
  const { rerender } = render(at(theme));
  return Object.assign(navigation, { setTheme: (next: 'light' | 'dark') => rerender(at(next)) });
}

/**
 * Three screens by two themes give six cases.
 */
const CASES = SCREENS.flatMap(([name, Screen, testID, operation]) =>
  (
    [
      ['light', LIGHT],
      ['dark', DARK],
    ] as const
  ).map(([theme, colors]) => [name, theme, Screen, testID, operation, colors] as const),
);

describe('the quiz history while its reply is on the way', () => {
  it.each(CASES)(
    '%s in the %s theme draws that theme’s spinner page',
    async (_name, theme, Screen, testID, operation, colors) => {
      installStorageDoubles();
      await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
      // A promise that never settles holds the screen in its waiting stage.
      const server = installFakeServer({ [operation]: () => new Promise(() => undefined) });
      draw(Screen, theme);
      await act(async () => undefined);
      // One entry in the log means the screen asked once, and for nothing but its own operation.
      expect(server.log.map((entry) => entry.operation)).toEqual([operation]);
      const page = screen.getByTestId(`${testID}-loading`);
      expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(colors.backgroundColor);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.textColor);
    },
  );
});

/**
 * The failures cover refusals by status, replies that arrive but lack the list, and no answer at
 * all. The null body names the fields of all three screens, so the same reply fits each.
 */
const FAILURES: [string, FakeReply | 'network'][] = [
  ['a 404', { status: 404, body: { error: 'no such quiz in this app' } }],
  ['a 400', { status: 400, body: { error: 'payload lacks idQuiz' } }],
  ['a reply without the list', { body: {} }],
  ['a reply whose list is null', { body: { quizzes: null, results: null, result: null } }],
  ['no network', 'network'],
];

describe('the quiz history when its reply cannot come', () => {
  // Every screen meets every failure: three by five gives fifteen cases.
  it.each(
    SCREENS.flatMap((entry) => FAILURES.map(([kind, reply]) => [entry[0], kind, entry, reply] as const)),
  )(
    '%s after %s says so in its theme, and its control goes back',
    async (_name, _kind, [, Screen, testID, operation, control], reply) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      installStorageDoubles();
      await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
      // With no handler for the operation, the fake server plays the missing network.
      installFakeServer(reply === 'network' ? {} : { [operation]: () => reply });
      // Czech is asked for because `SENTENCES` holds the Czech wording; the dark theme shows that
      // the sentence takes its colour from the theme in use.
      const navigation = draw(Screen, 'dark', 'cs');
      await act(async () => undefined);
      // The spinner must be gone, not merely joined by the sentence.
      expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
      const sentence = screen.getByTestId(`${testID}-failed`);
      expect(sentence.props.children).toBe(SENTENCES[testID]);
      expect(StyleSheet.flatten(sentence.props.style).color).toBe(DARK.textColor);
      fireEvent.press(screen.getByTestId(`${testID}-${control}`));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  // No user is put into storage here. The server does have a working handler, so the empty log
  // shows that the screen never asked, not that the request failed.
  it('without a stored user asks nothing and says so', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installStorageDoubles();
    const server = installFakeServer({ restGetUserQuizResults: () => ({ results: [] }) });
    draw(QuizResultsScreen, 'light', 'en');
    await act(async () => undefined);
    expect(server.log).toEqual([]);
    expect(screen.getByTestId('quiz-results-failed').props.children).toBe('The results could not be loaded.');
    jest.restoreAllMocks();
  });
});

/**
 * A text as the server sends it: a list of labels by language, here with English alone.
 */
const lt = (label: string) => [{ language: 'en', label }];
/**
 * Full replies keyed by operation, with just enough in them to draw every kind of text. The score
 * 7 lies within the only band, 0 to 10, and the question has one selected and one unselected
 * answer.
 */
const LOADED = {
  restGetAppQuizzes: { quizzes: [{ idQuiz: 'q1', name: 'Waste', results: '7/10', timestamp: 0 }] },
  restGetUserQuizResults: {
    results: [{ _id: 'r1', name: 'Waste', score: 7, timestamp: 0 }],
    thresholds: [{ scoreFrom: 0, scoreTo: 10, shortText: lt('All') }],
    maxScore: 10,
    showScore: true,
  },
  restGetUserQuizResult: {
    result: {
      name: 'Waste',
      score: 7,
      timestamp: 0,
      result: { shortText: lt('Good'), text: lt('Fine') },
      questions: [
        {
          question: lt('Glass?'),
          answers: [
            { text: lt('Green bin'), score: 2, selected: true },
            { text: lt('Black bin'), score: 0, selected: false },
          ],
        },
      ],
    },
    maxScore: 10,
    showScore: true,
  },
};
/**
 * The boxes whose background and texts are compared, by the screen's test id; the saved result has
 * two kinds.
 */
const BOXES: Record<string, string[]> = {
  'quizzes-results': ['quiz-summary-q1'],
  'quiz-results': ['quiz-result-entry-r1'],
  'quiz-saved': ['quiz-saved-summary', 'quiz-saved-question'],
};

describe('the quiz history once loaded', () => {
  it.each(SCREENS)(
    '%s draws its page, boxes, every text and its control in the theme’s colours and follows a change of theme',
    async (_name, Screen, testID, operation, control) => {
      installStorageDoubles();
      await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
      installFakeServer({ [operation]: () => LOADED[operation] });
      const navigation = draw(Screen, 'dark');
      await act(async () => undefined);
      // A text without a colour of its own gives 'none', which matches no theme colour and so
      // fails the comparison.
      const colour = (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as StyleProp<TextStyle>).color ?? 'none';
      // Reads the colours now on screen. The sets fold equal colours into one, so a single stray
      // text or box leaves two entries and the comparison fails. The pattern `/./` passes over
      // empty texts.
      const look = () => {
        const boxes = BOXES[testID]!.map((id) => screen.getByTestId(id));
        const icon = screen.getByText(
          `MaterialCommunityIcons:${control === 'close' ? 'close' : 'chevron-left'}`,
        );
        return {
          page: StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor,
          boxes: [...new Set(boxes.map((box) => StyleSheet.flatten(box.props.style).backgroundColor))],
          texts: [...new Set(boxes.flatMap((box) => within(box).getAllByText(/./).map(colour)))],
          control: colour(icon),
        };
      };
      // The expected look for a theme, in the same shape as `look` returns.
      const of = (c: typeof LIGHT) => ({
        page: c.backgroundColor,
        boxes: [c.itemBackgroundColor],
        texts: [c.itemTextColor],
        control: c.textColor,
      });
      expect(look()).toEqual(of(DARK));
      // The new colours are checked straight after the rerender, with no wait for another load.
      navigation.setTheme('light');
      expect(look()).toEqual(of(LIGHT));
      // The close control stands at the right, the back control at the left.
      let row = screen.getByTestId(`${testID}-${control}`).parent;
      // The parent chain also holds component wrappers, whose type is not a string. The walk stops
      // at the first native view, whose style sets the side.
      while (row && typeof row.type !== 'string') row = row.parent;
      expect(StyleSheet.flatten(row!.props.style).alignItems).toBe(
        control === 'close' ? 'flex-end' : 'flex-start',
      );
      fireEvent.press(screen.getByTestId(`${testID}-${control}`));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('the chart takes the graph colours with white axis labels, and the legend texts the item colour', async () => {
    installStorageDoubles();
    await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
    installFakeServer({ restGetUserQuizResults: () => LOADED.restGetUserQuizResults });
    // The record is shared by the whole module, so it is emptied to leave out charts drawn by
    // earlier tests.
    drawnCharts.length = 0;
    draw(QuizResultsScreen, 'dark');
    await act(async () => undefined);
    // The last drawing counts, since the chart may be drawn more than once; fields not named here
    // are ignored.
    expect(drawnCharts.at(-1)).toMatchObject({
      backgroundColor: DARK.graphBackgroundColor,
      lineColor: DARK.graphItemColor,
      labelColor: 'white',
      borderRadius: 16,
      strokeWidth: 1,
    });
    // "All" is the short text of the only band in `LOADED`.
    expect(StyleSheet.flatten(screen.getByText('All').props.style).color).toBe(DARK.graphItemColor);
  });
});
