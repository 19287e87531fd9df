/*
 * Checks the town map from the tile that opens it to a place's detail page, in both colour schemes
 * and at two widths. Apart from the failed load, the tests start with openTownMap, which returns
 * once the search field and a first map tile are there. The browser's position is fixed for the
 * whole file at a point equally far from two places, which makes the outcome of the nearest
 * control a question of order. Colours are read from the screen through the pixel helpers, and row
 * overflow through rowsOutside.
 */
import type { Page } from '@playwright/test';

import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';
import { pixelAt, switchColours } from './pixels';
import { rowsOutside } from './rowsInWindow';

// The town map: clusters over the emulator's tiles, the type filter, the search, the nearest
// place, the map type and a place's detail page with its links.

/** Exactly as far from the town square as from the post office. */
const tiePosition = { latitude: 49.6875, longitude: 14.0 };

// These settings hold for the whole file; the describe blocks further down replace only the
// viewport and keep the position and its permission.
test.use({ permissions: ['geolocation'], geolocation: tiePosition, viewport: { width: 412, height: 860 } });

async function openTownMap(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async ({ navigate }) => navigate('Maps'));
  await onTop(page, 'cmp-maps-town').click();
  await expect(onTop(page, 'map-screen')).toBeVisible();
  await expect(onTop(page, 'map-search-field')).toBeVisible();
  // Waiting for a loaded tile matters to the callers: the tile checks read the page once and need
  // something to read.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
}

/**
 * A cluster's text is the number of places in it. Expecting a text on this locator also demands
 * that there is just one cluster, since several matches make the assertion fail.
 */
const cluster = (page: Page) => page.locator('[data-testid="map-cluster"]');
/**
 * Lists the address of each tile element present, loaded or not.
 */
const tileSources = (page: Page) =>
  page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a tile opens the map with its places clustered over the emulator's tiles (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openTownMap(page);
    await expect(cluster(page)).toHaveText('6');
    // every is true for an empty list, so this line leans on the wait for a tile in openTownMap.
    expect((await tileSources(page)).every((src) => src.includes('/__tiles/standard/'))).toBe(true);
    await settledScreenshot(page, `.tmp/shots/map-${colorScheme}.png`);
  });
}

test('the filter hides a type; the map type swaps the tiles', async ({ page }) => {
  await openTownMap(page);
  await onTop(page, 'map-button-filter').click();
  await expect(onTop(page, 'marker-filter')).toBeVisible();
  await onTop(page, 'marker-filter-switch-0').click(); // sights: three of the six places
  // The sheet moves in, so the picture waits until no animation is running.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settledScreenshot(page, '.tmp/shots/map-filter.png');
  await onTop(page, 'marker-filter-close').click();
  // Six places less the three sights leave 3, still gathered in one cluster.
  await expect(cluster(page)).toHaveText('3');

  await onTop(page, 'map-button-layers').click();
  // Old tiles can stay in the page while the new ones come in, so one hybrid tile is enough to
  // prove the switch.
  await expect
    .poll(async () => (await tileSources(page)).some((src) => src.includes('/__tiles/hybrid/')))
    .toBe(true);
  await settledScreenshot(page, '.tmp/shots/map-hybrid.png');
});

/** How far apart two "#rrggbb" colours are: the largest difference of one channel. */
const distance = (a: string, b: string) =>
  Math.max(
    ...[1, 3, 5].map((at) => Math.abs(parseInt(a.slice(at, at + 2), 16) - parseInt(b.slice(at, at + 2), 16))),
  );

