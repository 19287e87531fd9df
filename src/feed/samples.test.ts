/*
 * Checks the feed reader from stored sample bytes through parseBody to the finished record:
 * decoding, link resolution, the item limit and what is refused. Each case goes through read,
 * which forms the fetch address from the sample's name, so expected links can depend on both. The
 * two suites differ in the decoder in place: the first swaps the global TextDecoder for Node's and
 * puts the engine's back afterwards, the second runs loadDecoderAsOnPhones before its first read.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder as FullDecoder } from 'util';

import { loadDecoderAsOnPhones } from '../platform/textDecoding/testKit';
import { parseBody, type FeedItem, type FeedRecord, type ReadOptions } from './index';

// The reader over the emulator's sample feeds, read as a fetched body: bytes, a Content-Type and
// the address they came from.

const FIXTURES = join(__dirname, '../../emulator/fixtures/feeds');
/**
 * The trailing slash makes a sample's name the last path segment, so a relative link replaces that
 * name: notes/today read from relative-only.rss.xml becomes FEEDS followed by notes/today.
 */
const FEEDS = 'http://127.0.0.1:4101/__feeds/';

/**
 * The default content type names no charset, which leaves the encoding to the sample's own
 * declaration or to UTF-8.
 */
function read(name: string, contentType = 'application/xml', options: ReadOptions = {}): Promise<FeedRecord> {
  const bytes = new Uint8Array(readFileSync(join(FIXTURES, name)));
  // The options come after url, so a caller that passes its own url replaces the one built here.
  return parseBody(bytes, contentType, { url: FEEDS + name, ...options });
}

const titles = (record: FeedRecord) => record.items.map((item) => item.title);
/**
 * An item without links gives undefined instead of throwing, so it keeps its place in the list and
 * the expectations can show it.
 */
const firstLinks = (record: FeedRecord) => record.items.map((item: FeedItem) => item.links[0]?.url);

describe('sample feeds', () => {
  // Jest's engine decoder, like a phone's, knows UTF-8 only; a browser's knows every WHATWG encoding.
  let engineDecoder: typeof TextDecoder;
  beforeAll(() => {
    engineDecoder = globalThis.TextDecoder;
    globalThis.TextDecoder = FullDecoder as unknown as typeof TextDecoder;
  });
  afterAll(() => {
    // The global outlives this suite; left swapped, the next one would start from the full decoder
    // instead of the engine's.
    globalThis.TextDecoder = engineDecoder;
  });

  it.each([
    ['UTF-8 by default', 'relative-only.rss.xml', 'application/xml', 'Bez odkazu', ['Relativní']],
    [
      'ISO-8859-1 by its declaration',
      'town-latin1.rss.xml',
      'application/xml',
      'Radnice Pelwin – zprávy',
      ['Café Müller é & Straße', 'Výstava v galerii', 'Trh', 'Jen identifikátor'],
    ],
    [
      'windows-1250 by its declaration',
      'town-cp1250.rss.xml',
      'application/xml',
      'Městská knihovna',
      ['Čtení pro děti'],
    ],
    [
      'windows-1250 by the HTTP charset',
      'town.charset-windows-1250.rss.xml',
      'application/xml; charset=windows-1250',
      'Školní jídelna',
      ['Týdenní jídelníček'],
    ],
  ])('decodes %s', async (_how, name, contentType, title, items) => {
    const record = await read(name, contentType);
    // Matched as an object because FeedRecord is a union and an events record has no title to read
    // directly.
    expect(record).toMatchObject({ title });
    expect(titles(record)).toEqual(items);
  });

  // The sample declares windows-1250 and decodes well on its own, as the table above shows. Here
  // the HTTP charset outranks that declaration, and the accented letters are then no valid UTF-8.
  it('fails a body that its encoding cannot read, without throwing past the result', async () => {
    await expect(read('town-cp1250.rss.xml', 'application/xml; charset=utf-8')).rejects.toThrow(
      'Unable to read the feed',
    );
  });

  it('maps HTML entities to their characters', async () => {
    const record = await read('town-latin1.rss.xml');
    expect(record).toMatchObject({ description: 'Zprávy z radnice\u00a0& okolí' });
  });

  // An undefined entry is an item that yields no usable link. For RSS, itemLinks gives an empty
  // list when there is neither a resolvable link nor a guid that counts as a permalink. In the RSS
  // 1.0 sample only direct children of the root are items, so the nested one does not appear.
  it.each([
    [
      'the channel link (RSS)',
      'town-latin1.rss.xml',
      [
        'https://town.pelwin.example/news/2026/12/cafe.html',
        'https://town.pelwin.example/gallery/exhibition',
        'https://town.pelwin.example/market',
        undefined,
      ],
    ],
    ['the address it was fetched from', 'relative-only.rss.xml', [`${FEEDS}notes/today`]],
    [
      'xml:base of the feed and of the entry, HTML alternate first, no script address',
      'club.atom.xml',
      [
        'https://club.pelwin.example/blog/posts/post-1',
        'https://club.pelwin.example/archive/trip.html',
        undefined,
      ],
    ],
    [
      'the feed link of prefixed Atom',
      'club-prefixed.atom.xml',
      ['https://club.pelwin.example/first', 'https://club.pelwin.example/second'],
    ],
    [
      'the channel link (RSS 1.0, items beside the channel, an empty item nested below one)',
      'parish.rdf.xml',
      ['https://parish.pelwin.example/concert', 'https://parish.pelwin.example/pilgrimage'],
    ],
  ])('resolves item links against %s', async (_base, name, links) => {
    expect(firstLinks(await read(name))).toEqual(links);
  });

  it('keeps the other links and the enclosures of an Atom entry, resolved', async () => {
    const [first, second] = (await read('club.atom.xml')).items;
    expect(first!.links.map((link) => link.rel)).toEqual(['alternate', 'self', 'alternate']);
    expect(first!.links[1]!.url).toBe('https://club.pelwin.example/api/entries/1');
    // The length stays the text '1200', since the reader converts no scalar to a number.
    expect(second!.enclosures).toEqual([
      { url: 'https://club.pelwin.example/archive/trip.jpg', length: '1200', mimeType: 'image/jpeg' },
    ]);
  });

  // Seven items are cut to five, three and four pass whole, and none gives an empty list, not an
  // error. The links are numbered from 1 in the samples, so comparing them also proves that the
  // first five are kept, in document order.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [7, 5],
  ])('reads a feed of %p items for a caller that shows five: %p items', async (count, read_) => {
    const record = await read(`count-${count}.rss.xml`, 'application/xml', { maxItems: 5 });
    expect(record.items).toHaveLength(read_);
    expect(firstLinks(record)).toEqual(
      Array.from({ length: read_ }, (_, i) => `https://count.pelwin.example/item/${i + 1}`),
    );
  });

  // Both entity samples share one message, which is about declaring entities and not about what
  // they would expand to.
  it.each([
    ['an HTML page', 'not-a-feed.html.xml', 'Unable to find any RSS element in feed'],
    ['an entity expansion bomb', 'attack-entity-expansion.rss.xml', 'declare entities'],
    ['an external entity', 'attack-external-entity.rss.xml', 'declare entities'],
  ])('refuses %s', async (_what, name, message) => {
    await expect(read(name)).rejects.toThrow(message);
  });
});

