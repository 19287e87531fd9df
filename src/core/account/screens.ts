import type { ScreenSet } from '../navigation/screenRegistry';

/** The account screens of the route table. */
export const accountScreens: ScreenSet = {
  fixed: {},
};
