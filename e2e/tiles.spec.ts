/*
 * Walks through the services page and the tour page it links to, and checks both what is drawn and
 * the visited mark they share. A test loads the app once with start and then moves between the two
 * pages with open. The mark is set and removed on the tour page, shows as a badge on the pictures
 * that lead there, and lives in the local store, so it outlasts a reload. The last test replaces
 * the rich text in the emulator before the app loads and checks that no code in it runs.
 */
import type { Page } from '@playwright/test';

import { installFakeCamera } from './fakeCamera';
import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';

// The services page shows every tile type in one to four columns beside rich text, pictures,
// cards and dividers; the recycling tour page marks itself as visited.

/** Each group of the services page with the last component it draws. */
const groups = [
  ['grp-tiles-one', 'cmp-tiles-1-call'],
  ['grp-tiles-two', 'cmp-tiles-2-icon'],
  ['grp-tiles-three', 'cmp-tiles-3-text2'],
  ['grp-tiles-four', 'cmp-tiles-4-image3'],
  ['grp-tiles-content', 'cmp-tiles-recycling'],
  ['grp-tiles-overlays', 'cmp-tiles-concert-card'],
  ['grp-tiles-cards', 'cmp-tiles-card-festival'],
] as const;

/** One component of each tile type, with the label it shows in Czech (icon-only tiles show none). */
const tileTypes = [
  ['cmp-tiles-1-call', ''],
  ['cmp-tiles-1-icon', 'Kalendář akcí'],
  ['cmp-tiles-1-image', 'Prohlídka města'],
  ['cmp-tiles-1-text', 'O městě'],
  ['cmp-tiles-2-icon2', 'Akce'],
  ['cmp-tiles-2-image2', 'Prohlídka'],
  ['cmp-tiles-2-text2', 'Pro obyvatele'],
  ['cmp-tiles-1-icon3', 'Autobusy a vlaky z náměstí'],
  ['cmp-tiles-1-image3', 'Každou sobotu od 8 hodin'],
  ['cmp-tiles-1-text3', 'Pondělí a středa 8–17'],
] as const;

/**
 * The two states of the labels on the tour page, compared as whole texts, so the tick belongs to
 * the second one.
 */
const notVisited = 'Označit jako navštívené';
const visited = 'Navštíveno ✓';

