// Phones: the connection state reported by the system (NetInfo).
import NetInfo from '@react-native-community/netinfo';

import { listenForRestoredNetwork } from './listen';
import type { NetworkBackend } from './types';

export type { NetworkBackend, NetworkState } from './types';

let backend: NetworkBackend = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected ?? undefined })),
};

/** Replaces where connection reports come from (tests). */
export function setNetworkBackend(next: NetworkBackend): void {
  backend = next;
}

export const onNetworkRestored = (listener: () => void) => listenForRestoredNetwork(backend, listener);
