/*
 * Collects the iTunes tags of a channel or an item into plain objects. Values stay texts, with no
 * conversion of numbers or yes/no values. Both exported functions build on the same small helpers
 * and keep no state, so they can be called in any order.
 */
import type { XmlElement } from '../platform/xml';
import { itunes } from './constants';
import type { FeedAuthor, ItunesChannelFields, ItunesItemFields } from './types';
import { getAttribute, getChildElements, getElementTextContent } from './xml';

// iTunes tags are found by namespace URI, so any prefix bound to it works.

function text(element: XmlElement, name: string): string | undefined {
  return getElementTextContent(element, name, itunes);
}

/**
 * Gives one entry per author tag; an empty tag yields an empty name and is not dropped.
 */
function authors(element: XmlElement): FeedAuthor[] {
  return getChildElements(element, 'author', itunes).map((author) => ({ name: author.textContent ?? '' }));
}

/**
 * The first image tag decides, even if it lacks an href and a later one has it.
 */
function image(element: XmlElement): string | undefined {
  const first = getChildElements(element, 'image', itunes)[0];
  return first ? getAttribute(first, 'href') : undefined;
}

/** The iTunes fields of a `channel` or `feed` element. */
export function parseChannel(channel: XmlElement): ItunesChannelFields {
  // Further owner tags are ignored; without one the result is `{}`, so callers can read
  // `owner.email` unchecked.
  const owner = getChildElements(channel, 'owner', itunes)[0];
  return {
    authors: authors(channel),
    block: text(channel, 'block'),
    categories: getChildElements(channel, 'category', itunes).map((category) => ({
      name: getAttribute(category, 'text'),
      subCategories: getChildElements(category, 'category', itunes).map((sub) => ({
        name: getAttribute(sub, 'text'),
      })),
    })),
    complete: text(channel, 'complete'),
    explicit: text(channel, 'explicit'),
    image: image(channel),
    newFeedUrl: text(channel, 'new-feed-url'),
    owner: owner ? { name: text(owner, 'name'), email: text(owner, 'email') } : {},
    subtitle: text(channel, 'subtitle'),
    summary: text(channel, 'summary'),
  };
}

/** The iTunes fields of an `item` or `entry` element. */
export function parseItem(item: XmlElement): ItunesItemFields {
  // No tag is required: a missing one leaves its field undefined, or `authors` empty.
  return {
    authors: authors(item),
    block: text(item, 'block'),
    duration: text(item, 'duration'),
    explicit: text(item, 'explicit'),
    image: image(item),
    isClosedCaptioned: text(item, 'isClosedCaptioned'),
    order: text(item, 'order'),
    subtitle: text(item, 'subtitle'),
    summary: text(item, 'summary'),
  };
}
