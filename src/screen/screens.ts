import type { ScreenSet } from '../core/navigation/screenRegistry';
import { Home } from './Home';

/** The content screen kinds. */
export const screenScreens: ScreenSet = {
  kinds: { Home },
};
