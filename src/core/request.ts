// The one calling convention of platform requests: an envelope POST, read back as JSON.
import { httpFetch } from '../platform/http';
import { endpoint } from './endpointTable';
import { envelopeCipher } from './envelopeCipher';
import type { OperationName } from './operations';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type RequestOptions = {
  /** Treat a reply outside 2xx as a failure instead of reading its body. */
  requireOk?: boolean;
};

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

async function readJson<T>(response: Response, options?: RequestOptions): Promise<T> {
  if (options?.requireOk && !response.ok) throw new HttpStatusError(response.status);
  // Otherwise any HTTP status is read as JSON; a body that is no JSON text raises here.
  return JSON.parse(await response.text()) as T;
}

/** Sends `payload` in the request envelope to the operation and returns the parsed reply. */
export async function postEnvelope<T = unknown>(
  operation: OperationName,
  payload: object,
  options?: RequestOptions,
): Promise<T> {
  const response = await httpFetch(endpoint(operation), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ korvanta: envelopeCipher.encrypt(payload) }),
  });
  return readJson<T>(response, options);
}

/** The single plain request: the payload goes as it is, without the envelope. */
export async function postPlain<T = unknown>(operation: OperationName, payload: object): Promise<T> {
  const response = await httpFetch(endpoint(operation), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(payload),
  });
  return readJson<T>(response);
}

export type MultipartFile = { name: string; uri: string; type: string; fileName: string };

/**
 * The two form operations: file parts beside one part "korvanta" holding the enciphered payload.
 * The multipart boundary is set by the transport, so no Content-Type header is forced here.
 */
export async function postMultipart<T = unknown>(
  operation: 'restSaveForm' | 'restSaveForm2',
  payload: object,
  files: { name: string; value: Blob | MultipartFile; fileName?: string }[],
): Promise<T> {
  const form = new FormData();
  for (const file of files) {
    if (file.fileName) form.append(file.name, file.value as Blob, file.fileName);
    else form.append(file.name, file.value as Blob);
  }
  form.append('korvanta', envelopeCipher.encrypt(payload));
  const response = await httpFetch(endpoint(operation), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  return readJson<T>(response);
}
