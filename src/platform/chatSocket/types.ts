/** A live connection to a chat server: reconnects by itself and says so through `onConnect`. */
export type ChatSocket = {
  /** Called on every connection, the first and each reconnection, with the socket's id then. */
  onConnect(listener: (socketId: string) => void): void;
  on(event: string, listener: (body: unknown) => void): void;
  emit(event: string, body: unknown): void;
  disconnect(): void;
};

/** Connects to `address`, handing the server the user's token in the handshake. */
export type ConnectChat = (address: string, token: string) => ChatSocket;
