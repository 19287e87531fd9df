import { useState } from 'react';

import { textEntries } from '../../core/definition/texts';
import type { LocalizedText } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';

/** The label of the language's entry, or undefined when the text has none. */
export function entryLabelOf(text: LocalizedText | undefined, language: string): string | undefined {
  return textEntries(text).find((entry) => entry.language === language)?.label;
}

/**
 * A card's text in the current language, resolved when the card first shows and again when the
 * language changes; a language without an entry keeps the text shown before (empty at first).
 */
export function useKeptText(text: LocalizedText | undefined): string {
  const language = useAppSelector((s) => s.language.language);
  const [held, setHeld] = useState(() => ({ language, label: entryLabelOf(text, language) ?? '' }));
  if (held.language === language) return held.label;
  const next = { language, label: entryLabelOf(text, language) ?? held.label };
  setHeld(next);
  return next.label;
}
