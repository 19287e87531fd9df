/*
 * Presses tiles and cards on the content screens and checks what follows beyond the screen itself:
 * a usage record uploaded at the next start, a spoken label, an unread count and a copied text.
 * The tests on voice-over and sharing prepare the browser with an init script before the first
 * load, because the app finds those conditions when it starts.
 */
import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';

const EVENTS_TILE = 'cmp-home-tile-events';

test('a tile opens its screen and its use reaches the next statistics upload', async ({ page, request }) => {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await onTop(page, EVENTS_TILE).click();
  await expect(onTop(page, 'content-screen-Events')).toBeVisible();
  const recorded = await withHooks(page, async ({ localStore }) => {
    // The record is written to the device in the background; it must land before the reload.
    await localStore.flush();
    return localStore.getCollection<{ idComponent: string }>('ComponentsUsage');
  });
  expect(recorded.map((r) => r.idComponent)).toContain(EVENTS_TILE);

  // The load after a restart uploads what is recorded 5 s later.
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await expect
    .poll(
      async () => {
        // Each upload carries its own list of records, so the lists are flattened into one list of
        // ids. The 10 s limit leaves room for the 5 s delay, which a shorter wait could miss.
        const { uploads } = await (await request.get(`${EMULATOR}/__emulator/usage`)).json();
        return uploads.flatMap((u: { componentsUsageData: { idComponent: string }[] }) =>
          u.componentsUsageData.map((r) => r.idComponent),
        );
      },
      { timeout: 10_000 },
    )
    .toContain(EVENTS_TILE);
});

test('with voice-over on, the first press speaks the label and the second acts', async ({ page }) => {
  // An init script runs before the page's own code on each load, so the app already finds the
  // setting when it starts.
  await page.addInitScript(() => localStorage.setItem('voiceOver', 'ON'));
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await onTop(page, EVENTS_TILE).click();
  await expect
    .poll(() => withHooks(page, async ({ getRecentlySpoken }) => [...getRecentlySpoken()]))
    .toContain('Akce');
  // The label has been spoken by now, yet Home must still be on top; only the second press of the
  // same tile may leave it.
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await onTop(page, EVENTS_TILE).click();
  await expect(onTop(page, 'content-screen-Events')).toBeVisible();
});

test('the bell shows the unread count from the platform', async ({ page }) => {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await expect(onTop(page, 'header-badge')).toHaveText('3');
  await settledScreenshot(page, 'test-results/header-badge.png');
});

test.describe('in a browser without a share sheet', () => {
  // Reading the clipboard back needs a permission that a test page does not have by default.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('an event card copies its text to share and says so', async ({ page }) => {
    // Chromium on Linux offers no share sheet; take it away for certain.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
    await page.goto('/');
    await onTop(page, EVENTS_TILE).click();
    await onTop(page, 'cmp-events-concert').click();
    await expect(page.getByText('Zkopírováno do schránky')).toBeVisible();
    // The pattern is anchored at both ends, so nothing may surround the text: the message, a blank
    // line, then the picture's address, whose port may vary.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Koncert v parku – pátek 19:00, zámecký park\n\nhttp:\/\/127\.0\.0\.1:\d+\/__media\/concert\.png$/,
    );
    await settledScreenshot(page, '.tmp/shots/share-copied.png');
  });
});
