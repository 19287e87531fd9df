// Start-up steps that restore the user's language and voice-over switch.
import { keyValueStorage } from '../../platform/keyValueStorage';
import { changeLanguage, setVoiceOverEnabled } from '../actions';
import type { AppDispatch } from '../store';
import { StorageKeys } from '../storageKeys';

/** Restores the stored language; returns whether one was stored (otherwise the definition decides). */
export async function resolveLanguage(dispatch: AppDispatch): Promise<boolean> {
  const stored = await keyValueStorage.getItem(StorageKeys.language);
  if (stored) dispatch(changeLanguage(stored));
  return Boolean(stored);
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
