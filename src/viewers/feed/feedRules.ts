// The rules of the feed screens: events descriptions, web-view addresses, dates and what a press
// opens.
import { parseTime } from '../../components/form/parseTime';
import type { EventDates, FeedItem } from '../../feed';
import { opensWebPagesOutside } from '../../platform/platformInfo';
import { isWebAddress } from '../../platform/webView';

/** Scheme and host of the feed address: its first piece, "//" and its third piece. */
export function feedOriginOf(feedUrl: string): string {
  const pieces = feedUrl.split('/');
  return `${pieces[0] ?? ''}//${pieces[2] ?? ''}`;
}

/** An events description: the first CDATA markers go and the first "/assets" becomes absolute. */
export function eventsDescriptionOf(description: string, feedUrl: string): string {
  const opened = description.replace('<![CDATA[', '');
  const closed = opened.replace(']]>', '');
  return closed.replace('/assets', () => `${feedOriginOf(feedUrl)}/assets`);
}

/** An address for the in-app web view: "http:" becomes "https:", every other address stays. */
export function secureAddressOf(address: string): string {
  return /^http:/i.test(address) ? `https:${address.slice(5)}` : address;
}

/** The app's date text in local time ("28.12. 2026"); "" for no date or a bad one. */
export function dateTextOf(text: string | undefined): string {
  if (!text) return '';
  return parseTime('date', text) ?? '';
}

/** The date row of an event: start date and time, " - ", end date and time, each when present. */
export function eventDateRowOf(dates: EventDates): string {
  let row = '';
  if (dates.startDate) row += dateTextOf(dates.startDate);
  if (dates.startTime) row += ` ${dates.startTime}`;
  if (dates.endDate) row += ` - ${dateTextOf(dates.endDate)}`;
  if (dates.endTime) row += ` ${dates.endTime}`;
  return row;
}

/**
 * The item's picture. Atom entries show none: their only picture is the entry's icon, which the
 * reader keeps for other uses.
 */
export function itemImageOf(item: Pick<FeedItem, 'imageUrl'>, feedType: string): string | undefined {
  if (feedType === 'atom-v1') return undefined;
  return item.imageUrl?.url || undefined;
}

export type FeedPressEffect =
  { kind: 'item' } | { kind: 'webview'; url: string } | { kind: 'browser'; url: string } | { kind: 'none' };

export type FeedSwitches = { useLink: boolean; useWebview: boolean };

/** Where a web address goes: the in-app web view (made secure) or the browser; nothing else opens. */
function open(url: string, inApp: boolean): FeedPressEffect {
  if (!isWebAddress(url.trim())) return { kind: 'none' };
  return inApp ? { kind: 'webview', url: secureAddressOf(url.trim()) } : { kind: 'browser', url: url.trim() };
}

/** A card press: the item screen, or the item's first link when the feed says so. */
export function cardPressOf(
  item: Pick<FeedItem, 'links'>,
  { useLink, useWebview }: FeedSwitches,
): FeedPressEffect {
  const url = item.links?.[0]?.url;
  if (!useLink || !url) return { kind: 'item' };
  return open(url, useWebview);
}

/** A link button of the item screen; on Android below API level 31 links open in the browser. */
export function linkPressOf(
  url: string,
  useWebview: boolean,
  os: 'android' | 'ios',
  androidApiLevel: number | undefined,
): FeedPressEffect {
  if (!useWebview) return open(url, false);
  if (opensWebPagesOutside(os, androidApiLevel)) return open(url, false);
  return open(url, true);
}
