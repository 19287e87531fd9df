// Phones: the periodic tick runs on a JavaScript timer while the app lives, and is also registered
// with expo-background-task so that the system runs it while the app is in the background (at
// most every 15 minutes, when the system allows). The long-running task runs in the app process.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { createProcessTasks } from './runner';
import { createSwappable } from './swappable';
import type { BackgroundTasks } from './types';

export type * from './types';

const TICK_TASK = 'notification-polling-tick';
const processTasks = createProcessTasks();
let latestTick: (() => void) | undefined;
let registered = false;

const native: BackgroundTasks = {
  ...processTasks,
  startPeriodicTimer(periodMs, tick) {
    const stop = processTasks.startPeriodicTimer(periodMs, tick);
    latestTick = tick;
    if (!registered) {
      registered = true;
      TaskManager.defineTask(TICK_TASK, async () => {
        latestTick?.();
        return BackgroundTask.BackgroundTaskResult.Success;
      });
      BackgroundTask.registerTaskAsync(TICK_TASK, { minimumInterval: Math.max(15, periodMs / 60_000) }).catch(
        (error: unknown) => console.log({ errRegisterBackgroundTask: String(error) }),
      );
    }
    return () => {
      stop();
      // The system's runs of the tick do nothing until the next session starts its timer.
      if (latestTick === tick) latestTick = undefined;
    };
  },
};

export const { backgroundTasks, setBackgroundTasksBackend } = createSwappable(native);
