import { httpFetch } from '../../platform/http';
import { feedEntriesOf, type FeedEntry } from './feedCarousel';

/**
 * The carousel's entries from the feed at `address`: a plain GET, read as text and parsed. Any
 * failing step gives no entries at all; the failure is logged, never shown, never retried.
 */
export async function loadFeedEntries(address: string): Promise<FeedEntry[]> {
  try {
    if (!address) throw new Error('no feed address for the current language');
    const response = await httpFetch(address);
    if (!response.ok) throw new Error(`the feed answered ${response.status}`);
    const text = await response.text();
    // The reader and its XML parser are fetched with the first feed, not at start.
    const { parse } = await import('../../feed');
    return feedEntriesOf(await parse(text));
  } catch (error) {
    console.log({ errGetFeed: String(error) });
    return [];
  }
}
