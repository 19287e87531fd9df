import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { encodePng, type Rgb } from './png';

// Outside content that app definitions point at: small web pages with links between them for
// embedded pages, media files (a short video) served with byte ranges as players ask for them,
// and pictures of any requested pixel size for layouts that follow a picture's shape.

export const pagesDirectory = resolve(__dirname, '../fixtures/pages');
export const mediaFilesDirectory = resolve(__dirname, '../fixtures/media');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};

/** Only files that were there at start, by their plain name: no path ever reaches the disk. */
function filesOf(directory: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(directory)) {
    if (TYPES[extname(name)]) files.set(name, readFileSync(join(directory, name)));
  }
  return files;
}

export type ByteRange = { start: number; end: number };

/**
 * The one byte range a `Range` header asks of a body of `size` bytes: undefined for the whole body
 * (no header, a header we do not take, several ranges), "unsatisfiable" for a range past the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from, to] = match;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function sendBody(reply: FastifyReply, body: Buffer, type: string, rangeHeader: string | undefined) {
  reply.type(type).header('accept-ranges', 'bytes').header('cache-control', 'no-cache');
  const range = parseRange(rangeHeader, body.length);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  }
  if (!range) return reply.send(body);
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}

const SIZED = /^(\d{1,4})x(\d{1,4})\.png$/;
const MAX_SIDE = 1600;
const sized = new Map<string, Buffer>();

/** A picture exactly `width` × `height` pixels: amber at the top to teal at the bottom. */
export function sizedPicture(name: string): Buffer | undefined {
  const match = SIZED.exec(name);
  if (!match) return undefined;
  const [width, height] = [Number(match[1]), Number(match[2])];
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
  let png = sized.get(name);
  if (!png) {
    const top: Rgb = [251, 191, 36];
    const bottom: Rgb = [15, 118, 110];
    png = encodePng(width, height, (_x, y) => {
      const t = y / Math.max(1, height - 1);
      return top.map((c, i) => Math.round(c + (bottom[i]! - c) * t)) as Rgb;
    });
    sized.set(name, png);
  }
  return png;
}

export function registerPages(app: FastifyInstance): void {
  const pages = filesOf(pagesDirectory);
  const media = filesOf(mediaFilesDirectory);
  const notFound = (reply: FastifyReply, what: string, name: string) =>
    reply.code(404).send({ error: `no such ${what}: ${name}` });

  app.get<{ Params: { file: string } }>('/__pages/:file', async (request, reply) => {
    const page = pages.get(request.params.file);
    if (!page) return notFound(reply, 'page', request.params.file);
    return reply.type(TYPES['.html']!).header('cache-control', 'no-cache').send(page);
  });
  app.get<{ Params: { file: string } }>('/__files/:file', async (request, reply) => {
    const file = media.get(request.params.file);
    if (!file) return notFound(reply, 'file', request.params.file);
    return sendBody(reply, file, TYPES[extname(request.params.file)]!, request.headers.range);
  });
  app.get<{ Params: { file: string } }>('/__sized/:file', async (request, reply) => {
    const png = sizedPicture(request.params.file);
    if (!png) return notFound(reply, 'picture size', request.params.file);
    return sendBody(reply, png, TYPES['.png']!, request.headers.range);
  });
}
