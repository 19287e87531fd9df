// Search folding: a query matches a field when its folded text is a part of the field's.
import { toLowerCase, toNfd, withoutDiacritics } from '../platform/unicode';

/**
 * Canonical decomposition, every code point of the Unicode 16.0 Diacritic set removed, lower case.
 * Nothing else changes: blanks and punctuation stay, letters without a decomposition (ł, ø, ß) too.
 */
export function normalizeSearchText(text: string): string {
  return toLowerCase(withoutDiacritics(toNfd(text)));
}

export function matchesSearch(field: string | undefined, query: string): boolean {
  return typeof field === 'string' && normalizeSearchText(field).includes(normalizeSearchText(query));
}
