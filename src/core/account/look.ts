// The shared look of the account screens: the login appearance for the current theme and the
// login texts for the language the screen opened in.
import { useState } from 'react';

import type { Appearance, TextsList, ThemeName } from '../definition/types';
import { colorOf, textsFor, themeOf } from '../definition/texts';

export const ERROR_COLOR = 'red';

export type AccountColors = { background: string; text: string };

/** Background and text colour of the theme record; a record without them falls back to white on black. */
export function accountColors(
  appearance: Appearance | undefined,
  theme: ThemeName | undefined,
): AccountColors {
  const record = themeOf(appearance, theme);
  return {
    background: colorOf(record, 'backgroundColor', '#fff'),
    text: colorOf(record, 'textColor', '#000'),
  };
}

export type AccountTexts = Record<string, string | undefined>;

/** The texts record of the language, else the first record (so a missing translation still reads). */
export function accountTexts(texts: TextsList | undefined, language: string | undefined): AccountTexts {
  return (textsFor(texts, language ?? '') ?? texts?.[0] ?? {}) as AccountTexts;
}

/** The texts are chosen once, when the screen opens; a later change of language leaves them. */
export function useAccountTexts(texts: TextsList | undefined, language: string | undefined): AccountTexts {
  const [chosen] = useState(() => accountTexts(texts, language));
  return chosen;
}

/** A failure's log value: its message, never the request that carried the password. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
