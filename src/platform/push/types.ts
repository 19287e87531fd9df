// The push messaging service: device token, foreground messages, the headless handler and the
// message whose notification opened the app.
export type PushMessage = { data?: Record<string, string>; notification?: { title?: string; body?: string } };
export type MessageHandler = (message: PushMessage) => Promise<void> | void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type PushService = {
  /** The device's current token (a new one after `deleteToken`). */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages while the app is shown; gives the unsubscribe function. */
  onMessage(handler: MessageHandler): () => void;
  /** The handler that runs while the app is in the background or closed (one per process). */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The message whose system notification opened the app, once per start. */
  getInitialMessage(): Promise<PushMessage | null>;
};
