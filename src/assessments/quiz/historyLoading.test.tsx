import '../../testing/preloadNativeViews';

import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { QuizResultScreen } from './QuizResultScreen';
import { QuizResultsScreen } from './QuizResultsScreen';
import { QuizzesResultsScreen } from './QuizzesResultsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/lineChart', () => jest.requireActual('../../platform/lineChart/double'));

const LIGHT = { backgroundColor: '#f8fafc', textColor: '#115e59' };
const DARK = { backgroundColor: '#0b1514', textColor: '#e6f2ef' };

const SCREENS = [
  ['the quiz list', QuizzesResultsScreen, 'quizzes-results', 'restGetAppQuizzes'],
  ['one quiz’s history', QuizResultsScreen, 'quiz-results', 'restGetUserQuizResults'],
  ['a saved result', QuizResultScreen, 'quiz-saved', 'restGetUserQuizResult'],
] as const;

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
      const Drawn = Screen as (props: ScreenProps) => React.JSX.Element;
      render(
        <Drawn
          navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
          route={{ key: 'h', name: 'h', params: { idQuiz: 'quiz-1', idResult: 'res-1' } } as never}
          dimensions={{ width: 400, height: 800 }}
          theme={theme}
          language="en"
          appName="Pelwin"
          appearance={{ themes: [LIGHT, DARK] }}
        />,
      );
      await act(async () => undefined);
      expect(server.log.map((entry) => entry.operation)).toEqual([operation]);
      const page = screen.getByTestId(`${testID}-loading`);
      expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(colors.backgroundColor);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.textColor);
    },
  );
});
