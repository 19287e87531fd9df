import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { QuizScreen } from './QuizScreen';
import type { QuizData } from './quizTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const lt = (label: string) => [{ language: 'en', label }];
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

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open(saveReply: () => unknown = () => ({})) {
  installStorageDoubles();
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1', role: 'user' }));
  const quizReply = deferred<unknown>();
  const server = installFakeServer({ restGetQuiz: () => quizReply.promise, restSaveQuizResult: saveReply });
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['Home', 'quizzes_results'] }),
  };
  render(
    <QuizScreen
      navigation={navigation as never}
      route={{ key: 'quiz', name: 'quiz', params: { idQuiz: 'quiz-1' } } as never}
      dimensions={{ width: 390, height: 844 }}
      theme="light"
      language="en"
    />,
  );
  return { server, quizReply, navigation };
}

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function answer() {
  fireEvent.press(within(screen.getByTestId('quiz-page-0')).getByTestId('quiz-answer-answer0'));
  await act(async () => void fireEvent.press(screen.getByTestId('quiz-end')));
}

const saves = (server: ReturnType<typeof installFakeServer>) =>
  server.log.filter((e) => e.operation === 'restSaveQuizResult').map((e) => e.payload);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the quiz screen', () => {
  it('counts from the opening, loading included, and a second pass sends the time since opening', async () => {
    const { server, quizReply } = await open();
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
    await tick(4000);
    await answer();
    expect(saves(server)[1]!.seconds).toBe(9);
  });

  it('a failed save keeps the payload and the refresh control sends it again unchanged', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    const { server, quizReply, navigation } = await open((): FakeReply =>
      fail ? { status: 500, body: {} } : { body: {} },
    );
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    await tick(1000);
    await answer();
    expect(screen.getByTestId('quiz-save-failed')).toBeTruthy();
    expect(screen.queryByTestId('quiz-result-score')).toBeNull();
    fail = false;
    await tick(5000);
    await act(async () => void fireEvent.press(screen.getByTestId('quiz-save-retry')));
    const [first, second] = saves(server);
    expect(second).toEqual(first);
    expect(screen.queryByTestId('quiz-save-failed')).toBeNull();
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('2/2');
    fireEvent.press(screen.getByTestId('quiz-result-forward'));
    expect(navigation.navigate).toHaveBeenCalledWith('quizzes_results', undefined);
  });

  it('a total outside every range still opens the result window with an empty text', async () => {
    const { quizReply } = await open();
    await act(async () =>
      quizReply.resolve({ quiz: { ...QUIZ, results: [{ scoreFrom: 5, scoreTo: 9, text: lt('x') }] } }),
    );
    await answer();
    expect(screen.getByTestId('quiz-result-score').props.children).toBe('2/2');
    expect(screen.getByTestId('quiz-result-text').props.children).toBe('');
  });

  it('leaving the screen stops its seconds counter', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { quizReply } = await open();
    await act(async () => quizReply.resolve({ quiz: QUIZ }));
    const counters = started.mock.calls.flatMap((call, i) =>
      call[1] === 1000 ? [started.mock.results[i]!.value] : [],
    );
    expect(counters).toHaveLength(1);
    expect(cleared).not.toHaveBeenCalledWith(counters[0]);
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(counters[0]);
  });

  it('a failed fetch leaves the spinner and logs one line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { quizReply } = await open();
    await act(async () => quizReply.resolve({ raw: 'not json' }));
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith({ errGetQuiz: expect.any(Error) });
    log.mockRestore();
  });
});
