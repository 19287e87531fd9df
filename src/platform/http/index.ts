// The HTTP transport. React Native and browsers both provide fetch; tests swap it for a double.
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

let transport: HttpFetch = (input, init) => fetch(input, init);

export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return transport(input, init);
}

/** Replaces the transport (tests only). Returns the previous one. */
export function setHttpTransport(next: HttpFetch): HttpFetch {
  const previous = transport;
  transport = next;
  return previous;
}
