import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sizedPicture } from './pages';

// Feed files (RSS, Atom, events) from the fixtures, read on every request so new files need no restart.

export const feedsDirectory = resolve(__dirname, '../fixtures/feeds');

const safeName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export async function readFeed(name: string, directory = feedsDirectory): Promise<Buffer | undefined> {
  if (!safeName.test(name) || name.includes('..')) return undefined;
  try {
    return await readFile(join(directory, name));
  } catch {
    return undefined;
  }
}

/**
 * The Content-Type of a feed file: a name like "x.charset-windows-1250.rss.xml" sends that
 * charset; any other sends none, so the file's XML declaration (or UTF-8) decides.
 */
export function contentTypeOf(name: string): string {
  const charset = /\.charset-([A-Za-z0-9_-]+)\./.exec(name)?.[1];
  return charset ? `application/xml; charset=${charset}` : 'application/xml';
}

export function registerFeeds(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__feeds/:name', async (request, reply) => {
    const feed = await readFeed(request.params.name);
    if (!feed) return reply.code(404).send({ error: `no such feed: ${request.params.name}` });
    // "{{origin}}" in a feed stands for the origin it is served from, so its pictures load here.
    // The bytes are kept as they are (read as Latin-1 and written back), whatever the encoding.
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    const body = Buffer.from(feed.toString('latin1').replaceAll('{{origin}}', origin), 'latin1');
    return reply.type(contentTypeOf(request.params.name)).send(body);
  });
  // The pictures an events feed names by site-relative "/assets" addresses: any pixel size.
  app.get<{ Params: { file: string } }>('/assets/:file', async (request, reply) => {
    const png = sizedPicture(request.params.file);
    if (!png) return reply.code(404).send({ error: `no such asset: ${request.params.file}` });
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
}
