import { parse } from './atomV1';
import { testDocument } from './testDocument';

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

  it.each([
    ['image first', '<image>I</image><logo>L</logo><icon>C</icon>', 'I'],
    ['empty image, then logo', '<image></image><logo>L</logo><icon>C</icon>', 'L'],
    ['no image, empty logo, then icon', '<logo></logo><icon>C</icon>', 'C'],
    ['icon even when empty', '<icon></icon>', ''],
    ['none at all', '', undefined],
  ])('feed image url: %s', (_name, inner, url) => {
    expect(atom(inner).image).toEqual({ url });
  });

  it.each([
    ['published only', '<published>P</published>', 'P'],
    ['empty updated falls back', '<updated></updated><published>P</published>', 'P'],
    ['neither', '', undefined],
  ])('entry published: %s', (_name, inner, published) => {
    expect(atom(`<entry>${inner}</entry>`).items[0].published).toBe(published);
  });

  it('fails without a feed element', () => {
    expect(() => parse(testDocument('<rss/>'))).toThrow('Could not find channel node');
  });
});
