/** Restarts the app's scripts; returns once the restart has been asked for. */
export type Restart = () => void;

/**
 * Wraps the platform's restart so tests can put a double in its place. `settle` runs first: a
 * restart drops every write still queued in memory, so the caller hands over what must land.
 * Handlers given to `onRestart` then stop what would outlive a remount (players, sockets).
 */
export function createRestarter(initial: Restart) {
  let backend = initial;
  const handlers = new Set<() => void>();
  return {
    async restartApp(settle?: () => Promise<unknown>): Promise<void> {
      if (settle) await settle();
      for (const handler of [...handlers]) {
        try {
          handler();
        } catch (error) {
          console.log({ errRestartHandler: error instanceof Error ? error.message : String(error) });
        }
      }
      backend();
    },
    setRestartBackend(next: Restart): void {
      backend = next;
    },
    /** Runs the handler just before each restart; returns what removes it. */
    onRestart(handler: () => void): () => void {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
  };
}

/** The root view's remount: a fresh store and a fresh app tree, as on a cold start. */
export function createRemountSlot() {
  let remount: Restart | undefined;
  return {
    /** The root view hands over how to remount itself; returns what takes it back. */
    setRemountHandler(handler: Restart): () => void {
      remount = handler;
      return () => {
        if (remount === handler) remount = undefined;
      };
    },
    remountRoot(): void {
      if (!remount) throw new Error('app restart is not available before the root view is drawn');
      remount();
    },
  };
}
