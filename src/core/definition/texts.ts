import type { Appearance, AppearanceTheme, LocalizedText, TextsList, ThemeName } from './types';

/** The label of the current language, or "" when the text has no entry for it. */
export function localized(text: LocalizedText | string | undefined, language: string): string {
  if (typeof text === 'string') return text;
  return text?.find((entry) => entry.language === language)?.label ?? '';
}

/** The record of a text block for the current language. */
export function textsFor<T extends TextsList>(list: T | undefined, language: string): T[number] | undefined {
  return list?.find((entry) => entry.language === language);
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
