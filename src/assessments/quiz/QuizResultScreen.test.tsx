/*
 * Draws the saved result screen from a canned server reply and checks the texts, their order and
 * their weight. `open` prepares storage, user and server before it renders, then waits for the
 * reply, so a test can query the finished screen straight away. The cases vary `showScore` and
 * strip fields from the saved result to show that missing parts leave gaps rather than errors.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { QuizResultScreen } from './QuizResultScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const lt = (label: string) => [{ language: 'en', label }];
/**
 * Answer texts carry the question's text and their index, so `First-2` is the third answer of the
 * question `First`.
 */
const question = (text: string, selected: boolean[]) => ({
  question: lt(text),
  answers: selected.map((s, i) => ({ text: lt(`${text}-${i}`), score: i, selected: s })),
});

/**
 * Months count from zero, so this is 7 March 2023, 09:05 local time. `Second` is stored before
 * `First` on purpose: a screen that sorted the questions would fail the order checks.
 */
const SAVED = {
  name: 'Quiz',
  score: 7,
  timestamp: new Date(2023, 2, 7, 9, 5).getTime(),
  result: { shortText: lt('Good'), text: lt('A good sorter.') },
  questions: [question('Second', [false, false]), question('First', [true, true, false])],
};

async function open(showScore: boolean, result: object = SAVED) {
  const navigation = makeNavigationDouble();
  installStorageDoubles();
  // The user has to be stored before the render, because the request takes its token from there.
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
  const server = installFakeServer({
    restGetUserQuizResult: () => ({
      result,
      maxScore: 10,
      showScore,
    }),
  });
  render(
    <QuizResultScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'quiz_result', params: { idResult: 'res-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme="light"
      language="en"
      appearance={{ themes: [{}, {}] }}
    />,
  );
  // An empty async `act` lets the pending storage read and reply settle and their state updates be
  // drawn.
  await act(async () => undefined);
  return { server, navigation };
}

describe('a saved quiz result', () => {
  it('shows the questions in the order answered, chosen answers bold, none chosen all plain', async () => {
    const { server } = await open(true);
    expect(server.log[0]!.payload).toEqual({ idResult: 'res-1', token: 'tok-1' });
    expect(screen.getByTestId('quiz-saved-score').props.children).toBe('7/10');
    expect(screen.getByText('7.3. 2023 09:05')).toBeTruthy();
    expect(screen.getAllByTestId('quiz-saved-question')).toHaveLength(2);
    // Flattens nested style arrays and keeps the last `fontWeight` found, as a later style wins in
    // React Native. Parts that are false or null are passed over, and undefined means that no
    // style sets a weight.
    const weight = (node: { props: { style: unknown } }) =>
      [node.props.style]
        .flat(3)
        .reduce((w: unknown, part) => (part as { fontWeight?: string } | null)?.fontWeight ?? w, undefined);
    expect(weight(screen.getAllByTestId('quiz-saved-answer-selected')[0]!)).toBe('bold');
    expect(weight(screen.getAllByTestId('quiz-saved-answer')[0]!)).toBeUndefined();
    expect(screen.getAllByTestId('quiz-saved-answer-selected').map((a) => a.props.children)).toEqual([
      'First-0',
      'First-1',
    ]);
    // Both answers of `Second` come first, then the one answer of `First` that was not chosen.
    expect(screen.getAllByTestId('quiz-saved-answer').map((a) => a.props.children)).toEqual([
      'Second-0',
      'Second-1',
      'First-2',
    ]);
  });

  it('without showScore the summary shows the date alone, above the band’s texts; back goes back', async () => {
    const { navigation } = await open(false);
    expect(screen.queryByTestId('quiz-saved-score')).toBeNull();
    expect(screen.getByText('7.3. 2023 09:05')).toBeTruthy();
    expect(screen.getByTestId('quiz-saved-short').props.children).toBe('Good');
    expect(screen.getByTestId('quiz-saved-summary')).toHaveTextContent(
      'Quiz7.3. 2023 09:05GoodA good sorter.',
    );
    fireEvent.press(screen.getByTestId('quiz-saved-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A total outside every band is saved too, so a result may come without its band's texts.
  it.each([
    ['without a band, a date or a question’s answers', { questions: [{ question: lt('Glass?') }] }, 1],
    ['without questions', { questions: undefined }, 0],
  ])('%s shows what it has', async (_name, sparse, questions) => {
    // Just the name and score are carried over, so the date and the band's texts are absent in
    // both rows.
    const { name, score } = SAVED;
    await open(true, { name, score, ...sparse });
    expect(screen.getByTestId('quiz-saved-summary')).toHaveTextContent('Quiz7/10', { exact: true });
    expect(screen.queryAllByTestId('quiz-saved-question')).toHaveLength(questions);
    // The pattern covers chosen and plain answers alike, since both test IDs share this prefix.
    expect(screen.queryAllByTestId(/^quiz-saved-answer/)).toHaveLength(0);
  });
});
