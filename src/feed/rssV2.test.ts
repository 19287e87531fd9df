import { content, itunes } from './constants';
import { parse } from './rssV2';
import { testDocument } from './testDocument';

const NS = `xmlns:itunes="${itunes}" xmlns:content="${content}" xmlns:dc="http://purl.org/dc/elements/1.1/"`;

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
    const item = rssItem(inner) as unknown as Record<string, unknown>;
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
    expect(record.title).toBe('One');
    expect(record.items.map((item) => item.title)).toEqual(['c']);
  });

  it('gives an empty item list and absent texts for a bare channel', () => {
    const record = parse(testDocument('<rss><channel/></rss>'));
    expect(record).toMatchObject({ type: 'rss-v2', items: [], links: [], authors: [], categories: [] });
    expect(record.title).toBeUndefined();
    expect(record.image).toEqual({});
  });

  it('fails without a channel', () => {
    expect(() => parse(testDocument('<feed/>'))).toThrow('Could not find channel node');
    expect(() => parse(testDocument('<rss><item/></rss>'))).toThrow('Could not find channel node');
  });
});
