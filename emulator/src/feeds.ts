import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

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

export function registerFeeds(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__feeds/:name', async (request, reply) => {
    const feed = await readFeed(request.params.name);
    if (!feed) return reply.code(404).send({ error: `no such feed: ${request.params.name}` });
    return reply.type('application/xml; charset=utf-8').send(feed);
  });
}
