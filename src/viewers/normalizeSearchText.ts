// Search folding: a query matches a field when its folded text is a part of the field's.

/** Canonical decomposition, every diacritic mark removed, lower case. */
export function normalizeSearchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

export function matchesSearch(field: string | undefined, query: string): boolean {
  return typeof field === 'string' && normalizeSearchText(field).includes(normalizeSearchText(query));
}
