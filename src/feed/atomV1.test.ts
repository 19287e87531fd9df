/*
 * Runs small inline feeds through the Atom reader and checks the finished record. The first test
 * covers the field mapping as a whole, and the tables after it vary one fallback or ordering rule
 * at a time. The later tests call `parse` directly, because they pass options (the fetch address
 * or an item limit) or write their own root element.
 */
import { parse } from './atomV1';
import { testDocument } from './testDocument';

/**
 * The default namespace declared here also covers the unprefixed elements in `inner`. No options
 * are passed, so relative addresses have no fetch address to fall back on and the item limit is
 * the reader's own.
 */
const atom = (inner: string) =>
  parse(testDocument(`<feed xmlns="http://www.w3.org/2005/Atom">${inner}</feed>`));

describe('Atom 1.0 reader', () => {
  it('reads feed and entry fields', () => {
    const record = atom(`
      <title>Blog</title>
      <subtitle>Behind the scenes</subtitle>
      <link rel="alternate" href="https://pelwin.example/blog"/>
      <rights>2026</rights>
      <author><name>Team</name></author>
      <updated>2026-12-21T16:20:00+01:00</updated>
      <published>2026-01-01T00:00:00Z</published>
      <category term="dev"/>
      <entry>
        <id>e1</id>
        <title>Entry</title>
        <summary>Sum</summary>
        <content type="html">&lt;p&gt;Body&lt;/p&gt;</content>
        <icon>https://pelwin.example/e1.jpg</icon>
        <author><name>Ann</name></author>
        <category term="news"/>
        <published>2026-12-20T10:00:00Z</published>
        <updated>2026-12-21T10:00:00Z</updated>
        <link rel="alternate" href="https://pelwin.example/e1"/>
        <link href="https://pelwin.example/e1-plain"/>
        <link rel="enclosure" href="https://pelwin.example/e1.mp3" length="7" type="audio/mpeg"/>
      </entry>`);
    // `toMatchObject` ignores keys not listed here, such as `image` and `itunes`, but a listed
    // array must match in full: a second feed link or author would fail.
    expect(record).toMatchObject({
      type: 'atom-v1',
      title: 'Blog',
      description: 'Behind the scenes',
      links: [{ url: 'https://pelwin.example/blog', rel: 'alternate' }],
      copyright: '2026',
      authors: [{ name: 'Team' }],
      lastUpdated: '2026-12-21T16:20:00+01:00',
      lastPublished: '2026-01-01T00:00:00Z',
      categories: [{ name: 'dev' }],
    });
    expect(record.language).toBeUndefined();
    // `toEqual` compares the whole item, so a field newly given a value by `mapItems` must be
    // added here as well.
    expect(record.items[0]).toEqual({
      id: 'e1',
      title: 'Entry',
      description: 'Sum',
      content: '<p>Body</p>',
      imageUrl: { url: 'https://pelwin.example/e1.jpg' },
      authors: [{ name: 'Ann' }],
      categories: [{ name: 'news' }],
      // updated wins over published
      published: '2026-12-21T10:00:00Z',
      // a link without rel is a link, not an enclosure
      links: [
        { url: 'https://pelwin.example/e1', rel: 'alternate' },
        { url: 'https://pelwin.example/e1-plain', rel: '' },
      ],
      enclosures: [{ url: 'https://pelwin.example/e1.mp3', length: '7', mimeType: 'audio/mpeg' }],
      itunes: expect.objectContaining({ authors: [] }),
    });
  });

  // An empty element counts as absent while another candidate follows. The icon is the last one,
  // so its text is returned whatever it is: '' for an empty icon, undefined for a missing one.
  it.each([
    ['image first', '<image>I</image><logo>L</logo><icon>C</icon>', 'I'],
    ['empty image, then logo', '<image></image><logo>L</logo><icon>C</icon>', 'L'],
    ['no image, empty logo, then icon', '<logo></logo><icon>C</icon>', 'C'],
    ['icon even when empty', '<icon></icon>', ''],
    ['none at all', '', undefined],
  ])('feed image url: %s', (_name, inner, url) => {
    // `toEqual` ignores undefined properties, so the last row needs an `image` object but would
    // also accept one without a `url` key.
    expect(atom(inner).image).toEqual({ url });
  });

  // With an empty `updated`, '' is falsy and `published` is used. With neither element the value
  // stays undefined, not ''.
  it.each([
    ['published only', '<published>P</published>', 'P'],
    ['empty updated falls back', '<updated></updated><published>P</published>', 'P'],
    ['neither', '', undefined],
  ])('entry published: %s', (_name, inner, published) => {
    expect(atom(`<entry>${inner}</entry>`).items[0].published).toBe(published);
  });

  // In the first row the JSON link has no `rel`, so it is an alternate too; the HTML one wins once
  // its `rel` and `type` are trimmed, and the rest keep document order. In the last row the three
  // links without `rel` are all alternates and the `javascript:` one is picked as the page for its
  // type, yet it is dropped when addresses are resolved, leaving only the related link.
  it.each([
    [
      'the HTML one of several alternates first',
      `<link href="https://pelwin.example/e.json" type="application/json"/>
       <link rel="self" href="https://pelwin.example/api/e"/>
       <link rel=" alternate " type=" Text/HTML " href="https://pelwin.example/e.html"/>`,
      ['https://pelwin.example/e.html', 'https://pelwin.example/e.json', 'https://pelwin.example/api/e'],
    ],
    [
      'the XHTML one of several alternates first',
      `<link href="https://pelwin.example/e.txt" type="text/plain"/>
       <link href="https://pelwin.example/e.xhtml" type="application/xhtml+xml"/>`,
      ['https://pelwin.example/e.xhtml', 'https://pelwin.example/e.txt'],
    ],
    [
      'the first of several alternates when none is HTML',
      `<link href="https://pelwin.example/a.txt" type="text/plain"/>
       <link href="https://pelwin.example/b.txt" type="text/plain"/>`,
      ['https://pelwin.example/a.txt', 'https://pelwin.example/b.txt'],
    ],
    [
      'a lone alternate before other links',
      `<link rel="related" href="https://pelwin.example/other"/>
       <link rel="alternate" type="application/json" href="https://pelwin.example/page"/>`,
      ['https://pelwin.example/page', 'https://pelwin.example/other'],
    ],
    [
      'no page link: the others in order',
      `<link rel="related" href="https://pelwin.example/r1"/><link rel="via" href="https://pelwin.example/r2"/>`,
      ['https://pelwin.example/r1', 'https://pelwin.example/r2'],
    ],
    [
      'no address that is not on the web',
      `<link href="javascript:alert(1)" type="text/html"/><link href="mailto:a@pelwin.example"/>
       <link href=""/><link rel="related" href="https://pelwin.example/kept"/>`,
      ['https://pelwin.example/kept'],
    ],
  ])('entry links: %s', (_name, inner, urls) => {
    const [entry] = atom(`<entry>${inner}</entry>`).items;
    expect(entry.links.map((link) => link.url)).toEqual(urls);
  });

  // The feed's absolute link becomes the base for its logo and for the first entry, so the fetch
  // address decides nothing here. The second entry's own `xml:base` replaces that base, and its
  // link adds a nested one.
  it('resolves relative addresses against xml:base, then the feed link, then where it was fetched from', () => {
    const record = parse(
      testDocument(`<feed xmlns="http://www.w3.org/2005/Atom">
        <link href="https://blog.pelwin.example/home/"/>
        <logo>img/logo.png</logo>
        <entry>
          <link href="posts/1"/>
          <icon>img/1.jpg</icon>
          <link rel="enclosure" href="audio/1.mp3"/>
        </entry>
        <entry xml:base="https://cdn.pelwin.example/e2/">
          <link href="page" xml:base="sub/"/>
          <icon>pic.jpg</icon>
          <link rel="enclosure" href="a.mp3"/>
        </entry>
        <entry><icon>data:image/png;base64,AAAA</icon></entry>
      </feed>`),
      { url: 'https://fetch.pelwin.example/feeds/blog.xml' },
    );
    // The trailing slash of `/home/` matters: under URL rules a base ending in `/home` would lose
    // that segment and give `/img/logo.png`.
    expect(record.image.url).toBe('https://blog.pelwin.example/home/img/logo.png');
    expect(record.links[0].url).toBe('https://blog.pelwin.example/home/');
    const [first, second, third] = record.items;
    expect(first.links[0].url).toBe('https://blog.pelwin.example/home/posts/1');
    expect(first.imageUrl?.url).toBe('https://blog.pelwin.example/home/img/1.jpg');
    expect(first.enclosures?.[0].url).toBe('https://blog.pelwin.example/home/audio/1.mp3');
    // Bases nest: the link's `sub/` is read against the entry's `/e2/`, and `page` against the
    // result. The icon and enclosure beside it have no base of their own and stay directly under
    // `/e2/`.
    expect(second.links[0].url).toBe('https://cdn.pelwin.example/e2/sub/page');
    expect(second.imageUrl?.url).toBe('https://cdn.pelwin.example/e2/pic.jpg');
    expect(second.enclosures?.[0].url).toBe('https://cdn.pelwin.example/e2/a.mp3');
    // A picture address that is not on the web is passed on as written.
    expect(third.imageUrl?.url).toBe('data:image/png;base64,AAAA');
  });

  // Without a feed link there is no channel link to use as base. The last segment of the fetch
  // address, `blog.xml`, gives way to the relative name, so `i.png` lands under `/feeds/`.
  it('reads relative addresses against where it was fetched from when the feed has no link', () => {
    const record = parse(
      testDocument(
        `<feed xmlns="http://www.w3.org/2005/Atom"><icon>i.png</icon><entry><link href="p"/></entry></feed>`,
      ),
      {
        url: 'https://fetch.pelwin.example/feeds/blog.xml',
      },
    );
    expect(record.image.url).toBe('https://fetch.pelwin.example/feeds/i.png');
    expect(record.items[0].links[0].url).toBe('https://fetch.pelwin.example/feeds/p');
  });

  // The feed holds three entries. An undefined limit takes the default and returns all three,
  // while 0 is a real limit and returns none, so it must not be treated as "not set".
  it.each([
    [undefined, 3],
    [2, 2],
    [0, 0],
  ])('reads the entries a caller will show (at most %p): %p', (maxItems, count) => {
    const record = parse(
      testDocument(
        `<feed xmlns="http://www.w3.org/2005/Atom">${'<entry><title>t</title></entry>'.repeat(3)}</feed>`,
      ),
      { maxItems },
    );
    expect(record.items).toHaveLength(count);
  });

  // Without a declaration the elements have a null namespace, which the reader accepts. `x:entry`
  // has the right local name but is bound to `urn:other`, so it is passed over.
  it('reads an undeclared Atom feed, but no entry of a foreign namespace', () => {
    const record = parse(
      testDocument(
        `<feed><title>Bare</title><entry><title>One</title></entry><x:entry xmlns:x="urn:other"><title>No</title></x:entry></feed>`,
      ),
    );
    expect(record.title).toBe('Bare');
    expect(record.items.map((entry) => entry.title)).toEqual(['One']);
  });

  it('fails without a feed element', () => {
    // `parse` throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => parse(testDocument('<rss/>'))).toThrow('Could not find channel node');
  });
});
