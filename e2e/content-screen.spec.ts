/*
 * Loads the home screen in a browser and checks what it draws at rest, then its drawer, its
 * scrolling header image, its voice-over switch and the card of a stored liked marker. Each test
 * opens the root page itself, so none depends on what another left behind. Positions come from
 * bounding boxes and are polled after an action, so a movement has time to finish.
 */
import type { Page } from '@playwright/test';

import { expect, test, settledScreenshot } from './fixtures';

const homeScreen = (page: Page) => page.getByTestId('content-screen-Home');

/** The left edge of the drawer panel: below 0 while it rests off screen, 0 once it is open. */
const panelLeft = async (page: Page) =>
  (await page.getByTestId('drawer-panel').boundingBox())?.x ?? Number.NaN;

test('the home screen draws its header, groups and tab bar without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('screen-header')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Domů');
  await expect(page.getByTestId('group-grp-home-welcome')).toContainText('Vítejte v Pelwinu');
  await expect(page.getByTestId('tab-bar')).toContainText('Akce');
  await expect(page.getByTestId('header-image-box')).toBeVisible();
  await settledScreenshot(page, 'test-results/content-screen.png');
  expect(consoleErrors).toEqual([]);
});

test('the menu button opens the drawer and a tap on the content closes it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // A missing panel gives NaN, which fails this comparison and the later ones too, so a panel that
  // is not drawn cannot pass for a closed one.
  expect(await panelLeft(page)).toBeLessThan(0);
  await page.getByTestId('header-menu').click();
  await expect.poll(() => panelLeft(page)).toBe(0);
  await expect(page.getByTestId('drawer-content')).toContainText('Akce');
  await settledScreenshot(page, 'test-results/content-screen-drawer.png');
  // Playwright would aim at the middle of the scrim by default; the offset of 370 puts the tap far
  // to the right, away from the panel that opens at the left edge.
  await page.getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
  await expect.poll(() => panelLeft(page)).toBeLessThan(0);
  expect(consoleErrors).toEqual([]);
});

test('scrolling carries the header image away with the content', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  const imageTop = async () => (await page.getByTestId('header-image-box').boundingBox())?.y ?? Number.NaN;
  const resting = await imageTop();
  // Wheel events go to whatever lies under the pointer, so it has to be over the content first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 100);
  // Zero digits of precision allows a difference below 0.5: an image resting at 60 must end within
  // half a pixel of -40.
  await expect.poll(imageTop).toBeCloseTo(resting - 100, 0);
  expect(consoleErrors).toEqual([]);
});

test('the voice-over switch flips and keeps its value', async ({ page }) => {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  const toggle = page.getByTestId('header-voice-over');
  const stored = () => page.evaluate(() => localStorage.getItem('voiceOver'));
  // A first start stores "OFF".
  await expect.poll(stored).toBe('OFF');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect.poll(stored).toBe('ON');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect.poll(stored).toBe('OFF');
});

test('a liked marker saved on the device shows its card on the home screen', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'likedMarker',
      JSON.stringify({ idMap: 'map-town', idMarker: 'marker-square', screen: 'Events', image: '' }),
    );
  });
  await page.goto('/');
  await expect(page.getByTestId('liked-marker')).toContainText('Akce');
});
