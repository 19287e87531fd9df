/*
 * Walks the voice form through its no-microphone path, once per colour scheme. A test signs in,
 * switches speech to the test engine, opens the form and ends the introduction by hook, after
 * which the form must show the message instead of the recording box.
 */
import { expect, onTop, settledScreenshot, signInWith, test, withHooks } from './fixtures';
import { hostResolverRules, portShiftOf, workerPorts } from './workerIsolation';

// The voice form in a browser without a microphone: no fake device and nothing that grants one,
// as on a computer without a microphone or after the user refused it.
test.use({
  launchOptions: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The rules depend on the worker: parallelIndex 0 gives a shift of 100, so a settings port p
      // leads to p + 100.
      await use({
        executablePath: process.env.CHROMIUM_PATH,
        args: [hostResolverRules(workerPorts(portShiftOf(workerInfo.parallelIndex)))],
      });
    },
    { scope: 'worker' },
  ],
});

type SpeechHooks = { speech: { useTestEngine(): void; finishSpeech(): string | undefined } };
const speech = (page: import('@playwright/test').Page, step: 'useTestEngine' | 'finishSpeech') =>
  page.evaluate(
    (name) => (window as unknown as { __appTestHooks: SpeechHooks }).__appTestHooks.speech[name](),
    step,
  );

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the voice form says the microphone is not available and leads back', async ({ page }) => {
      await signInWith(page, 'user@pelwin.example', 'user-pass-1234');
      await speech(page, 'useTestEngine');
      // Navigation is repeated along with the check; the short timeout lets a lost attempt fail
      // early and be retried.
      await expect(async () => {
        await withHooks(page, async (hooks) => hooks.navigate('VoiceMessage'));
        await expect(onTop(page, 'voice-form-screen')).toBeVisible({ timeout: 1500 });
      }).toPass();
      await expect(onTop(page, 'voice-status-INTRODUCTION_STARTED')).toBeVisible();
      await speech(page, 'finishSpeech');
      await expect(onTop(page, 'voice-no-microphone')).toHaveText('Mikrofon není k dispozici.');
      await expect(onTop(page, 'voice-recording-box')).toHaveCount(0);
      // Without this wait the picture could be taken in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      await settledScreenshot(page, `.tmp/shots/voice-no-microphone-${colorScheme}.png`);
      await onTop(page, 'voice-back').click();
      // Counts over the whole page, so a form left hidden in the DOM fails too.
      await expect(page.getByTestId('voice-form-screen')).toHaveCount(0);
    });
  });
}
