// A stand-in for the platform servers inside Jest: it opens each envelope, checks the payload
// against the operation's required keys (the emulator's own table, so both hold the same rule),
// answers by operation and keeps a log of what was asked.
import { operationByPath } from '../../emulator/src/endpoints';
import { missingKeys } from '../../emulator/src/payload';
import { envelopeCipher } from '../core/envelopeCipher';
import { operations, type OperationName } from '../core/operations';
import { setHttpTransport } from '../platform/http';
import { noteIncompleteRequest } from './incompleteRequests';

type Handler = (payload: Record<string, unknown>) => unknown | Promise<unknown>;
/** A reply with a status; `raw` sends the text as it is (for bodies that are no JSON). */
export type FakeReply = { status?: number; body?: unknown; raw?: string };

const byPath = new Map<string, OperationName>(
  Object.entries(operations).map(([name, { path }]) => [path, name as OperationName]),
);

function readPayload(operation: OperationName, body: unknown): Record<string, unknown> {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return envelopeCipher.decrypt<Record<string, unknown>>(String(body.get('korvanta')));
  }
  const parsed = JSON.parse(String(body ?? '{}'));
  return operation === 'restGetSplashScreen'
    ? parsed
    : envelopeCipher.decrypt<Record<string, unknown>>(parsed.korvanta);
}

export function installFakeServer(handlers: Partial<Record<OperationName, Handler>>) {
  const log: { operation: OperationName; payload: Record<string, unknown> }[] = [];
  setHttpTransport(async (url, init) => {
    const path = new URL(url, 'http://x').pathname;
    const operation = byPath.get(path);
    if (!operation) throw new TypeError('Network request failed');
    const payload = readPayload(operation, init?.body);
    log.push({ operation, payload });
    const missing = missingKeys(payload, operationByPath(path)?.requiredKeys ?? null);
    if (missing.length > 0) {
      noteIncompleteRequest(`${operation} was sent without ${missing.join(', ')}`);
      return new Response(JSON.stringify({ error: `payload lacks ${missing.join(', ')}` }), {
        status: 400,
      });
    }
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
    /** The payloads sent to one operation, in order. */
    sent: (operation: OperationName) =>
      log.filter((entry) => entry.operation === operation).map((entry) => entry.payload),
    handlers,
  };
}

/** The enciphered sign-in reply the servers send. */
export function signinReply(record: object): string {
  return envelopeCipher.encrypt(record);
}
