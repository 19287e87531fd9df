import { parse } from '../../feed';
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
    return feedEntriesOf(await parse(await response.text()));
  } catch (error) {
    console.log({ errGetFeed: String(error) });
    return [];
  }
}
