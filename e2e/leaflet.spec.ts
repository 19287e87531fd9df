/*
 * Exercises the leaflet viewer: paging by arrows, swipe and slider, the areas that light up for a
 * moment, zoom, and the replies that are short or fail. Each test enters through openRegistration
 * and then taps a leaflet tile by its visible title. The counter text, such as 2/4, is the main
 * sign of which page is current, and most steps wait for it before going on. Replies are altered
 * either in the browser, by rewriting the response, or in the emulator, by setting a fault; both
 * must be in place before the tile is tapped.
 */
import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';

/**
 * Jumps to the screen through the page's test hooks instead of tapping through menus. Home is
 * awaited first, so the navigation starts from a loaded app.
 */
async function openRegistration(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async ({ navigate }) => navigate('Registration'));
  await expect(onTop(page, 'content-screen-Registration')).toBeVisible();
}

test('a tile opens a leaflet whose areas light up; arrows, swipe and slider page it; taps open the modal and the detail', async ({
  page,
}) => {
  await openRegistration(page);
  await page.getByText('Leták města').filter({ visible: true }).last().click();
  await expect(onTop(page, 'leaflet-screen')).toBeVisible();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');
  // The lit state is short-lived, so it is checked and photographed straight after the counter. It
  // must then vanish by itself within four seconds.
  await expect(page.getByTestId('leaflet-lit')).toHaveCount(1);
  await settledScreenshot(page, '.tmp/shots/leaflet-lit.png');
  await expect(page.getByTestId('leaflet-lit')).toHaveCount(0, { timeout: 4000 });
  await settledScreenshot(page, '.tmp/shots/leaflet-unlit.png');

  await onTop(page, 'leaflet-next').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('2/4');
  // Turning to another page lights its areas afresh, although those of page 1 have already gone
  // out.
  await expect(page.getByTestId('leaflet-lit')).toHaveCount(1);
  await onTop(page, 'leaflet-previous').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');

  // A swipe: once the arrow's animation has come to rest, the pager scrolls by one page width.
  const pagerOffset = () =>
    onTop(page, 'leaflet-page-page-1').evaluate((element) => {
      // Climbs from the page to its nearest ancestor that really scrolls sideways: content wider
      // than its box by more than 1 px, which allows for rounding, and overflow-x of auto or
      // scroll. With no such ancestor the result is undefined and the poll for 0 fails.
      let node: HTMLElement | null = element as HTMLElement;
      while (
        node &&
        !(node.scrollWidth > node.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(node).overflowX))
      )
        node = node.parentElement;
      return node?.scrollLeft;
    });
  // The scroll below is relative, so starting it in mid-animation would land between pages.
  await expect.poll(pagerOffset).toBe(0);
  // The same climb is written out again because this function is sent to the browser and cannot
  // call a helper defined in the test.
  await onTop(page, 'leaflet-page-page-1').evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (
      node &&
      !(node.scrollWidth > node.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(node).overflowX))
    )
      node = node.parentElement;
    node?.scrollBy({ left: node.clientWidth });
  });
  await expect(onTop(page, 'leaflet-counter')).toHaveText('2/4', { timeout: 5000 });

  // The slider: dragged to the end, the counter follows; released, the pager moves there.
  const box = (await onTop(page, 'leaflet-slider').boundingBox())!;
  // The drag starts with the counter at 2/4. Four evenly spread stops lie at 0, 1/3, 2/3 and 1 of
  // the width, so a third along is the second one. The end point stays 1 px inside the box.
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
  await expect(onTop(page, 'leaflet-counter')).toHaveText('4/4');
  await page.mouse.up();
  await expect(onTop(page, 'leaflet-page-page-4')).toBeInViewport();

  await onTop(page, 'leaflet-area-page-4-0').click();
  await expect(page.getByTestId('screen-modal').filter({ visible: true })).toHaveCount(1);
  await settledScreenshot(page, '.tmp/shots/leaflet-modal.png');
  await page.getByTestId('screen-modal-close').filter({ visible: true }).first().click();

  // Three steps back lead from 4 through 3 and 2 to page 1, whose area opens a detail screen where
  // the one on page 4 opened a modal.
  await onTop(page, 'leaflet-previous').click();
  await onTop(page, 'leaflet-previous').click();
  await onTop(page, 'leaflet-previous').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');
  await onTop(page, 'leaflet-area-page-1-1').click();
  await expect(onTop(page, 'leaflet-detail')).toBeVisible();
  await expect(onTop(page, 'leaflet-detail-link')).toContainText('Více o trhu');
  await settledScreenshot(page, '.tmp/shots/leaflet-detail.png');
});

