export type AppStateBackend = {
  /** Whether the app is in front of the user now. */
  isForeground(): boolean;
  /** Calls the listener with each move to or from the background; returns what stops it. */
  subscribe(listener: (foreground: boolean) => void): () => void;
};
