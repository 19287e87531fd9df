import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { QuizzesResultsScreen } from './QuizzesResultsScreen';
import type { QuizSummary } from './quizTypes';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * The time is built from local parts, month 2 being March, so the expected "7.3. 2023 09:05" does
 * not depend on the time zone.
 */
const summary = (idQuiz: string, name: string, results: string): QuizSummary => ({
  idQuiz,
  name,
  results,
  timestamp: new Date(2023, 2, 7, 9, 5).getTime(),
});

/**
 * The user must be stored and the server installed before the render, because the screen loads on
 * its own once drawn.
 */
async function open(quizzes: QuizSummary[]) {
  installStorageDoubles();
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
  const server = installFakeServer({ restGetAppQuizzes: () => ({ quizzes }) });
  const navigation = makeNavigationDouble();
  render(
    <QuizzesResultsScreen
      navigation={navigation as never}
      route={{ key: 'qs', name: 'quizzes_results', params: {} } as never}
      dimensions={{ width: 400, height: 800 }}
      theme="light"
      language="en"
      appName="Pelwin"
      appearance={{ themes: [{}, {}] }}
    />,
  );
  // Lets the pending promises settle inside `act`, so the reply is already drawn when `open`
  // returns.
  await act(async () => undefined);
  return { server, navigation };
}

describe('the list of quizzes taken', () => {
  // Three entries, so that the middle one can show a mix-up with the first.
  const quizzes = [
    summary('quiz-a', 'Town history', '3/5'),
    summary('quiz-b', 'Waste sorting', '7/10'),
    summary('quiz-c', 'Local nature', '1/4'),
  ];

  it('asks for the signed-in user’s quizzes and draws each with its result and date', async () => {
    const { server } = await open(quizzes);
    // Comparing the whole list also proves that only one request went out.
    expect(server.sent('restGetAppQuizzes')).toEqual([
      { idUser: 'acc-user', appName: 'Pelwin', token: 'tok-1' },
    ]);
    const second = screen.getByTestId('quiz-summary-quiz-b');
    expect(second).toHaveTextContent(/Waste sorting/);
    expect(second).toHaveTextContent(/7\/10/);
    expect(second).toHaveTextContent(/7\.3\. 2023 09:05/);
  });

  it('an entry opens that quiz’s history, not the first one’s', async () => {
    const { navigation } = await open(quizzes);
    fireEvent.press(screen.getByTestId('quiz-summary-quiz-b'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('quiz_results', { idQuiz: 'quiz-b' });
  });

  it('an empty list leaves the close control, which goes back', async () => {
    const { navigation } = await open([]);
    // The `queryAll` form gives an empty list where `getAll` would throw.
    expect(screen.queryAllByTestId(/^quiz-summary-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('quizzes-results-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an entry without a result or date shows its name alone', async () => {
    // The cast lets the entry lack `results` and `timestamp`, which the type demands.
    await open([{ idQuiz: 'quiz-d', name: 'Town trees' } as QuizSummary]);
    // An exact match would catch a stray "undefined" or an invalid date beside the name.
    expect(screen.getByTestId('quiz-summary-quiz-d')).toHaveTextContent('Town trees', { exact: true });
  });
});
