// A start that could not load tries again by itself while its status screen shows: the server
// may come back without the device ever reporting the network as lost.
import { isForeground, onForegroundChange } from '../../platform/appState';
import { onNetworkRestored } from '../../platform/network';

export const FIRST_RETRY_PAUSE = 2_000;
export const LONGEST_RETRY_PAUSE = 60_000;

/** The pause before a retry, given how many retries by timer came before it. */
export function retryPause(retriesSoFar: number): number {
  return Math.min(FIRST_RETRY_PAUSE * 2 ** retriesSoFar, LONGEST_RETRY_PAUSE);
}

export type StartRetry = {
  /** An attempt failed: try again after the next pause. */
  failed(): void;
  /** The start loaded, or the root went away: nothing more is tried. */
  stop(): void;
};

/**
 * Calls `retry` after a growing pause, and at once (with the pauses starting over) when the
 * network or the app comes back. Nothing runs while the app is in the background: a loop there
 * would only spend the battery on a screen no one sees.
 */
export function createStartRetry(retry: () => void): StartRetry {
  let retriesSoFar = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening: (() => void) | undefined;
  let foreground = true;

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const retryNow = () => {
    clear();
    retriesSoFar = 0;
    retry();
  };
  const listen = () => {
    foreground = isForeground();
    const stopAppState = onForegroundChange((next) => {
      const returned = next && !foreground;
      foreground = next;
      if (!next) clear();
      else if (returned) retryNow();
    });
    const stopNetwork = onNetworkRestored(() => {
      if (foreground) retryNow();
    });
    stopListening = () => {
      stopAppState();
      stopNetwork();
    };
  };

  return {
    failed() {
      if (!stopListening) listen();
      clear();
      if (!foreground) return;
      timer = setTimeout(() => {
        timer = undefined;
        retry();
      }, retryPause(retriesSoFar++));
    },
    stop() {
      clear();
      stopListening?.();
      stopListening = undefined;
    },
  };
}
