// Text-to-speech with a default language that every following speech uses.
import * as Speech from 'expo-speech';

let defaultLanguage: string | undefined;

export function setDefaultSpeechLanguage(language: string): void {
  defaultLanguage = language;
}

export function getDefaultSpeechLanguage(): string | undefined {
  return defaultLanguage;
}

// The last texts handed to the engine, newest last, so browser tests can see what was said.
const recentlySpoken: string[] = [];

export function getRecentlySpoken(): readonly string[] {
  return recentlySpoken;
}

export function speak(text: string): void {
  recentlySpoken.push(text);
  if (recentlySpoken.length > 20) recentlySpoken.shift();
  Speech.stop();
  Speech.speak(text, defaultLanguage ? { language: defaultLanguage } : undefined);
}

export function stopSpeaking(): void {
  Speech.stop();
}
