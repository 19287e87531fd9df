// Web addresses an embedded page may load, and the origin a page's script is bound to. Parsed by
// hand: the URL class of the phone runtimes does not give `origin`.

const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http or https address, lower-cased and without a default port,
 * spelt as pages report `location.origin`; undefined for any other address.
 */
export function originOf(address: string | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  // Credentials before "@" are not part of the origin.
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || !hostAndPort[1]) return undefined;
  const [, host, port] = hostAndPort;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${Number(port)}` : '';
  return `${scheme}://${host}${shownPort}`;
}

/** Only http and https pages are embedded; other schemes (file, javascript, data, intents) never load. */
export function isWebAddress(address: string | undefined): address is string {
  return originOf(address) !== undefined;
}

/**
 * The page script wrapped so that it runs only while the page is on `origin`: a page the user
 * followed a link to elsewhere never gets it.
 */
export function guardedScript(code: string, origin: string): string {
  return `(function () {\nif (window.location.origin !== ${JSON.stringify(origin)}) return;\n${code}\n})();\ntrue;`;
}
