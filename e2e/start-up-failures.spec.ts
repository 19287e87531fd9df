/*
 * Breaks the app's start in several ways and checks which screen appears and how the app gets past
 * it. A lost network is played in the browser by aborting requests to the platform's origins,
 * while server errors are planted in the emulator through its fault address. Each break is in
 * place before the goto or reload it is meant for. The later tests start from a good saved copy, a
 * malformed definition or a spoiled account record, and expect the home screen all the same.
 */
import type { Page } from '@playwright/test';

import settings from './settings';
import {
  EMULATOR,
  ORIGINS,
  expect,
  onTop,
  patchPelwin,
  test,
  withHooks,
  settledScreenshot,
} from './fixtures';

/** Every request to the platform's servers fails as it does without a network. */
async function cutServers(page: Page) {
  // An aborted request fails without any status, unlike the planted faults, which answer with one.
  // ORIGINS must not hold the address the page itself comes from, or page.goto would throw.
  for (const origin of ORIGINS)
    await page.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
}

async function restoreServers(page: Page) {
  // unroute finds the handlers by their pattern, so it has to be the same string that cutServers
  // used.
  for (const origin of ORIGINS) await page.unroute(`${origin}/**`);
}

/** The app has drawn its home screen and written its saved copy. */
async function startOnce(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // Without the flush, a reload right after this could come before the copy is stored.
  await withHooks(page, async ({ localStore }) => localStore.flush());
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a cold start without network shows the no-signal screen, and the app once the network is back', async ({
      page,
      context,
    }) => {
      await cutServers(page);
      await page.goto('/');
      await expect(page.getByTestId('no-signal')).toBeVisible();
      await settledScreenshot(page, `.tmp/shots/no-signal-${colorScheme}.png`);
      // The routes come back before the event, so that a start set off by it can reach the
      // servers.
      await restoreServers(page);
      // The browser reports the network's return with its "online" event.
      await context.setOffline(true);
      // The event fires only on a change from offline to online, which is why the context goes
      // offline first. Removing the routes does not touch that state.
      await context.setOffline(false);
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });

    test('a server that answers with an error shows the server-error screen, and a retry recovers', async ({
      page,
      request,
    }) => {
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/app/getAppData', status: 500, body: { error: 'down' }, times: 'always' },
      });
      await page.goto('/');
      await expect(page.getByTestId('error-500')).toBeVisible();
      await settledScreenshot(page, `.tmp/shots/error-500-${colorScheme}.png`);
      // A slow sign-in keeps the pressed retry's loading view up long enough to be seen.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/login/signin2app', delayMs: 1_500 },
      });
      await page.getByTestId('status-retry').click();
      await expect(page.getByTestId('app-loading')).toBeVisible();
      // The first retry gets through the slowed sign-in and then meets the getAppData fault, which
      // is still planted.
      await expect(page.getByTestId('error-500')).toBeVisible();
      // The fault was planted with times 'always', so without this the next retry would fail as
      // well.
      await request.delete(`${EMULATOR}/__emulator/fault`);
      await page.getByTestId('status-retry').click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });
  });
}

// The device never reports the network as lost: only trying again by itself finds the server back.
test.describe('a start that failed picks up the server by itself, without a press', () => {
  // Has to cover the pause between two tries and a whole start after it.
  const PICKED_UP_WITHIN = 15_000;

  test('after the servers were out of reach', async ({ page }) => {
    await cutServers(page);
    await page.goto('/');
    await expect(page.getByTestId('no-signal')).toBeVisible();
    await restoreServers(page);
    await expect(onTop(page, 'content-screen-Home')).toBeVisible({ timeout: PICKED_UP_WITHIN });
  });

  test('after the server answered with errors', async ({ page, request }) => {
    // A 503 from the sign-in leads to the same error-500 screen as the 500 from getAppData in the
    // test above.
    await request.post(`${EMULATOR}/__emulator/fault`, {
      data: { path: '/login/signin2app', status: 503, body: { error: 'down' }, times: 'always' },
    });
    await page.goto('/');
    await expect(page.getByTestId('error-500')).toBeVisible();
    // The screen stays while it tries again in the background.
    await page.waitForTimeout(2_500);
    await expect(page.getByTestId('error-500')).toBeVisible();
    await request.delete(`${EMULATOR}/__emulator/fault`);
    await expect(onTop(page, 'content-screen-Home')).toBeVisible({ timeout: PICKED_UP_WITHIN });
  });
});

test('with a good saved copy and the servers out of reach, the app starts from the copy', async ({
  page,
}) => {
  await startOnce(page);
  await cutServers(page);
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await expect(page.getByTestId('no-signal')).toHaveCount(0);
});

test('a component whose text is a number leaves the rest of the screen drawn', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  const [home, ...others] = definition.screens;
  const [welcome, ...groups] = home.groups;
  const [text, ...rest] = welcome.components;
  // Only the first component of the first group changes. The spreads keep its other fields and the
  // order of components, groups and screens, so the rest of the screen is as it was.
  const broken = { ...welcome, components: [{ ...text, text: 42, text2: 42 }, ...rest] };
  await patchPelwin(request, { screens: [{ ...home, groups: [broken, ...groups] }, ...others] });
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await expect(page.getByText('Vítejte v Pelwinu')).toBeVisible();
  await expect(page.getByText('Akce').first()).toBeVisible();
  await settledScreenshot(page, '.tmp/shots/text-42.png');
  // Drawing the screen is not enough: the number must not cause a logged error either.
  expect(consoleErrors).toEqual([]);
});

for (const [name, spoil] of [
  ['not JSON', 'text'],
  ['not decipherable', 'cipher'],
] as const) {
  test(`a saved account record that is ${name} still reaches the app as the guest`, async ({ page }) => {
    await startOnce(page);
    // This record goes through secureStorage, so it opens properly and fails only when its text,
    // cut off in the middle of a string, is parsed.
    if (spoil === 'text') {
      await withHooks(page, async ({ secureStorage }) =>
        secureStorage.setItem('user-crendials', '{"email": "cut'),
      );
    } else {
      // A record sealed under another key: the browser's cipher refuses to open it.
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            // Opened without a version, so the existing database is used as it stands. startOnce
            // has to run first: if the store "values" did not exist, the transaction would throw.
            const open = indexedDB.open('secure-store');
            open.onsuccess = () => {
              const tx = open.result.transaction('values', 'readwrite');
              tx.objectStore('values').put(
                { iv: new Uint8Array(12), data: new ArrayBuffer(32) },
                'user-crendials',
              );
              // Resolves when the transaction is complete, not when the put succeeds, so the
              // record is in place before the reload.
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(tx.error);
            };
            open.onerror = () => reject(open.error);
          }),
      );
    }
    await page.reload();
    await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    // With no stored user the fallback gives an undefined role, and the check below fails with a
    // plain message instead of a TypeError in the page.
    const role = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').role);
    expect(role).toBe('guest');
    const saved = await withHooks(page, async ({ secureStorage }) => secureStorage.getItem('user-crendials'));
    // The spoiled record has been replaced by the guest account. It is compared with the settings
    // the build was exported with, so both must come from the same file.
    expect(JSON.parse(saved!)).toEqual(settings.guestAccount);
  });
}
