// The languages the language choice knows, with the name each calls itself and its flag.

export type LanguageRow = { languageCode: string; languageName: string; countryCode: string };

export const LANGUAGE_TABLE: readonly LanguageRow[] = [
  { languageCode: 'cs', languageName: 'Česky', countryCode: 'cz' },
  { languageCode: 'en', languageName: 'English', countryCode: 'gb' },
  { languageCode: 'de', languageName: 'Deutsch', countryCode: 'de' },
  { languageCode: 'fr', languageName: 'Français', countryCode: 'fr' },
  { languageCode: 'pl', languageName: 'Polski', countryCode: 'pl' },
  { languageCode: 'sk', languageName: 'Slovensky', countryCode: 'sk' },
  { languageCode: 'uk', languageName: 'Yкраїнська', countryCode: 'ua' },
  { languageCode: 'es', languageName: 'Espaňol', countryCode: 'es' },
  { languageCode: 'it', languageName: 'Italiano', countryCode: 'it' },
  { languageCode: 'hr', languageName: 'Hrvatsky', countryCode: 'hr' },
  { languageCode: 'pt', languageName: 'Portugês', countryCode: 'PT' },
  { languageCode: 'ru', languageName: 'Русский', countryCode: 'RU' },
  { languageCode: 'hu', languageName: 'Magyar', countryCode: 'HU' },
];

/** The row of a code; a code outside the table shows itself as its name and has no flag. */
export function languageRowOf(code: string): LanguageRow {
  return (
    LANGUAGE_TABLE.find((row) => row.languageCode === code) ?? {
      languageCode: code,
      languageName: code,
      countryCode: '',
    }
  );
}

export type LanguageChoice = { route: string; writeWelcome: boolean };

/** Where a choice leads: the home screen, or the welcome slides once (writing their key). */
export function languageChoiceOf(
  useWelcome: boolean,
  storedWelcome: string | null,
  homeScreenName: string,
): LanguageChoice {
  if (!useWelcome || storedWelcome !== null) return { route: homeScreenName, writeWelcome: false };
  return { route: 'welcome', writeWelcome: true };
}
