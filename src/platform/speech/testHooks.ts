// Phones offer browser tests nothing.
import type { SpeechEngine } from './index';

export function exposeSpeechTestHooks(_setEngine: (engine?: SpeechEngine) => void): void {}
