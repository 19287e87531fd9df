/*
 * Checks which screen the app opens on and where going back leads, from the app's own button as
 * well as the browser's. Settings and stored values are put in place before the page loads,
 * because the first screen is chosen at start. After that the tests move with presses or through
 * the shared hooks, and judge the result by the screen on top, or by the address once the app has
 * been left.
 */
import { EMULATOR, expect, patchPelwin, test, withHooks, onTop } from './fixtures';

/**
 * The language choice comes before the welcome screen when both are switched on. In the second row
 * a stored language choice leads straight to Home, although the welcome switch is on and nothing
 * is stored for it.
 */
const initialRoutes = [
  { switches: { useLanguageSelect: true, useWelcome: true }, stored: {}, route: 'languageSelect' },
  { switches: { useLanguageSelect: true, useWelcome: true }, stored: { languageSelect: 1 }, route: 'Home' },
  { switches: { useLanguageSelect: false, useWelcome: true }, stored: {}, route: 'welcome' },
  { switches: { useLanguageSelect: false, useWelcome: true }, stored: { welcome: 1 }, route: 'Home' },
  { switches: { useLanguageSelect: false, useWelcome: false }, stored: {}, route: 'Home' },
];

// The switches and stored keys are part of the title because three rows share the route Home, and
// test titles must differ.
for (const { switches, stored, route } of initialRoutes) {
  test(`opens on ${route} with ${JSON.stringify(switches)} and stored ${JSON.stringify(stored)}`, async ({
    page,
    request,
  }) => {
    await patchPelwin(request, switches);
    // Runs before the app's scripts. The function is sent to the browser as text and cannot see
    // variables out here, so the keys are passed as an argument. Only the keys of `stored` count;
    // the 1 beside them is never written.
    await page.addInitScript((keys: string[]) => {
      for (const key of keys) localStorage.setItem(key, JSON.stringify({ enabled: false }));
    }, Object.keys(stored));
    await page.goto('/');
    const screenOf: Record<string, string> = {
      Home: 'content-screen-Home',
      languageSelect: 'language-select',
      welcome: 'welcome',
    };
    await expect(onTop(page, screenOf[route]!)).toBeVisible();
    if (route === 'welcome') {
      // Showing the welcome screen is enough to store its key, without a press. It is the same
      // value the script above seeds, so a next start would match the row that has `welcome`
      // stored.
      expect(await page.evaluate(() => localStorage.getItem('welcome'))).toBe('{"enabled":false}');
    }
  });
}

test('a guest whose first screen needs an account lands on sign-in without a way back', async ({
  page,
  request,
}) => {
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  const [home, ...rest] = definition.screens;
  // Sends the complete list of screens, with only the first one changed to require an account.
  await patchPelwin(request, { screens: [{ ...home, loginProtectionRole: 'user' }, ...rest] });
  await page.goto('/');
  await expect(onTop(page, 'signin-screen')).toBeVisible();
  // The visible slot proves that the header has been drawn, so the count of zero below means a
  // withheld button and not an unfinished page.
  await expect(onTop(page, 'account-back-slot')).toBeVisible();
  await expect(page.getByTestId('account-back').filter({ visible: true })).toHaveCount(0);
});

test('the shared handle opens a fixed route with its parameters and properties', async ({ page }) => {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // The quiz screen fetches the quiz its parameters name.
  await withHooks(page, async ({ navigate }) => navigate('quiz', { idQuiz: 'quiz-town' }));
  await expect(onTop(page, 'quiz-screen').getByTestId('quiz-question').first()).toBeVisible();
  // The birthday screen fetches its texts under the app's name and the language it is handed,
  // and goes back through the navigation it is handed.
  await withHooks(page, async ({ navigate }) => navigate('birthday'));
  // The label and the placeholder are separate texts that the matcher reads joined, hence no space
  // between them.
  await expect(onTop(page, 'birthday-box')).toHaveText('Datum narozeníVyberte datum');
  await onTop(page, 'birthday-back').click();
  await expect(onTop(page, 'quiz-screen').getByTestId('quiz-question').first()).toBeVisible();
});

test("the browser's back closes one screen at a time, then leaves the app", async ({ page }) => {
  // Puts a known address in the history before the app, so leaving the app can be recognised by
  // it.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await onTop(page, 'cmp-home-tile-events').click();
  await expect(onTop(page, 'content-screen-Events')).toBeVisible();
  await page.goBack();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // Asked of the whole page rather than the top screen: the closed screen must be gone from the
  // document, not just covered.
  await expect(page.getByTestId('content-screen-Events')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("after the app's own back, the browser's back leaves instead of closing a screen again", async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await onTop(page, 'cmp-home-tile-events').click();
  await expect(onTop(page, 'content-screen-Events')).toBeVisible();
  await onTop(page, 'header-back').click();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // A single step back has to reach the blank page. Had the app's own back left its history entry
  // behind, this step would still end inside the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
