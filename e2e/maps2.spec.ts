/*
 * Runs the report map through its whole cycle: opening at a remembered place, filtering, starring
 * an imported point, and sending a new report with photos. Tests call start, which can plant a
 * liked marker in local storage, and then openReportMap, which needs the app on Home and ends when
 * a map tile has loaded. Results are checked on three sides: what the page shows, what it keeps in
 * local storage, and what the emulator has received. Slow and failing requests come from faults
 * set in the emulator just before the form is sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, requestLog, test, withHooks, settledScreenshot } from './fixtures';
import { switchColours } from './pixels';
import { rowsOutside } from './rowsInWindow';

// The report map: imported points with the favourite star, reported problems, the type and state
// filter, and the report form with photos.

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 49.69, longitude: 14.01 },
  viewport: { width: 412, height: 860 },
});

/** Waits for running animations (sheets fade in) so a screenshot shows the end state. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * Finds a pin by its marker id. A marker swallowed by a cluster or hidden by the filter has no
 * such element, so a count of 0 means that it is not drawn on its own.
 */
const pin = (page: Page, id: string) => page.locator(`[data-testid="map-pin-${id}"]`);

async function start(page: Page, likedMarker?: object) {
  if (likedMarker) {
    // An init script runs before the page's own scripts, so the app finds the value at its first
    // read. It would run again on each later load and put the value back, so removal can be
    // checked only without a reload.
    await page.addInitScript(
      (text) => window.localStorage.setItem('likedMarker', text),
      JSON.stringify(likedMarker),
    );
  }
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

/**
 * Goes through the hooks to the list of maps and then presses the real tile, so Home must be
 * showing already.
 */
async function openReportMap(page: Page) {
  await withHooks(page, async ({ navigate }) => navigate('Maps'));
  await onTop(page, 'cmp-maps-report').click();
  await expect(onTop(page, 'map2-screen')).toBeVisible();
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
}

/**
 * The rows belong to a panel that the control opens, so each call presses the control first and
 * expects the panel to be closed.
 */
async function openPanelRow(page: Page, row: string) {
  await onTop(page, 'map2-control').click();
  await onTop(page, `map2-panel-${row}`).click();
}

const mapCenter = (page: Page) =>
  page.evaluate(() => {
    // The rectangle is measured from the viewport's corner, the same origin that page.mouse uses,
    // so the result can go straight to a click.
    const pane = document.querySelector('.leaflet-container') as HTMLElement;
    const box = pane.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });

/**
 * Each photo has the same bytes, taken from the emulator's logo; only the file name tells them
 * apart.
 */
async function photo(request: APIRequestContext, name: string) {
  const buffer = Buffer.from(await (await request.get(`${EMULATOR}/__media/logo.png`)).body());
  return { name, mimeType: 'image/png', buffer };
}

test('opens centred on a stored liked marker of this map, and drops a stale one', async ({ page }) => {
  await start(page, { idMap: 'map2-pribram', idMarker: 'rm-lamp', screen: '', image: '' });
  await openReportMap(page);
  // Being in the viewport, and not just in the page, is what shows that the map moved to the liked
  // marker. With no cluster about, the pin stands alone.
  await expect(pin(page, 'rm-lamp')).toBeInViewport();
  await expect(page.locator('[data-testid="map-cluster"]')).toHaveCount(0);
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2.png');
  // The marker belongs to this map, so opening must leave it in storage; the next test covers the
  // opposite case.
  expect(await page.evaluate(() => window.localStorage.getItem('likedMarker'))).not.toBeNull();
});

test('a liked marker of another map is removed and the map opens at its own region', async ({ page }) => {
  await start(page, { idMap: 'elsewhere', idMarker: 'gone', screen: '', image: '' });
  await openReportMap(page);
  // Removal follows the loading of the map, so storage is polled and not read once.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('likedMarker'))).toBeNull();
});

test('the filter sheet hides and shows markers by state and type', async ({ page }) => {
  await start(page);
  await openReportMap(page);
  await expect(pin(page, 'ip-namesti')).toBeVisible();
  await openPanelRow(page, 'filter');
  await expect(onTop(page, 'marker-filter2')).toBeVisible();
  await settled(page);
  const on = { thumb: '#f4f3f4', track: '#0bc621' };
  const off = { thumb: '#f4f3f4', track: '#3e3e3e' };
  // Each switch starts on, which makes the single click on the master switch a change to off.
  await expect.poll(() => switchColours(onTop(page, 'marker-filter-all'))).toEqual(on);
  await onTop(page, 'marker-filter-all').click();
  await settled(page);
  // One state and one type stand for the rest: the master switch must have turned off both groups,
  // not only itself.
  for (const id of ['marker-filter-all', 'marker-filter-state-state-new', 'marker-filter-type-type-sight'])
    await expect.poll(() => switchColours(onTop(page, id))).toEqual(off);
  await settledScreenshot(page, '.tmp/shots/map2-filter.png');
  await onTop(page, 'marker-filter-close').click();
  // Clusters are counted as well as pins, since markers left over could hide inside one.
  await expect(page.locator('[data-testid^="map-pin-"], [data-testid="map-cluster"]')).toHaveCount(0);
  await openPanelRow(page, 'filter');
  // Only this type is switched on again, and nothing here turns the state switch back on. The
  // imported point returns all the same, while the reported lamp stays hidden.
  await onTop(page, 'marker-filter-type-type-sight').click();
  await expect.poll(() => switchColours(onTop(page, 'marker-filter-type-type-sight'))).toEqual(on);
  await onTop(page, 'marker-filter-close').click();
  await expect(pin(page, 'ip-namesti')).toBeVisible();
  await expect(pin(page, 'rm-lamp')).toHaveCount(0);
});

test("an imported point's star makes it the liked marker, shown on Home, and switches the segments", async ({
  page,
  request,
}) => {
  await start(page);
  await openReportMap(page);
  await pin(page, 'ip-namesti').click();
  await expect(onTop(page, 'marker-imported-title')).toHaveText('Náměstí T. G. Masaryka');
  await onTop(page, 'marker-imported-star').click();
  // The caption now offers to remove the point from the favourites, which shows that the star took
  // effect.
  await expect(onTop(page, 'marker-imported-caption')).toHaveText('Odebrat z oblíbených');
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-imported.png');
  // The change of segments must also reach the server, and that request goes out some time after
  // the click, so the log is polled.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((r) => r.operation === 'restUpdateNotificationSegments'),
    )
    .toBe(true);
  // The stored value is compared as text, so it must be a JSON array holding this one segment and
  // nothing else.
  expect(await page.evaluate(() => window.localStorage.getItem('segments'))).toBe('["Kultura"]');
  // The open sheet is closed before the next pin is pressed, so that it does not lie over the map.
  await onTop(page, 'marker-imported-close').click();
  await pin(page, 'rm-lamp').click();
  await expect(onTop(page, 'marker-view-description')).toHaveText('Lampa před školou nesvítí už přes týden.');
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-reported.png');
  await onTop(page, 'marker-view-close').click();
  await withHooks(page, async ({ navigate }) => navigate('Home'));
  await expect(onTop(page, 'liked-marker')).toBeVisible();
});

