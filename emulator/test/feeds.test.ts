/*
 * Fetches each sample feed from a running emulator and compares the content type and the raw bytes
 * with what is expected and with the file on disk.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { feedsDirectory } from '../src/feeds';
import type { RunningEmulator } from '../src/server';
import { startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());

// Only the feed with `.charset-` in its name is expected to have a charset in its header.
for (const [name, contentType] of [
  ['town-latin1.rss.xml', 'application/xml'],
  ['town.charset-windows-1250.rss.xml', 'application/xml; charset=windows-1250'],
  ['club.atom.xml', 'application/xml'],
  ['twin-town-cp1251.rss.xml', 'application/xml'],
  ['sister-city-shift_jis.rss.xml', 'application/xml'],
]) {
  test(`${name} is served byte for byte as ${contentType}`, async () => {
    const reply = await fetch(`${origin}/__feeds/${name}`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), contentType);
    // Reading the reply as text would decode it as UTF-8 and damage the bytes of the other
    // encodings.
    const served = Buffer.from(await reply.arrayBuffer());
    assert.deepEqual(served, readFileSync(join(feedsDirectory, name)));
  });
}
