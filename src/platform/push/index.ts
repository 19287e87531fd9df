// The push messaging service. The real runtime arrives with notifications; until then the
// background handler is registered so that messages reaching a closed app are not lost.
export type PushMessage = { data?: Record<string, string>; notification?: { title?: string; body?: string } };
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

let backgroundHandler: BackgroundMessageHandler | undefined;

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

/** Hands a message to the background handler, as the service does while no screen is shown. */
export function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
}

export function hasBackgroundMessageHandler(): boolean {
  return backgroundHandler !== undefined;
}
