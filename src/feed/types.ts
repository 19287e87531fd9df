import type { XmlDocument } from '../platform/xml';

// Every scalar is an optional text, exactly as the XML parser gave it: never trimmed or converted.
// Absent means the source element is missing; an empty element gives ''. A missing attribute gives ''.

export type FeedType = 'rss-v2' | 'atom-v1' | 'events-v3';

export interface FeedLink {
  url?: string;
  /** Absent on event links. */
  rel?: string;
}

export interface FeedAuthor {
  name?: string;
}

export interface FeedCategory {
  name?: string;
}

export interface FeedImage {
  url?: string;
  title?: string;
  description?: string;
  width?: string;
  height?: string;
}

export interface FeedEnclosure {
  url?: string;
  length?: string;
  mimeType?: string;
}

export interface EventDates {
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
}

export interface ItunesCategory {
  name?: string;
  subCategories: FeedCategory[];
}

export interface ItunesOwner {
  name?: string;
  email?: string;
}

export interface ItunesChannelFields {
  authors: FeedAuthor[];
  block?: string;
  categories: ItunesCategory[];
  complete?: string;
  explicit?: string;
  image?: string;
  newFeedUrl?: string;
  owner: ItunesOwner;
  subtitle?: string;
  summary?: string;
}

export interface ItunesItemFields {
  authors: FeedAuthor[];
  block?: string;
  duration?: string;
  explicit?: string;
  image?: string;
  isClosedCaptioned?: string;
  order?: string;
  subtitle?: string;
  summary?: string;
}

/**
 * One item, entry or event. RSS and Atom items fill `content` to `itunes`; events fill `dates` to
 * `photos` instead and have exactly one link, without `rel`.
 */
export interface FeedItem {
  id?: string;
  title?: string;
  links: FeedLink[];
  description?: string;
  content?: string;
  imageUrl?: FeedImage;
  authors?: FeedAuthor[];
  categories?: FeedCategory[];
  published?: string;
  enclosures?: FeedEnclosure[];
  itunes?: ItunesItemFields;
  dates?: EventDates;
  types?: string;
  places?: string;
  /** Image addresses. */
  photos?: string[];
}

/** An RSS 2.0 or Atom 1.0 feed. */
export interface ChannelFeedRecord {
  type: 'rss-v2' | 'atom-v1';
  title?: string;
  links: FeedLink[];
  description?: string;
  /** Always absent for Atom. */
  language?: string;
  copyright?: string;
  authors: FeedAuthor[];
  lastUpdated?: string;
  lastPublished?: string;
  categories: FeedCategory[];
  image: FeedImage;
  itunes: ItunesChannelFields;
  items: FeedItem[];
}

/** An events list: only the items. */
export interface EventsFeedRecord {
  type: 'events-v3';
  items: FeedItem[];
}

export type FeedRecord = ChannelFeedRecord | EventsFeedRecord;

/** What a caller tells the reader besides the text. */
export interface ReadOptions {
  /** The address the feed was fetched from: relative addresses in it are read against it. */
  url?: string;
  /** The most items the caller will show: no more are read (MAX_FEED_ITEMS at most). */
  maxItems?: number;
}

/** A format reader. `parse` throws an Error when the document does not fit the format. */
export interface FeedParser {
  parse(doc: XmlDocument, options?: ReadOptions): FeedRecord;
}
