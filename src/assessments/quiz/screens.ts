import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

const history = () => import('./QuizHistoryScreens');

/** The quiz, and its history screens together, each loaded on first use. */
export const quizScreens: ScreenSet = {
  fixed: {
    quiz: lazyScreen(() => import('./QuizScreen'), 'QuizScreen'),
    quizzes_results: lazyScreen(history, 'QuizzesResultsScreen'),
    quiz_results: lazyScreen(history, 'QuizResultsScreen'),
    quiz_result: lazyScreen(history, 'QuizResultScreen'),
  },
};
