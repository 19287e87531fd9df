import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

/** The guided exercises, each loaded on first use. */
export const exerciseScreens: ScreenSet = {
  fixed: {
    mindfulness: lazyScreen(() => import('./exerciseScreens'), 'MindfulnessScreen'),
    'mindfulness-pro': lazyScreen(() => import('./exerciseScreens'), 'MindfulnessProScreen'),
    'mindfulness-touch': lazyScreen(() => import('./exerciseScreens'), 'MindfulnessTouchScreen'),
  },
};
