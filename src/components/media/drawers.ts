import type { ComponentDrawers } from '../drawerTypes';

/** Component types drawn from this folder. */
export const mediaDrawers: ComponentDrawers = {};
