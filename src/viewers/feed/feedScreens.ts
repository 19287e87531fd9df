// The feed list and the feed item, fetched together: one opens the other.
export { RssFeedScreen } from './RssFeedScreen';
export { RssFeedContentScreen } from './RssFeedContentScreen';
