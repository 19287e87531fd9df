/*
 * Draws the history of one quiz from canned replies and checks the list, the legend and the values
 * handed to the chart. The chart is replaced by a double that records what it was asked to draw in
 * `drawnCharts`, so the tests read its last entry instead of pixels. `open` resets that record,
 * stores the user, installs the server and renders; it returns the server with an added `setTheme`
 * for drawing the same screen again.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnCharts } from '../../platform/lineChart/double';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { QuizResultsScreen } from './QuizResultsScreen';
import type { UserQuizResults } from './quizTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/lineChart', () => jest.requireActual('../../platform/lineChart/double'));

/**
 * The label is built from the lower bound, so `band(5, 10)` reads `5+` in the legend.
 */
const band = (scoreFrom: number, scoreTo: number) => ({
  scoreFrom,
  scoreTo,
  shortText: [{ language: 'en', label: `${scoreFrom}+` }],
});
/**
 * The month counts from zero and also forms the id: `result(6, 3)` has the id `r3` and is dated 3
 * April 2024.
 */
const result = (score: number, month: number) => ({
  _id: `r${month}`,
  name: 'Quiz',
  score,
  timestamp: new Date(2024, month, 3).getTime(),
});

/**
 * Kept outside `open` so that a test can inspect the double after pressing an entry; each `open`
 * replaces it.
 */
let navigation = makeNavigationDouble();

async function open(reply: UserQuizResults, theme: 'light' | 'dark' = 'light') {
  installStorageDoubles();
  navigation = makeNavigationDouble();
  // The record is shared by all tests of the module, so it is emptied in place; otherwise `at(-1)`
  // could return a chart drawn by an earlier test.
  drawnCharts.length = 0;
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
  const server = installFakeServer({ restGetUserQuizResults: () => reply });
  // Only the theme differs between two calls, so `rerender` updates the mounted screen and keeps
  // the loaded reply.
  const at = (current: 'light' | 'dark') => (
    <QuizResultsScreen
      navigation={navigation as never}
      route={{ key: 'q', name: 'quiz_results', params: { idQuiz: 'quiz-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme={current}
      language="en"
      appName="Pelwin"
      appearance={{ themes: [{}, {}] }}
    />
  );
  const { rerender } = render(at(theme));
  await act(async () => undefined);
  return Object.assign(server, { setTheme: (next: 'light' | 'dark') => rerender(at(next)) });
}

describe('the quiz history of one quiz', () => {
  it('asks for the caller’s results of the quiz and draws the chart oldest to newest', async () => {
    const server = await open({
      results: [result(12, 8), result(4, 2)],
      thresholds: [band(0, 4), band(5, 10)],
      maxScore: 10,
      showScore: true,
    });
    expect(server.log[0]!.payload).toEqual({
      idUser: 'acc-user',
      appName: 'Pelwin',
      idQuiz: 'quiz-1',
      token: 'tok-1',
    });
    // The score 12 lies above `maxScore` 10, so the axis rises to 12 instead of cutting the curve.
    // The width of 420 is the 400-wide window times a factor of 1.05.
    expect(drawnCharts.at(-1)).toMatchObject({
      values: [4, 12],
      top: 12,
      segments: 2,
      height: 310,
      width: 420,
      // Room for the newest month label inside the 400-wide window.
      padRight: 48,
      fillBottom: '#ff0000',
    });
    expect(screen.getAllByTestId('quiz-legend-line')).toHaveLength(2);
    const scores = () => screen.getAllByTestId('quiz-result-entry-score').map((t) => t.props.children);
    expect(scores()).toEqual(['12/10', '4/10']);
    // Drawn again in the other theme, the list keeps the platform's order, newest first.
    server.setTheme('dark');
    // Building the chart series by reversing the reply's own array would flip this list on a
    // redraw; the check guards against that.
    expect(scores()).toEqual(['12/10', '4/10']);
    expect(drawnCharts.at(-1)?.values).toEqual([4, 12]);
  });

  // After the name, each row gives the thresholds and results of the reply, then the expected
  // number of charts, legend lines and entries.
  it.each([
    ['no thresholds: no chart and no legend, the list stays', [], [result(3, 1)], 0, 0, 1],
    ['thresholds without results: the legend alone', [band(0, 5)], [], 0, 1, 0],
    [
      'a reply without thresholds: no chart and no legend, the list stays',
      undefined,
      [result(3, 1)],
      0,
      0,
      1,
    ],
  ])('%s', async (_name, thresholds, results, charts, legend, entries) => {
    await open({ results, thresholds, maxScore: 5, showScore: true } as UserQuizResults);
    expect(screen.queryAllByTestId('quiz-chart')).toHaveLength(charts);
    expect(screen.queryAllByTestId('quiz-legend-line')).toHaveLength(legend);
    // Entry ids begin with `r`, so this pattern leaves out `quiz-result-entry-score`.
    expect(screen.queryAllByTestId(/^quiz-result-entry-r/)).toHaveLength(entries);
  });

  it('an entry opens that saved result, not the first one', async () => {
    await open({
      results: [result(9, 4), result(6, 3), result(2, 1)],
      thresholds: [],
      maxScore: 10,
      showScore: true,
    });
    fireEvent.press(screen.getByTestId('quiz-result-entry-r3'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('quiz_result', { idResult: 'r3' });
  });

  it('colours each band’s legend square by where the band starts, from red at 0 to green at 100', async () => {
    // The bands are neither sorted nor disjoint (50 to 59 lies inside 40 to 69), which shows that
    // the legend follows the reply's order.
    await open({
      results: [result(80, 2)],
      thresholds: [band(40, 69), band(0, 39), band(50, 59), band(70, 100)],
      maxScore: 100,
      showScore: true,
    });
    const squares = screen
      .getAllByTestId('quiz-legend-square')
      .map((square) => StyleSheet.flatten(square.props.style).backgroundColor);
    // In these colours red and green add up to 255: a start at 40 gives 9a and 65, which is 154 +
    // 101.
    expect(squares).toEqual(['#9a6500', '#ff0000', '#817e00', '#4eb100']);
    // The square is the first child of a legend line and the label the second, hence index 1.
    expect(
      screen.getAllByTestId('quiz-legend-line').map((line) => line.props.children[1].props.children),
    ).toEqual(['40+', '0+', '50+', '70+']);
    // The fill under the curve starts from the ramp at the last band's upper end.
    expect(drawnCharts.at(-1)?.fillTop).toBe('#55aa00');
  });

  it('showScore false shows the name and the local date alone', async () => {
    // 23:30 UTC on the last day of February is already March in Prague.
    const late = { _id: 'late', name: 'Quiz', score: 3, timestamp: Date.UTC(2024, 1, 29, 23, 30) };
    // `Date.UTC` counts months from zero, and 2024 has a 29 February; one hour ahead of UTC makes
    // it 00:30 on 1 March.
    await open({ results: [late], thresholds: [], maxScore: 5, showScore: false });
    expect(screen.queryByTestId('quiz-result-entry-score')).toBeNull();
    expect(screen.getByTestId('quiz-result-entry-late')).toHaveTextContent('Quiz1.3. 2024 00:30');
  });
});
