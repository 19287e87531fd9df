import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

/** The questionnaire, its closing view and its answer counts, each loaded on first use. */
export const questionnaireScreens: ScreenSet = {
  fixed: {
    vesk: lazyScreen(() => import('./VeskScreen'), 'VeskScreen'),
    'vesk-results': lazyScreen(() => import('./VeskResultsScreen'), 'VeskResultsScreen'),
    'vesk-results-questions': lazyScreen(
      () => import('./VeskResultsQuestionsScreen'),
      'VeskResultsQuestionsScreen',
    ),
  },
};
