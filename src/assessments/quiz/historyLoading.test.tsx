import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { QuizResultScreen } from './QuizResultScreen';
import { QuizResultsScreen } from './QuizResultsScreen';
import { QuizzesResultsScreen } from './QuizzesResultsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/lineChart', () => jest.requireActual('../../platform/lineChart/double'));

const LIGHT = { backgroundColor: '#f8fafc', textColor: '#115e59' };
const DARK = { backgroundColor: '#0b1514', textColor: '#e6f2ef' };

const SCREENS = [
  ['the quiz list', QuizzesResultsScreen, 'quizzes-results', 'restGetAppQuizzes', 'close'],
  ['one quiz’s history', QuizResultsScreen, 'quiz-results', 'restGetUserQuizResults', 'back'],
  ['a saved result', QuizResultScreen, 'quiz-saved', 'restGetUserQuizResult', 'back'],
] as const;

const SENTENCES: Record<string, string> = {
  'quizzes-results': 'Kvízy se nepodařilo načíst.',
  'quiz-results': 'Výsledky se nepodařilo načíst.',
  'quiz-saved': 'Výsledek se nepodařilo načíst.',
};

function draw(Screen: (typeof SCREENS)[number][1], theme: 'light' | 'dark', language = 'en') {
  const navigation = makeNavigationDouble();
  const Drawn = Screen as (props: ScreenProps) => React.JSX.Element;
  render(
    <Drawn
      navigation={navigation as never}
      route={{ key: 'h', name: 'h', params: { idQuiz: 'quiz-1', idResult: 'res-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme={theme}
      language={language}
      appName="Pelwin"
      appearance={{ themes: [LIGHT, DARK] }}
    />,
  );
  return navigation;
}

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
      const server = installFakeServer({ [operation]: () => new Promise(() => undefined) });
      draw(Screen, theme);
      await act(async () => undefined);
      expect(server.log.map((entry) => entry.operation)).toEqual([operation]);
      const page = screen.getByTestId(`${testID}-loading`);
      expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(colors.backgroundColor);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.textColor);
    },
  );
});

const FAILURES: [string, FakeReply | 'network'][] = [
  ['a 404', { status: 404, body: { error: 'no such quiz in this app' } }],
  ['a 400', { status: 400, body: { error: 'payload lacks idQuiz' } }],
  ['a reply without the list', { body: {} }],
  ['no network', 'network'],
];

describe('the quiz history when its reply cannot come', () => {
  it.each(
    SCREENS.flatMap((entry) => FAILURES.map(([kind, reply]) => [entry[0], kind, entry, reply] as const)),
  )(
    '%s after %s says so in its theme, and its control goes back',
    async (_name, _kind, [, Screen, testID, operation, control], reply) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      installStorageDoubles();
      await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
      installFakeServer(reply === 'network' ? {} : { [operation]: () => reply });
      const navigation = draw(Screen, 'dark', 'cs');
      await act(async () => undefined);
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
