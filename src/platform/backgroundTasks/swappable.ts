/*
 * Puts one lasting object in front of a replaceable backend. Each call looks the backend up at
 * that moment, so importers keep their reference across a swap.
 */
import type { BackgroundTasks } from './types';

export function createSwappable(initial: BackgroundTasks) {
  let backend = initial;
  const backgroundTasks: BackgroundTasks = {
    startPeriodicTimer: (periodMs, tick) => backend.startPeriodicTimer(periodMs, tick),
    start: (task, options) => backend.start(task, options),
    isRunning: () => backend.isRunning(),
    stop: () => backend.stop(),
  };
  return {
    backgroundTasks,
    // Nothing is carried over: a run started earlier stays with the old backend, while isRunning
    // and stop ask the new one.
    setBackgroundTasksBackend(next: BackgroundTasks) {
      backend = next;
    },
  };
}
