import { parseXmlDocument, type XmlDocument } from '../platform/xml';
import * as atomV1 from './atomV1';
import { MAX_FEED_TEXT_LENGTH } from './constants';
import * as eventsV3 from './eventsV3';
import * as rssV2 from './rssV2';
import type { FeedParser, FeedRecord } from './types';
import { getElements } from './xml';

/**
 * Reads a feed text (RSS 2.0, Atom 1.0 or an events list) into one record. All the work happens
 * during the call; the record or the failure (an Error with a message) arrives on a later turn.
 */
export async function parse(text: string): Promise<FeedRecord> {
  if (text.length > MAX_FEED_TEXT_LENGTH) {
    throw new Error(`Feed text is longer than ${MAX_FEED_TEXT_LENGTH} characters`);
  }
  // Any problem fails the feed, a mere warning included: a feed the parser had to guess at is not
  // one to show. The first message is the one the caller gets.
  let firstProblem: string | undefined;
  const doc = parseXmlDocument(text, (message) => {
    firstProblem ??= message;
  });
  if (firstProblem !== undefined) throw new Error(firstProblem);
  if (!doc) throw new Error('Unable to parse feed');
  const parser = getParser(doc);
  if (!parser) throw new Error('Unable to find any RSS element in feed');
  return parser.parse(doc);
}

/** The reader for the first of `channel`, `feed` and `events` present anywhere in the document. */
export function getParser(doc: XmlDocument): FeedParser | undefined {
  if (getElements(doc, 'channel').length > 0) return rssV2;
  if (getElements(doc, 'feed').length > 0) return atomV1;
  if (getElements(doc, 'events').length > 0) return eventsV3;
  return undefined;
}
