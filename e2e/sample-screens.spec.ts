/*
 * Signs in, moves through the app with its test hooks, waits until the target is visible and then
 * takes a picture, repeating this under each colour scheme. Along the way it also checks the text
 * a framed web page shows in its password element and the feed names in the settings.
 */
import type { Page } from '@playwright/test';

import { EMULATOR, expect, onTop, settledScreenshot, signInWith, test, withHooks } from './fixtures';

// Pictures of the sample's screens as each role sees them, light and dark, for looking at: Home
// with its way to the viewers and client services, the tile grids and the web pages.

const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/sample-${name}.png`);

/**
 * The name is written into the function's source as a JSON string, so the function needs nothing
 * from this scope: `Offers` gives `return hooks.navigate("Offers")`.
 */
async function open(page: Page, name: string) {
  await withHooks(page, new Function('hooks', `return hooks.navigate(${JSON.stringify(name)})`) as never);
  await expect(onTop(page, `content-screen-${name}`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const roles = [
  ['guest', undefined, undefined],
  ['resident', 'user@pelwin.example', 'user-pass-1234'],
  ['admin', 'admin@pelwin.example', 'admin-pass-1234'],
] as const;

// Tests are registered while these loops run: two themes with three role tests and two others each
// make ten.
for (const colorScheme of ['light', 'dark'] as const)
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    for (const [who, email, password] of roles)
      test(`the sample's tile screens as ${who}`, async ({ page }) => {
        test.setTimeout(120000);
        await signInWith(page, email, password);
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `${who}-${colorScheme}-home`);
        const more = onTop(page, 'content-screen-Home').getByText(
          'Prohlížeče: obchod, web, zprávy, fotky, chat',
        );
        await more.scrollIntoViewIfNeeded();
        await shot(page, `${who}-${colorScheme}-home-more`);
        await more.click();
        await expect(onTop(page, 'content-screen-Viewers')).toBeVisible();
        // A guest has no email, so `Members` joins the list for the two signed-in roles alone.
        for (const name of ['Offers', 'Wellbeing', 'Clients', ...(email ? ['Members'] : [])]) {
          await open(page, name);
          await shot(page, `${who}-${colorScheme}-${name.toLowerCase()}`);
        }
      });

    test('the web-account page and the town website', async ({ page }) => {
      await signInWith(page, 'user@pelwin.example', 'user-pass-1234');
      await withHooks(page, ({ navigate }) => Promise.resolve(navigate('TownPages')));
      const frame = onTop(page, 'webview-page').locator('iframe').contentFrame();
      // 14 is the length of `user-pass-1234`, the password used to sign in above.
      await expect(frame.locator('#password')).toHaveText('přijato, 14 znaků');
      await shot(page, `${colorScheme}-web-account`);
      // This leaves the app for a plain page, so it comes after the picture of the framed one.
      await page.goto(`${EMULATOR}/__pages/web.html#doprava`);
      await shot(page, `${colorScheme}-town-website`);
    });

    test('the notification settings name the feeds of the sample', async ({ page }) => {
      await page.goto('/');
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      await withHooks(page, async ({ navigate }) => navigate('settings'));
      const feeds = onTop(page, 'settings-feeds');
      await expect(feeds).toBeVisible();
      for (const name of ['Zprávy z radnice', 'Akce ve městě', 'Blog radnice'])
        await expect(feeds.getByText(name, { exact: true })).toBeVisible();
      // The three names could be visible beside an entry that still shows a raw `feed-` text; this
      // rules that out for the whole list.
      await expect(feeds).not.toContainText('feed-');
      await feeds.scrollIntoViewIfNeeded();
      await shot(page, `${colorScheme}-settings-feeds`);
    });
  });
