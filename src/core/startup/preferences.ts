// Start-up steps that restore the user's language and voice-over switch.
import { keyValueStorage } from '../../platform/keyValueStorage';
import { changeLanguage, setVoiceOverEnabled } from '../actions';
import type { AppDispatch } from '../store';
import { StorageKeys } from '../storageKeys';

/** Restores the stored language; returns it (null when none: the definition then decides). */
export async function resolveLanguage(dispatch: AppDispatch): Promise<string | null> {
  const stored = await keyValueStorage.getItem(StorageKeys.language);
  if (stored) dispatch(changeLanguage(stored));
  return stored || null;
}

/**
 * The language to switch to once the definition is in memory: its first language when none was
 * stored, or when the stored one is not among its languages (every label would be blank); else
 * undefined, keeping the stored one.
 */
export function languageToSettle(stored: string | null, languages: unknown): string | undefined {
  const offered = Array.isArray(languages)
    ? languages.filter((code): code is string => typeof code === 'string' && code !== '')
    : [];
  if (stored && (offered.length === 0 || offered.includes(stored))) return undefined;
  return offered[0];
}

/** Restores the voice-over switch; nothing stored means "OFF", which is then stored. */
export async function getVoiceOver(dispatch: AppDispatch): Promise<void> {
  const stored = await keyValueStorage.getItem(StorageKeys.voiceOver);
  dispatch(setVoiceOverEnabled(stored ?? 'OFF'));
}

const SPEECH_LANGUAGES: Record<string, string> = {
  cs: 'cs-CZ',
  en: 'en-IE',
  de: 'de-DE',
  pl: 'pl-PL',
  uk: 'uk-UA',
  fr: 'fr-FR',
  ru: 'ru-RU',
  hu: 'hu-HU',
};

/** The text-to-speech language of an app language code, or undefined to keep the current one. */
export function speechLanguageFor(code: string): string | undefined {
  return SPEECH_LANGUAGES[code];
}