for (const width of [412, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 860 } });
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`every row of an imported point, with its chevron, stays inside its card, also with a long address and web address (${colorScheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await start(page);
        await openReportMap(page);
        await onTop(page, 'map-search-field').fill('tržnice');
        await onTop(page, 'map-result-ip-trznice').click();
        await expect(onTop(page, 'marker-imported-title')).toHaveText('Tržnice Příbram', { timeout: 5000 });
        await expect(onTop(page, 'imported-row-address')).toContainText('vchod z Pražské ulice');
        await expect(onTop(page, 'imported-row-web')).toBeVisible();
        // The card is the limit for the rows, which is stricter than the window. The card's own
        // edges are checked first, between 0 and the window width, since rows inside a card that
        // itself ran off the screen would prove little.
        const card = (await onTop(page, 'marker-imported-view').boundingBox())!;
        expect(card.x).toBeGreaterThanOrEqual(0);
        expect(card.x + card.width).toBeLessThanOrEqual(width);
        expect(
          await rowsOutside(page, 'imported-row-', { left: card.x, right: card.x + card.width }),
        ).toEqual([]);
        await settled(page);
        await settledScreenshot(page, `.tmp/shots/map2-imported-long-${width}-${colorScheme}.png`);
      });
    }
  });
}

test('zoomed in, a long press opens the form; a report with two photos is stored and shown', async ({
  page,
  request,
}) => {
  await start(page);
  await openReportMap(page);
  // Taken once and used for each press and wheel turn, so they all aim at the same point on the
  // screen.
  const center = await mapCenter(page);
  // A right click raises the contextmenu event, the one Leaflet also uses for a long press. At the
  // starting zoom it must bring the hint to zoom in and not the form.
  await page.mouse.click(center.x, center.y, { button: 'right' });
  await expect(onTop(page, 'marker-form-zoom')).toBeVisible();
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-zoom-hint.png');
  await onTop(page, 'marker-form-zoom-close').click();
  // Four turns of the wheel bring the map close enough for the form. Each is given 400 ms to take
  // effect, because turns in quick succession may be merged into fewer zoom steps. Leaflet zooms
  // about the pointer, so it is put back on the centre each time.
  for (let step = 0; step < 4; step++) {
    await page.mouse.move(center.x, center.y);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(400);
  }
  await page.mouse.click(center.x, center.y, { button: 'right' });
  await expect(onTop(page, 'marker-form')).toBeVisible();
  await onTop(page, 'marker-form-type-toggle').click();
  await onTop(page, 'marker-form-type-option-type-lamp').click();
  await onTop(page, 'marker-form-description').fill('Nesvítí lampa u parku');
  for (const name of ['a.png', 'b.png']) {
    await onTop(page, 'marker-form-add-photo').click();
    // The wait for the file chooser is set up before the click that opens it; started afterwards,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await onTop(page, 'marker-form-library').click();
    await (await chooser).setFiles(await photo(request, name));
    // The previews are numbered from 0, so a.png is photo 0 and b.png is photo 1. Waiting for each
    // one keeps the second choice from starting too early.
    await expect(onTop(page, `marker-form-photo-${name === 'a.png' ? 0 : 1}`)).toBeVisible();
  }
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-form.png');
  // Holds the reply back by 1200 ms so that the uploading state lasts long enough to be seen and
  // photographed.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/app/createMapMarker', delayMs: 1200 },
  });
  await onTop(page, 'marker-form-send').click();
  await expect(onTop(page, 'marker-form-uploading')).toBeVisible();
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-form-uploading.png');
  await expect(onTop(page, 'marker-form-done')).toBeVisible();
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-form-done.png');
  // Nothing is pressed here: the confirmation has to go away by itself.
  await expect(onTop(page, 'marker-form-done')).toBeHidden();

  const { uploads } = await (await request.get(`${EMULATOR}/__emulator/forms`)).json();
  // One upload is expected for each photo. Entries with other presets are left out of the count.
  expect(uploads.filter((u: { preset: string }) => u.preset === 'zmwxtjtme')).toHaveLength(2);
  // The new report's id is not known beforehand, so the pin is found by its prefix. Exactly one
  // match also shows that the report was not added twice.
  const newPin = page.locator('[data-testid^="map-pin-report-"]');
  await expect(newPin).toHaveCount(1);
  await newPin.click();
  await expect(onTop(page, 'marker-view-description')).toHaveText('Nesvítí lampa u parku');
});

test('when the create request fails the form comes back filled', async ({ page, request }) => {
  await start(page);
  await openReportMap(page);
  const center = await mapCenter(page);
  for (let step = 0; step < 4; step++) {
    await page.mouse.move(center.x, center.y);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(400);
  }
  // The zooming above is needed for this press to bring up the form and not the hint.
  await page.mouse.click(center.x, center.y, { button: 'right' });
  await onTop(page, 'marker-form-type-toggle').click();
  await onTop(page, 'marker-form-type-option-type-road').click();
  await onTop(page, 'marker-form-description').fill('Díra v chodníku');
  // Set only after the form is filled in, and for the create request alone, so the map itself
  // loads as usual.
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/app/createMapMarker', status: 500 } });
  await onTop(page, 'marker-form-send').click();
  await expect(onTop(page, 'marker-form-error')).toBeVisible();
  await settled(page);
  await settledScreenshot(page, '.tmp/shots/map2-form-error.png');
  // The field's value is compared, not its text content. A form that came back new and empty would
  // fail here, and the user would have lost the description.
  await expect(onTop(page, 'marker-form-description')).toHaveValue('Díra v chodníku');
});
