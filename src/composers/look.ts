// What every composer screen takes from its properties: the colours of the chosen theme and the
// fixed texts of the current language.
import { useMemo, useState } from 'react';

import { colorOf, themeOf } from '../core/definition/texts';
import type { Appearance, LocalizedText, TextsList, ThemeName } from '../core/definition/types';

export type ComposerTexts = Record<string, string | undefined>;
export type ComposerColors = { background: string; text: string };

/**
 * The entry of the current language; a block without one falls back to its first entry, so a
 * missing translation shows another language instead of blank controls.
 */
export function textEntryOf(list: TextsList | undefined, language: string | undefined): ComposerTexts {
  if (!Array.isArray(list)) return {};
  const entry = list.find((e) => e?.language === language) ?? list[0];
  return entry && typeof entry === 'object' ? (entry as ComposerTexts) : {};
}

/** A label in the current language, else the first label, else the fallback. */
export function labelOf(
  text: LocalizedText | undefined,
  language: string | undefined,
  fallback = '',
): string {
  if (!Array.isArray(text)) return fallback;
  const entry = text.find((e) => e?.language === language) ?? text[0];
  return typeof entry?.label === 'string' ? entry.label : fallback;
}

export function colorsOf(appearance: Appearance | undefined, theme: ThemeName | undefined): ComposerColors {
  const chosen = themeOf(appearance, theme);
  return {
    background: colorOf(chosen, 'backgroundColor', '#fff'),
    text: colorOf(chosen, 'textColor', '#000'),
  };
}

/** A text of the entry, "" when it has none. */
export const t = (texts: ComposerTexts, key: string): string => {
  const value = texts[key];
  return typeof value === 'string' ? value : '';
};

type LookProps = {
  appearance?: Appearance;
  theme?: ThemeName;
  texts?: TextsList;
  language?: string;
};

/** Colours follow every theme change; the text entry is chosen once, when the screen opens. */
export function useComposerLook({ appearance, theme, texts, language }: LookProps) {
  const [entry] = useState(() => textEntryOf(texts, language));
  const colors = useMemo(() => colorsOf(appearance, theme), [appearance, theme]);
  return { texts: entry, colors };
}
