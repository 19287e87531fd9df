// For Jest: the process implementation (drive it with fake timers), plus a way to stop the runner.
import { createProcessTasks } from './runner';

export function createBackgroundTasksDouble() {
  const tasks = createProcessTasks();
  const started: Record<string, unknown>[] = [];
  return {
    ...tasks,
    started,
    async start(...args: Parameters<typeof tasks.start>) {
      started.push(args[1]);
      return tasks.start(...args);
    },
  };
}