/** Loads the app and waits for its first screen, so that the navigator takes routes. */
async function start(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

/**
 * Needs start to have run in this test. It works from whichever screen is on top, as the route
 * goes through the hook and not through a tile.
 */
async function open(page: Page, screen: 'Tiles' | 'TileCheck') {
  if (screen === 'Tiles') await withHooks(page, async (hooks) => hooks.navigate('Tiles'));
  else await withHooks(page, async (hooks) => hooks.navigate('TileCheck'));
  await expect(onTop(page, `content-screen-${screen}`)).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the services page draws every tile type, rich text, pictures, cards and dividers', async ({
      page,
      consoleErrors,
    }) => {
      await start(page);
      await open(page, 'Tiles');
      for (const [id, label] of tileTypes) {
        const tile = onTop(page, id);
        await tile.scrollIntoViewIfNeeded();
        await expect(tile).toBeVisible();
        // An empty label would be found in any text, so icon-only tiles are checked for visibility
        // alone.
        if (label) await expect(tile).toContainText(label);
      }
      await expect(onTop(page, 'cmp-tiles-rich')).toContainText('Služby města');
      await expect(onTop(page, 'cmp-tiles-rich')).toContainText('Svoz odpadu každé úterý');
      await expect(onTop(page, 'cmp-tiles-divider-1-bar')).toBeVisible();
      await expect(onTop(page, 'cmp-tiles-market-card')).toContainText('Farmářský trh');
      // Nothing has marked the tour in this test, so the picture that opens it has no badge yet.
      await expect(page.getByTestId('cmp-tiles-recycling-done')).toHaveCount(0);
      for (const [group, last] of groups) {
        const box = onTop(page, `group-${group}`);
        await box.scrollIntoViewIfNeeded();
        // Waiting for the last component keeps the picture from being taken while the group is
        // still half drawn.
        await expect(onTop(page, last)).toBeVisible();
        // The name carries the theme and the group, otherwise the dark run would write over the
        // pictures of the light one.
        await box.screenshot({ path: `test-results/tiles-${colorScheme}-${group}.png` });
      }
      await open(page, 'TileCheck');
      await expect(onTop(page, 'cmp-tile-check-scan')).toBeVisible();
      await settledScreenshot(page, `test-results/tiles-${colorScheme}-check.png`);
      // Checked last, so that it covers errors from both pages.
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('marking the tour as visited badges the pictures that open it, also after a reload', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  await open(page, 'Tiles');
  const picture = onTop(page, 'cmp-tiles-recycling');
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(onTop(page, 'content-screen-TileCheck')).toBeVisible();
  // Opening the tour is not a visit: the label changes only with the press below.
  await expect(onTop(page, 'cmp-tile-check-top-label')).toHaveText(notVisited);

  await onTop(page, 'cmp-tile-check-top').click();
  await expect(onTop(page, 'cmp-tile-check-top-label')).toHaveText(visited);
  // Only the top button was pressed, yet the bottom label follows, because both show the same
  // mark.
  await expect(onTop(page, 'cmp-tile-check-bottom-label')).toHaveText(visited);

  await open(page, 'Tiles');
  for (const id of ['cmp-tiles-recycling', 'cmp-tiles-card-recycling']) {
    await onTop(page, id).scrollIntoViewIfNeeded();
    await expect(onTop(page, `${id}-done`)).toBeVisible();
  }
  // A card that does not lead to the tour gets no badge. This is checked after the two badges are
  // seen, so the page has already drawn its marks.
  await expect(page.getByTestId('cmp-tiles-card-events-done')).toHaveCount(0);
  await onTop(page, 'cmp-tiles-recycling').screenshot({ path: 'test-results/tiles-badge.png' });

  // Without the flush the reload could come before the mark is stored, and the badge would be
  // missing afterwards.
  await withHooks(page, (hooks) => hooks.localStore.flush());
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // The reload starts the app on Home again, so the services page has to be opened anew.
  await open(page, 'Tiles');
  await onTop(page, 'cmp-tiles-recycling').scrollIntoViewIfNeeded();
  await expect(onTop(page, 'cmp-tiles-recycling-done')).toBeVisible();

  // Taking the mark away needs no scan, and the badge goes with it.
  await open(page, 'TileCheck');
  await expect(onTop(page, 'cmp-tile-check-scan-label')).toHaveText(visited);
  await onTop(page, 'cmp-tile-check-scan').click();
  await expect(onTop(page, 'cmp-tile-check-top-label')).toHaveText(notVisited);
  await open(page, 'Tiles');
  await expect(page.getByTestId('cmp-tiles-recycling-done')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the scan button sends an unvisited tour to the scanner', async ({ page }) => {
  // This file has no hook that installs the fake camera, so the test does it itself, before the
  // app loads. The aim checked at the end stays hidden when there is no camera.
  await installFakeCamera(page);
  await start(page);
  await open(page, 'TileCheck');
  // The same button that removes a mark in the test above opens the scanner here, since each test
  // begins with fresh storage and the tour is unvisited.
  await onTop(page, 'cmp-tile-check-scan').click();
  await expect(onTop(page, 'code-scanner')).toBeVisible();
  await expect(onTop(page, 'camera-aim')).toBeVisible();
});

test('a script, an event attribute and a script link in rich text do nothing', async ({ page, request }) => {
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  // Three ways to run code: a script element, an event attribute on a picture that fails to load
  // and a javascript: link. Each writes its own word, so a failing check names the one that ran,
  // for example "onerror".
  const hostile =
    '<p>Bezpečný text</p><script>window.ranFromDefinition = "script"</script>' +
    '<img src="https://x.example/missing.png" onerror="window.ranFromDefinition = \'onerror\'">' +
    '<p><a href="javascript:window.ranFromDefinition = \'link\'">Odkaz</a></p>';
  const tiles = definition.screens.find((screen: { name: string }) => screen.name === 'Tiles');
  // This is a reference into the definition, not a copy, so changing its text below changes what
  // is posted.
  const rich = tiles.groups
    .flatMap((group: { components: object[] }) => group.components)
    .find((component: { _id: string }) => component._id === 'cmp-tiles-rich');
  // Each language gets the same text, so the result does not depend on the language the app runs
  // in.
  rich.text = rich.text.map((entry: { language: string }) => ({ ...entry, label: hostile }));
  const patched = await request.post(`${EMULATOR}/__emulator/state`, {
    data: { apps: { Pelwin: { definition } } },
  });
  // A refused patch shows up here and not later as a text missing from the page.
  expect(patched.ok()).toBe(true);

  await start(page);
  await open(page, 'Tiles');
  const block = onTop(page, 'cmp-tiles-rich');
  await block.scrollIntoViewIfNeeded();
  await expect(block).toContainText('Bezpečný text');
  // Found by its words, because the link may have lost its address or its tag while the words
  // remain.
  await block.getByText('Odkaz').click();
  // Something that must not happen gives nothing to wait for, so the picture's error and the click
  // get a fixed time to act.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as { ranFromDefinition?: string }).ranFromDefinition),
  ).toBeUndefined();
  await expect(page.locator('[onerror]')).toHaveCount(0);
  await expect(page.locator('a[href^="javascript"]')).toHaveCount(0);
  // The source of the script must not appear as readable text either.
  await expect(block).not.toContainText('ranFromDefinition');
  expect(page.url()).not.toContain('javascript');
});
