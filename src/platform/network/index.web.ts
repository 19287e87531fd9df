// Browsers: the page's "online" and "offline" events.
import { listenForRestoredNetwork } from './listen';
import type { NetworkBackend } from './types';

export type { NetworkBackend, NetworkState } from './types';

let backend: NetworkBackend = {
  // Nothing is reported on subscribing; the first event is the first report. The two handlers are
  // kept as constants because removal needs the very same functions.
  subscribe(listener) {
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/** Replaces where connection reports come from (tests). */
export function setNetworkBackend(next: NetworkBackend): void {
  backend = next;
}

/**
 * Reads `backend` when called, so a replacement affects later subscriptions and not those already
 * made.
 */
export const onNetworkRestored = (listener: () => void) => listenForRestoredNetwork(backend, listener);
