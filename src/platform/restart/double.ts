import type { Restart } from './restarter';

/** Counts restarts instead of reloading, for tests. */
export function createRestartDouble() {
  const double = { restarts: 0, restart: (() => void double.restarts++) as Restart };
  return double;
}
