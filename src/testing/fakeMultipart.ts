// Beside the fake platform servers: multipart bodies (the two form operations and the media
// host's upload addresses). The "korvanta" part is opened; every part is kept in order.
import { envelopeCipher } from '../core/envelopeCipher';
import { operations, type OperationName } from '../core/operations';
import { setHttpTransport } from '../platform/http';
import type { FakeReply } from './fakeServer';
import { settings } from '../settings';

export type ReceivedPart = { name: string; value: string; fileName?: string; type?: string };

export type Received = {
  /** The operation, or "media" for an upload to the media host. */
  to: OperationName | 'media';
  url: string;
  payload?: Record<string, unknown>;
  parts: ReceivedPart[];
};

type Handler = (received: Received) => unknown | Promise<unknown>;

const byPath = new Map<string, OperationName>(
  Object.entries(operations).map(([name, { path }]) => [path, name as OperationName]),
);

async function partsOf(body: unknown): Promise<ReceivedPart[]> {
  const entries = (body as { entries(): Iterable<[string, unknown]> }).entries();
  const parts: ReceivedPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, value });
    else {
      const file = value as File;
      parts.push({ name, value: await file.text(), fileName: file.name, type: file.type });
    }
  }
  return parts;
}

/**
 * Answers form operations and media uploads with the handlers; any other address fails like a
 * dead network. `mediaHost` is the start of the upload addresses.
 */
export function installFormServer(
  handlers: Partial<Record<OperationName | 'media', Handler>>,
  mediaHost = `${new URL(settings.mediaRawUploadUrl).origin}/__media/`,
) {
  const log: Received[] = [];
  /** The method and headers of each request in `log`, in the same order. */
  const requests: { method?: string; headers?: HeadersInit }[] = [];
  setHttpTransport(async (url, init) => {
    const isMedia = url.startsWith(mediaHost);
    const operation = isMedia ? 'media' : byPath.get(new URL(url, 'http://x').pathname);
    if (!operation) throw new TypeError('Network request failed');
    const received: Received = { to: operation, url, parts: [] };
    if (typeof init?.body === 'string') {
      received.payload = envelopeCipher.decrypt(JSON.parse(init.body).korvanta);
    } else {
      received.parts = await partsOf(init?.body);
      const korvanta = received.parts.find((p) => p.name === 'korvanta');
      if (korvanta) received.payload = envelopeCipher.decrypt(korvanta.value);
    }
    log.push(received);
    requests.push({ method: init?.method, headers: init?.headers });
    const handler = handlers[operation];
    if (!handler) throw new TypeError('Network request failed');
    const result = await handler(received);
    const reply: FakeReply =
      result && typeof result === 'object' && ('body' in result || 'raw' in result)
        ? (result as FakeReply)
        : { body: result };
    return new Response(reply.raw ?? JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  return { log, requests };
}
