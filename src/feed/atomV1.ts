/*
 * Turns a parsed Atom document into a channel record. `parse` finds the root, works out which
 * addresses relative links are read against, then lays the feed's fields and its entries over the
 * blank `rss` record. The bases are handed down from feed to entry to link, each level building on
 * the one above, and nothing is kept between calls.
 */
import type { XmlDocument, XmlElement } from '../platform/xml';
import { atomNamespaces, MAX_FEED_ITEMS, rss } from './constants';
import { parseChannel, parseItem } from './itunes';
import { basesOf, resolveIn, type Bases } from './links';
import type { ChannelFeedRecord, FeedAuthor, FeedCategory, FeedItem, FeedLink, ReadOptions } from './types';
import { getAttribute, getChildElements, getElementTextContent } from './xml';

// Atom 1.0. Elements are known by Atom's namespace, whatever prefix the feed binds to it; the
// entries are the direct children of the root `feed`.

type ChannelFields = Omit<ChannelFeedRecord, 'type' | 'items'>;

/**
 * Gives undefined for a missing element and '' for an empty one; the `||` fallbacks below treat
 * both as absent.
 */
const text = (element: XmlElement | undefined, name: string) =>
  getElementTextContent(element, name, atomNamespaces);

/** The root `feed` element; undefined for another document. */
export function feedOf(doc: XmlDocument): XmlElement | undefined {
  const root = doc.documentElement;
  // The cast only satisfies the type of `includes`; at run time the namespace may be any string or
  // null.
  return root && root.localName === 'feed' && atomNamespaces.includes(root.namespaceURI as null)
    ? root
    : undefined;
}

export function parse(doc: XmlDocument, options: ReadOptions = {}): ChannelFeedRecord {
  const feed = feedOf(doc);
  if (!feed) throw new Error('Could not find channel node');
  // Bases are built in two steps: the feed's own link must be resolved before it can serve as a
  // base, so `outer` has no channel link yet.
  const outer = basesOf(feed, { fetchedFrom: options.url });
  const channelLink = orderedLinks(feed, outer)[0]?.url;
  const bases: Bases = { ...outer, channelLink };
  // `rss` is spread first, so its undefined texts give way to the fields read from the feed.
  return {
    ...rss,
    type: 'atom-v1',
    ...mapChannelFields(feed, bases),
    items: mapItems(feed, bases, options.maxItems),
  };
}

/** Fields of the `feed` element. Atom has no `language`. */
export function mapChannelFields(feed: XmlElement, bases: Bases): ChannelFields {
  // An address that cannot be resolved is kept as written, such as a `data:` picture, whereas
  // `orderedLinks` drops such links.
  const picture = text(feed, 'image') || text(feed, 'logo') || text(feed, 'icon');
  return {
    title: text(feed, 'title'),
    links: orderedLinks(feed, bases),
    description: text(feed, 'subtitle'),
    copyright: text(feed, 'rights'),
    authors: authors(feed),
    lastUpdated: text(feed, 'updated'),
    lastPublished: text(feed, 'published'),
    categories: categories(feed),
    image: { url: picture ? (resolveIn(picture, bases) ?? picture) : picture },
    itunes: parseChannel(feed),
  };
}

/** The feed's entries, at most `limit` (and never more than MAX_FEED_ITEMS). */
export function mapItems(feed: XmlElement, bases: Bases, limit = MAX_FEED_ITEMS): FeedItem[] {
  // Cutting before mapping means surplus entries cost no work. A limit of 2 reads two entries; a
  // limit of 9000 still stops at 500.
  const entries = getChildElements(feed, 'entry', atomNamespaces).slice(0, Math.min(limit, MAX_FEED_ITEMS));
  return entries.map((entry) => {
    const own = basesOf(entry, bases);
    const icon = text(entry, 'icon');
    // Enclosures are collected separately because `orderedLinks` leaves them out. Each is resolved
    // against its own `xml:base` too, and keeps its written address when that fails.
    return {
      id: text(entry, 'id'),
      title: text(entry, 'title'),
      links: orderedLinks(entry, own),
      description: text(entry, 'summary'),
      content: text(entry, 'content'),
      imageUrl: { url: icon ? (resolveIn(icon, own) ?? icon) : icon },
      authors: authors(entry),
      categories: categories(entry),
      published: text(entry, 'updated') || text(entry, 'published'),
      enclosures: getChildElements(entry, 'link', atomNamespaces)
        .filter((link) => getAttribute(link, 'rel') === 'enclosure')
        .map((link) => ({
          url: resolveIn(getAttribute(link, 'href'), basesOf(link, own)) ?? getAttribute(link, 'href'),
          length: getAttribute(link, 'length'),
          mimeType: getAttribute(link, 'type'),
        })),
      itunes: parseItem(entry),
    };
  });
}

/**
 * An absent `rel` reads as '', which is why '' counts as an alternate.
 */
const isAlternate = (link: XmlElement) => ['', 'alternate'].includes(getAttribute(link, 'rel').trim());
const isHtml = (link: XmlElement) =>
  ['text/html', 'application/xhtml+xml'].includes(getAttribute(link, 'type').trim().toLowerCase());

/**
 * The element's links but enclosures, resolved, web addresses only; the page of the entry comes
 * first: the link whose `rel` is "alternate" or absent (the HTML one when there are several).
 */
function orderedLinks(element: XmlElement, bases: Bases): FeedLink[] {
  const all = getChildElements(element, 'link', atomNamespaces).filter(
    (link) => getAttribute(link, 'rel') !== 'enclosure',
  );
  const alternates = all.filter(isAlternate);
  // A lone alternate is taken whatever its type; the HTML preference only decides between several.
  const page = alternates.length > 1 ? (alternates.find(isHtml) ?? alternates[0]) : alternates[0];
  const ordered = page ? [page, ...all.filter((link) => link !== page)] : all;
  const out: FeedLink[] = [];
  for (const link of ordered) {
    // Unusable addresses are dropped after the page is chosen, so the first link returned can be
    // another one when the page's address does not resolve.
    const url = resolveIn(getAttribute(link, 'href'), basesOf(link, bases));
    if (url) out.push({ url, rel: getAttribute(link, 'rel') });
  }
  return out;
}

/**
 * Only the element's own authors are read: an entry without any gets an empty list, not the feed's
 * authors.
 */
function authors(element: XmlElement): FeedAuthor[] {
  return getChildElements(element, 'author', atomNamespaces).map((author) => ({
    name: text(author, 'name'),
  }));
}

/**
 * The name comes from the `term` attribute, not from the element's text.
 */
function categories(element: XmlElement): FeedCategory[] {
  return getChildElements(element, 'category', atomNamespaces).map((category) => ({
    name: getAttribute(category, 'term'),
  }));
}
