import type { Appearance, AppearanceTheme, LocalizedText, TextsList, ThemeName } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type TextEntry = { language: string; label: string };

/**
 * The usable entries of a per-language text. Definitions come from a server: a value that is no
 * list, an entry that is no record and a label that is no text all count as missing.
 */
export function textEntries(text: unknown): TextEntry[] {
  if (!Array.isArray(text)) return [];
  return text.filter((entry): entry is TextEntry => isRecord(entry) && typeof entry.label === 'string');
}

/** The label of the current language, or "" when the text has no usable entry for it. */
export function localized(text: LocalizedText | string | undefined, language: string): string {
  if (typeof text === 'string') return text;
  return textEntries(text).find((entry) => entry.language === language)?.label ?? '';
}

/** The record of a text block for the current language (entries that are no records are skipped). */
export function textsFor<T extends TextsList>(list: T | undefined, language: string): T[number] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => isRecord(entry) && entry.language === language);
}

/** The theme record of an appearance for the current theme (light: the first, otherwise the second). */
export function themeOf(appearance: Appearance | undefined, theme: ThemeName | undefined): AppearanceTheme {
  return appearance?.themes?.[theme === 'light' || theme === undefined ? 0 : 1] ?? {};
}

/** A colour field of a theme record as a CSS colour text. */
export function colorOf(theme: AppearanceTheme | undefined, field: string, fallback = 'transparent'): string {
  const value = theme?.[field];
  if (typeof value === 'object' && value !== null) return value.css?.backgroundColor ?? fallback;
  return typeof value === 'string' ? value : fallback;
}
