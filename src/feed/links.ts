import type { XmlElement } from '../platform/xml';

// Addresses in feeds are often relative. Each is resolved against, in order, the nearest xml:base
// (itself resolved against the bases around it), the channel's or feed's own link, and the address
// the feed was fetched from. Only links that come out as web addresses (http: or https:) are
// kept; a picture address that cannot be resolved is passed on as written.

/** The absolute web address of `address` under `base`; undefined when it is none. */
export function resolveAddress(address: string | undefined, base?: string): string | undefined {
  const trimmed = address?.trim();
  if (!trimmed) return undefined;
  try {
    const url = base === undefined ? new URL(trimmed) : new URL(trimmed, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** What an element's relative addresses are read against. */
export type Bases = {
  /** The nearest xml:base around (or on) the element, resolved; undefined when there is none. */
  xmlBase?: string;
  /** The channel's or feed's own link, resolved. */
  channelLink?: string;
  /** The address the feed was fetched from. */
  fetchedFrom?: string;
};

/** The bases of a child of an element whose bases are `outer`. */
export function basesOf(element: XmlElement, outer: Bases): Bases {
  const own = element.getAttribute('xml:base');
  if (!own) return outer;
  const xmlBase = resolveAddress(own, outer.xmlBase ?? outer.fetchedFrom) ?? outer.xmlBase;
  return { ...outer, xmlBase };
}

/** `address` resolved against the first base that is there. */
export function resolveIn(address: string | undefined, bases: Bases): string | undefined {
  return resolveAddress(address, bases.xmlBase ?? bases.channelLink ?? bases.fetchedFrom);
}
