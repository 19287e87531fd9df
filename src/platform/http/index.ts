// The HTTP transport. React Native and browsers both provide fetch; tests swap it for a double.
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The request never reached a server (no network, refused connection): no reply exists. */
export class NetworkError extends TypeError {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

let transport: HttpFetch = (input, init) => fetch(input, init);

export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  let sent: Promise<Response>;
  try {
    sent = transport(input, init);
  } catch (error) {
    return Promise.reject(new NetworkError(error));
  }
  return sent.catch((error: unknown) => {
    throw error instanceof NetworkError ? error : new NetworkError(error);
  });
}

/** Replaces the transport (tests only). Returns the previous one. */
export function setHttpTransport(next: HttpFetch): HttpFetch {
  const previous = transport;
  transport = next;
  return previous;
}