describe('feeds of every RSS version and encoding, read on a phone', () => {
  // Has to run before the first read: the samples below include windows-1251, Shift_JIS and
  // windows-1250, and the engine's own decoder knows UTF-8 only.
  beforeAll(loadDecoderAsOnPhones);

  it.each([
    [
      'RSS 2.0 in its early namespace, in windows-1251',
      'twin-town-cp1251.rss.xml',
      { title: 'Побратимен град Пелвин', language: 'bg', description: 'Новини от побратимения град' },
      ['Панаир на площада', 'Концерт в парка'],
      ['https://twin.pelwin.example/fair', 'https://twin.pelwin.example/concert'],
    ],
    [
      'RSS 2.0 in Shift_JIS',
      'sister-city-shift_jis.rss.xml',
      { title: '姉妹都市ペルウィンのお知らせ' },
      ['桜まつり'],
      ['https://sister.pelwin.example/sakura'],
    ],
    [
      'RSS 0.90, items beside the channel',
      'archive-rss090.rdf.xml',
      { title: 'Pelwin archive', description: 'Notices from the old town board' },
      ['Bridge reopened', 'Library hours'],
      ['https://archive.pelwin.example/bridge', 'https://archive.pelwin.example/library'],
    ],
    [
      'RSS 1.1, the channel as root and the items in its list',
      'choir-rss11.rdf.xml',
      {
        title: 'Pěvecký sbor Pelwin',
        image: expect.objectContaining({ url: 'https://choir.pelwin.example/logo.png' }),
      },
      ['Adventní koncert', 'Zkouška'],
      ['https://choir.pelwin.example/advent', 'https://choir.pelwin.example/rehearsal'],
    ],
    [
      'windows-1250 by its declaration',
      'town-cp1250.rss.xml',
      { title: 'Městská knihovna' },
      ['Čtení pro děti'],
      ['https://library.pelwin.example/reading'],
    ],
  ])('reads %s', async (_what, name, fields, items, links) => {
    const record = await read(name);
    // The type is the same for 0.90, 1.1 and 2.0, because parse stamps rss-v2 on whatever RSS
    // version it read.
    expect(record).toMatchObject({ type: 'rss-v2', ...fields });
    expect(titles(record)).toEqual(items);
    expect(firstLinks(record)).toEqual(links);
  });

  it('refuses an Atom entry document: it is no feed', async () => {
    await expect(read('notice-entry.atom.xml')).rejects.toThrow('Unable to find any RSS element in feed');
  });
});
