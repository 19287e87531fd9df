import type { XmlDocument, XmlElement } from '../platform/xml';
import { MAX_FEED_ITEMS } from './constants';
import type { EventDates, EventsFeedRecord, FeedItem, ReadOptions } from './types';
import { getChildElements, getElementTextContent, getElements, getNodeValue } from './xml';

// The platform's events list: <events><event>…</event></events>. One malformed event fails the
// whole feed, so a broken export is noticed rather than shown half empty.

export function parse(doc: XmlDocument, options: ReadOptions = {}): EventsFeedRecord {
  return { type: 'events-v3', items: mapEvents(doc, options.maxItems) };
}

/** One item per `event` child of the root `events`, in order, at most `limit`. */
export function mapEvents(doc: XmlDocument, limit = MAX_FEED_ITEMS): FeedItem[] {
  const root = doc.documentElement;
  const events = root?.localName === 'events' ? getChildElements(root, 'event') : [];
  return events.slice(0, Math.min(limit, MAX_FEED_ITEMS)).map((event) => ({
    id: getElementTextContent(event, 'id'),
    title: getElementTextContent(event, 'name'),
    description: getElementTextContent(event, 'note'),
    dates: getEventDates(event),
    links: [{ url: getElementTextContent(event, 'details') }],
    types: getElementTextContent(event, 'types'),
    places: getElementTextContent(event, 'places'),
    photos: getEventPhotos(event),
  }));
}

/**
 * The first start and end date and time inside the event's first `dates`, each looked up on its
 * own. Throws when the event has no `dates` or a chosen element is empty.
 */
export function getEventDates(event: XmlElement): EventDates {
  const dates = getChildElements(event, 'dates')[0];
  if (!dates) throw new Error(`Event ${describe(event)} has no dates`);
  const value = (name: string): string | undefined => {
    const element = getElements(dates, name)[0];
    if (!element) return undefined;
    if (!element.firstChild) throw new Error(`Event ${describe(event)} has an empty ${name}`);
    return getNodeValue(element.firstChild);
  };
  return {
    startDate: value('start_date'),
    startTime: value('start_time'),
    endDate: value('end_date'),
    endTime: value('end_time'),
  };
}

/** One address per `photos` element: that of its first `photo`. */
function getEventPhotos(event: XmlElement): string[] {
  const photos: string[] = [];
  for (const group of getChildElements(event, 'photos')) {
    const photo = getElements(group, 'photo')[0];
    const url = getElements(photo, 'photo_url')[0];
    if (!url) continue;
    if (!url.firstChild) throw new Error(`Event ${describe(event)} has an empty photo_url`);
    const value = getNodeValue(url.firstChild);
    if (value !== undefined) photos.push(value);
  }
  return photos;
}

function describe(event: XmlElement): string {
  const id = getElementTextContent(event, 'id');
  return id ? `"${id}"` : 'without id';
}
