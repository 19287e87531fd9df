/*
 * Starts the app under different conditions and checks which state it reaches: a fresh device, a
 * saved definition, a dark device and a server that fails. Faults and changes to the definition
 * are sent to the emulator before the page is opened, since they have to be in place when the
 * start makes its requests. The outcome is read from the screen, the browser's storage and the
 * request log.
 */
import settings from './settings';
import {
  EMULATOR,
  clearRequestLog,
  expect,
  patchPelwin,
  requestLog,
  test,
  withHooks,
  onTop,
  settledScreenshot,
} from './fixtures';

test('a fresh start shows the splash, saves the guest account and reaches the app as a guest', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Hold the sign-in back a moment so the splash can be seen.
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/login/signin2app', delayMs: 2500 } });
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  // Well inside the 2500 ms for which the reply is held, so the splash is still up when the
  // picture is taken.
  await page.waitForTimeout(1200);
  await settledScreenshot(page, 'test-results/splash.png');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  const stored = await page.evaluate(() => ({
    voiceOver: localStorage.getItem('voiceOver'),
    language: localStorage.getItem('language'),
    role: JSON.parse(localStorage.getItem('user') ?? '{}').role,
  }));
  // An exact comparison: with nothing stored beforehand, the start itself must have written these
  // three values.
  expect(stored).toEqual({ voiceOver: 'OFF', language: 'cs', role: 'guest' });
  const saved = await withHooks(page, async ({ secureStorage }) => secureStorage.getItem('user-crendials'));
  expect(JSON.parse(saved!)).toEqual(settings.guestAccount);
  expect(consoleErrors).toEqual([]);
});

test('a second start with an unchanged stamp uses the saved definition', async ({ page, request }) => {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // The stamp is stored once the definition's copy is written.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fingerprint'))).not.toBeNull();
  // Emptied after the first start, which had to fetch the definition; what is logged from here on
  // belongs to the reload.
  await clearRequestLog(request);
  const started = Date.now();
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  const cachedMs = Date.now() - started;
  const operations = (await requestLog(request)).map((r) => r.operation);
  // The stamp must be asked for, or the missing definition request would prove nothing about the
  // comparison.
  expect(operations).toContain('restGetFingerprint');
  expect(operations).not.toContain('restGetAppData');
  console.log(`loaded state with cached definition: ${cachedMs} ms`);
});

test.describe('theme', () => {
  test.use({ colorScheme: 'dark' });
  for (const [themesEnabled, expected] of [
    [['light', 'dark'], 'dark'],
    [['light'], 'light'],
  ] as const) {
    test(`a dark device with ${themesEnabled.join('+')} enabled gives ${expected}`, async ({
      page,
      request,
    }) => {
      // Must come before the page opens, because the theme is chosen from the definition as the
      // app loads. With light alone enabled, a dark device still gets light.
      await patchPelwin(request, { appearance: { themesEnabled, themes: [{}, {}] } });
      await page.goto('/');
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      // A fixed route draws in the theme it was handed: the quiz list's page colour of that theme.
      await withHooks(page, async ({ navigate }) => navigate('quizzes_results'));
      await expect(onTop(page, 'quizzes-results')).toHaveCSS(
        'background-color',
        expected === 'dark' ? 'rgb(11, 21, 20)' : 'rgb(248, 250, 252)',
      );
    });
  }
});

test('with the sign-in failing the server-error screen shows instead of the loading view', async ({
  page,
  request,
}) => {
  // The fault is kept for good, so that a repeated sign-in fails as well and cannot rescue the
  // start.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/login/signin2app', status: 500, nonJson: true, times: 'always' },
  });
  await page.goto('/');
  await expect(page.getByTestId('error-500')).toBeVisible();
  // Checked once the error is visible, so the loading view must have been replaced and not merely
  // be late.
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect(page.getByTestId('content-screen-Home')).toHaveCount(0);
  await settledScreenshot(page, 'test-results/signin-failed.png');
});
