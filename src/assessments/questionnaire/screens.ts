import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

/** The questionnaire, each screen loaded on first use. */
export const questionnaireScreens: ScreenSet = {
  fixed: {
    vesk: lazyScreen(() => import('./VeskScreen'), 'VeskScreen'),
  },
};
