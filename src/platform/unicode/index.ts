// Unicode text services: canonical and compatibility decomposition, locale-independent lower case,
// and the frozen Unicode 16.0 Diacritic set (engines differ in their Unicode version, and some
// phone engines lack `\p{Diacritic}`).
import { DIACRITIC_RANGES } from './diacritic16';

export function toNfd(text: string): string {
  return text.normalize('NFD');
}

export function toNfkd(text: string): string {
  return text.normalize('NFKD');
}

/** The default Unicode lower-case mapping, whatever the device's language. */
export function toLowerCase(text: string): string {
  return text.toLowerCase();
}

export function isDiacritic(codePoint: number): boolean {
  let low = 0;
  let high = DIACRITIC_RANGES.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [first, last] = DIACRITIC_RANGES[middle]!;
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return true;
  }
  return false;
}

/** The text without its Diacritic code points. */
export function withoutDiacritics(text: string): string {
  let kept = '';
  for (const character of text) {
    if (!isDiacritic(character.codePointAt(0)!)) kept += character;
  }
  return kept;
}
