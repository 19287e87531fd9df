// In-memory push service for Jest: numbered tokens, and messages delivered by the test.
import type { BackgroundMessageHandler, MessageHandler, PushMessage, PushService } from './types';

/**
 * Each call creates separate state, so tests do not share tokens or handlers; `calls` logs the
 * token operations only.
 */
export function createPushDouble() {
  let issued = 0;
  let token: string | undefined;
  const foreground = new Set<MessageHandler>();
  let background: BackgroundMessageHandler | undefined;
  let initial: PushMessage | null = null;
  const calls: string[] = [];

  const double: PushService = {
    async getToken() {
      calls.push('getToken');
      // The token stays the same until deleteToken clears it; after token-1 is deleted, the next
      // call issues token-2.
      token ??= `token-${++issued}`;
      return token;
    },
    async deleteToken() {
      calls.push('deleteToken');
      token = undefined;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async getInitialMessage() {
      const message = initial;
      // Reading clears the message, so a second call gives null unless the test sets another.
      initial = null;
      return message;
    },
  };
  return {
    ...double,
    calls,
    setInitialMessage(message: PushMessage | null) {
      initial = message;
    },
    // Handlers are awaited one after another, so their work is done when this resolves; one that
    // throws rejects the delivery and keeps later ones from running. A background message without
    // a handler is dropped.
    async deliver(message: PushMessage, as: 'foreground' | 'background' = 'foreground') {
      if (as === 'background') await background?.(message);
      else for (const handler of foreground) await handler(message);
    },
    hasForegroundHandler: () => foreground.size > 0,
    foregroundHandlerCount: () => foreground.size,
  };
}

export type PushDouble = ReturnType<typeof createPushDouble>;
