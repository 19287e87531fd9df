import { XmlNodeType, type XmlDocument, type XmlElement } from '../platform/xml';
import { content, MAX_FEED_ITEMS, rdf, rss, rss11, rssNamespaces } from './constants';
import { parseChannel, parseItem } from './itunes';
import { basesOf, resolveIn, type Bases } from './links';
import type {
  ChannelFeedRecord,
  FeedAuthor,
  FeedCategory,
  FeedImage,
  FeedItem,
  FeedLink,
  ReadOptions,
} from './types';
import {
  findElement,
  getAttribute,
  getChildElement,
  getChildElements,
  getElementTextContent,
  getElementTextContentArray,
} from './xml';

// RSS in its every version: 0.91 to 2.0 (items inside the channel, no namespace, or early 2.0's
// own), 0.90 and 1.0 (an `rdf:RDF` root, items beside the channel) and 1.1 (the root is the
// channel, items in its `items` list). The channel may stand anywhere in the document; RSS elements
// are known by namespace, whatever the prefix. Only as many items as the caller will show are read.

type ChannelFields = Omit<ChannelFeedRecord, 'type' | 'items'>;

const text = (element: XmlElement | undefined, name: string) =>
  getElementTextContent(element, name, rssNamespaces);

const inRss = (element: XmlElement) => rssNamespaces.includes(element.namespaceURI as null);

const isChannel = (element: XmlElement) =>
  inRss(element) &&
  (element.localName === 'channel' || (element.localName === 'Channel' && element.namespaceURI === rss11));

/** Where the format puts the items of `channel`. */
function itemHolderOf(channel: XmlElement): XmlElement | undefined {
  if (channel.namespaceURI === rss11) return getChildElement(channel, 'items', rss11);
  const parent = channel.parentNode as XmlElement | null;
  if (parent?.nodeType === XmlNodeType.element && parent.localName === 'RDF' && parent.namespaceURI === rdf)
    return parent;
  return channel;
}

/** The first RSS channel of the document and the element that holds its items; undefined for none. */
export function channelOf(doc: XmlDocument): { channel: XmlElement; itemHolder?: XmlElement } | undefined {
  const channel = findElement(doc, isChannel);
  return channel && { channel, itemHolder: itemHolderOf(channel) };
}

export function parse(doc: XmlDocument, options: ReadOptions = {}): ChannelFeedRecord {
  const found = channelOf(doc);
  if (!found) throw new Error('Could not find channel node');
  const root = doc.documentElement!;
  const fetched: Bases = { fetchedFrom: options.url };
  // The root's xml:base counts once, also where the root is the channel itself.
  const outer = basesOf(found.channel, found.channel === root ? fetched : basesOf(root, fetched));
  const channelLink = resolveIn(text(found.channel, 'link'), outer);
  const bases: Bases = { ...outer, channelLink };
  return {
    ...rss,
    type: 'rss-v2',
    ...mapChannelFields(found.channel, bases),
    items: mapItems(found.itemHolder, bases, options.maxItems),
  };
}

/** Fields of the channel element. */
export function mapChannelFields(channel: XmlElement, bases: Bases): ChannelFields {
  return {
    title: text(channel, 'title'),
    links: links(channel, bases),
    description: text(channel, 'description'),
    language: text(channel, 'language'),
    copyright: text(channel, 'copyright'),
    authors: named(getElementTextContentArray(channel, 'managingEditor', rssNamespaces)),
    lastUpdated: text(channel, 'lastBuildDate'),
    lastPublished: text(channel, 'pubDate'),
    categories: named(getElementTextContentArray(channel, 'category', rssNamespaces)),
    image: image(channel, bases),
    itunes: parseChannel(channel),
  };
}

/** The items of `holder`, at most `limit` (and never more than MAX_FEED_ITEMS). */
export function mapItems(holder: XmlElement | undefined, bases: Bases, limit = MAX_FEED_ITEMS): FeedItem[] {
  const items = getChildElements(holder, 'item', rssNamespaces).slice(0, Math.min(limit, MAX_FEED_ITEMS));
  return items.map((item) => {
    const own = basesOf(item, bases);
    const authors = getElementTextContentArray(item, 'author', rssNamespaces);
    const categories = getElementTextContentArray(item, 'category', rssNamespaces);
    const pubDate = text(item, 'pubDate');
    return {
      id: text(item, 'guid'),
      title: text(item, 'title'),
      links: itemLinks(item, own),
      description: text(item, 'description'),
      content: getElementTextContent(item, 'encoded', content),
      imageUrl: image(item, own),
      // Dublin Core stands in only when the RSS element is missing altogether.
      authors: named(authors.length > 0 ? authors : getElementTextContentArray(item, 'dc:creator')),
      categories: named(categories.length > 0 ? categories : getElementTextContentArray(item, 'dc:subject')),
      published: pubDate ? pubDate : getElementTextContent(item, 'dc:date'),
      enclosures: getChildElements(item, 'enclosure', rssNamespaces).map((enclosure) => ({
        url: resolveIn(getAttribute(enclosure, 'url'), own) ?? getAttribute(enclosure, 'url'),
        length: getAttribute(enclosure, 'length'),
        mimeType: getAttribute(enclosure, 'type'),
      })),
      itunes: parseItem(item),
    };
  });
}

/** The web addresses among the element's `link` children, resolved. */
function links(element: XmlElement, bases: Bases): FeedLink[] {
  const out: FeedLink[] = [];
  for (const link of getChildElements(element, 'link', rssNamespaces)) {
    const url = resolveIn(link.textContent ?? '', basesOf(link, bases));
    if (url) out.push({ url, rel: getAttribute(link, 'rel') });
  }
  return out;
}

/** An item's links; without one, its `guid` when that is a permalink (isPermaLink not "false"). */
function itemLinks(item: XmlElement, bases: Bases): FeedLink[] {
  const own = links(item, bases);
  if (own.length > 0) return own;
  const guid = getChildElement(item, 'guid', rssNamespaces);
  if (!guid || getAttribute(guid, 'isPermaLink').trim().toLowerCase() === 'false') return [];
  const url = resolveIn(guid.textContent ?? '', bases);
  return url ? [{ url, rel: '' }] : [];
}

function named(names: string[]): (FeedAuthor & FeedCategory)[] {
  return names.map((name) => ({ name }));
}

function image(element: XmlElement, bases: Bases): FeedImage {
  const first = getChildElement(element, 'image', rssNamespaces);
  const url = text(first, 'url');
  return {
    url: url === undefined ? undefined : (resolveIn(url, bases) ?? url),
    title: text(first, 'title'),
    description: text(first, 'description'),
    width: text(first, 'width'),
    height: text(first, 'height'),
  };
}
