/*
 * Checks how byte ranges are parsed and how the emulator serves pages, media files and generated
 * pictures. The parser is called directly with a table of headers, so those cases need no server.
 * The rest goes through HTTP to an emulator that the second group starts and closes for itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parseRange } from '../src/pages';
import { startForTest } from './helpers';
import type { RunningEmulator } from '../src/server';

describe('byte ranges', () => {
  // For 1000 bytes the last index is 999, and ends beyond it are cut back. A suffix counts from
  // the end: -200 starts at 1000 - 200 = 800, and -5000 stops at 0. A start at 1000 or a reversed
  // pair is unsatisfiable; several ranges, another unit or no numbers at all give undefined, as
  // does a missing header.
  const cases: [string | undefined, ReturnType<typeof parseRange>][] = [
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-200', { start: 800, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-9', undefined],
    ['bytes=-', undefined],
  ];
  for (const [header, range] of cases) {
    test(`${header} of 1000 bytes is ${JSON.stringify(range)}`, () => {
      assert.deepEqual(parseRange(header, 1000), range);
    });
  }
});

describe('pages, media files and sized pictures', () => {
  let emulator: RunningEmulator;
  let origin: string;
  before(async () => ({ emulator, origin } = await startForTest()));
  after(() => emulator.close());

  test('serves a page that links to another one', async () => {
    const first = await fetch(`${origin}/__pages/town-hall.html`);
    assert.equal(first.status, 200);
    assert.match(first.headers.get('content-type') ?? '', /^text\/html/);
    // The link is taken from the served page, so the test does not depend on the name of the
    // second page.
    const link = /href="([^"]+)"/.exec(await first.text())?.[1];
    assert.equal((await fetch(`${origin}/__pages/${link}`)).status, 200);
  });

  test('serves the video whole and in ranges', async () => {
    const whole = await fetch(`${origin}/__files/test-pattern.mp4`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    // The length comes from the body received, so the expectations below hold for a video of
    // another size too.
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends are inclusive, so 4-7 is four bytes. In an MP4 they follow the 4-byte length of
    // the first box and hold its type, ftyp.
    const part = await fetch(`${origin}/__files/test-pattern.mp4`, { headers: { Range: 'bytes=4-7' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-7/${size}`);
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), 'ftyp');
    // The first index past the end equals the size. The 416 reply gives the size after a star, so
    // a client can correct its range.
    const past = await fetch(`${origin}/__files/test-pattern.mp4`, { headers: { Range: `bytes=${size}-` } });
    assert.equal(past.status, 416);
    assert.equal(past.headers.get('content-range'), `bytes */${size}`);
  });

  test('draws pictures of the pixel size they are named by', async () => {
    const reply = await fetch(`${origin}/__sized/400x200.png`);
    assert.equal(reply.status, 200);
    const png = Buffer.from(await reply.arrayBuffer());
    // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so the
    // width is at 16 and the height at 20, both big-endian.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [400, 200]);
  });

  // The town-hall page exists under /__pages, so its case shows that /__files does not serve
  // pages. The two picture cases have a side of zero and one that is too large.
  for (const path of [
    '/__pages/../src/pages.ts',
    '/__pages/missing.html',
    '/__files/town-hall.html',
    '/__sized/0x10.png',
    '/__sized/5000x10.png',
  ]) {
    test(`answers 404 for ${path}`, async () => {
      assert.equal((await fetch(origin + path)).status, 404);
    });
  }
});
