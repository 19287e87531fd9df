export type TaskOptions = Record<string, unknown>;
export type BackgroundTask = (options: TaskOptions) => Promise<void>;

export type BackgroundTasks = {
  /** Calls `tick` every `periodMs`, the first time one period after the start; gives the stop function. */
  startPeriodicTimer(periodMs: number, tick: () => void): () => void;
  /** Starts the one long-running task with its options. */
  start(task: BackgroundTask, options: TaskOptions): Promise<void>;
  isRunning(): boolean;
  stop(): Promise<void>;
};
