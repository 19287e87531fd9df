import { parseXmlDocument, type XmlDocument } from '../platform/xml';
import * as atomV1 from './atomV1';
import { MAX_FEED_TEXT_LENGTH } from './constants';
import { decodeFeed } from './decode';
import { repairEntities } from './entities';
import * as eventsV3 from './eventsV3';
import * as rssV2 from './rssV2';
import type { FeedParser, FeedRecord, ReadOptions } from './types';

/**
 * Reads a feed text (RSS 0.90 to 2.0, Atom 1.0 or an events list) into one record. All the work
 * happens during the call; the record or the failure (an Error with a message) arrives on a later
 * turn.
 */
export async function parse(text: string, options: ReadOptions = {}): Promise<FeedRecord> {
  if (text.length > MAX_FEED_TEXT_LENGTH) {
    throw new Error(`Feed text is longer than ${MAX_FEED_TEXT_LENGTH} characters`);
  }
  // HTML entities and stray ampersands are mended first; then an error of the parser fails the
  // feed (its first message is the one the caller gets), a warning does not.
  let firstError: string | undefined;
  const doc = parseXmlDocument(repairEntities(text), (message, level) => {
    if (level !== 'warning') firstError ??= message;
  });
  if (firstError !== undefined) throw new Error(firstError);
  if (!doc) throw new Error('Unable to parse feed');
  const parser = getParser(doc);
  if (!parser) throw new Error('Unable to find any RSS element in feed');
  return parser.parse(doc, options);
}

/** Reads a fetched feed body: bytes in the encoding its Content-Type or its text names. */
export async function parseBody(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  options: ReadOptions = {},
): Promise<FeedRecord> {
  return parse(await decodeFeed(bytes, contentType), options);
}

/** The reader for the document: RSS when it has a channel anywhere, else Atom or events by the root. */
export function getParser(doc: XmlDocument): FeedParser | undefined {
  if (rssV2.channelOf(doc)) return rssV2;
  if (atomV1.feedOf(doc)) return atomV1;
  if (doc.documentElement?.localName === 'events') return eventsV3;
  return undefined;
}
