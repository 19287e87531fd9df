/*
 * Keeps received forms and uploaded files in process memory, in one inbox per origin, so a restart
 * loses them. An upload passes through readForm, which parses the multipart body, and then upload,
 * which checks the parts, the preset and the bytes before storing the file and returning its
 * address. That address serves the bytes again, while the /__emulator/forms routes list or empty
 * the inbox. Storing, reading and emptying must use the same scheme and host, because these select
 * the inbox.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './http';

// What arrived at the form operations and at the media host, per environment (by origin), and
// the media host itself: the two unsigned upload addresses and the files they store.

export interface ReceivedFile {
  /** The part name, e.g. "<field _id>_0". */
  name: string;
  fileName: string;
  type: string;
  size: number;
  sha256: string;
}

export interface ReceivedForm {
  operation: string;
  receivedAt: number;
  appName: string;
  /** From the token, never from the payload. */
  accountId: string;
  formName: string;
  formText: unknown;
  formItems: unknown[];
  formSender?: unknown;
  /** The recipients of the stored definition's group. */
  formEmails: unknown;
  /** What the request named as recipients (not used). */
  requestedEmails: unknown;
  /** Every part of a multipart body, in the order it came. */
  parts?: string[];
  files?: ReceivedFile[];
}

export interface StoredUpload {
  id: string;
  resource: 'raw' | 'auto';
  preset: string;
  mediaType: string;
  size: number;
  receivedAt: number;
  secure_url: string;
  bytes: Buffer;
}

interface Inbox {
  forms: ReceivedForm[];
  uploads: StoredUpload[];
}

const inboxes = new Map<string, Inbox>();

/**
 * Creates the inbox on first use and returns the live object, so what a caller pushes into its
 * arrays is stored.
 */
export function inboxOf(origin: string): Inbox {
  let inbox = inboxes.get(origin);
  if (!inbox) {
    inbox = { forms: [], uploads: [] };
    inboxes.set(origin, inbox);
  }
  return inbox;
}

export const sha256Of = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The presets of the platform's media account. */
export const uploadPresets = [
  'notificationImages',
  'notificationVideo',
  'notificationAudio',
  'pdfupload',
  'chatupload',
  'mapupload',
  'zmwxtjtme',
  'VoiceRecords',
  'hyyqnpzcp',
  'bpwfrdovcv',
  'FrwfkKisfplw',
];

export type FileKind = 'image' | 'video' | 'audio' | 'pdf';

/** Presets that take only one kind of file, judged by its bytes, up to a size. */
export const presetLimits: Readonly<Record<string, { kind: FileKind; maxBytes: number }>> = {
  notificationImages: { kind: 'image', maxBytes: 8 * 1024 * 1024 },
  notificationVideo: { kind: 'video', maxBytes: 15 * 1024 * 1024 },
  notificationAudio: { kind: 'audio', maxBytes: 10 * 1024 * 1024 },
  hyyqnpzcp: { kind: 'pdf', maxBytes: 8 * 1024 * 1024 },
  VoiceRecords: { kind: 'audio', maxBytes: 10 * 1024 * 1024 },
};

/**
 * A file shorter than the signature does not match, because the missing bytes read as undefined.
 */
const startsWith = (bytes: Buffer, ...sig: number[]) => sig.every((b, i) => bytes[i] === b);
const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

/** What the file's first bytes say it is (a few common formats of each kind). */
export function kindsOf(bytes: Buffer): FileKind[] {
  const kinds: FileKind[] = [];
  if (
    startsWith(bytes, 0x89, 0x50, 0x4e, 0x47) ||
    startsWith(bytes, 0xff, 0xd8, 0xff) ||
    ascii(bytes, 0, 'GIF8') ||
    (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP'))
  )
    kinds.push('image');
  // The MP4 mark starts at byte 4, after a four-byte box length. MP4 and Matroska are containers
  // for sound as well as pictures, so both count as video and as audio, and an MP4 file passes a
  // preset limited to audio.
  const mp4 = ascii(bytes, 4, 'ftyp');
  const matroska = startsWith(bytes, 0x1a, 0x45, 0xdf, 0xa3);
  if (mp4 || matroska) kinds.push('video');
  // An MPEG audio frame starts with eleven set bits: 0xff, then a byte whose top three bits are
  // set. 0xfb & 0xe0 is 0xe0 and matches; the 0xd8 of a JPEG gives 0xc0 and does not.
  const mpegFrame = bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0 && !startsWith(bytes, 0xff, 0xd8);
  if (
    ascii(bytes, 0, 'ID3') ||
    mpegFrame ||
    ascii(bytes, 0, 'OggS') ||
    (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) ||
    mp4 ||
    matroska
  )
    kinds.push('audio');
  if (ascii(bytes, 0, '%PDF-')) kinds.push('pdf');
  return kinds;
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * Needs the body as a raw Buffer, so the server must not have parsed it already. Wrapping it in a
 * Response uses the built-in multipart parser, which finds the part boundary in the original
 * Content-Type. The parts come back as pairs, which keeps their order and any duplicates.
 */
async function readForm(request: FastifyRequest): Promise<[string, unknown][]> {
  const type = request.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(request.body) || !type.toLowerCase().startsWith('multipart/form-data')) {
    throw new HttpError(400, 'an upload is a multipart/form-data body', {
      error: { message: 'multipart body expected' },
    });
  }
  try {
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': type },
    }).formData();
    return [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  } catch {
    throw new HttpError(400, 'multipart body does not parse', {
      error: { message: 'multipart body does not parse' },
    });
  }
}

