export type TaskOptions = Record<string, unknown>;
/** The long-running task; `signal` is aborted when the run is stopped, and the task then ends. */
export type BackgroundTask = (options: TaskOptions, signal: AbortSignal) => Promise<void>;

export type BackgroundTasks = {
  /** Calls `tick` every `periodMs`, the first time one period after the start; gives the stop function. */
  startPeriodicTimer(periodMs: number, tick: () => void): () => void;
  /**
   * Starts the one long-running task with its options; resolves to what stops this run (and only
   * this one: a run started after it is left alone).
   */
  start(task: BackgroundTask, options: TaskOptions): Promise<() => void>;
  isRunning(): boolean;
  /** Stops whatever run is going. */
  stop(): Promise<void>;
};
