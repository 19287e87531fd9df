import type { XmlDocument, XmlElement } from '../platform/xml';
import { content, rss } from './constants';
import { parseChannel, parseItem } from './itunes';
import type { ChannelFeedRecord, FeedAuthor, FeedCategory, FeedImage, FeedItem, FeedLink } from './types';
import {
  getAttribute,
  getChildElements,
  getElementTextContent,
  getElementTextContentArray,
  getElements,
} from './xml';

// RSS 2.0, which also reads RSS 1.0 documents whose items sit beside the channel.

type ChannelFields = Omit<ChannelFeedRecord, 'type' | 'items'>;

export function parse(doc: XmlDocument): ChannelFeedRecord {
  return { ...rss, type: 'rss-v2', ...mapChannelFields(doc), items: mapItems(doc) };
}

/** Fields of the first `channel` element; throws when the document has none. */
export function mapChannelFields(doc: XmlDocument): ChannelFields {
  const channel = getElements(doc, 'channel')[0];
  if (!channel) throw new Error('Could not find channel node');
  return {
    title: getElementTextContent(channel, 'title'),
    links: links(channel),
    description: getElementTextContent(channel, 'description'),
    language: getElementTextContent(channel, 'language'),
    copyright: getElementTextContent(channel, 'copyright'),
    authors: named(getElementTextContentArray(channel, 'managingEditor')),
    lastUpdated: getElementTextContent(channel, 'lastBuildDate'),
    lastPublished: getElementTextContent(channel, 'pubDate'),
    categories: named(getElementTextContentArray(channel, 'category')),
    image: image(channel),
    itunes: parseChannel(channel),
  };
}

/** Every `item` of the document, inside a channel or not. */
export function mapItems(doc: XmlDocument): FeedItem[] {
  return getElements(doc, 'item').map((item) => {
    const authors = getElementTextContentArray(item, 'author');
    const categories = getElementTextContentArray(item, 'category');
    const pubDate = getElementTextContent(item, 'pubDate');
    return {
      id: getElementTextContent(item, 'guid'),
      title: getElementTextContent(item, 'title'),
      links: links(item),
      description: getElementTextContent(item, 'description'),
      content: getElementTextContent(item, 'encoded', content),
      imageUrl: image(item),
      // Dublin Core stands in only when the RSS element is missing altogether.
      authors: named(authors.length > 0 ? authors : getElementTextContentArray(item, 'dc:creator')),
      categories: named(categories.length > 0 ? categories : getElementTextContentArray(item, 'dc:subject')),
      published: pubDate ? pubDate : getElementTextContent(item, 'dc:date'),
      enclosures: getChildElements(item, 'enclosure').map((enclosure) => ({
        url: getAttribute(enclosure, 'url'),
        length: getAttribute(enclosure, 'length'),
        mimeType: getAttribute(enclosure, 'type'),
      })),
      itunes: parseItem(item),
    };
  });
}

function links(element: XmlElement): FeedLink[] {
  return getChildElements(element, 'link').map((link) => ({
    url: link.textContent ?? '',
    rel: getAttribute(link, 'rel'),
  }));
}

function named(names: string[]): (FeedAuthor & FeedCategory)[] {
  return names.map((name) => ({ name }));
}

function image(element: XmlElement): FeedImage {
  const first = getChildElements(element, 'image')[0];
  return {
    url: getElementTextContent(first, 'url'),
    title: getElementTextContent(first, 'title'),
    description: getElementTextContent(first, 'description'),
    width: getElementTextContent(first, 'width'),
    height: getElementTextContent(first, 'height'),
  };
}