test("the filter's switches keep their thumb colour on and off, on a green track when on", async ({
  page,
}) => {
  await openTownMap(page);
  await onTop(page, 'map-button-filter').click();
  await expect(onTop(page, 'marker-filter')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const control = onTop(page, 'marker-filter-switch-1');
  // The filter opens with this type shown, so the control starts on.
  await expect.poll(() => switchColours(control)).toEqual({ thumb: '#f4f3f4', track: '#0bc621' });
  await control.click();
  await expect(control.getByRole('switch')).toBeChecked({ checked: false });
  // Only the thumb is compared with a fixed colour here, because the track now takes on what lies
  // behind it.
  await expect.poll(async () => (await switchColours(control)).thumb).toBe('#f4f3f4');
  // The track of a switch that is off is see-through: the panel shows where it lies.
  const box = (await control.boundingBox())!;
  // Samples the bare panel 6 px to the left of the control, at half its height.
  const panel = await pixelAt(page, box.x - 6, box.y + box.height / 2);
  // A difference of up to 8 in the worst channel passes: #3e3e3e against #444444 differs by 6 and
  // is accepted, against #484848 by 10 and is not.
  expect(distance((await switchColours(control)).track, panel)).toBeLessThanOrEqual(8);
});

test('a search result flies there and opens the place two seconds later', async ({ page }) => {
  await openTownMap(page);
  await onTop(page, 'map-search-field').fill('hrad');
  await expect(onTop(page, 'map-result-mk-hrad')).toBeVisible();
  await settledScreenshot(page, '.tmp/shots/map-search.png');
  // The clock starts before the click, so the time measured includes it. The 1900 ms floor leaves
  // 100 ms of slack under two seconds, and the 5000 ms timeout sets the upper limit.
  const pressed = Date.now();
  await onTop(page, 'map-result-mk-hrad').click();
  await expect(page.locator('[data-testid="map-pin-mk-hrad"]')).toBeVisible();
  await expect(onTop(page, 'marker-content-title')).toHaveText('Hrad a zámeček', { timeout: 5000 });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(1900);
});

// The fixed position makes two distances equal, so this pins down the tie-break: the town square
// must win each time, not whichever happens to be compared last.
test('the nearest control opens the first of two equally near places', async ({ page }) => {
  await openTownMap(page);
  await onTop(page, 'map-button-nearest').click();
  await expect(onTop(page, 'marker-content-title')).toHaveText('Náměstí T. G. Masaryka', { timeout: 5000 });
});

test("a place's rows open their links, and a guest's more-info goes to sign in", async ({ page }) => {
  await openTownMap(page);
  await onTop(page, 'map-button-nearest').click();
  await expect(onTop(page, 'marker-content-title')).toBeVisible({ timeout: 5000 });
  await expect(onTop(page, 'marker-content-picture')).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/marker-content.png', fullPage: true });
  // The order of the clicks fixes the order of the links expected below. Address and opening hours
  // both lead to the map link, hence geo twice.
  for (const row of ['address', 'openHours', 'web', 'phone', 'email'])
    await onTop(page, `marker-row-${row}`).click();
  const opened = await withHooks(page, async (hooks) =>
    (hooks as unknown as { openedLinks(): string[] }).openedLinks(),
  );
  // The place's title is the label in brackets, percent-encoded as UTF-8, and the coordinates are
  // those of the place, not of the visitor.
  const geo = 'geo:0,0?q=49.6875,14.001953125(N%C3%A1m%C4%9Bst%C3%AD%20T.%20G.%20Masaryka)';
  expect(opened).toEqual([
    geo,
    geo,
    `${EMULATOR}/__pages/web.html#namesti`,
    'tel:+420%20318%20000%20111',
    'mailto:info@pelwin.example',
  ]);
  await onTop(page, 'marker-content-more').click();
  await expect(onTop(page, 'signin-screen')).toBeVisible();
});

// Two widths and two schemes make four runs of the same test.
for (const width of [412, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 860 } });
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`every row of a place, with its chevron, stays inside the window, also with a long address and web address (${colorScheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await openTownMap(page);
        await onTop(page, 'map-button-nearest').click();
        await expect(onTop(page, 'marker-content-title')).toHaveText('Náměstí T. G. Masaryka', {
          timeout: 5000,
        });
        await expect(onTop(page, 'marker-row-web')).toBeVisible();
        // An empty list means no row sticks out. The row is awaited first, because a page without
        // rows would give an empty list too.
        expect(await rowsOutside(page, 'marker-row-')).toEqual([]);
        await onTop(page, 'marker-content-back').click();

        // The search word is no part of the title expected next, so the place is found by
        // something other than its name. Its long address must be on screen before the rows are
        // measured.
        await onTop(page, 'map-search-field').fill('tyršova');
        await onTop(page, 'map-result-mk-urad').click();
        await expect(onTop(page, 'marker-content-title')).toHaveText('Městský úřad Příbram', {
          timeout: 5000,
        });
        await expect(onTop(page, 'marker-row-address')).toContainText('vchod z Jiráskových sadů');
        await expect(onTop(page, 'marker-row-web')).toBeVisible();
        expect(await rowsOutside(page, 'marker-row-')).toEqual([]);
        await settledScreenshot(page, `.tmp/shots/marker-content-long-${width}-${colorScheme}.png`);
      });
    }
  });
}

test.describe('a failed load', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a map whose load fails says so and its back control returns to the tile (${colorScheme})`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ colorScheme });
      // The fault joins status 500 with a body that is not JSON, so the app has to cope with a
      // reply it cannot parse. openTownMap is not used here, as it waits for a search field and
      // tiles.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/app/getMap2App', status: 500, nonJson: true },
      });
      await page.goto('/');
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      await withHooks(page, async ({ navigate }) => navigate('Maps'));
      await onTop(page, 'cmp-maps-town').click();
      await expect(onTop(page, 'map-failed-title')).toHaveText('Něco se nepovedlo');
      await expect(onTop(page, 'map-failed-text')).toBeVisible();
      await expect(page.getByTestId('map-screen-loading')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await settledScreenshot(page, `.tmp/shots/map-failed-${colorScheme}.png`);
      await onTop(page, 'map-failed-back').click();
      await expect(onTop(page, 'cmp-maps-town')).toBeVisible();
      // Clears the fault from the emulator, where it would otherwise last beyond this page.
      await request.delete(`${EMULATOR}/__emulator/fault`);
    });
  }
});
