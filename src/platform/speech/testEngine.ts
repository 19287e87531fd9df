import type { SpeechEngine, SpeechOptions } from './index';

/**
 * A speech engine for browser tests: every speech starts at once and ends when the test says, so
 * screens led by speech can be walked step by step (headless browsers have no voices).
 */
export function createTestSpeechEngine() {
  const pending: { text: string; options: SpeechOptions }[] = [];
  const engine: SpeechEngine = {
    speak(text, options) {
      pending.push({ text, options });
      options.onStart?.();
    },
    stop() {},
  };
  return {
    engine,
    /** Ends the newest speech still under way; gives its text. */
    finish(): string | undefined {
      const speech = pending.pop();
      speech?.options.onDone?.();
      return speech?.text;
    },
    pending: () => pending.map(({ text }) => text),
  };
}
