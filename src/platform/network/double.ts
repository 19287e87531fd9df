/*
 * Keeps subscribed listeners in a set and passes each reported state to them synchronously, so a
 * test plays the platform's part and can check that everyone unsubscribed.
 */
import type { NetworkBackend, NetworkState } from './types';

/** Connection reports driven by the test: `report({isConnected: true})`. */
export function createNetworkDouble() {
  const listeners = new Set<(state: NetworkState) => void>();
  const double: NetworkBackend & { report(state: NetworkState): void; listening(): number } = {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Iterates over a copy, so listeners may unsubscribe during a report.
    report: (state) => [...listeners].forEach((listener) => listener(state)),
    listening: () => listeners.size,
  };
  return double;
}