// Paging and the page count must not depend on the pictures: the second page still counts and can
// be reached.
test('the leaflet whose second page picture is missing still opens', async ({ page }) => {
  await openRegistration(page);
  await page.getByText('Neúplný leták').filter({ visible: true }).last().click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/2');
  await onTop(page, 'leaflet-next').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('2/2');
});

test('a pinch (Ctrl and the wheel) zooms a leaflet page', async ({ page }) => {
  await openRegistration(page);
  await page.getByText('Leták města').filter({ visible: true }).last().click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');
  const pageFrame = onTop(page, 'leaflet-page-page-1');
  const before = (await pageFrame.locator('img').first().boundingBox())!;
  // The wheel event goes to whatever lies under the pointer, so the page is hovered first.
  // Browsers report a trackpad pinch as a wheel event with Ctrl held, which is what the next lines
  // imitate.
  await pageFrame.hover();
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  // The picture's width on screen is the measure of zoom: one 400 px wide before must grow past
  // 560 px.
  await expect
    .poll(async () => (await pageFrame.locator('img').first().boundingBox())!.width)
    .toBeGreaterThan(before.width * 1.4);
  await settledScreenshot(page, '.tmp/shots/leaflet-zoomed.png');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('a leaflet of one page stays on it when its slider is dragged', async ({ page }) => {
      // The town leaflet as the server sends it, cut to its first page.
      await page.route('**/app/getLeaflet', async (route) => {
        // The real reply is fetched and only its page list is cut, so every other field keeps the
        // shape the server gives it. The route is set before the leaflet is opened, or the full
        // list would arrive.
        const reply = (await (await route.fetch()).json()) as { leaflet: { pages: unknown[] } };
        await route.fulfill({
          json: { ...reply, leaflet: { ...reply.leaflet, pages: reply.leaflet.pages.slice(0, 1) } },
        });
      });
      await openRegistration(page);
      await page.getByText('Leták města').filter({ visible: true }).last().click();
      await expect(onTop(page, 'leaflet-counter')).toHaveText('1/1');
      const box = (await onTop(page, 'leaflet-slider').boundingBox())!;
      // With one page the slider has nowhere to go. The drag runs almost from edge to edge, and
      // the counter is checked both while the button is down and after release, since the two
      // moments may be handled apart.
      await page.mouse.move(box.x + 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
      await expect(onTop(page, 'leaflet-counter')).toHaveText('1/1');
      await page.mouse.up();
      await expect(onTop(page, 'leaflet-counter')).toHaveText('1/1');
      await expect(onTop(page, 'leaflet-page-page-1')).toBeInViewport();
      await expect(page.getByTestId('leaflet-lit')).toHaveCount(0, { timeout: 4000 });
      await settledScreenshot(page, `.tmp/shots/leaflet-one-page-${colorScheme}.png`);
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a leaflet that cannot be had says so and goes back (${colorScheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme });
    // The fault is set before the tile is tapped so that the leaflet request meets it.
    await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/app/getLeaflet', status: 404 } });
    await openRegistration(page);
    await page.getByText('Leták města').filter({ visible: true }).last().click();
    await expect(onTop(page, 'leaflet-failed-title')).toHaveText('Něco se nepovedlo');
    await expect(page.getByTestId('leaflet-loading')).toHaveCount(0);
    // Waits for the web fonts, so the picture does not catch fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await settledScreenshot(page, `.tmp/shots/leaflet-failed-${colorScheme}.png`);
    await onTop(page, 'leaflet-failed-back').click();
    await expect(onTop(page, 'content-screen-Registration')).toBeVisible();
    // The fault is held by the emulator and outlives this page, so it is removed for the requests
    // that follow.
    await request.delete(`${EMULATOR}/__emulator/fault`);
  });
}
