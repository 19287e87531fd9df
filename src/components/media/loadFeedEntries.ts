import { httpFetch } from '../../platform/http';
import { feedEntriesOf, MAX_FEED_PAGES, type FeedEntry } from './feedCarousel';

/**
 * The carousel's entries from the feed at `address`: a plain GET, read as bytes in the feed's own
 * encoding and parsed, relative addresses read against the feed's address. Only as many items as
 * the carousel has pages are read. Any failing step gives no entries at all; the failure is
 * logged, never shown, never retried.
 */
export async function loadFeedEntries(address: string): Promise<FeedEntry[]> {
  try {
    if (!address) throw new Error('no feed address for the current language');
    const response = await httpFetch(address);
    if (!response.ok) throw new Error(`the feed answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The reader and its XML parser are fetched with the first feed, not at start.
    const { parseBody } = await import('../../feed');
    const options = { url: response.url || address, maxItems: MAX_FEED_PAGES };
    return feedEntriesOf(await parseBody(bytes, response.headers.get('content-type'), options));
  } catch (error) {
    console.log({ errGetFeed: String(error) });
    return [];
  }
}
