// Phones offer browser tests nothing.
import type { SpeechEngine } from './types';

export function exposeSpeechTestHooks(_setEngine: (engine?: SpeechEngine) => void): void {}
