/*
 * Picks the decoding by the operation's body kind. Multipart forms and enciphered JSON both end in
 * open, which deciphers their "korvanta" text, while plain JSON bodies pass through unchanged.
 * Bodies that do not fit are refused with a 400, and missingKeys is a separate check the caller
 * runs on the result.
 */
import type { Envelope } from './envelope';
import type { BodyKind } from './endpoints';
import { HttpError, isRecord } from './http';

// Turns a request body into the operation's payload record, or explains why it cannot.

/** A parsed multipart form: text parts are strings, file parts are File objects. */
export interface ParsedForm {
  get(name: string): unknown;
  entries(): IterableIterator<[string, unknown]>;
}

export interface DecodedPayload {
  payload: Record<string, unknown>;
  form?: ParsedForm;
}

function open(envelope: Envelope, korvanta: unknown): Record<string, unknown> {
  if (typeof korvanta !== 'string') throw new HttpError(400, 'body carries no "korvanta" text');
  let value: unknown;
  // Without this catch a failed decryption would reach the error handler as an ordinary error
  // instead of a 400.
  try {
    value = envelope.decrypt(korvanta);
  } catch (error) {
    throw new HttpError(400, `"korvanta" does not decrypt: ${(error as Error).message}`);
  }
  if (!isRecord(value)) throw new HttpError(400, 'the enciphered payload is not a JSON object');
  return value;
}

async function readForm(body: unknown, contentType: string): Promise<ParsedForm> {
  if (!Buffer.isBuffer(body)) throw new HttpError(400, 'expected a multipart/form-data body');
  try {
    // Response does the multipart parsing. It needs the request's own content type, because the
    // boundary between the parts is named there.
    const response = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } });
    return (await response.formData()) as unknown as ParsedForm;
  } catch {
    throw new HttpError(400, 'multipart body does not parse');
  }
}

export async function decodePayload(
  kind: BodyKind,
  body: unknown,
  contentType: string,
  envelope: Envelope,
): Promise<DecodedPayload> {
  const multipart = contentType.toLowerCase().startsWith('multipart/form-data');
  if (kind === 'multipart') {
    if (!multipart) throw new HttpError(400, 'this operation takes a multipart/form-data body');
    const form = await readForm(body, contentType);
    return { payload: open(envelope, form.get('korvanta')), form };
  }
  if (multipart || !isRecord(body)) throw new HttpError(400, 'body must be a JSON object');
  if (kind === 'plain') return { payload: body };
  return { payload: open(envelope, body.korvanta) };
}

export function missingKeys(payload: Record<string, unknown>, required: readonly string[] | null): string[] {
  // Tests presence, not value: a key sent as null is not missing. A null list requires nothing.
  return (required ?? []).filter((key) => !(key in payload));
}