const refuse = (message: string) => new HttpError(400, message, { error: { message } });

async function upload(request: FastifyRequest, resource: StoredUpload['resource']) {
  const parts = await readForm(request);
  // The order matters because the next step takes the two parts by position.
  if (parts.map(([name]) => name).join() !== 'file,upload_preset') {
    throw refuse('the body must hold exactly the parts "file" and "upload_preset", in this order');
  }
  const [[, file], [, preset]] = parts as [[string, unknown], [string, unknown]];
  // A part sent with a file name is parsed into a File object and refused here; the file has to
  // arrive as data URI text.
  if (typeof file !== 'string' || typeof preset !== 'string') throw refuse('both parts must be text');
  if (!uploadPresets.includes(preset)) throw refuse(`Upload preset not found: ${preset}`);
  // The media type may carry no parameters: "data:audio/mpeg;base64," matches, but
  // "data:audio/webm;codecs=opus;base64," does not. Empty data matches and is refused after
  // decoding.
  const match = /^data:([^;,]+);base64,([A-Za-z0-9+/=]*)$/.exec(file);
  if (!match) throw refuse('"file" must be a Base64 data URI');
  const bytes = Buffer.from(match[2]!, 'base64');
  if (bytes.length === 0) throw refuse('"file" is empty');
  // A preset without an entry takes any kind and size. The size limit is inclusive, so an image of
  // exactly 8388608 bytes passes notificationImages.
  const limit = presetLimits[preset];
  if (limit && !kindsOf(bytes).includes(limit.kind))
    throw refuse(`the preset ${preset} takes only ${limit.kind} files`);
  if (limit && bytes.length > limit.maxBytes)
    throw refuse(`the file is larger than the preset ${preset} allows`);
  const id = randomBytes(8).toString('hex');
  const mediaType = match[1]!;
  // The extension follows the declared media type, not the bytes: 'video/mp4' gives file.mp4 and
  // an unlisted type gives file.bin.
  const name = `file.${EXTENSIONS[mediaType] ?? 'bin'}`;
  const stored: StoredUpload = {
    id,
    resource,
    preset,
    mediaType,
    size: bytes.length,
    receivedAt: Date.now(),
    secure_url: `${originOf(request)}/__media/uploads/${id}/${name}`,
    bytes,
  };
  inboxOf(originOf(request)).uploads.push(stored);
  return { secure_url: stored.secure_url, public_id: id, resource_type: resource, bytes: stored.size };
}

/** Forgets the forms and uploads received on the origin of this request. */
export function emptyInbox(request: FastifyRequest): void {
  const inbox = inboxOf(originOf(request));
  inbox.forms = [];
  inbox.uploads = [];
}

export function registerFormInbox(app: FastifyInstance): void {
  app.post('/__media/raw/upload', async (request) => upload(request, 'raw'));
  app.post('/__media/auto/upload', async (request) => upload(request, 'auto'));

  app.get<{ Params: { id: string; name: string } }>('/__media/uploads/:id/:name', async (request, reply) => {
    const stored = inboxOf(originOf(request)).uploads.find((u) => u.id === request.params.id);
    if (!stored) return reply.code(404).send({ error: `no such upload: ${request.params.id}` });
    return reply.type(stored.mediaType).send(stored.bytes);
  });

  app.get('/__emulator/forms', async (request) => {
    const { forms, uploads } = inboxOf(originOf(request));
    // Leaves out the file contents, so the list stays small; size and secure_url remain.
    return { forms, uploads: uploads.map(({ bytes: _bytes, ...upload }) => upload) };
  });

  app.delete('/__emulator/forms', async (request) => {
    emptyInbox(request);
    return { ok: true };
  });
}
