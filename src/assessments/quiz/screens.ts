import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

/** The quiz and its history, each loaded on first use. */
export const quizScreens: ScreenSet = {
  fixed: {
    quiz: lazyScreen(() => import('./QuizScreen'), 'QuizScreen'),
    quizzes_results: lazyScreen(() => import('./QuizzesResultsScreen'), 'QuizzesResultsScreen'),
    quiz_results: lazyScreen(() => import('./QuizResultsScreen'), 'QuizResultsScreen'),
    quiz_result: lazyScreen(() => import('./QuizResultScreen'), 'QuizResultScreen'),
  },
};
