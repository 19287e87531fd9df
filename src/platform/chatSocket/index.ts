// The chat server connection on socket.io-client (phones and browsers alike), with automatic
// reconnection; the user's token goes in the handshake so the server knows who connects.
import { io } from 'socket.io-client';

import type { ChatSocket } from './types';

export type { ChatSocket, ConnectChat } from './types';

export function connectChat(address: string, token: string): ChatSocket {
  const socket = io(address, { auth: { token }, reconnection: true, transports: ['websocket', 'polling'] });
  return {
    onConnect(listener) {
      socket.on('connect', () => listener(socket.id ?? ''));
    },
    on(event, listener) {
      socket.on(event, listener);
    },
    emit(event, body) {
      socket.emit(event, body);
    },
    disconnect() {
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
}
