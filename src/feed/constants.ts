import type { ChannelFeedRecord } from './types';

/** Namespace of the iTunes podcast tags, whatever prefix a feed binds to it. */
export const itunes = 'http://www.itunes.com/dtds/podcast-1.0.dtd';

/** Namespace of the RSS 1.0 Content module (`content:encoded`). */
export const content = 'http://purl.org/rss/1.0/modules/content/';

/** Atom's namespace; Atom elements are known by it, whatever prefix a feed binds to it. */
export const atom = 'http://www.w3.org/2005/Atom';

/** RSS 1.0's namespace, and the RDF namespace of its root element `rdf:RDF`. */
export const rss10 = 'http://purl.org/rss/1.0/';
export const rdf = 'http://www.w3.org/1999/02/22-rdf-syntax-ns#';
/** RSS 0.90's namespace (an `rdf:RDF` root like RSS 1.0's). */
export const rss090 = 'http://my.netscape.com/rdf/simple/0.9/';
/** RSS 1.1's namespace: its root is the channel itself, spelt `Channel`, the items in its `items`. */
export const rss11 = 'http://purl.org/net/rss1.1#';
/** The namespace early RSS 2.0 documents gave their root as the default namespace. */
export const userlandRss2 = 'http://backend.userland.com/rss2';

/**
 * Where RSS elements may be: none (RSS 0.91 to 2.0) or a namespace that RSS documents in use
 * declare. Any other namespace is another vocabulary, and its `channel` is no RSS channel.
 */
export const rssNamespaces = [null, rss090, rss10, rss11, userlandRss2] as const;

/** Where Atom elements may be: Atom's namespace, or none in a feed that forgot to declare it. */
export const atomNamespaces = [atom, null] as const;

/** The most items a feed is read for, whatever the caller asks: the rest are never mapped. */
export const MAX_FEED_ITEMS = 500;

/**
 * Feeds are outside input: longer texts are refused before parsing, in UTF-16 code units
 * (JavaScript string length), so 5 MB counts characters rather than bytes.
 */
export const MAX_FEED_TEXT_LENGTH = 5 * 1024 * 1024;

/**
 * The record every RSS and Atom record starts from, every text absent; the readers write the
 * format's fields over it. Lists are left out on purpose: each record gets fresh ones, so a caller
 * that edits one record's lists never touches another's.
 */
export const rss: Readonly<Partial<Omit<ChannelFeedRecord, 'type'>>> = Object.freeze({
  title: undefined,
  description: undefined,
  language: undefined,
  copyright: undefined,
  lastUpdated: undefined,
  lastPublished: undefined,
});
