/*
 * Walks a developer build from the environment list to a running app, and checks through the
 * emulators' request logs which servers were really asked. The screen shows what was chosen; the
 * logs show that the other environments were left alone. Tests that claim an empty log clear every
 * log before they open a page. The last test opens the ordinary build instead and expects it to
 * stay on production.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import settings from './settings';
import {
  clearRequestLog,
  expect,
  ORIGINS,
  requestLog,
  ROOT_MODE_URL,
  test,
  settledScreenshot,
} from './fixtures';

// Root mode: a developer build chooses the environment, then any app of the platform there.

const originOf = (name: keyof typeof settings.emulatorPorts) =>
  `http://127.0.0.1:${settings.emulatorPorts[name]}`;
const TEST = originOf('test');

const appButtons = (page: Page) => page.getByTestId('app-chooser').getByRole('button');

/** The first screen of a started app. */
const appScreen = (page: Page) => page.locator('[data-testid^="content-screen-"]').first();

async function clearLogs(request: APIRequestContext) {
  // Every origin is cleared, not only the one under test, because requests left in any log would
  // break the checks that expect it empty.
  for (const origin of ORIGINS) await clearRequestLog(request, origin);
}

test('choosing "test" lists its apps, filters them and runs the chosen one on the test servers', async ({
  page,
  request,
  consoleErrors,
}) => {
  await clearLogs(request);
  await page.goto(ROOT_MODE_URL);
  const chooser = page.getByTestId('environment-chooser');
  await expect(chooser.getByRole('button')).toHaveText(['production', 'test', 'dev']);
  await settledScreenshot(page, 'test-results/root-environments.png');

  await chooser.getByText('test', { exact: true }).click();
  await expect(page.getByTestId('app-chooser')).toBeVisible();
  await expect(page.getByTestId('app-filter')).toHaveAttribute('placeholder', 'Filter App Name');
  // Unlike `toHaveText`, which needs the exact list, this lets other apps stand among the four, as
  // long as these come in this order.
  await expect(appButtons(page)).toContainText(['Pelwin', 'Kestrelo', 'Lumira', 'Lumira Junior']);
  await settledScreenshot(page, 'test-results/root-apps.png');

  // Capitals find the same names; a text matching nothing empties the list; clearing restores it.
  await page.getByTestId('app-filter').fill('LUM');
  await expect(appButtons(page)).toHaveText(['Lumira', 'Lumira Junior']);
  await settledScreenshot(page, 'test-results/root-apps-filtered.png');
  await page.getByTestId('app-filter').fill('zzz');
  await expect(appButtons(page)).toHaveCount(0);
  await page.getByTestId('app-filter').fill('lum');
  await expect(appButtons(page)).toHaveText(['Lumira', 'Lumira Junior']);

  await page.getByTestId('app-Lumira').click();
  await expect(appScreen(page)).toBeVisible();
  await settledScreenshot(page, 'test-results/root-app-opened.png');

  // The log is read only after the app's screen is visible, when the requests that start it have
  // been sent.
  const onTest = await requestLog(request, TEST);
  const operations = onTest.map((entry) => entry.operation);
  expect(operations).toEqual(
    expect.arrayContaining(['restGetApps', 'restSignin', 'restGetFingerprint', 'restGetAppData']),
  );
  // `every` is also true for an empty log; the check of the operations above rules that out.
  expect(onTest.every((entry) => entry.status === 200)).toBe(true);
  for (const other of [originOf('production'), originOf('dev')]) {
    expect(await requestLog(request, other)).toEqual([]);
  }
  expect(consoleErrors).toEqual([]);
});

test('each environment answers with its own apps', async ({ page }) => {
  const listed: Record<string, string[]> = {};
  for (const environment of ['production', 'dev'] as const) {
    // Loading the address anew brings back the environment list for the second round.
    await page.goto(ROOT_MODE_URL);
    await page.getByTestId(`environment-${environment}`).click();
    // `allTextContents` does not wait for anything, so the first button has to be there before the
    // names are read.
    await expect(appButtons(page).first()).toBeVisible();
    listed[environment] = await appButtons(page).allTextContents();
  }
  expect(listed.production).toEqual(expect.arrayContaining(['Pelwin', 'Marovia']));
  expect(listed.dev).toEqual(expect.arrayContaining(['Pelwin', 'Dravena']));
  // An app that production lists and dev does not shows that the two lists differ by environment.
  expect(listed.dev).not.toContain('Marovia');
});

test('the address of a shipped build cannot switch it into root mode', async ({ page, request }) => {
  await clearLogs(request);
  // A path without a host is resolved against the configured `baseURL`, not `ROOT_MODE_URL`.
  await page.goto('/?mode=root&runMode=root&environment=test#mode=root');
  await expect(appScreen(page)).toBeVisible();
  // A count of zero would pass at once on a blank page, so the app's screen is awaited first.
  await expect(page.getByTestId('environment-chooser')).toHaveCount(0);
  expect(await requestLog(request, TEST)).toEqual([]);
  // Requests in production's log show that the app did reach a server, so the empty test log means
  // something.
  expect((await requestLog(request, originOf('production'))).length).toBeGreaterThan(0);
});
