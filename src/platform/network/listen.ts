import type { NetworkBackend, NetworkState } from './types';

/**
 * Calls `onRestored` each time the connection comes back after it was reported lost. A first report
 * of a connection only sets the starting point. Returns what stops it.
 */
export function listenForRestoredNetwork(backend: NetworkBackend, onRestored: () => void): () => void {
  let connected: boolean | undefined;
  return backend.subscribe(({ isConnected }: NetworkState) => {
    if (isConnected === true && connected === false) onRestored();
    if (isConnected !== undefined) connected = isConnected;
  });
}
