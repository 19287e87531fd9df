/*
 * Adds two copies of the sample's first screen to the app definition, one named `settings` and one
 * without a name, then checks that the app still starts on its first screen and that navigating to
 * `settings` opens the copy.
 */
import { EMULATOR, expect, onTop, patchPelwin, test, withHooks, settledScreenshot } from './fixtures';

test('a definition screen named like a fixed route starts the app and keeps its name', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  const home = definition.screens[0];
  const settingsScreen = {
    ...home,
    _id: 'screen-settings',
    name: 'settings',
    text: [{ language: 'cs', label: 'Naše nastavení' }],
  };
  // Rest destructuring drops the `name` key altogether, so the patched screen has none rather than
  // an empty one.
  const { name: _dropped, ...nameless } = { ...home, _id: 'screen-nameless' };
  await patchPelwin(request, { screens: [...definition.screens, settingsScreen, nameless] });

  await page.goto('/');
  await expect(onTop(page, `content-screen-${home.name}`)).toBeVisible();
  await settledScreenshot(page, '.tmp/shots/route-names-home.png');

  await withHooks(page, async ({ navigate }) => navigate('settings'));
  await expect(onTop(page, 'content-screen-settings')).toBeVisible();
  await settledScreenshot(page, '.tmp/shots/route-names-settings.png');
  expect(consoleErrors).toEqual([]);
});
