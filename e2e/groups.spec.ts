/*
 * Measures where groups place their components, comparing bounding boxes instead of reading
 * styles, and repeats the tests in both themes. Each test loads Home with start; those about the
 * grid go on to the Tiles screen with openTiles. boxOf supplies the measurements and waits for the
 * element first. The hidden-component test measures once, changes the definition served by the
 * emulator, loads the app again and compares the new boxes with the old ones.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, patchPelwin, test, withHooks } from './fixtures';

// Groups lay their components out in one to four columns, an accordion group opens and closes by
// its title, and a component hidden for every language leaves no gap behind.

type Box = { x: number; y: number; width: number; height: number };
/**
 * Covers only the fields that withHiddenComponent reads; whatever else the definition holds is
 * carried along by the spreads there.
 */
type Definition = {
  screens: { name: string; groups: { _id: string; components: Record<string, unknown>[] }[] }[];
};

/** The first row of each grid group: the components that should sit side by side. */
const firstRows = [
  ['grp-tiles-two', ['cmp-tiles-2-icon2', 'cmp-tiles-2-image2']],
  ['grp-tiles-three', ['cmp-tiles-3-phone', 'cmp-tiles-3-mail', 'cmp-tiles-3-web']],
  ['grp-tiles-four', ['cmp-tiles-4-text', 'cmp-tiles-4-icon2', 'cmp-tiles-4-image2', 'cmp-tiles-4-call']],
] as const;

async function start(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

async function openTiles(page: Page) {
  await withHooks(page, async (hooks) => hooks.navigate('Tiles'));
  await expect(onTop(page, 'content-screen-Tiles')).toBeVisible();
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const element = onTop(page, testId);
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not rendered; this check is what justifies the
  // non-null assertion below.
  expect(box).not.toBeNull();
  return box!;
}

/** The served definition with one component of one group shown in no language. */
async function withHiddenComponent(request: APIRequestContext, groupId: string, componentId: string) {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: Definition;
  };
  // Builds new objects along the path to the one component and returns the full list of screens,
  // not just the changed one. An id that matches nothing leaves the content as it was.
  return definition.screens.map((screen) => ({
    ...screen,
    groups: screen.groups.map((group) =>
      group._id !== groupId
        ? group
        : {
            ...group,
            components: group.components.map((component) =>
              component._id === componentId ? { ...component, languageVisibility: [] } : component,
            ),
          },
    ),
  }));
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`groups in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('grid groups put two, three and four cells side by side', async ({ page, consoleErrors }) => {
      await start(page);
      await openTiles(page);
      for (const [group, row] of firstRows) {
        await onTop(page, `group-${group}`).scrollIntoViewIfNeeded();
        const groupBox = await boxOf(page, `group-${group}`);
        // Boxes are relative to the viewport, so all of them are read after the scrolling; a
        // scroll in between would shift them against each other.
        const cells = await Promise.all(row.map((id) => boxOf(page, id)));
        for (let i = 1; i < cells.length; i++) {
          // Cells share a row if their tops differ by less than 2 px from the first cell's: 100
          // and 101.5 pass, 100 and 102 do not.
          expect(Math.abs(cells[i].y - cells[0].y)).toBeLessThan(2);
          // Each cell starts where the previous one ends or later, with 1 px allowed for rounding.
          // After a cell at x 16 with width 170, the next must start at 185 or beyond.
          expect(cells[i].x).toBeGreaterThanOrEqual(cells[i - 1].x + cells[i - 1].width - 1);
        }
        expect(cells[cells.length - 1].x + cells[cells.length - 1].width).toBeLessThanOrEqual(
          groupBox.x + groupBox.width + 1,
        );
        await onTop(page, `group-${group}`).screenshot({ path: `test-results/groups-${group}-${theme}.png` });
      }
      expect(consoleErrors).toEqual([]);
    });

    test('an accordion group opens and closes by its title', async ({ page, consoleErrors }) => {
      await start(page);
      const title = onTop(page, 'group-grp-home-faq-title');
      await title.scrollIntoViewIfNeeded();
      const answer = page.getByTestId('group-grp-home-faq').getByTestId('cmp-home-faq-hours');
      // A closed accordion does not render its components at all, so the check is for absence and
      // not for invisibility.
      await expect(answer).toHaveCount(0);
      await title.click();
      await expect(answer).toBeVisible();
      await onTop(page, 'group-grp-home-faq').screenshot({
        path: `test-results/groups-accordion-open-${theme}.png`,
      });
      await title.click();
      await expect(answer).toHaveCount(0);
      await onTop(page, 'group-grp-home-faq').screenshot({
        path: `test-results/groups-accordion-closed-${theme}.png`,
      });
      expect(consoleErrors).toEqual([]);
    });

    test('a component shown in no language takes no room', async ({ page, request, consoleErrors }) => {
      await start(page);
      await openTiles(page);
      const shownAt = await boxOf(page, 'cmp-tiles-1-icon');
      await boxOf(page, 'cmp-tiles-1-call'); // the group's rows are drawn in batches; wait for the last
      const groupBefore = await boxOf(page, 'group-grp-tiles-one');

      await patchPelwin(request, {
        screens: await withHiddenComponent(request, 'grp-tiles-one', 'cmp-tiles-1-icon'),
      });
      // The app is loaded anew so that it starts from the patched definition.
      await start(page);
      await openTiles(page);
      await expect(page.getByTestId('cmp-tiles-1-icon')).toHaveCount(0);
      // The image follows the icon in the group, so it should now begin at the height where the
      // icon was.
      const next = await boxOf(page, 'cmp-tiles-1-image');
      expect(Math.abs(next.y - shownAt.y)).toBeLessThan(2);
      // Waits for the last row again. A group measured while rows are still missing would be
      // shorter anyway, and the height check would pass for the wrong reason.
      await boxOf(page, 'cmp-tiles-1-call');
      expect((await boxOf(page, 'group-grp-tiles-one')).height).toBeLessThan(groupBefore.height);
      await onTop(page, 'group-grp-tiles-one').screenshot({
        path: `test-results/groups-hidden-${theme}.png`,
      });
      expect(consoleErrors).toEqual([]);
    });
  });
}
