// Browsers: the emulator's push hub over a WebSocket (the `pushHubUrl` setting) stands in for the
// push messaging service. The hub issues and deletes tokens; a message reaches the foreground
// handlers while the page is visible, the headless handler while it is hidden or when the hub
// says "background"; an "opened" delivery becomes the next start's initial message.
import { settings } from '../../settings';
import { createSwappable } from './swappable';
import type { BackgroundMessageHandler, MessageHandler, PushMessage, PushService } from './types';

export type * from './types';

const INITIAL_KEY = '__pushInitialMessage';
const RECONNECT_MS = 2_000;

type HubFrame =
  | { type: 'token'; token: string; request?: number }
  | { type: 'deleted'; request?: number }
  | { type: 'message'; message: PushMessage; as?: 'foreground' | 'background' | 'opened' };

const foregroundHandlers = new Set<MessageHandler>();
let backgroundHandler: BackgroundMessageHandler | undefined;
let socket: WebSocket | undefined;
let ready: Promise<WebSocket> | undefined;
let currentToken: string | undefined;
let nextRequest = 1;
const waiting = new Map<number, (frame: HubFrame) => void>();

function deliver(message: PushMessage, as: 'foreground' | 'background' | 'opened' | undefined): void {
  if (as === 'opened') {
    localStorage.setItem(INITIAL_KEY, JSON.stringify(message));
    return;
  }
  const hidden = as === 'background' || document.visibilityState !== 'visible';
  if (hidden) void backgroundHandler?.(message)?.catch(() => undefined);
  else foregroundHandlers.forEach((handler) => void handler(message));
}

function connect(): Promise<WebSocket> {
  ready ??= new Promise((resolve, reject) => {
    const opened = new WebSocket(settings.pushHubUrl);
    opened.onopen = () => {
      socket = opened;
      // After a dropped connection the hub is told which token this page still holds.
      if (currentToken) opened.send(JSON.stringify({ type: 'claim', token: currentToken }));
      resolve(opened);
    };
    opened.onmessage = (event) => {
      let frame: HubFrame;
      try {
        frame = JSON.parse(String(event.data)) as HubFrame;
      } catch {
        return;
      }
      if (frame.type === 'message') deliver(frame.message, frame.as);
      else if (frame.request !== undefined) {
        waiting.get(frame.request)?.(frame);
        waiting.delete(frame.request);
      }
    };
    opened.onclose = () => {
      const wasOpen = socket === opened;
      socket = undefined;
      ready = undefined;
      if (!wasOpen) reject(new Error('push hub unreachable'));
      setTimeout(() => void connect().catch(() => undefined), RECONNECT_MS);
    };
  });
  return ready;
}

async function ask(frame: object): Promise<HubFrame> {
  const open = await connect();
  const request = nextRequest++;
  return new Promise((resolve) => {
    waiting.set(request, resolve);
    open.send(JSON.stringify({ ...frame, request }));
  });
}

const browser: PushService = {
  async getToken() {
    if (currentToken && socket) return currentToken;
    const reply = await ask({ type: 'getToken' });
    if (reply.type !== 'token') throw new Error('the push hub gave no token');
    currentToken = reply.token;
    return reply.token;
  },
  async deleteToken() {
    if (!currentToken) return;
    await ask({ type: 'deleteToken', token: currentToken });
    currentToken = undefined;
  },
  onMessage(handler) {
    foregroundHandlers.add(handler);
    void connect().catch(() => undefined);
    return () => void foregroundHandlers.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async getInitialMessage() {
    const text = localStorage.getItem(INITIAL_KEY);
    localStorage.removeItem(INITIAL_KEY);
    if (!text) return null;
    try {
      return JSON.parse(text) as PushMessage;
    } catch {
      return null;
    }
  },
};

export const { push, setPushBackend, deliverBackgroundMessage, hasBackgroundMessageHandler } =
  createSwappable(browser);

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  push.setBackgroundMessageHandler(handler);
}
