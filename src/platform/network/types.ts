/** Whether the device has a network connection; `undefined` while the platform does not know. */
export type NetworkState = { isConnected: boolean | undefined };

export type NetworkBackend = {
  /** Calls the listener with each new state; returns what stops the listening. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
