import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenSet } from '../../core/navigation/screenRegistry';

/** The preventive check-up calculator, loaded on first use. */
export const checkupScreens: ScreenSet = {
  fixed: {
    'nation-health': lazyScreen(() => import('./NationHealthScreen'), 'NationHealthScreen'),
  },
};
