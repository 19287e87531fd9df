import type { XmlDocument, XmlElement } from '../platform/xml';
import { rss } from './constants';
import { parseChannel, parseItem } from './itunes';
import type { ChannelFeedRecord, FeedAuthor, FeedCategory, FeedItem } from './types';
import { getAttribute, getChildElements, getElementTextContent, getElements } from './xml';

// Atom 1.0. Elements are matched by qualified name, so a feed that prefixes its Atom elements is
// not recognised at all.

type ChannelFields = Omit<ChannelFeedRecord, 'type' | 'items'>;

export function parse(doc: XmlDocument): ChannelFeedRecord {
  return { ...rss, type: 'atom-v1', ...mapChannelFields(doc), items: mapItems(doc) };
}

/** Fields of the first `feed` element; throws when the document has none. Atom has no `language`. */
export function mapChannelFields(doc: XmlDocument): ChannelFields {
  const feed = getElements(doc, 'feed')[0];
  if (!feed) throw new Error('Could not find channel node');
  return {
    title: getElementTextContent(feed, 'title'),
    links: getChildElements(feed, 'link').map((link) => ({
      url: getAttribute(link, 'href'),
      rel: getAttribute(link, 'rel'),
    })),
    description: getElementTextContent(feed, 'subtitle'),
    copyright: getElementTextContent(feed, 'rights'),
    authors: authors(feed),
    lastUpdated: getElementTextContent(feed, 'updated'),
    lastPublished: getElementTextContent(feed, 'published'),
    categories: categories(feed),
    image: {
      url:
        getElementTextContent(feed, 'image') ||
        getElementTextContent(feed, 'logo') ||
        getElementTextContent(feed, 'icon'),
    },
    itunes: parseChannel(feed),
  };
}

/** Every `entry` of the document. */
export function mapItems(doc: XmlDocument): FeedItem[] {
  return getElements(doc, 'entry').map((entry) => {
    const allLinks = getChildElements(entry, 'link');
    return {
      id: getElementTextContent(entry, 'id'),
      title: getElementTextContent(entry, 'title'),
      links: allLinks
        .filter((link) => getAttribute(link, 'rel') !== 'enclosure')
        .map((link) => ({ url: getAttribute(link, 'href'), rel: getAttribute(link, 'rel') })),
      description: getElementTextContent(entry, 'summary'),
      content: getElementTextContent(entry, 'content'),
      imageUrl: { url: getElementTextContent(entry, 'icon') },
      authors: authors(entry),
      categories: categories(entry),
      published: getElementTextContent(entry, 'updated') || getElementTextContent(entry, 'published'),
      enclosures: allLinks
        .filter((link) => getAttribute(link, 'rel') === 'enclosure')
        .map((link) => ({
          url: getAttribute(link, 'href'),
          length: getAttribute(link, 'length'),
          mimeType: getAttribute(link, 'type'),
        })),
      itunes: parseItem(entry),
    };
  });
}

function authors(element: XmlElement): FeedAuthor[] {
  return getChildElements(element, 'author').map((author) => ({
    name: getElementTextContent(author, 'name'),
  }));
}

function categories(element: XmlElement): FeedCategory[] {
  return getChildElements(element, 'category').map((category) => ({ name: getAttribute(category, 'term') }));
}
