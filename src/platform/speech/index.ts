// Text-to-speech with a default language that every following speech uses, a language and rate
// per speech, start and finish events, and ducking of other audio while it speaks. A speech the
// engine fails counts as finished, so nobody waits for an end that never comes.
import * as Speech from 'expo-speech';

import { setDucking } from './ducking';
import { exposeSpeechTestHooks } from './testHooks';
import type { SpeechEngine, SpeechOptions } from './types';

export type { SpeechEngine, SpeechOptions };

const systemEngine: SpeechEngine = {
  speak(text, { language, rate, onStart, onDone }) {
    Speech.speak(text, {
      ...(language ? { language } : {}),
      ...(rate !== undefined ? { rate } : {}),
      onStart: () => onStart?.(),
      onDone: () => onDone?.(),
      onError: () => onDone?.(),
    });
  },
  stop: () => Speech.stop(),
};

let engine: SpeechEngine = systemEngine;

/** Replaces the engine (tests); without an argument the system's engine speaks again. */
export function setSpeechEngine(next?: SpeechEngine): void {
  engine = next ?? systemEngine;
}

exposeSpeechTestHooks(setSpeechEngine);

let defaultLanguage: string | undefined;

export function setDefaultSpeechLanguage(language: string): void {
  defaultLanguage = language;
}

export function getDefaultSpeechLanguage(): string | undefined {
  return defaultLanguage;
}

/** Lowers other audio while the phone speaks (phones only). */
export function setSpeechDucking(on: boolean): void {
  setDucking(on).catch((error: unknown) => console.log({ errSpeechDucking: String(error) }));
}

// The last texts handed to the engine, newest last, so browser tests can see what was said.
const recentlySpoken: string[] = [];

export function getRecentlySpoken(): readonly string[] {
  return recentlySpoken;
}

/** Speaks the text after stopping any speech under way; the default language unless one is given. */
export function speakWith(text: string, options: SpeechOptions = {}): void {
  recentlySpoken.push(text);
  if (recentlySpoken.length > 20) recentlySpoken.shift();
  engine.stop();
  engine.speak(text, { ...options, language: options.language ?? defaultLanguage });
}

export function speak(text: string): void {
  speakWith(text);
}

export function stopSpeaking(): void {
  engine.stop();
}
