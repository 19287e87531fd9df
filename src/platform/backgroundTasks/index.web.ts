// Browsers: timers and the long-running task live with the tab.
import { createProcessTasks } from './runner';
import { createSwappable } from './swappable';

export type * from './types';

export const { backgroundTasks, setBackgroundTasksBackend } = createSwappable(createProcessTasks());
