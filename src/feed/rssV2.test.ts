/*
 * Checks how an RSS document becomes a record by calling the RSS reader directly, without the
 * format detection that precedes it in the general `parse`. The cases cover the mapping of fields,
 * which of two competing tags wins, where items are looked for in the different RSS versions, and
 * which base a relative address is resolved against. Documents are written inline, and the options
 * supply the fetch address and the item limit where a case needs them. The reader is synchronous,
 * so its failures are thrown and not returned as rejected promises.
 */
import { content, itunes } from './constants';
import { parse } from './rssV2';
import { testDocument } from './testDocument';

/**
 * Binds the prefixes used in the snippets, so that each test can write its tags without declaring
 * them again.
 */
const NS = `xmlns:itunes="${itunes}" xmlns:content="${content}" xmlns:dc="http://purl.org/dc/elements/1.1/"`;

/**
 * The channel here has no link and no fetch address is passed, so a relative address in `inner`
 * would have no base to be resolved against.
 */
function rssItem(inner: string) {
  return parse(testDocument(`<rss ${NS}><channel><item>${inner}</item></channel></rss>`)).items[0];
}

describe('RSS 2.0 reader', () => {
  it('reads channel and item fields as untouched texts, links as resolved addresses', () => {
    const record = parse(
      testDocument(`<rss ${NS}><channel>
        <title> Pelwin </title>
        <link>https://pelwin.example</link>
        <link rel="self">https://pelwin.example/rss</link>
        <description>News</description>
        <language>cs</language>
        <copyright>2026</copyright>
        <managingEditor>ed@pelwin.example</managingEditor>
        <lastBuildDate>Mon, 28 Dec 2026 07:30:00 +0100</lastBuildDate>
        <pubDate>Mon, 28 Dec 2026 07:00:00 +0100</pubDate>
        <category>Apps</category>
        <image><url>https://pelwin.example/logo.png</url><title>Logo</title><description>L</description><width>144</width><height>0</height></image>
        <item>
          <guid>g1</guid>
          <title><![CDATA[<b>Five</b> & more]]></title>
          <link>https://pelwin.example/1</link>
          <description>Short</description>
          <content:encoded><![CDATA[<p>Long</p>]]></content:encoded>
          <image><url>https://pelwin.example/1.jpg</url></image>
          <author>ann@pelwin.example</author>
          <category>News</category>
          <pubDate>Tue, 22 Dec 2026 18:00:00 +0100</pubDate>
          <enclosure url="https://pelwin.example/1.mp3" length="42" type="audio/mpeg"/>
          <enclosure url="https://pelwin.example/2.jpg"/>
          <itunes:duration>00:29:29</itunes:duration>
        </item>
      </channel></rss>`),
    );
    // The title keeps its surrounding spaces and the image sizes stay texts, even "0". The link
    // gains a trailing slash because it passes through `URL`, which writes an address without a
    // path that way.
    expect(record).toMatchObject({
      type: 'rss-v2',
      title: ' Pelwin ',
      links: [
        { url: 'https://pelwin.example/', rel: '' },
        { url: 'https://pelwin.example/rss', rel: 'self' },
      ],
      description: 'News',
      language: 'cs',
      copyright: '2026',
      authors: [{ name: 'ed@pelwin.example' }],
      lastUpdated: 'Mon, 28 Dec 2026 07:30:00 +0100',
      lastPublished: 'Mon, 28 Dec 2026 07:00:00 +0100',
      categories: [{ name: 'Apps' }],
      image: {
        url: 'https://pelwin.example/logo.png',
        title: 'Logo',
        description: 'L',
        width: '144',
        height: '0',
      },
    });
    expect(record.items).toHaveLength(1);
    // The second enclosure has neither length nor type, and both come out as empty texts, not as
    // undefined.
    expect(record.items[0]).toMatchObject({
      id: 'g1',
      // Markup in a title is data: it stays literal text.
      title: '<b>Five</b> & more',
      links: [{ url: 'https://pelwin.example/1', rel: '' }],
      description: 'Short',
      content: '<p>Long</p>',
      imageUrl: { url: 'https://pelwin.example/1.jpg', title: undefined },
      authors: [{ name: 'ann@pelwin.example' }],
      categories: [{ name: 'News' }],
      published: 'Tue, 22 Dec 2026 18:00:00 +0100',
      enclosures: [
        { url: 'https://pelwin.example/1.mp3', length: '42', mimeType: 'audio/mpeg' },
        { url: 'https://pelwin.example/2.jpg', length: '', mimeType: '' },
      ],
      itunes: { duration: '00:29:29' },
    });
  });

  it('keeps the channel title apart from item and image titles', () => {
    // The channel's own title is placed last on purpose: a search through all descendants would
    // find "Logo" or "Item" first.
    const record = parse(
      testDocument(
        `<rss><channel><image><title>Logo</title></image><item><title>Item</title></item><title>Channel</title></channel></rss>`,
      ),
    );
    expect(record.title).toBe('Channel');
    expect(record.items[0].title).toBe('Item');
  });

  it.each([
    [
      'author wins over dc:creator',
      '<author>A</author><dc:creator>C</dc:creator>',
      'authors',
      [{ name: 'A' }],
    ],
    [
      'dc:creator stands in',
      '<dc:creator>C1</dc:creator><dc:creator>C2</dc:creator>',
      'authors',
      [{ name: 'C1' }, { name: 'C2' }],
    ],
    [
      'category wins over dc:subject',
      '<category>K</category><dc:subject>S</dc:subject>',
      'categories',
      [{ name: 'K' }],
    ],
    ['dc:subject stands in', '<dc:subject>S</dc:subject>', 'categories', [{ name: 'S' }]],
    ['pubDate wins', '<pubDate>P</pubDate><dc:date>D</dc:date>', 'published', 'P'],
    ['empty pubDate falls back to dc:date', '<pubDate></pubDate><dc:date>D</dc:date>', 'published', 'D'],
    ['empty pubDate and no dc:date', '<pubDate></pubDate>', 'published', undefined],
    ['no image: five absent texts', '', 'imageUrl', {}],
    [
      'content found by namespace, any prefix',
      `<x:encoded xmlns:x="${content}">E</x:encoded>`,
      'content',
      'E',
    ],
    [
      'dc found by prefix only, any namespace',
      '<dc:creator xmlns:dc="urn:other">O</dc:creator>',
      'authors',
      [{ name: 'O' }],
    ],
  ])('%s', (_name, inner, field, expected) => {
    // The table names the field as a string, so the item is viewed as a plain record; the cast has
    // no effect at run time.
    const item = rssItem(inner) as unknown as Record<string, unknown>;
    // A fallback tag is used only when the preferred one gives nothing, and the two are not
    // merged: with author A present, creator C is left out. An empty pubDate counts as missing.
    // For an item without an image, `{}` matches because `toEqual` ignores properties that are
    // undefined.
    expect(item[field]).toEqual(expected);
  });

  it('reads RSS 1.0 items beside its channel, and only the items the format puts there', () => {
    const record = parse(
      testDocument(`<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">
        <channel><title>One</title><item><title>a</title></item></channel>
        <channel><title>Two</title></channel>
        <item><title>c</title></item>
        <wrapper><item /></wrapper>
      </rdf:RDF>`),
    );
    // With two channels in the document, the first one supplies the record.
    expect(record.title).toBe('One');
    // Only "c" is a direct child of the root. Item "a" sits inside a channel and the last item
    // inside a wrapper, so both are passed over.
    expect(record.items.map((item) => item.title)).toEqual(['c']);
  });

  it.each([
    [
      'its link',
      '<link>https://pelwin.example/p/1</link><guid>https://pelwin.example/g/1</guid>',
      ['https://pelwin.example/p/1'],
    ],
    [
      'without a link, its permalink guid',
      '<guid>https://pelwin.example/g/2</guid>',
      ['https://pelwin.example/g/2'],
    ],
    [
      'a relative guid, against the channel link',
      '<guid isPermaLink="true">g/3</guid>',
      ['https://pelwin.example/news/g/3'],
    ],
    ['no guid that is not a permalink', '<guid isPermaLink=" FALSE ">https://pelwin.example/g/4</guid>', []],
    ['no guid that is no web address', '<guid>urn:uuid:1234</guid>', []],
    [
      'no link that is no web address, so the guid',
      '<link>javascript:alert(1)</link><guid>https://pelwin.example/g/5</guid>',
      ['https://pelwin.example/g/5'],
    ],
    ['nothing without link or guid', '<title>t</title>', []],
  ])('item links: %s', (_name, inner, urls) => {
    // The slash at the end of the channel link matters: "g/3" is added below /news/, whereas
    // without the slash it would replace "news" and give /g/3.
    const record = parse(
      testDocument(
        `<rss><channel><link>https://pelwin.example/news/</link><item>${inner}</item></channel></rss>`,
      ),
    );
    // A guid counts as a permalink unless its attribute says false, in whatever case and with
    // spaces around it. An address that is not http or https counts as none, so the javascript
    // link gives way to the guid and the urn guid leaves the list empty.
    expect(record.items[0].links.map((link) => link.url)).toEqual(urls);
  });

  it('resolves relative addresses of pictures, links and enclosures', () => {
    const record = parse(
      testDocument(`<rss xml:base="https://base.pelwin.example/root/"><channel>
        <link>https://pelwin.example/news/</link>
        <image><url>logo.png</url></image>
        <item>
          <link>p/1</link>
          <image><url>img/1.jpg</url></image>
          <enclosure url="audio/1.mp3" length="1" type="audio/mpeg"/>
        </item>
        <item xml:base="https://cdn.pelwin.example/two/">
          <link xml:base="deeper/">p</link>
          <image><url>data:image/png;base64,AAAA</url></image>
          <enclosure url="ftp://pelwin.example/2.mp3"/>
        </item>
      </channel></rss>`),
      { url: 'https://fetch.pelwin.example/feed.xml' },
    );
    // The channel link itself is read against the root's xml:base; the rest against xml:base first.
    expect(record.links[0].url).toBe('https://pelwin.example/news/');
    // The root's xml:base wins over both the channel link and the fetch address, which would have
    // given /news/logo.png or an address on the fetch host.
    expect(record.image.url).toBe('https://base.pelwin.example/root/logo.png');
    const [first, second] = record.items;
    expect(first.links[0].url).toBe('https://base.pelwin.example/root/p/1');
    expect(first.imageUrl?.url).toBe('https://base.pelwin.example/root/img/1.jpg');
    expect(first.enclosures?.[0].url).toBe('https://base.pelwin.example/root/audio/1.mp3');
    expect(second.links[0].url).toBe('https://cdn.pelwin.example/two/deeper/p');
    // Picture and enclosure addresses that are not on the web are passed on as written.
    expect(second.imageUrl?.url).toBe('data:image/png;base64,AAAA');
    // An item link is treated differently: with an address that is not on the web it is dropped,
    // as the item link cases show.
    expect(second.enclosures?.[0].url).toBe('ftp://pelwin.example/2.mp3');
  });

  it.each([
    ['the channel link', '<link>https://pelwin.example/news/</link>', 'https://pelwin.example/news/i/1'],
    ['where it was fetched from, without a channel link', '', 'https://fetch.pelwin.example/feeds/i/1'],
    [
      'where it was fetched from, when the channel link is no web address',
      '<link>mailto:news@pelwin.example</link>',
      'https://fetch.pelwin.example/feeds/i/1',
    ],
  ])('reads an item link against %s', (_name, channelLink, url) => {
    const record = parse(
      testDocument(`<rss><channel>${channelLink}<item><link>i/1</link></item></channel></rss>`),
      { url: 'https://fetch.pelwin.example/feeds/rss.xml' },
    );
    // The last segment of the fetch address, rss.xml, is replaced, which gives /feeds/i/1. A
    // mailto link resolves to no web address, so it cannot serve as a base and the fetch address
    // is used in its place.
    expect(record.items[0].links[0].url).toBe(url);
  });

  it.each([
    [undefined, 4],
    [3, 3],
    [0, 0],
  ])('reads the items a caller will show (at most %p): %p', (maxItems, count) => {
    const record = parse(
      testDocument(`<rss><channel>${'<item><title>t</title></item>'.repeat(4)}</channel></rss>`),
      {
        maxItems,
      },
    );
    // Zero is a real limit. If it were treated like a missing one, the last case would return all
    // four items.
    expect(record.items).toHaveLength(count);
  });

  it('reads an RSS 1.1 channel with its items in their list', () => {
    // Here the root element is itself the channel, spelled with a capital C, and its items are
    // wrapped in an `items` element.
    const record = parse(
      testDocument(`<Channel xmlns="http://purl.org/net/rss1.1#"><title>Choir</title>
        <items><item><title>One</title></item><item><title>Two</title></item></items>
        <item><title>Not in the list</title></item></Channel>`),
    );
    expect(record.title).toBe('Choir');
    // The third item is a direct child of the channel but outside `items`, so it is not read.
    expect(record.items.map((item) => item.title)).toEqual(['One', 'Two']);
  });

  it('gives an empty item list and absent texts for a bare channel', () => {
    const record = parse(testDocument('<rss><channel/></rss>'));
    // The lists are empty arrays and not undefined, so callers can loop over them without a check.
    expect(record).toMatchObject({ type: 'rss-v2', items: [], links: [], authors: [], categories: [] });
    // A missing title is undefined, which keeps it distinct from a title that is present but
    // empty.
    expect(record.title).toBeUndefined();
    // The image is an object even when the channel has none, so reading `image.url` gives
    // undefined and does not throw.
    expect(record.image).toEqual({});
  });

  it('fails without a channel', () => {
    // `getParser` picks this reader only once it has found a channel, so this error concerns code
    // that calls the reader directly.
    expect(() => parse(testDocument('<feed/>'))).toThrow('Could not find channel node');
    // An item alone is not enough, even below an rss root: the record is built around the channel.
    expect(() => parse(testDocument('<rss><item/></rss>'))).toThrow('Could not find channel node');
  });
});
