// The feed reader: callers fetch the text themselves and hand it to `parse`.
export { parse, getParser } from './parse';
export { MAX_FEED_TEXT_LENGTH, content, itunes, rss } from './constants';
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
} from './types';
