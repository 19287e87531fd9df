// A stand-in for the platform servers inside Jest: it opens each envelope, answers by operation
// and keeps a log of what was asked.
import { envelopeCipher } from '../core/envelopeCipher';
import { operations, type OperationName } from '../core/operations';
import { setHttpTransport } from '../platform/http';

type Handler = (payload: Record<string, unknown>) => unknown | Promise<unknown>;
/** A reply with a status; `raw` sends the text as it is (for bodies that are no JSON). */
export type FakeReply = { status?: number; body?: unknown; raw?: string };

const byPath = new Map<string, OperationName>(
  Object.entries(operations).map(([name, { path }]) => [path, name as OperationName]),
);

export function installFakeServer(handlers: Partial<Record<OperationName, Handler>>) {
  const log: { operation: OperationName; payload: Record<string, unknown> }[] = [];
  setHttpTransport(async (url, init) => {
    const operation = byPath.get(new URL(url, 'http://x').pathname);
    if (!operation) throw new TypeError('Network request failed');
    const body = JSON.parse(String(init?.body ?? '{}'));
    const payload =
      operation === 'restGetSplashScreen'
        ? body
        : envelopeCipher.decrypt<Record<string, unknown>>(body.korvanta);
    log.push({ operation, payload });
    const handler = handlers[operation];
    if (!handler) throw new TypeError('Network request failed');
    const result = await handler(payload);
    const reply: FakeReply =
      result && typeof result === 'object' && ('body' in result || 'raw' in result)
        ? (result as FakeReply)
        : { body: result };
    return new Response(reply.raw ?? JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  return {
    log,
    count: (operation: OperationName) => log.filter((entry) => entry.operation === operation).length,
    handlers,
  };
}

/** The enciphered sign-in reply the servers send. */
export function signinReply(record: object): string {
  return envelopeCipher.encrypt(record);
}
