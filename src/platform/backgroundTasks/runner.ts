import type { BackgroundTask, BackgroundTasks, TaskOptions } from './types';

/** Timers and one task that live as long as the JavaScript process does. */
export function createProcessTasks(): BackgroundTasks {
  // Each run has its own controller: a stopped run that ends late cannot mark a newer one as ended.
  let current: AbortController | undefined;
  const end = (run: AbortController) => {
    run.abort();
    if (current === run) current = undefined;
  };
  return {
    startPeriodicTimer(periodMs, tick) {
      const timer = setInterval(tick, periodMs);
      return () => clearInterval(timer);
    },
    async start(task: BackgroundTask, options: TaskOptions) {
      if (current) throw new Error('a background task is already running');
      const run = new AbortController();
      current = run;
      // The task runs on beside the caller; it ends when it returns or fails, or when stopped.
      task(options, run.signal)
        .catch((error: unknown) => console.log({ errBackgroundTask: String(error) }))
        .finally(() => end(run));
      return () => end(run);
    },
    isRunning: () => current !== undefined,
    async stop() {
      if (current) end(current);
    },
  };
}
