// Emulator builds let browser tests swap in a speech engine they drive.
import { settings } from '../../settings';
import { exposeTestHooks } from '../testHooks';
import type { SpeechEngine } from './index';
import { createTestSpeechEngine } from './testEngine';

export function exposeSpeechTestHooks(setEngine: (engine?: SpeechEngine) => void): void {
  // Only an explicit true exposes the hooks; an unset setting leaves the page without them.
  if (settings.exposeTestHooks !== true) return;
  // Shared by the three hooks below. Before useTestEngine runs, finishSpeech gives undefined and
  // pendingSpeech an empty list; calling it again starts with no pending speeches.
  let test: ReturnType<typeof createTestSpeechEngine> | undefined;
  exposeTestHooks({
    speech: {
      useTestEngine() {
        test = createTestSpeechEngine();
        setEngine(test.engine);
      },
      finishSpeech: () => test?.finish(),
      pendingSpeech: () => test?.pending() ?? [],
    },
  });
}
