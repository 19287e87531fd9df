import { createElement } from 'react';

import { Error500 } from '../status/Error500';
import type { ScreenSet } from './screenRegistry';

/** The server-error route: the display alone, left with the system's back key or gesture. */
export const statusScreens: ScreenSet = {
  fixed: { Error500: () => createElement(Error500) },
};
