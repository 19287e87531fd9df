/** Restarts the app's scripts; returns once the restart has been asked for. */
export type Restart = () => void;

/**
 * Wraps the platform's restart so tests can put a double in its place. `settle` runs first: a
 * restart drops every write still queued in memory, so the caller hands over what must land.
 */
export function createRestarter(initial: Restart) {
  let backend = initial;
  return {
    async restartApp(settle?: () => Promise<unknown>): Promise<void> {
      if (settle) await settle();
      backend();
    },
    setRestartBackend(next: Restart): void {
      backend = next;
    },
  };
}
