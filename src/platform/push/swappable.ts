import type { BackgroundMessageHandler, PushMessage, PushService } from './types';

/** Wraps the backend so tests can put a double in its place; remembers the headless handler. */
export function createSwappable(initial: PushService) {
  let backend = initial;
  let backgroundHandler: BackgroundMessageHandler | undefined;
  const push: PushService = {
    getToken: () => backend.getToken(),
    deleteToken: () => backend.deleteToken(),
    onMessage: (handler) => backend.onMessage(handler),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      backend.setBackgroundMessageHandler(handler);
    },
    getInitialMessage: () => backend.getInitialMessage(),
  };
  return {
    push,
    setPushBackend(next: PushService) {
      backend = next;
      if (backgroundHandler) next.setBackgroundMessageHandler(backgroundHandler);
    },
    /** Hands a message to the headless handler, as the service does while no screen is shown. */
    deliverBackgroundMessage(message: PushMessage): Promise<void> {
      return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
    },
    hasBackgroundMessageHandler: () => backgroundHandler !== undefined,
  };
}
