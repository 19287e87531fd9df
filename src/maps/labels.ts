// Reading `LocalizedText` lists where "no entry" must stay apart from an empty label.
import type { LocalizedText } from '../core/definition/types';

/** The label of the language, or undefined when the list has no entry for it. */
export function labelIn(text: LocalizedText | undefined, language: string): string | undefined {
  if (!Array.isArray(text)) return undefined;
  const entry = text.find((item) => item?.language === language);
  return typeof entry?.label === 'string' ? entry.label : undefined;
}

/** A colour as the map records carry it. */
export function cssColor(
  value: { css?: { backgroundColor?: string } } | undefined,
  fallback: string,
): string {
  const css = value?.css?.backgroundColor;
  return typeof css === 'string' && css !== '' ? css : fallback;
}
