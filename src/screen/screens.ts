import type { ScreenSet } from '../core/navigation/screenRegistry';

/** The content screen kinds. */
export const screenScreens: ScreenSet = {
  kinds: {},
};
