import type { BackgroundTask, BackgroundTasks, TaskOptions } from './types';

/** Timers and one task that live as long as the JavaScript process does. */
export function createProcessTasks(): BackgroundTasks {
  let running = false;
  return {
    startPeriodicTimer(periodMs, tick) {
      const timer = setInterval(tick, periodMs);
      return () => clearInterval(timer);
    },
    async start(task: BackgroundTask, options: TaskOptions) {
      if (running) throw new Error('a background task is already running');
      running = true;
      // The task runs on beside the caller; it ends when it returns or fails.
      task(options)
        .catch((error: unknown) => console.log({ errBackgroundTask: String(error) }))
        .finally(() => {
          running = false;
        });
    },
    isRunning: () => running,
    async stop() {
      running = false;
    },
  };
}
