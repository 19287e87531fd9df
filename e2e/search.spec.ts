/*
 * Checks the search opened from the header: what a typed query matches and where a tapped hit
 * leads. Hits come as screens, components and notifications, each kind under its own test id, and
 * the tests narrow them by the text they show. Nobody signs in here, so the app is used as a guest
 * throughout.
 */
import { expect, onTop, test, settledScreenshot } from './fixtures';

async function openSearch(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await onTop(page, 'header-search').click();
  await expect(onTop(page, 'search-screen')).toBeVisible();
}

test('the header button opens the search; "PRIHL" finds "Přihláška" and opens its screen', async ({
  page,
}) => {
  await openSearch(page);
  const field = onTop(page, 'search-field');
  await field.fill('PR');
  // Two letters bring up no screen, although "Přihláška" begins with them once case and accents
  // are folded; the five letters typed next do.
  await expect(page.getByTestId('search-result-screen')).toHaveCount(0);
  await field.fill('PRIHL');
  // A locator is looked up anew at each use, so the same one serves for the click after the query
  // has been changed and typed again.
  const hit = page.getByTestId('search-result-screen').filter({ hasText: 'Přihláška' });
  await expect(hit).toHaveCount(1);
  // A letter without a decomposition does not fold: "lodz" misses "Łódź", "łod" finds it.
  await field.fill('lodz');
  await expect(page.getByTestId('search-result-component')).toHaveCount(0);
  await field.fill('łod');
  await expect(page.getByTestId('search-result-component').filter({ hasText: 'Łódź' })).toHaveCount(1);
  await settledScreenshot(page, '.tmp/shots/search-results.png');
  await field.fill('PRIHL');
  await hit.click();
  await expect(onTop(page, 'content-screen-Registration')).toBeVisible();
});

test('a guest tapping a residents-only screen goes to sign in', async ({ page }) => {
  await openSearch(page);
  await onTop(page, 'search-field').fill('obyvatele');
  const residents = page.getByTestId('search-result-screen').filter({ hasText: 'Pro obyvatele' });
  await expect(residents).toHaveCount(1);
  await residents.click();
  await expect(onTop(page, 'signin-screen')).toBeVisible();
});

test('a notification hit opens the in-app view in the dark theme, with no report', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSearch(page);
  await onTop(page, 'search-field').fill('vánoční');
  const hit = page.getByTestId('search-result-notification').filter({ hasText: 'Vánoční trh' });
  await expect(hit).toHaveCount(1);
  await settledScreenshot(page, '.tmp/shots/search-dark.png');
  await hit.click();
  await expect(page.getByTestId('in-app-notification')).toBeVisible();
  // The card stays white in the dark theme too. toHaveCSS compares the computed value, which the
  // browser writes as rgb().
  await expect(page.getByTestId('in-app-card')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await settledScreenshot(page, '.tmp/shots/search-notification-dark.png');
  await page.getByTestId('in-app-close').click();
  await expect(page.getByTestId('in-app-notification')).toHaveCount(0);
});
