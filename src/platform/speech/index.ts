// Text-to-speech with a default language that every following speech uses.
import * as Speech from 'expo-speech';

let defaultLanguage: string | undefined;

export function setDefaultSpeechLanguage(language: string): void {
  defaultLanguage = language;
}

export function getDefaultSpeechLanguage(): string | undefined {
  return defaultLanguage;
}

export function speak(text: string): void {
  Speech.stop();
  Speech.speak(text, defaultLanguage ? { language: defaultLanguage } : undefined);
}

export function stopSpeaking(): void {
  Speech.stop();
}
