// The two text searches of the maps: a plain one (lower case) and a folded one that also drops
// diacritics and most punctuation.
import { labelIn } from './labels';
import type { Map2Marker, MapMarker } from './types';

const PLAIN_FIELDS = ['title', 'text', 'phone', 'email', 'phone2', 'email2', 'address'] as const;

/** Lower case, NFKD, then only ASCII letters and digits, white space and "." through "_". */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9_\s\u002e-\u005f]/g, '');
}

const contains = (label: string | undefined, query: string) => label !== undefined && label.includes(query);

/** The first map family: any searched field of the language contains the text, both lower case. */
export function matchesPlain(marker: MapMarker, query: string, language: string): boolean {
  const wanted = query.toLowerCase();
  return PLAIN_FIELDS.some((field) =>
    contains(labelIn(marker.data?.[field], language)?.toLowerCase(), wanted),
  );
}

const FOLDED_FIELDS = ['title', 'text', 'address'] as const;
const LOWER_FIELDS = ['phone', 'email', 'phone2', 'email2'] as const;

/**
 * The second family: an imported point by its folded title, text or address or its lower-case
 * contacts; a reported marker by its type's label alone.
 */
export function matchesFolded(marker: Map2Marker, query: string, language: string): boolean {
  const lower = query.toLowerCase();
  if (marker.imported !== true) return contains(labelIn(marker.type?.text, language)?.toLowerCase(), lower);
  const folded = foldText(query);
  const fold = (label: string | undefined) => (label === undefined ? undefined : foldText(label));
  return (
    FOLDED_FIELDS.some((field) => contains(fold(labelIn(marker[field], language)), folded)) ||
    LOWER_FIELDS.some((field) => contains(labelIn(marker[field], language)?.toLowerCase(), lower))
  );
}
