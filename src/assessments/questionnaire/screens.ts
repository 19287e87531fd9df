import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

const questionnaire = () => import('./QuestionnaireScreens');

/** The questionnaire, its closing view and its answer counts, loaded together on first use. */
export const questionnaireScreens: ScreenSet = {
  fixed: {
    vesk: lazyScreen(questionnaire, 'VeskScreen'),
    'vesk-results': lazyScreen(questionnaire, 'VeskResultsScreen'),
    'vesk-results-questions': lazyScreen(questionnaire, 'VeskResultsQuestionsScreen'),
  },
};
