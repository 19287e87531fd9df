// The feed reader: callers fetch the text themselves and hand it to `parse`.
export { parse, parseBody, getParser } from './parse';
export { MAX_FEED_ITEMS, MAX_FEED_TEXT_LENGTH, atom, content, itunes, rss } from './constants';
export type {
  ChannelFeedRecord,
  EventDates,
  EventsFeedRecord,
  FeedAuthor,
  FeedCategory,
  FeedEnclosure,
  FeedImage,
  FeedItem,
  FeedLink,
  FeedParser,
  FeedRecord,
  FeedType,
  ItunesCategory,
  ItunesChannelFields,
  ItunesItemFields,
  ItunesOwner,
  ReadOptions,
} from './types';
