// A chat connection for tests: the test plays the server (connects, reconnects with a new id,
// sends events) and reads what the app emitted.
import type { ChatSocket } from './types';

export type ChatSocketDouble = ChatSocket & {
  address: string;
  token: string;
  emitted: { event: string; body: unknown }[];
  disconnected: boolean;
  connect(socketId: string): void;
  serverSends(event: string, body: unknown): void;
};

export const chatSockets: ChatSocketDouble[] = [];

export function connectChat(address: string, token: string): ChatSocket {
  const connects: ((id: string) => void)[] = [];
  const listeners = new Map<string, ((body: unknown) => void)[]>();
  const double: ChatSocketDouble = {
    address,
    token,
    emitted: [],
    disconnected: false,
    onConnect: (listener) => void connects.push(listener),
    on: (event, listener) => void listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    emit: (event, body) => void double.emitted.push({ event, body }),
    disconnect: () => {
      double.disconnected = true;
    },
    connect: (socketId) => connects.forEach((listener) => listener(socketId)),
    serverSends: (event, body) => listeners.get(event)?.forEach((listener) => listener(body)),
  };
  chatSockets.push(double);
  return double;
}
